/*
 * Tests the day clamping on its own, then the whole picker opened in a sheet on a navigator. The
 * sheet test holds on to the promise from opening, acts on the calendar and only then awaits it,
 * because it resolves when the sheet closes.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { clampDay, showCalendarDatePicker } from './CalendarDatePicker';

beforeEach(() => resetKit());

/**
 * Takes the month from 1, unlike `Date`, so `day(2026, 3, 10)` is 10 March.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the calendar', () => {
  it.each([
    ['inside the range', day(2026, 3, 10, 15), day(2026, 3, 10)],
    ['before it', day(2026, 2, 27), day(2026, 3, 1)],
    ['after it', day(2026, 4, 2), day(2026, 3, 31)],
    ['on its last day, late', day(2026, 3, 31, 23), day(2026, 3, 31)],
  ])('opens on a day %s moved into the range, at midnight', (_label, initial, shown) => {
    expect(clampDay(initial, day(2026, 3, 1), day(2026, 3, 31))).toEqual(shown);
  });

  it('names its month in Hindi and answers the picked day, and nothing once dismissed', async () => {
    localeStore.updateLocale('hi');
    renderOnNavigator(() => null);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is stored, not awaited, inside `act`: it stays pending until a day is picked
      // below.
      picked = showCalendarDatePicker({
        firstDate: day(2026, 3, 5),
        lastDate: day(2026, 3, 20),
        initialDate: day(2026, 4, 9),
      });
    });
    const calendar = await screen.findByTestId('calendar-date-picker');
    expect(calendar.textContent).toContain('मार्च');
    const cell = (d: string) => calendar.querySelector<HTMLElement>(`[data-day="${d}"]`)!;
    // The initial 9 April lies after the range, so it is clamped to the last day, 20 March.
    expect(cell('2026-03-20').dataset.selected).toBe('true');
    expect(cell('2026-03-04').dataset.disabled).toBe('true');
    expect(cell('2026-03-21').dataset.disabled).toBe('true');
    act(() => cell('2026-03-12').querySelector('button')!.click());
    await expect(picked).resolves.toEqual(day(2026, 3, 12));

    act(() => {
      picked = showCalendarDatePicker({
        firstDate: day(2026, 3, 5),
        lastDate: day(2026, 3, 20),
        initialDate: day(2026, 3, 9),
      });
    });
    // Closing without a pick has to resolve the promise too, or the caller would wait forever.
    act(() => screen.getByTestId('sheet-close').click());
    await expect(picked).resolves.toBeUndefined();
  });
});
