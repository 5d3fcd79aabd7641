/*
 * Checks the quiz list at two levels: the two plain functions that pick a card's action and the
 * quota band, by tables of cases, and the rendered list against a contract server reset before
 * each test. The remaining quiz count is set in SharedPref before each render that depends on it.
 * Quizzes opened from the list land on a small introduction page that records its arguments in a
 * shared array, which is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import type { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { TestType } from '@framework/enum_helper';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { Quizzes } from '../models/CurrentAffairQuizModels';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairsQuizList, quizAction, quotaBand } from './CurrentAffairsQuizList';

const contract = startContractForFile();
/**
 * Spies are put here by the test that makes them, so they are restored even when that test fails
 * halfway.
 */
const spies: MockInstance[] = [];
const opened: NewMockTestIntroductionPageArguments[] = [];

/**
 * Draws nothing and records the arguments on each render, so a test can tell which quiz was opened
 * and how.
 */
function Introduction({ arguments: args }: { arguments: NewMockTestIntroductionPageArguments }) {
  opened.push(args);
  return null;
}

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
  // Emptied in place, because Introduction pushes into this same array.
  opened.length = 0;
});

// splice(0) hands over the spies and empties the list together, so none is restored twice.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe("a quiz card's action", () => {
  // The rows fix the order of precedence. Resume wins over everything, even attempted and locked;
  // an attempted quiz can be taken again without a subscription or an unlock; a subscription then
  // gives start whatever `unlocked` says. Without one, `unlocked` decides, and a quiz with no
  // fields at all counts as locked.
  it.each([
    [{ resume: true, attempted: true, unlocked: false }, false, 'resume'],
    [{ resume: true }, true, 'resume'],
    [{ attempted: true, unlocked: false }, false, 'reattempt'],
    [{ unlocked: false }, true, 'start'],
    [{ unlocked: true }, true, 'start'],
    [{ unlocked: true }, false, 'unlocked'],
    [{ unlocked: false }, false, 'locked'],
    [{}, false, 'locked'],
  ])('of %j, subscribed %s, is %s', (json, subscribed, action) => {
    expect(quizAction(Quizzes.fromJson(json), subscribed)).toBe(action);
  });
});

describe('the quota band', () => {
  // A count below zero is treated like 0. A subscriber gets no band whatever the count, hence
  // undefined.
  it.each([
    [0, false, 'none'],
    [-1, false, 'none'],
    [1, false, 'some'],
    [3, false, 'some'],
    [0, true, undefined],
    [2, true, undefined],
  ])('with %i left and subscribed %s is %s', (left, subscribed, band) => {
    expect(quotaBand(left, subscribed)).toBe(band);
  });
});

function openList() {
  renderOnNavigator(() => <CurrentAffairsQuizList />, {
    [NewMockTestRoute.newMockTestIntroductionPage]: Introduction,
  });
}

/**
 * Looks the card up afresh on each call, so a check made after an unlock reads the card as it is
 * then.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="quiz-card"]')!;

describe('the quiz list', () => {
  it('lists All first with each quiz action, and each kind is fetched once when switching back', async () => {
    SharedPref.remainingQuizCount = 0;
    // The spy has no replacement behaviour, so calls still reach the contract server and are just
    // recorded.
    const calls = vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsAllQuizes');
    spies.push(calls);
    openList();
    expect((await screen.findByTestId('quiz-quota')).textContent).toBe(
      "You can't unlock more Quizzes this month",
    );
    await screen.findByText('Weekly quiz 1');
    expect(within(card('Weekly quiz 1')).getByRole('button').textContent).toBe('Resume');
    expect(within(card('Weekly quiz 2')).getByRole('button').textContent).toBe('Reattempt');
    expect(within(card('Weekly quiz 4')).getByTestId('quiz-unlocked').textContent).toBe('Unlocked');
    expect(within(card('Weekly quiz 5')).getByRole('button').textContent).toBe('Start');
    expect(card('Weekly quiz 5').textContent).toContain('10 ques | ');
    // Both pages of All are fetched without any scroll from the test. The second request may
    // follow the first cards, so the exact list is waited for.
    await waitFor(() =>
      expect(calls.mock.calls).toEqual([
        ['all', '1'],
        ['all', '2'],
      ]),
    );

    fireEvent.click(screen.getByTestId('quiz-kind-daily'));
    expect(await screen.findByText('Daily quiz 3')).toBeTruthy();
    expect(card('Daily quiz 3').textContent).toContain('10 ques | 7 minutes');
    fireEvent.click(screen.getByTestId('quiz-kind-all'));
    await screen.findByText('Weekly quiz 1');
    // Counts the calls for All alone, leaving out those for Daily: still 2 after the return, so
    // the pages already loaded were used again.
    await waitFor(() => expect(calls.mock.calls.filter(([type]) => type === 'all')).toHaveLength(2));
  });

  it('unlocks a locked quiz from its sheet: the badge, the band, and the badge opens the introduction', async () => {
    SharedPref.remainingQuizCount = 1;
    openList();
    expect((await screen.findByTestId('quiz-quota')).textContent).toBe('You can unlock any 1 quizzes');
    await screen.findByText('Weekly quiz 5');
    // A locked quiz has a Start button too, but pressing it opens the sheet and not the
    // introduction.
    fireEvent.click(within(card('Weekly quiz 5')).getByRole('button'));
    const sheet = await screen.findByTestId('quiz-lock-card');
    expect(sheet.textContent).toContain(
      'This is a Premium quiz. Please subscribe or unlock to attempt this\nQuiz!',
    );
    fireEvent.click(within(sheet).getByTestId('quiz-unlock'));
    await waitFor(() => expect(screen.queryByTestId('quiz-lock-card')).toBeNull());
    // One unlock is spent here: the count goes from 1 to 0, the card swaps its Start button for
    // the badge, and the band changes to the used-up wording.
    const badge = await within(card('Weekly quiz 5')).findByTestId('quiz-unlocked');
    expect(screen.getByTestId('quiz-quota').textContent).toBe("You can't unlock more Quizzes this month");
    expect(SharedPref.remainingQuizCount).toBe(0);

    fireEvent.click(badge);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ id: 7605, testType: TestType.digitalCurrentAffairs });
  });

  it('with no free unlocks left the sheet offers only Subscribe', async () => {
    SharedPref.remainingQuizCount = 0;
    openList();
    await screen.findByText('Weekly quiz 5');
    fireEvent.click(within(card('Weekly quiz 5')).getByRole('button'));
    const sheet = await screen.findByTestId('quiz-lock-card');
    // Comparing the full list of button texts also proves that no unlock button is there.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Subscribe']);
  });

  it("shows the server's refusal and changes nothing", async () => {
    // A second reset, after the one in beforeEach, loads the scenario that refuses unlocks. It has
    // to finish before the list opens.
    await resetContractServer(contract.server, 'current_affairs_unlocks_refused');
    SharedPref.remainingQuizCount = 1;
    openList();
    await screen.findByText('Weekly quiz 5');
    fireEvent.click(within(card('Weekly quiz 5')).getByRole('button'));
    fireEvent.click(within(await screen.findByTestId('quiz-lock-card')).getByTestId('quiz-unlock'));
    expect(await screen.findByText("You can't unlock more Quiz today")).toBeTruthy();
    expect(screen.queryByTestId('quiz-lock-card')).toBeNull();
    // The sheet closes on a refusal as well, so what tells it from a success is the card, the band
    // and the count: still Start, and still 1 left.
    expect(within(card('Weekly quiz 5')).getByRole('button').textContent).toBe('Start');
    expect(screen.getByTestId('quiz-quota').textContent).toBe('You can unlock any 1 quizzes');
    expect(SharedPref.remainingQuizCount).toBe(1);
  });

  it('shows a failed first page with Retry, which loads it', async () => {
    // One failure is enough to show the error view; the request sent by Retry then succeeds.
    await failRoute(contract.server, 'GET /api/v3/ca/get-quizzes', { kind: 'status', status: 500, times: 1 });
    openList();
    const error = await screen.findByTestId('quiz-list-error');
    act(() => fireEvent.click(within(error).getByRole('button')));
    expect(await screen.findByText('Weekly quiz 1')).toBeTruthy();
  });
});
