/*
 * Checks the players' calculations as pure functions, mostly through tables that pair inputs with
 * an expected result. Nothing is shared between the groups, so each can run alone and in any
 * order. Clip progress and slider positions are checked as inverses of each other, and the
 * mock-live cases pass the opening time in instead of reading the clock. The topic cases also
 * cover what happens to the caller's own list.
 */
import { describe, expect, it } from 'vitest';
import { commonSessionDataForm } from '../models/CommonSessionModel';
import {
  carryChannel,
  channelNotice,
  clipFigures,
  formatPlayerTime,
  hlsClipEnd,
  keepPlayableTopics,
  mockLiveStart,
  seekTarget,
  sliderTarget,
  videoDurationText,
  youtubeVideoId,
} from './sessionMaths';

/**
 * Spreading `false` adds nothing, so an entry made without a channel id has no `channel` key at
 * all.
 */
const entry = (type: string, channelId?: number, name?: string) => ({
  type,
  ...(channelId !== undefined && { channel: { id: channelId, name } }),
});

describe('time texts', () => {
  it.each([
    [75, '01:15'],
    [3725, '01:02:05'],
    [0, '00:00'],
    [-75, '-01:15'],
  ])('%i s reads %s', (seconds, text) => expect(formatPlayerTime(seconds)).toBe(text));

  // Parts below 1 vanish but their separating spaces stay, hence the double and trailing spaces
  // around "45min". A text without three parts is written as it stands.
  it.each([
    ['01:05:30', 'Video . 01hr 05min 30sec'],
    ['00:45:00', 'Video .  45min '],
    ['12', 'Video . 12'],
  ])('the drawer writes %s as "%s"', (duration, text) => expect(videoDurationText(duration)).toBe(text));
});

describe('adaptive-clip maths', () => {
  it('measures a clip of 60–660 at 360 as 50 %, 300 s left and 300 s played', () => {
    // (360 − 60) × 100 / 600 = 50; the slider goes the other way, 25 × 600 / 100 + 60 = 210.
    expect(clipFigures(360, 60, 660)).toEqual({ progress: 50, remainingSeconds: 300, elapsedSeconds: 300 });
    expect(sliderTarget(25, 60, 660)).toBe(210);
  });

  it.each([
    ['an end under 1 s takes the stream length', '00:00:00', 600, 600],
    ['an end under 1 s before the length is known is 0', '00:00:00', undefined, 0],
    ['an end of its own', '00:11:00', 900, 660],
  ])('%s', (_case, endTime, duration, end) => expect(hlsClipEnd(endTime, duration)).toBe(end));

  // Raw values here would be −33.3 and 150 for the last two rows; equal start and end skip the
  // division, which would otherwise be 0 / 0.
  it.each([
    ['end = start', 30, 30, 30, 1],
    ['before the start', 10, 30, 90, 1],
    ['past the end', 120, 30, 90, 100],
  ])('keeps the progress within 1–100: %s', (_case, pos, start, end, progress) =>
    expect(clipFigures(pos, start, end).progress).toBe(progress),
  );

  // The fraction is cut before the step: 75.8 becomes 75, then 45 or 105. Going back from 12 would
  // give −18, so it stops at 0.
  it.each([
    [12.6, -1, 0],
    [12.6, 1, 42],
    [75.8, -1, 45],
    [75.8, 1, 105],
  ] as const)('a 30 s seek from %d (%i) goes to %i', (pos, direction, target) =>
    expect(seekTarget(pos, direction)).toBe(target),
  );

  // 50 × 121 / 100 + 60 is 120.5, which is rounded up.
  it('seeks the YouTube slider 50 on a clip of 60–181 to 121', () =>
    expect(sliderTarget(50, 60, 181)).toBe(121));
});

describe('the mock-live start point', () => {
  const starts = ['09:00:00', '09:20:00', '09:40:00'];
  // Without a zone the text is read as local time, as `mockLiveStart` reads the starts, so the
  // results don't depend on the machine's time zone.
  const at = (time: string) => new Date(`2026-12-27T${time}`);
  // The last start already passed wins: 09:25:10 is 310 s after 09:20:00, and 10:05:00 is 1500 s
  // after 09:40:00.
  it.each([
    ['09:25:10', 1, 310],
    ['08:59:50', 0, 0],
    ['09:20:00', 1, 0],
    ['10:05:00', 2, 1500],
  ])('opened at %s plays topic %i from %i s', (time, topicIndex, offsetSeconds) =>
    expect(mockLiveStart(starts, at(time))).toEqual({ topicIndex, offsetSeconds }),
  );
});

describe('YouTube ids', () => {
  // "not a video" also has 11 characters, so length alone doesn't make a bare id.
  it.each([
    ['https://www.youtube.com/watch?v=AlgebraOne1&t=4', 'AlgebraOne1'],
    ['https://m.youtube.com/shorts/QuadraticA3', 'QuadraticA3'],
    ['https://www.youtube.com/embed/QuadraticB4?start=3', 'QuadraticB4'],
    ['https://youtu.be/AlgebraTwo2', 'AlgebraTwo2'],
    ['PracticeId5', 'PracticeId5'],
    ['https://example.com/watch?v=AlgebraOne1', undefined],
    ['https://youtu.be/short', undefined],
    ['not a video', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, id) => expect(youtubeVideoId(address)).toBe(id));
});

describe('topics and channels', () => {
  it('keeps only the topics that start with a video, in the list the page shares', () => {
    const data = commonSessionDataForm.fromJson({
      resources: [
        { topic_name: 'a', data: [{ type: 'video' }] },
        { topic_name: 'b', data: [{ type: 'text' }, { type: 'video' }] },
        { topic_name: 'c', data: [] },
        { topic_name: 'd', data: [{ type: 'video' }] },
      ],
    });
    const list = data.resources;
    keepPlayableTopics(data);
    // `toBe` checks identity: a new filtered array would leave the page holding the old one.
    expect(data.resources).toBe(list);
    expect(data.resources?.map((t) => t.topicName)).toEqual(['a', 'd']);
  });

  // Ids decide, not names, and both entries need a channel.
  it.each([
    [
      'another channel',
      entry('video', 1),
      entry('video', 2, 'Meera GK'),
      'Next topic is playing from Meera GK',
    ],
    ['the same channel', entry('video', 1), entry('video', 1, 'x'), undefined],
    ['an entry without a channel', entry('video'), entry('video', 2, 'x'), undefined],
  ])('the channel notice for %s', (_case, from, to, text) => expect(channelNotice(from, to)).toBe(text));

  it('carries a chosen channel to the later topics that have it; one without keeps its choice', () => {
    const topics = [
      { data: [entry('video', 1), entry('video', 2)] },
      { data: [entry('video', 3)] },
      { data: [entry('video', 1), entry('video', 3)] },
      { data: [entry('video', 2), entry('video', 1)] },
    ];
    // Entry 1 of topic 0 is channel 2. Topic 1 has a single entry and is skipped, topic 2 lacks
    // the channel and keeps 1, and topic 3 moves to 0.
    expect(carryChannel(topics, [0, 0, 1, 1], 0, 1)).toEqual([1, 0, 1, 0]);
  });
});
