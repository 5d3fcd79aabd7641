/*
 * Checks how far a challenge's bar is filled, which challenges are shown and at which positions,
 * and how a raw record is read. The helper builds a complete record, and each case overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeModel, Challenges } from '../models/hive_cache_models/ChallengeModel';
import { challengeFilledThousandths } from './MonthlyChallengeWidget';

/**
 * The extra fields are spread last, so they win over the defaults; passing undefined for a field
 * blanks it.
 */
const challenge = (extra: object) =>
  Challenges.fromJson({
    id: 1,
    completed: false,
    start_date: '2026-12-01 00:00:00',
    end_date: '2026-12-31 23:59:59',
    tooltip_text: 'Any questions count.',
    name: { en: 'Solve 40 questions' },
    target_type: 'questions',
    target: 40,
    reward_type: 'coins',
    reward_value: '50',
    reward_image_url: 'coin.png',
    ...extra,
  });

describe('the challenge rules', () => {
  // Covers the edges: 55 of 40 is capped at full, 1 of 3 is cut to 333, and a target of 0 gives 0
  // instead of a division by zero.
  it.each([
    [13, 40, 325],
    [0, 40, 0],
    [40, 40, 1000],
    [55, 40, 1000],
    [1, 3, 333],
    [5, 0, 0],
  ])('fills a count of %j against %j as %j thousandths', (count, target, filled) => {
    expect(challengeFilledThousandths(count, target)).toBe(filled);
  });

  it.each([
    [{ completed: false, days_left: 0 }, false],
    [{ completed: false }, false],
    [{ completed: false, days_left: 3 }, true],
    [{ completed: true, days_left: 0 }, true],
  ])('shows %j: %j', (fields, shown) => {
    // The first challenge has days left and is shown in every case, so only the second one decides
    // between [0] and [0, 1].
    const model = new ChallengeModel({ challenges: [challenge({ id: 7, days_left: 2 }), challenge(fields)] });
    // The hidden challenges still count in the positions.
    expect(model.visibleChallenges.map((v) => v.position)).toEqual(shown ? [0, 1] : [0]);
  });

  it('reads the defaults, the dates with and without the year, and fails without a name', () => {
    // A null count and an absent days_left both read as 0, while an absent collected stays
    // undefined.
    const read = challenge({ count: null });
    expect([read.count, read.days_left, read.collected]).toEqual([0, 0, undefined]);
    expect([read.startDateString, read.endDateString]).toEqual(['01 Dec', '31 Dec 2026']);
    expect(() => challenge({ name: undefined })).toThrow();
  });
});
