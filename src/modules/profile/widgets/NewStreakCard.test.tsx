/*
 * Checks how streak data is read from JSON and what the card makes of it: whole-number accuracies,
 * counts, the day label, the bar's percentage and the column order. The tables call the model and
 * the exported helpers directly, so nothing is rendered. The language is shared state in
 * `localeStore`, so the test that changes it puts English back at its end.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { localeStore } from '../../../localisation/LocaleStore';
import { StreakData, Streaks } from '../models/hive_cache_models/StreakData';
import { streakBarPercent, streakColumnEntries } from './NewStreakCard';

const day = (q: unknown, m: unknown = 0) => ({ date: '2026-12-20', question_accuracy: q, watch_accuracy: m });

describe('the streak rules', () => {
  // Fractions are cut, not rounded: 87.6 gives 87 and 72.9 gives 72, and a text is read like a
  // number.
  it.each([
    [87.6, 87],
    ['87.6', 87],
    [72.9, 72],
    ['5', 5],
    [100, 100],
  ])('reads the accuracy %j as %j', (given, read) => {
    expect(Streaks.fromJson(day(given)).questionAccuracy).toBe(read);
  });

  it.each([
    [{ achieved: '5', total_streak_days: 7, current_streak: 4 }, 5],
    [{ achieved: 'x', total_streak_days: 7, current_streak: 4 }, undefined],
    [{ achieved: 5.5, total_streak_days: 7, current_streak: 4 }, undefined],
  ])('reads the counts of %j from their text form', (counts, achieved) => {
    const read = () => StreakData.fromJson({ streaks: [day(1)], ...counts });
    if (achieved === undefined) expect(read).toThrow();
    else expect(read().achieved).toBe(achieved);
  });

  // 0 takes the singular in English, and in Hindi only the one-day label is translated.
  it.each([
    [0, 'en', '0 Day'],
    [1, 'en', '1 Day'],
    [1, 'hi', '1 दिन'],
    [2, 'en', '2 Days'],
    [2, 'hi', '2 Days'],
  ])('names a streak of %j in %s: %j', (current, language, text) => {
    runInAction(() => localeStore.updateLocale(language as 'en' | 'hi'));
    expect(
      new StreakData({ streaks: [], achieved: 0, totalStreakDays: 7, currentStreak: current }).weekDay,
    ).toBe(text);
    runInAction(() => localeStore.updateLocale('en'));
  });

  it.each([
    [3, 6, 50],
    [9, 7, 100],
    [0, 7, 0],
    [4, 0, 0],
  ])('fills %j of %j days as %j percent of the bar', (currentStreak, totalStreakDays, percent) => {
    expect(streakBarPercent({ currentStreak, totalStreakDays })).toBe(percent);
  });

  it('draws entry 0 under "Sun" and entry 1 under "Mon"', () => {
    expect(streakColumnEntries[6]).toBe(0);
    expect(streakColumnEntries[0]).toBe(1);
    // Together with the two checks above, this shows that no entry is drawn twice or left out.
    expect([...streakColumnEntries].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
