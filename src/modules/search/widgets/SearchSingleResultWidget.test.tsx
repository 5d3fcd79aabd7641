/*
 * Checks three pure helpers of the chapter row, durationText, avatarSlots and isFeaturedLocked,
 * through inputs and expected results, without rendering a component. The duration texts depend on
 * the locale store, which is set to English before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { resetKit } from '../../../test/kitHarness';
import type { SearchSingleResultTopicVideoViewModel } from '../models/SearchResultViewModel';
import { avatarSlots, durationText, isFeaturedLocked } from './SearchResultChapterRow';

const H = 3_600_000;
const M = 60_000;
const S = 1000;

// Without this the Hindi test would leave its locale behind for tests that expect English units.
beforeEach(() => {
  resetKit();
  localeStore.updateLocale('en');
});

describe('the duration of a video tile', () => {
  it.each([
    [5 * M + 7 * S, '05:07 mins'],
    [H + 2 * M + 3 * S, '01:02:03 hours'],
    [0, '00:00 mins'],
    [125 * H, '125:00:00 hours'],
    [59 * M + 59 * S + 999, '59:59 mins'],
  ])('%i ms is "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it('is in Hindi with the Hindi locale', () => {
    localeStore.updateLocale('hi');
    expect(durationText(5 * M)).toBe('05:00 मिनट');
    expect(durationText(H)).toBe('01:00:00 घंटे');
  });
});

describe('the avatars of the other videos’ teachers', () => {
  it.each([
    [1, [{ left: 0 }]],
    [2, [{ left: 0 }, { left: 22.4 }]],
    [3, [{ left: 0 }, { left: 22.4 }, { left: 44.8 }]],
    [5, [{ left: 0 }, { left: 22.4 }, { left: 44.8, plus: 3 }]],
  ])('%i teachers', (n, slots) => {
    // 0.7 * 32 is a floating-point product, so the offsets are rounded to one decimal before the
    // exact comparison with 22.4 and 44.8.
    expect(avatarSlots(n).map((s) => ({ ...s, left: Math.round(s.left * 10) / 10 }))).toEqual(slots);
  });
});

/**
 * Just premium varies; the helper reads no other field of the video, so the rest is filler that
 * satisfies the type.
 */
const video = (premium: boolean | undefined): SearchSingleResultTopicVideoViewModel => ({
  id: 1,
  duration: 0,
  premium,
  featured: true,
  teacher: {},
});

describe('a featured tile’s lock', () => {
  it.each([
    [true, true, false, true],
    [true, true, undefined, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
    [undefined, true, false, false],
  ])(
    'premium %s in a locked card %s with video access %s: locked %s',
    (premium, cardLocked, access, locked) => {
      expect(isFeaturedLocked(video(premium), cardLocked, access)).toBe(locked);
    },
  );
});
