import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { buildAppRoutes } from '@shell/routes/AppRouteName';
import { TestRoute } from '@modules/test/test.routes';
import { navigator } from '@framework/Navigator';
import { NavigatorView } from '@framework/NavigatorView';
import { Get } from '@framework/Registry';
import { resetKit } from '../../../../test/kitHarness';
import { registerTest } from '../../registerTest';
import { resetContract } from '../../testing/testSeriesTesting';
import { LeaderBoardController } from '../controller/LeaderBoardController';
import { FullLeaderBoardArguments } from '@app/routes/RouteArgumentRecords';
import { QuizTypes } from '@framework/enum_helper';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  // The boards with the old records' rows: one without a rank, one with nothing to obtain.
  await resetContract(contract.server, 'series_boards_odd_rows');
  signIn(fixtureLearners.aarav);
});

/** Opens the series' board by its route, as the timeline's rank card does. */
async function openBoard(seriesId: number): Promise<void> {
  registerTest();
  navigator.setRoutes({ ...buildAppRoutes(), '/home': { page: () => <div data-testid="home" /> } });
  render(<NavigatorView initialRoute="/home" />);
  act(
    () =>
      void AppRoutes.go(TestRoute.leaderBoardTestPage, {
        arguments: new FullLeaderBoardArguments(seriesId, QuizTypes.Normal, true),
      }),
  );
  await screen.findByTestId('series-leaderboard-page', {}, { timeout: 10_000 });
}

const ranksShown = () =>
  within(screen.getByTestId('board-table'))
    .getAllByTestId('rank-tile')
    .map((tile) => tile.firstElementChild?.textContent);
// The test document lays nothing out: the list tells the sizes a phone screen would.
const scrollToEnd = () => {
  const list = screen.getByTestId('board-list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 100_000 });
  list.scrollTop = 100_000 - 600;
  fireEvent.scroll(list);
};
const pagesAsked = async () =>
  (await lastRequest(contract.server, 'GET', 'v3/testseries-leaderboard/43')).rawQuery;

describe('the series leaderboard page', () => {
  it('shows the podium, the numbered table and his own row, and pages on to the end', async () => {
    await openBoard(43);
    const note = await screen.findByTestId('board-note');
    expect(note.textContent).toBe(
      'This leaderboard shows ranks based on average marks obtained in papers with 200 marks for all the users',
    );
    // The third ranker comes without a rank: the podium skips him, the table shows him last.
    const places = within(screen.getByTestId('board-podium')).getAllByTestId(/^podium-\d$/);
    expect(places.map((p) => p.dataset.testid)).toEqual(['podium-2', 'podium-1', 'podium-3']);
    expect(places.map((p) => p.textContent)).toEqual([
      '2ndअर्जुन191/200',
      '1stIshita193/200',
      '3rdनिखिल186/200',
    ]);
    expect(ranksShown().slice(0, 3)).toEqual(['#4', '#5', '#6']);
    // 21.45 of 60 on a scale of 200 is 71.5: shown as 72.
    expect(screen.getByTestId('board-own-rank').textContent).toBe('#54');
    expect(screen.getByTestId('board-own-marks').textContent).toBe('72/200');

    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('board-table').dataset.rows).toBe('57'));
    scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('board-table').dataset.rows).toBe('72'));
    expect(await pagesAsked()).toBe('page=3&per_page=30');
    // A short page ends the paging: the end of the list asks for nothing more.
    scrollToEnd();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(await pagesAsked()).toBe('page=3&per_page=30');

    const last = ranksShown();
    // Only the rows near the view are mounted; the unranked one closes the table with no number.
    expect(last.length).toBeLessThan(40);
    expect(last.at(-1)).toBe('–');
    // The ranker whose papers had nothing to obtain stands last of the numbered places, with 0 marks,
    // not a broken number.
    expect(last.at(-2)).toBe('#74');
    const tiles = within(screen.getByTestId('board-table')).getAllByTestId('rank-tile');
    expect(tiles.at(-2)?.lastElementChild?.textContent).toBe('0');
    // Three pages and their pictures take a while on a busy machine.
  }, 20_000);

  it.each([
    ['an empty board', 47, 'board-empty'],
    ['a board that fails', 49, 'board-error'],
  ])('%s ends in its own view, not an endless loader', async (_, id, view) => {
    await openBoard(id);
    await screen.findByTestId(view);
    expect(screen.queryByTestId('board-own-row')).toBeNull();
  });

  it('an empty page with his own rank shows an empty list above his row', async () => {
    await openBoard(46);
    expect((await screen.findByTestId('board-own-marks')).textContent).toBe('100/200');
    expect(screen.getByTestId('board-list').childElementCount).toBe(0);
    expect(screen.queryByTestId('board-empty')).toBeNull();
  });

  it('Retry asks again, and leaving the page drops its controller with its paging', async () => {
    await openBoard(49);
    fireEvent.click(
      within(await screen.findByTestId('board-error', {}, { timeout: 3000 })).getByRole('button', {
        name: 'Retry',
      }),
    );
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'GET', 'v3/testseries-leaderboard/49')).rawQuery).toBe(
        'page=1&per_page=30',
      ),
    );
    act(() => AppRoutes.pop());
    await screen.findByTestId('home');
    expect(Get.tryFind(LeaderBoardController, '49')).toBeUndefined();
  });
});
