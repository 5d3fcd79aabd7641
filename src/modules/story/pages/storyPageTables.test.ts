/*
 * Tables for the pure functions behind the story page: bar values, page turn, content choice,
 * shown highlight and tap zones, plus the story title. Each row gives plain inputs and the
 * expected result, so no page is rendered and no controller is needed. The title cases alone touch
 * shared state, the current locale.
 */
import { describe, expect, it } from 'vitest';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { localeStore } from '../../../localisation/LocaleStore';
import { HighlightModel, ImageModel, StoryModel, VideoModel } from '../models/StoriesModel';
import { storyTitle } from '../widgets/StoriesStrip';
import { barValues, contentKind, pageTurn, shownHighlightIndex, tapZone } from './StoryPage';

describe("a story page's", () => {
  it.each([
    ['the current story, third of five', 2, 2, 2, [1, 1, 0.4, 0, 0]],
    ['a story before the current one', 1, 2, 0, [0, 0, 0, 0, 0]],
    ['a story after it, at its first unseen', 3, 2, 3, [1, 1, 1, 0, 0]],
  ])('bars for %s', (_name, p, storyIndex, shown, want) => {
    // All rows use five bars and a progress of 0.4, which shows up on the current story only. A
    // page before it has empty bars throughout; a page after it has full bars up to its first
    // unseen highlight, which itself is empty.
    expect(barValues(p, storyIndex, shown, 5, 0.4)).toEqual(want);
  });

  it.each([
    [-1, 30, 'right', undefined],
    [-0.5, 15, 'right', undefined],
    [0, -0, 'right', undefined],
    [0.5, -15, 'left', 0.4],
    [0.99, -29.7, 'left', 0.792],
    [1, -30, 'left', undefined],
  ])('turn at offset %f: %f degrees about the %s edge, dim %s', (offset, degrees, origin, dim) => {
    const turn = pageTurn(offset);
    // Compared by closeness because the angle at offset 0 is -0 and others carry rounding.
    expect(turn.degrees).toBeCloseTo(degrees);
    expect(turn.origin).toBe(origin);
    // The dim is 0.8 times the offset, so 0.99 gives 0.792. At 1 it reaches 0.8 and is left out,
    // as it is for offsets of zero or below.
    if (dim === undefined) expect(turn.dim).toBeUndefined();
    else expect(turn.dim).toBeCloseTo(dim);
  });

  // Every video has the same address, so only the id can tell the current one from another.
  const video = (id: number) => new HighlightModel({ id, video: new VideoModel({ url: 'v.mp4' }) });
  it.each([
    ['the current video', video(1), video(1), 'video'],
    ['another video', video(2), video(1), 'none'],
    [
      'a picture',
      new HighlightModel({ id: 3, image: new ImageModel({ url: 'p.jpg' }) }),
      video(1),
      'picture',
    ],
    ['a picture without address', new HighlightModel({ id: 3, image: new ImageModel({}) }), video(1), 'none'],
    ['no highlight', undefined, video(1), 'none'],
  ])('content for %s', (_name, highlight, current, want) => {
    expect(contentKind(highlight, current)).toBe(want);
  });

  it.each([
    [2, 2, 1],
    [1, 2, 0],
    [3, 2, 1],
  ])('highlight on page %i with story %i current', (p, storyIndex, want) => {
    const story = new StoryModel({
      highlights: [new HighlightModel({ seen: true }), new HighlightModel({}), new HighlightModel({})],
    });
    // The first highlight is seen, so page 3 opens on index 1, the first unseen; a highlight
    // without a `seen` value counts as unseen. Page 1 lies before the current story and shows
    // index 0.
    expect(shownHighlightIndex(p, { storyIndex, highlightIndex: 1 }, story)).toBe(want);
  });

  it.each([
    ['en', new TextOnly({ en: 'Daily quiz' }), 'Daily quiz'],
    ['hi', new TextOnly({ en: 'Daily quiz' }), ''],
    ['hi', new TextOnly({ en: 'Results', hi: 'परिणाम' }), 'परिणाम'],
    ['en', undefined, ''],
  ] as const)('title in %s of %j, without the other language', (lang, title, want) => {
    // The locale store is shared by the rows, so each sets its language before reading the title.
    localeStore.updateLocale(lang);
    expect(storyTitle(new StoryModel({ title }))).toBe(want);
  });

  it.each([
    ['the top band', 100, 47, false, 'none'],
    ['just below it, on the left', 100, 48, false, 'previous'],
    ['the right half', 200, 360, false, 'next'],
    ['the bottom band without a button', 300, 700, false, 'next'],
    ['the bottom band with a button', 300, 700, true, 'none'],
    ['just above that band', 10, 660, true, 'previous'],
  ] as const)('tap in %s', (_name, x, y, hasButton, want) => {
    // In a 360 by 720 frame the halves meet at x = 180, and the button band begins below 720 - 60
    // = 660. Both band edges still move the story: y = 48 is already under the top band, and y =
    // 660 is not yet in the bottom one.
    expect(tapZone({ x, y }, { width: 360, height: 720 }, hasButton)).toBe(want);
  });
});
