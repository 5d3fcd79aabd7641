/*
 * Checks the pages that follow a battle's last question: waiting list, result and solutions. The
 * page tests put a real controller in the registry, feed it through a fake socket or the contract
 * server, and then look at what the page draws. The waiting list and the score conversion need no
 * controller and are tested on plain rows. Since the pages find the controller in the registry, it
 * has to be put there before anything is rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { registerTest } from '@modules/test/registerTest';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { FakeBattleSocket } from '../testing/FakeBattleSocket';
import { SharedPref } from '@app/SharedPref';
import { ListenerNewLiveQuizLeaderboardModel } from '../models/ListenerNewLiveQuizModels';
import {
  NewLiveQuizResultPageNew,
  NewLiveQuizSolutionPage,
  UserWaitingList,
  userScoreOf,
  waitingUsersOf,
} from './NewLiveQuizResultPages';

/**
 * One server serves all the tests here; the hook below resets it before each of them.
 */
const contract = startContractForFile();
// The battle the sample code joins; its live-quiz id is its own id.
const BATTLE = 5001;

beforeEach(async () => {
  // The reset is awaited, so no test starts while the server still holds what the previous one
  // changed.
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  registerTest();
});

/**
 * Registers a controller the way the pages expect to find it. Pass a socket to send events
 * afterwards; without one, each call makes its own. An undefined id stands for a battle whose
 * live-quiz id has not come.
 */
function finishedBattle(
  liveQuizId: number | undefined,
  socket = new FakeBattleSocket(),
): NewLiveQuizNewController {
  // The third argument is a factory, so the controller talks to the socket the test holds.
  const controller = new NewLiveQuizNewController(BATTLE, true, () => socket);
  Get.put(controller, { permanent: true });
  controller.liveQuizId = liveQuizId;
  return controller;
}

describe("the battle's solutions page", () => {
  it('shows a failed request with Retry, which brings the solutions', async () => {
    const controller = finishedBattle(BATTLE);
    // Only the first request fails, so the one made by Retry reaches the server's normal answer.
    await failRoute(contract.server, 'GET /api/v2/live/quiz/solutions/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderOnNavigator(() => <NewLiveQuizSolutionPage />);
    // A failed request does not reject here: the await goes on, and the failure shows only in the
    // page's state.
    await controller.fetchSolutions();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The click does not hand back the promise of its request, so the list is polled for until its
    // three solutions are drawn.
    await waitFor(() =>
      expect(screen.getByTestId('battle-solution-list').querySelectorAll('li')).toHaveLength(3),
    );
    expect(screen.getByTestId('app-bar')).toBeTruthy();
  });

  it('without the live-quiz id ends in the failure view, not a loader', async () => {
    const controller = finishedBattle(undefined);
    renderOnNavigator(() => <NewLiveQuizSolutionPage />);
    // With no id the fetch must still settle into the error state; otherwise the page would stay
    // on its loader.
    await controller.fetchSolutions();
    expect(await screen.findByTestId('battle-solutions-error')).toBeTruthy();
  });
});

describe("the battle's result page", () => {
  const LEARNER = 101;
  // Statuses use the socket's numbers: 1 counts as correct and 2 as incorrect, while others, such
  // as 3, count as neither.
  const row = (id: number, rank: number, coins: number, q_statuses: number[]) => ({
    id,
    full_name: `Player ${id}`,
    rank,
    coins,
    q_statuses,
    finished: true,
  });

  // The order matters: the user id decides which row is the learner's own, and the controller
  // takes the socket before the events arrive. Both events come before the render, so the first
  // drawing already has standings and summary and most checks need no waiting.
  function resultOf(rows: object[], summary: object) {
    SharedPref.userID = LEARNER;
    const socket = new FakeBattleSocket();
    finishedBattle(BATTLE, socket);
    socket.receive('leaderboard', rows);
    socket.receive('summary', summary);
    renderOnNavigator(() => <NewLiveQuizResultPageNew />);
  }

  it('shows "-" for the rank and the coins without an own row, and the others on the leaderboard', async () => {
    // Neither row has the learner's id 101, so there is no own row to take rank or coins from.
    resultOf([row(9101, 1, 25, [1, 1, 1]), row(9102, 2, -10, [2, 2, 2])], {});
    expect(screen.getByTestId('battle-rank').textContent).toBe('Rank -');
    expect(screen.getByTestId('battle-coins').textContent).toBe('-');
    // The leaderboard is a lazily loaded view, so it is awaited, unlike the rank and the coins.
    expect((await screen.findByTestId('live-quiz-leaderboard')).textContent).toContain('Player 9101');
  });

  it('draws 3 correct and 1 incorrect of 5 as bars three and one fifth full, beside the own rank', () => {
    resultOf([row(LEARNER, 2, 10, [1, 1, 1, 2, 3])], {
      correct_count: 3,
      incorrect_count: 1,
      questions_count: 5,
    });
    const summary = screen.getByTestId('battle-summary').textContent;
    expect([summary?.includes('3/5'), summary?.includes('1/5')]).toEqual([true, true]);
    // The fill is counted in thousandths: 3 of 5 gives 600, and 1 of 5 gives 200.
    expect(screen.getByTestId('battle-correct-bar').dataset.fill).toBe('600');
    expect(screen.getByTestId('battle-incorrect-bar').dataset.fill).toBe('200');
    expect(screen.getByTestId('battle-rank').textContent).toBe('Rank 2');
    expect(screen.getByTestId('battle-coins').textContent).toBe('10');
  });

  it('keeps View Solution disabled until the live-quiz id has come', () => {
    resultOf([], {});
    // This is the same instance that resultOf registered, already holding an id, which is why the
    // test clears it first.
    const controller = Get.find(NewLiveQuizNewController);
    // Setting the id alone is not relied on to redraw the page; update() announces the change, and
    // act applies the redraw before the next check.
    act(() => {
      controller.liveQuizId = undefined;
      controller.update();
    });
    // A function rather than a stored element, so each check looks at the button as it is then.
    const view = () => screen.getByRole<HTMLButtonElement>('button', { name: 'View Solution' });
    expect(view().disabled).toBe(true);
    act(() => {
      controller.liveQuizId = BATTLE;
      controller.update();
    });
    expect(view().disabled).toBe(false);
  });

  // The last two columns are the expected correct and incorrect counts. In the first case 1 occurs
  // twice and 2 once, giving 2 and 1; the 3 and the 0 add to neither.
  it.each([
    ['[1, 1, 2, 3, 0]', [1, 1, 2, 3, 0], 2, 1],
    ['no statuses', undefined, 0, 0],
  ])('counts a row with %s', (_, q_statuses, correct, incorrect) => {
    // The row has neither name nor rank, so the same check covers the defaults that UserScore
    // gives them.
    const score = userScoreOf(ListenerNewLiveQuizLeaderboardModel.fromJson({ id: 7, q_statuses }));
    expect([score.correctCount, score.incorrectCount, score.name, score.rank]).toEqual([
      correct,
      incorrect,
      'No Name',
      0,
    ]);
  });
});

describe('the solution cards', () => {
  it('mark a right answer "+4.0", a wrong one "4.0", letter the options and switch tabs and language', async () => {
    const controller = finishedBattle(BATTLE);
    // The chooser is offered only when both languages are allowed, and the starting language is
    // fixed so that the explanation is first read in English.
    controller.allowedQuizLanguage = QuizLanguage.all;
    controller.currentQuizLanguage = QuizLanguage.english;
    renderOnNavigator(() => <NewLiveQuizSolutionPage />);
    await controller.fetchSolutions();
    const marks = await screen.findAllByTestId('solution-marks');
    expect(marks.map((m) => [m.textContent, m.getAttribute('data-right')])).toEqual([
      ['+4.0', 'true'],
      ['4.0', 'false'],
      ['4.0', 'false'],
    ]);
    const first = screen.getAllByTestId('battle-solution-card')[0]!;
    expect(first.textContent).toContain('Kautilya');
    // The pattern must match an element's whole text, so option texts that merely contain these
    // letters are not counted.
    expect(
      within(first)
        .getAllByText(/^[A-D]$/)
        .map((tag) => tag.textContent),
    ).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.getByTestId('quiz-language-pill')).toBeTruthy();
    // The button is looked up inside the first card, because every card may carry one of the same
    // name.
    fireEvent.click(within(first).getByRole('button', { name: 'View Solution' }));
    expect(within(first).getByTestId('solution-explanation').textContent).toContain('The answer: Kautilya');
    act(() => controller.changeQuizCurrentLanguage(QuizLanguage.hindi));
    // The open tab stays with its record through the change of language.
    expect(
      within(screen.getAllByTestId('battle-solution-card')[0]!).getByTestId('solution-explanation')
        .textContent,
    ).toContain('उत्तर');
  });
});

describe('the waiting list', () => {
  it('shows each standing: finished with its mark, else the hourglass, a missing name as "Name not found"', () => {
    // The second row has no finished flag and the third no name, so both fallbacks are covered: a
    // missing flag counts as still playing.
    const rows = [
      { id: 1, full_name: 'Rohan Gupta', finished: true },
      { id: 2, full_name: 'Neha Singh' },
      { id: 3, finished: false },
    ].map((row) => ListenerNewLiveQuizLeaderboardModel.fromJson(row));
    render(<UserWaitingList users={waitingUsersOf(rows)} />);
    const items = screen.getByTestId('waiting-list').querySelectorAll('li');
    expect(
      [...items].map((li) => [
        li.textContent,
        li.querySelector('[data-testid="waiting-done"]') ? 'done' : 'hourglass',
      ]),
    ).toEqual([
      ['Rohan Gupta', 'done'],
      ['Neha Singh', 'hourglass'],
      ['Name not found', 'hourglass'],
    ]);
    // A list of many sets no style of its own per row: the style sheet sizes pictures and hourglasses.
    expect(screen.getByTestId('waiting-list').querySelectorAll('[style]')).toHaveLength(0);
    expect(waitingUsersOf(undefined)).toEqual([]);
  });

  it('draws every row in the first render, and starts the hourglasses in the render after it', async () => {
    const rows = waitingUsersOf(
      Array.from({ length: 50 }, (_, i) =>
        ListenerNewLiveQuizLeaderboardModel.fromJson({ id: i, full_name: `P${i}`, finished: i % 2 === 0 }),
      ),
    );
    // The first render is looked at as the page draws it, before React runs the deferred one.
    const actScope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that the finally block can put back exactly what the other tests run with.
    const actEnvironment = actScope.IS_REACT_ACT_ENVIRONMENT;
    actScope.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    // Testing Library's render works inside act, which would also run the deferred render and hide
    // the state checked here; a root made by hand avoids that.
    const root = createRoot(host);
    try {
      // flushSync commits the first render before it returns and leaves the deferred one pending.
      flushSync(() => root.render(<UserWaitingList users={rows} />));
      const slots = () => [...host.querySelectorAll('[data-testid="waiting-hourglass"]')];
      expect(host.querySelectorAll('li')).toHaveLength(50);
      // Even indexes are finished, so 25 of the 50 players are still waiting.
      expect(slots()).toHaveLength(25);
      // An empty box of the hourglass's size, not yet the animation's.
      expect(slots().every((slot) => slot.tagName === 'SPAN' && slot.childElementCount === 0)).toBe(true);
      // The box is a span and the animation's root a div under the same test id, so the tag tells
      // which of them is drawn.
      await waitFor(() => expect(slots().every((slot) => slot.tagName === 'DIV')).toBe(true));
      expect(slots()).toHaveLength(25);
    } finally {
      // This cleanup runs even when a check fails, so neither the list nor the changed act flag
      // reaches the next test.
      root.unmount();
      host.remove();
      actScope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
