/*
 * Pins the change from ordinal to hash form between 9 and 10, and the dash for no rank.
 */
import { describe, expect, it } from 'vitest';
import { pinnedRankText } from './LeaderboardPageView';

describe("the pinned bar's rank", () => {
  it.each([
    [1, '1ST'],
    [2, '2ND'],
    [3, '3RD'],
    [4, '4TH'],
    [9, '9TH'],
    [10, '#10'],
    [11, '#11'],
    [123, '#123'],
    [undefined, '–'],
  ])('of %j reads %j', (rank, text) => {
    expect(pinnedRankText(rank)).toBe(text);
  });
});
