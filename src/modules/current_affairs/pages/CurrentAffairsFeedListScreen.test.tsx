/*
 * Runs the day list against the contract server, whose fixtures give each day back from today a
 * known number of articles. The tests step through days with the arrows, recover from a failed
 * range and a failed day, and pick a day in the calendar. They judge by the label of the date bar
 * and the number of rows. The headline rule is checked apart from the screen, as a plain function.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { dayText } from '../../../../server/features/current_affairs/fixtures';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { dayLabel } from '../helpers/feedDays';
import { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairsFeedListScreen, rowHeadline } from './CurrentAffairsFeedListScreen';

const contract = startContractForFile();

// The session and the language are set after the resets, so each test starts signed in and in
// English whatever the one before it did.
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

/**
 * The query form returns an empty array when nothing matches, where getAll would throw; that makes
 * the check for zero rows possible.
 */
const rows = () => screen.queryAllByTestId(/^feed-row-/);

describe('the day list', () => {
  it('opens on the latest day, steps back to the empty day and the first day, and not past today', async () => {
    renderOnNavigator(() => <CurrentAffairsFeedListScreen />);
    // dayText counts days back: 0 is the latest day, 1 the day before, and -1 would be tomorrow.
    await waitFor(() => expect(screen.getByTestId('feed-day').textContent).toBe(dayLabel(dayText(0))));
    expect(rows()).toHaveLength(8);
    expect((screen.getByTestId('feed-day-next') as HTMLButtonElement).disabled).toBe(true);

    // Pairs of days back and articles expected on that day: 3, then none, then 5. Each pass steps
    // back once from the day before it, so the order of the pairs matters.
    for (const [back, count] of [
      [1, 3],
      [2, 0],
      [3, 5],
    ] as const) {
      // Searched anew in each pass, because the date bar is drawn inside the loaded content and
      // not around it.
      fireEvent.click(await screen.findByTestId('feed-day-previous'));
      await waitFor(() => expect(screen.getByTestId('feed-day').textContent).toBe(dayLabel(dayText(back))));
      await waitFor(() => expect(rows()).toHaveLength(count));
    }
    // One step forward from day 3 lands on day 2, which is the empty one again.
    fireEvent.click(screen.getByTestId('feed-day-next'));
    await waitFor(() => expect(screen.getByTestId('feed-day').textContent).toBe(dayLabel(dayText(2))));
    // The empty day still offers its date bar.
    expect(rows()).toHaveLength(0);
  });

  // The range is the first thing the list needs. After one failure, a single Retry has to bring
  // both the range and the rows of its latest day.
  it('shows Retry when the range fails, and the latest day after it', async () => {
    await failRoute(contract.server, 'GET /api/v3/ca/fetch-feed-dates', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderOnNavigator(() => <CurrentAffairsFeedListScreen />);
    const failure = await screen.findByTestId('feed-day-error');
    fireEvent.click(failure.querySelector('button')!);
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  // Here the range succeeds and the day's articles fail; the same error view and the same Retry
  // button have to cover this case too.
  it('shows Retry when a day fails, and that day after it', async () => {
    await failRoute(contract.server, 'GET /api/v3/ca/fetch-feeds', { kind: 'status', status: 500, times: 1 });
    renderOnNavigator(() => <CurrentAffairsFeedListScreen />);
    const failure = await screen.findByTestId('feed-day-error');
    fireEvent.click(failure.querySelector('button')!);
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  it('jumps to a day picked in the calendar, which offers only the days of the range', async () => {
    renderOnNavigator(() => <CurrentAffairsFeedListScreen />);
    await waitFor(() => expect(rows()).toHaveLength(8));
    fireEvent.click(screen.getByTestId('feed-day-calendar'));
    const calendar = await screen.findByTestId('calendar-date-picker');
    // Gives null for a day that the shown month does not contain, which is why the checks below
    // use optional chaining or test the month first.
    const cell = (day: string) => calendar.querySelector<HTMLElement>(`[data-day="${day}"]`);
    // Year and month of the latest day: '2026-12-21' gives '2026-12', so startsWith tells whether
    // another day falls in the same month.
    const month = dayText(0).slice(0, 7);
    expect(cell(dayText(0))?.dataset.selected).toBe('true');
    // Tomorrow and day 12 back lie just outside the range of days 0 to 11. Either may fall in a
    // neighbouring month, where it has no cell to check, hence the condition.
    if (dayText(-1).startsWith(month)) expect(cell(dayText(-1))?.dataset.disabled).toBe('true');
    if (dayText(12).startsWith(month)) expect(cell(dayText(12))?.dataset.disabled).toBe('true');
    // The calendar opens on the current day's month: pick the earliest day of the range shown there
    // (day 2 back has no items). On the first of a month the others are all in the month before.
    let back = [11, 10, 9, 8, 7, 6, 5, 4, 3, 1].find((k) => dayText(k).startsWith(month));
    // On the 5th, days 11 to 5 back belong to the month before, so day 4 back, the 1st, is picked.
    // On the 1st nothing is found: the calendar goes back a month and day 11 back is used.
    if (back === undefined) {
      fireEvent.click(within(calendar).getByRole('button', { name: 'Go to the Previous Month' }));
      back = 11;
    }
    // The cell carries the date, but the button inside it takes the click.
    fireEvent.click(cell(dayText(back))!.querySelector('button')!);
    await waitFor(() => expect(screen.getByTestId('feed-day').textContent).toBe(dayLabel(dayText(back))));
    // Picking a day also closes the calendar, without a further tap.
    expect(screen.queryByTestId('calendar-date-picker')).toBeNull();
    // No exact number, because the picked day depends on the date on which the test runs.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  // The cases cover the preferred headline, the fallback in each direction and neither being
  // present. 'ta' stands for a language that is neither English nor Hindi and follows the Hindi
  // order.
  it.each([
    ['en', { head: 'H', hindi_head: 'ह' }, 'H'],
    ['hi', { head: 'H', hindi_head: 'ह' }, 'ह'],
    ['hi', { head: 'H' }, 'H'],
    ['ta', { hindi_head: 'ह' }, 'ह'],
    ['en', {}, ' '],
  ])('the headline in %s of %o is %j', (lang, json, head) => {
    expect(rowHeadline(CurrentAffairsFeedModel.fromJson({ id: 1, ...json }), lang)).toBe(head);
  });
});
