/*
 * Exercises the three wheels of the date picker by click, scroll and arrow key, and records each
 * reported date in an array. Comparing that whole array, not just its last entry, also catches
 * extra or repeated reports. Each wheel is found by its test id and its rows by their option role.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WHEEL_ITEM_HEIGHT, WheelDatePicker } from './WheelDatePicker';

function renderPicker(initialDate: Date) {
  const changes: Date[] = [];
  render(
    <WheelDatePicker
      initialDate={initialDate}
      height={288}
      minimumYear={2000}
      maximumYear={2026}
      onDateTimeChanged={(d) => changes.push(d)}
    />,
  );
  const wheel = (name: string) => screen.getByTestId(`wheel-${name}`);
  const pick = (name: string, label: string) =>
    act(() => fireEvent.click(within(wheel(name)).getByRole('option', { name: label })));
  const selected = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
  return { changes, wheel, pick, selected };
}

describe('the wheel date picker', () => {
  it('starts on the given date, with the years of its range', () => {
    const { wheel, selected } = renderPicker(new Date(2016, 11, 27));
    expect([selected('day'), selected('month'), selected('year')]).toEqual(['27', 'Dec', '2016']);
    // Both end years count: 2026 − 2000 + 1 = 27.
    expect(within(wheel('year')).getAllByRole('option')).toHaveLength(27);
    expect(within(wheel('day')).getAllByRole('option')).toHaveLength(31);
  });

  // A day that the new month or year lacks falls back to that month's last day: 31 January becomes
  // 29 February in 2024 but 28 in 2023. The final row shows a change that needs no such
  // adjustment.
  it.each([
    [new Date(2024, 0, 31), 'month', 'Feb', new Date(2024, 1, 29)],
    [new Date(2023, 0, 31), 'month', 'Feb', new Date(2023, 1, 28)],
    [new Date(2024, 1, 29), 'year', '2025', new Date(2025, 1, 28)],
    [new Date(2024, 4, 31), 'month', 'Jun', new Date(2024, 5, 30)],
    [new Date(2024, 4, 15), 'day', '3', new Date(2024, 4, 3)],
  ])('from %s, choosing %s %s gives %s', (start, name, label, expected) => {
    const { changes, pick, wheel } = renderPicker(start);
    pick(name, label);
    expect(changes).toEqual([expected]);
    // Day 0 of the following month is the last day of this one, so February 2024 gives 29 rows.
    expect(within(wheel('day')).getAllByRole('option')).toHaveLength(
      new Date(expected.getFullYear(), expected.getMonth() + 1, 0).getDate(),
    );
  });

  it('keeps the time of day of the start date', () => {
    const { changes, pick } = renderPicker(new Date(2016, 11, 27, 9, 41, 5));
    pick('day', '1');
    expect(changes).toEqual([new Date(2016, 11, 1, 9, 41, 5)]);
  });

  it('reports the row a scrolled wheel settles on, once, and nothing for the row it shows already', async () => {
    vi.useFakeTimers();
    try {
      const { changes, wheel } = renderPicker(new Date(2016, 11, 27));
      const month = wheel('month');
      month.scrollTop = 2 * WHEEL_ITEM_HEIGHT + 7;
      fireEvent.scroll(month);
      // The second scroll comes before the first has settled, so only the final position counts: 5
      // px short of row 3, which is April when counted from zero.
      month.scrollTop = 3 * WHEEL_ITEM_HEIGHT - 5;
      fireEvent.scroll(month);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(changes).toEqual([new Date(2016, 3, 27)]);
      // The wheel already shows this row, so settling again must add no second report.
      fireEvent.scroll(month);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(changes).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('moves a wheel by one row with the arrow keys, not beyond its ends', () => {
    const { changes, wheel } = renderPicker(new Date(2000, 0, 1));
    // 2000 is the first year, so this key press reports nothing and the month change is the only
    // entry.
    act(() => fireEvent.keyDown(wheel('year'), { key: 'ArrowUp' }));
    act(() => fireEvent.keyDown(wheel('month'), { key: 'ArrowDown' }));
    expect(changes).toEqual([new Date(2000, 1, 1)]);
  });
});
