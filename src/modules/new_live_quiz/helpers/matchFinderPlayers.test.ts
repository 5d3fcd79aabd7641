/*
 * Pins down how a public profile becomes a score ring and how a plain number becomes a level, with
 * the fallbacks for absent or unknown values. Both functions are called directly on small tables
 * of cases.
 */
import { describe, expect, it } from 'vitest';
import { ThirdPersonProfileModel } from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { PredictionScoreLevel as L } from '@framework/enum_helper';
import { levelOf } from '../widgets/MatchRing';
import { profileScore } from './matchFinderPlayers';

/**
 * Without data the key is left out altogether, which differs from having no profile at all. The
 * rank is only a filler that a case could override.
 */
const card = (data: object | undefined) =>
  ThirdPersonProfileModel.fromJson({ status: 'success', ...(data ? { data: { rank: 1, ...data } } : {}) });

describe("a player's score ring from the profile", () => {
  it.each([
    ['no profile yet', undefined, { score: 0, total: 100, level: L.medium }],
    ['a profile without data', card(undefined), { score: 0, total: 100, level: L.medium }],
    [
      '"High" of 200',
      card({ user_score: 168, max_marks: 200, marks_status: 'High' }),
      { score: 168, total: 200, level: L.high },
    ],
    [
      '"Medium"',
      card({ user_score: 55, marks_status: 'Medium' }),
      { score: 55, total: 100, level: L.medium },
    ],
    ['"Low"', card({ user_score: 18, marks_status: 'Low' }), { score: 18, total: 100, level: L.low }],
    [
      'an empty status',
      card({ user_score: 40, marks_status: '' }),
      { score: 40, total: 100, level: L.medium },
    ],
    ['"high" in lower case', card({ marks_status: 'high' }), { score: 0, total: 100, level: L.medium }],
    ['"constructor"', card({ marks_status: 'constructor' }), { score: 0, total: 100, level: L.medium }],
  ])('%s', (_case, profile, ring) => {
    // Status names must match exactly. "constructor" would find an inherited member in a plain
    // object, but the Map finds nothing and falls back to medium.
    expect(profileScore(profile)).toEqual(ring);
  });
});

describe("a placeholder face's level", () => {
  // The cases sit on both sides of the two boundaries: 29 and 30, then 59 and 60.
  it.each([
    [0, L.low],
    [29, L.low],
    [30, L.medium],
    [59, L.medium],
    [60, L.high],
    [99, L.high],
  ])('%i', (value, level) => {
    expect(levelOf(value)).toBe(level);
  });
});
