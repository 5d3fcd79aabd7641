/*
 * Pins down the figures and texts the video player shows: clip times and slider positions, quality
 * and speed labels, and YouTube ids. The cases are pure input and output, with the edges (missing
 * text, negative time, empty clip, track without a height) next to the ordinary values.
 */
import { describe, expect, it } from 'vitest';
import type { QualityTrack } from '@platform/video_player';
import {
  clipEnd,
  clipProgress,
  clipSeekTarget,
  formatAudioTime,
  formatClipTime,
  orderTracks,
  speedButtonLabel,
  thumbnailId,
  timeTextSeconds,
  trackItemLabel,
  trackTileLabel,
  youtubeVideoId,
} from './playerMaths';

/**
 * The height doubles as the id, and the width follows from 16:9. A height of 0 makes the automatic
 * track, which the labels show as Auto.
 */
const track = (height: number, bitrate = height * 1000): QualityTrack => ({
  id: height,
  width: Math.round((height * 16) / 9),
  height,
  bitrate,
  frameRate: undefined,
  codecs: undefined,
  mimeType: undefined,
});

describe('clip times', () => {
  // 1:02:03 is 3600 + 120 + 3 = 3723, and a fraction is rounded, not cut: 12.6 gives 13.
  it.each([
    ['75', 75],
    ['1:02:03', 3723],
    ['12.6', 13],
    ['00:10:00', 600],
    [undefined, 0],
    ['', 0], // unreadable: the clip's edge
    ['1:x:03', 0],
  ])('%j is %s seconds', (text, seconds) => {
    expect(timeTextSeconds(text)).toBe(seconds);
  });

  it.each([
    ['00:20:00', 3000, 1200],
    ['00:00:00', 3000, 3000], // an end under a second is no end
    ['0.4', 60, 60],
    [undefined, 60, 60],
  ])('end %j with a %s s video is %s', (end, duration, expected) => {
    expect(clipEnd(end, duration)).toBe(expected);
  });

  it('maps positions and slider values inside a clip of 00:10:00 to 00:20:00', () => {
    expect(clipSeekTarget(50, 600, 1200)).toBe(900);
    // 33.3 percent of the 600 seconds is 199.8, so the target 799.8 becomes 800.
    expect(clipSeekTarget(33.3, 600, 1200)).toBe(800); // rounded up
    expect(clipProgress(900, 600, 1200)).toBe(50);
    // No clamping to 100: (1300 - 600) * 100 / 600 is about 116.67, so a caller that needs a
    // bounded value has to limit it.
    expect(clipProgress(1300, 600, 1200)).toBeCloseTo(116.67, 1); // the stream plays on past E
  });

  it('puts a clip of no length at its start instead of dividing by zero', () => {
    // Without the check for equal ends this would be 0 / 0, which is NaN.
    expect(clipProgress(30, 30, 30)).toBe(0);
  });

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3723, '01:02:03'],
    [-4, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatClipTime(seconds)).toBe(text);
  });

  // Unlike the clip time, the hours are shown even at 0 and are not padded. The fraction is cut
  // off, so 65.9 reads as 65 seconds.
  it.each([
    [0, '0:00:00'],
    [65.9, '0:01:05'],
    [3723, '1:02:03'],
    [36_000, '10:00:00'],
    [-4, '0:00:00'],
  ])('feedback audio: %s seconds read %s', (seconds, text) => {
    expect(formatAudioTime(seconds)).toBe(text);
  });
});

describe('quality tracks and speeds', () => {
  it('shows automatic, 360 and 720 as Auto, 720P, 360P', () => {
    // Reversing gives 720, 360, 0; the last one, the automatic track, then moves to the front.
    const ordered = orderTracks([track(0), track(360), track(720)]);
    expect(ordered.map(trackTileLabel)).toEqual(['Auto', '720P', '360P']);
    expect(ordered.map(trackItemLabel)).toEqual(['Quality (Auto)', 'Quality 720', 'Quality 360']);
  });

  it('drops tracks without a height and keeps a single one', () => {
    // The cast gets an undefined height past the type, which the filter in orderTracks has to
    // handle at run time.
    const noHeight = { ...track(0), height: undefined as unknown as number };
    expect(orderTracks([track(0), noHeight, track(480)]).map(trackTileLabel)).toEqual(['Auto', '480P']);
    expect(orderTracks([track(720)]).map(trackTileLabel)).toEqual(['720P']);
    expect(orderTracks([])).toEqual([]);
  });

  // Whole speeds get one decimal, so 2 reads 2.0x, while 1 is caught before that and reads Normal.
  it.each([
    [1, 'Normal'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [4, '4.0x'],
  ])('speed %s is labelled %s', (speed, label) => {
    expect(speedButtonLabel(speed)).toBe(label);
  });
});

describe('YouTube addresses', () => {
  // The id and the still are found in different ways: the still takes the text after the last
  // slash and removes "watch?v=". A text that is no address comes back whole from both.
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk', 'abcdefghijk', 'abcdefghijk'],
    ['abcdefghijk', 'abcdefghijk', 'abcdefghijk'],
    ['not a video', 'not a video', 'not a video'],
  ])('%s plays %s with the still of %s', (url, id, still) => {
    expect(youtubeVideoId(url)).toBe(id);
    expect(thumbnailId(url)).toBe(still);
  });
});
