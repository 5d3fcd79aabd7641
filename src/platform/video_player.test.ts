import { describe, expect, it } from 'vitest';
import { HtmlStreamPlayer } from './video_player';

describe('the stream player volume', () => {
  it('leaves a page-muted video muted until a volume is given, then follows it', () => {
    const video = document.createElement('video');
    video.muted = true;
    const player = new HtmlStreamPlayer();
    player.attach(video);
    expect(video.muted).toBe(true);
    player.setVolume(1);
    expect([video.muted, video.volume]).toEqual([false, 1]);
    player.setVolume(0);
    expect(video.muted).toBe(true);
  });

  it('a volume given before the video arrives applies once it is attached', () => {
    const player = new HtmlStreamPlayer();
    player.setVolume(0);
    const video = document.createElement('video');
    player.attach(video);
    expect(video.muted).toBe(true);
  });
});
