/*
 * Drives the feedback player against the local audio service, which keeps the players it creates
 * and a log of their calls. The tests feed position reports by hand and check the resulting
 * percentage, the handover between recordings, the release and the speed cycle.
 */
import { describe, expect, it } from 'vitest';
import { LocalAudioPlayerService } from '@platform/audio_player';
import { Platform } from '@platform/Platform';
import { FeedbackAudio } from './FeedbackAudio';

describe('audio player of a recorded answer', () => {
  function withPlayers(): LocalAudioPlayerService {
    const audio = new LocalAudioPlayerService();
    Platform.set({ audio });
    return audio;
  }

  it('plays the file and turns position reports into percent of the length', async () => {
    const audio = withPlayers();
    const c = new FeedbackAudio(() => {});
    await c.play(undefined);
    // A missing path returns before a player is created.
    expect(audio.created).toHaveLength(0);

    await c.play('/rec/answer1.m4a');
    const player = audio.created[0];
    expect(player.calls).toEqual(['source /rec/answer1.m4a', 'play']);

    player.report(3);
    expect(c.progress).toBe(300); // no length reported yet: divided by 1
    player.report(30, 120);
    // 30 of 120 seconds is 25 percent.
    expect(c.progress).toBe(25);

    await c.playPause();
    expect(player.playing).toBe(false);
    await c.playPause();
    expect(player.playing).toBe(true);

    await c.seekTo(33.3);
    expect(c.progress).toBe(33.3);
    // 33.3 percent of 120 seconds is 39.96, cut to 39 whole seconds for the player, while the
    // shown progress keeps the exact 33.3.
    expect(player.calls.at(-1)).toBe('seek 39');
  });

  it('stops and releases the previous recording before a new one starts', async () => {
    const audio = withPlayers();
    const c = new FeedbackAudio(() => {});
    await c.play('/rec/a.m4a');
    await c.play('/rec/b.m4a');
    const [first, second] = audio.created;
    expect(first.disposed).toBe(true);
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);

    // A late report from the replaced player is ignored; taken, it would have moved the progress
    // to 50.
    first.report(10, 20);
    expect(c.progress).toBe(0);
    expect(c.player).toBe(second);
  });

  it('releases the player once, and leaves the next release alone', async () => {
    const audio = withPlayers();
    const c = new FeedbackAudio(() => {});
    await c.play('/rec/a.m4a');
    c.release();
    // The first call already cleared the player, so this one returns without touching anything.
    c.release();
    expect(audio.created[0].disposed).toBe(true);
    expect(c.player).toBeUndefined();
  });

  it('cycles the speed 1x, 1.5x, 2x, 1x and leaves the rate alone when only asked for 1x', async () => {
    const audio = withPlayers();
    const c = new FeedbackAudio(() => {});
    expect(c.speedText()).toBe('1x');
    await c.play('/rec/a.m4a');
    const player = audio.created[0];
    expect(c.speedText()).toBe('1x');
    // At 1x speedText only returns its text. For the other speeds it also sets the rate.
    expect(player.calls.filter((call) => call.startsWith('rate'))).toEqual([]);

    expect([c.changeSpeed(), c.changeSpeed(), c.changeSpeed()]).toEqual(['1.5x', '2x', '1x']);
    expect(player.rate).toBe(1);
    // Each change sets the rate once itself and then calls speedText, which sets it again for 1.5x
    // and 2x. That gives two calls for each of those and a single one for 1x.
    expect(player.calls.filter((call) => call.startsWith('rate'))).toEqual([
      'rate 1.5',
      'rate 1.5',
      'rate 2',
      'rate 2',
      'rate 1',
    ]);
  });
});
