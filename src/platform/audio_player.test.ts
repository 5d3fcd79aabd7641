/*
 * Drives HtmlAudioPlayer through a real audio element whose events are dispatched by hand, so no
 * media has to load or play. Position reports are collected as pairs and compared in order.
 */
import { describe, expect, it } from 'vitest';
import { HtmlAudioPlayer } from './audio_player';

function element(): HTMLAudioElement {
  const audio = document.createElement('audio');
  // An own property hides the element's read-only duration; it stays configurable so that the test
  // can later swap NaN, reported as undefined, for 61.9, reported as 61.
  Object.defineProperty(audio, 'duration', { configurable: true, value: Number.NaN, writable: true });
  return audio;
}

describe('HtmlAudioPlayer', () => {
  it('reports whole seconds, with no length until the element knows it, and nothing once disposed', async () => {
    const audio = element();
    const player = new HtmlAudioPlayer(audio);
    const reports: [number, number | undefined][] = [];
    player.onPosition((position, duration) => reports.push([position, duration]));

    audio.currentTime = 2.7;
    audio.dispatchEvent(new Event('timeupdate'));
    Object.defineProperty(audio, 'duration', { value: 61.9 });
    audio.dispatchEvent(new Event('durationchange'));
    await player.seek(30.2);
    audio.dispatchEvent(new Event('timeupdate'));
    expect(reports).toEqual([
      [2, undefined],
      [2, 61],
      [30, 61],
    ]);

    await player.dispose();
    audio.dispatchEvent(new Event('timeupdate'));
    expect(reports).toHaveLength(3);
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('sets the rate and the local file as the source', async () => {
    const audio = element();
    const player = new HtmlAudioPlayer(audio);
    await player.setSourceFile('/rec/answer.m4a');
    await player.setRate(1.5);
    // The src property reads back as a full address, hence the match on a part of it.
    expect(audio.src).toContain('/rec/answer.m4a');
    expect(audio.playbackRate).toBe(1.5);
  });
});
