/*
 * Tests the one-to-one battle from the search for an opponent to the solutions, with a fake socket
 * in place of the live one. The function battle registers a controller on that socket; the pages
 * then find it, and events passed to receive move it from stage to stage. Profiles and solutions
 * are requested from a contract server that is reset before each test. The helpers that count
 * answers, pick the winner and derive the learner's outcome are tested directly on parsed rows.
 * Tests that leave a battle running delete its controller in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { NewLiveQuizOneToOneMatchFinderPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { registerTest } from '@modules/test/registerTest';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { ThirdPersonProfileController } from '@ui/common_widgets/profile_card/ThirdPersonProfileController';
import { NewLiveQuizOneToOneController } from '../controller/NewLiveQuizOneToOneController';
import { AnswerState } from '../controller/QuizStage';
import { learnerOutcome, oneToOneResult, playerCounts } from '../helpers/oneToOneResult';
import {
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
  ListenerNewLiveQuizQuestionModel,
} from '../models/ListenerNewLiveQuizModels';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { FakeOneToOneSocket } from '../testing/FakeBattleSocket';
import { NewLiveQuizOneToOneMatchFinderPage } from './NewLiveQuizOneToOnePages';
import { NewLiveQuizOneToOneQuestionPage } from './NewLiveQuizOneToOneQuestionPage';
import {
  NewLiveQuizOneToOneResultPage,
  NewLiveQuizOneToOneSolutionPage,
} from './NewLiveQuizOneToOneResultPage';

const contract = startContractForFile();
const LEARNER = 101;
const OPPONENT = 9201;
// The one-to-one battles' live-quiz ids start here on the contract server.
const PLAYED = 6101;
/**
 * An inline image needs no request and is easy to recognise when it turns up as the opponent's
 * picture.
 */
const OWN_PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const SERVED = 5001;

/**
 * Replaced by each call of battle, and by the Retry test before it clicks.
 */
let socket: FakeOneToOneSocket;

// The language is fixed because names and labels are compared as displayed text, and the user id
// because rows are split into learner and opponent by it.
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  registerTest();
  SharedPref.userID = LEARNER;
  SharedPref.currentLang = 'en';
});

/**
 * One row of the standings. Leaving out q_statuses gives a player whose answers are unknown, which
 * differs from an empty list; extra adds fields such as rank. The total time of 75 seconds is what
 * the result page shows as 01:15.
 */
const standing = (id: number, q_statuses?: number[], extra: object = {}) => ({
  id,
  full_name: id === LEARNER ? 'Aarav' : 'Arjun Mehta',
  q_statuses,
  total_time: 75,
  ...extra,
});
/**
 * One row of the final standings, the event that carries rank and coins; a negative number of
 * coins is a loss.
 */
const final = (id: number, rank: number, coins: number) => ({ id, rank, coins, total_time: 75 });

function battle(): NewLiveQuizOneToOneController {
  socket = new FakeOneToOneSocket();
  // The factory hands out whichever socket the test holds now, so a Retry takes a new one.
  return Get.put(new NewLiveQuizOneToOneController(111, 'भारतीय इतिहास', 'gk', () => socket));
}

describe("a player's counts", () => {
  // Status 1 counts as correct, 2 as incorrect and 3 as skipped, while 0 adds to the total alone.
  // So [1, 2, 3, 1, 0] gives 2, 1 and 1 out of 5. The total is the length of the list, except that
  // a missing or empty list counts as 5 questions.
  it.each([
    ['[1, 2, 3, 1, 0]', [1, 2, 3, 1, 0], { correct: 2, incorrect: 1, skipped: 1, total: 5 }],
    ['no statuses', undefined, { correct: 0, incorrect: 0, skipped: 0, total: 5 }],
    ['an empty list', [], { correct: 0, incorrect: 0, skipped: 0, total: 5 }],
    ['three statuses', [2, 2, 3], { correct: 0, incorrect: 2, skipped: 1, total: 3 }],
  ])('%s', (_case, q_statuses, counts) => {
    expect(playerCounts(ListenerNewLiveQuizLeaderboardModel.fromJson(standing(LEARNER, q_statuses)))).toEqual(
      counts,
    );
  });
});

describe('the winner and the coins', () => {
  // The opponent's row comes first on purpose: the learner has to be found by id, not by position.
  const rows = [standing(OPPONENT, [1]), standing(LEARNER, [2])].map((r) =>
    ListenerNewLiveQuizLeaderboardModel.fromJson(r),
  );
  const finals = (...list: object[]) =>
    list.map((r) => ListenerNewLiveQuizOneToOneFinalLeaderboardModel.fromJson(r as never));

  // Each row gives the final standings, whether the battle is finished, the expected crown, and
  // the coins of learner and opponent. Unfinished battles must show no crown and no coins even
  // when final rows are present, and without a rank of 1 nobody is crowned though the coins still
  // show.
  it.each([
    [
      'the opponent ranked 1',
      finals(final(OPPONENT, 1, 20), final(LEARNER, 2, -10)),
      true,
      'opponent',
      -10,
      20,
    ],
    [
      'the learner ranked 1',
      finals(final(LEARNER, 1, 20), final(OPPONENT, 2, -10)),
      true,
      'learner',
      20,
      -10,
    ],
    ['no rank-1 row', finals(final(LEARNER, 2, 5), final(OPPONENT, 2, 5)), true, undefined, 5, 5],
    ['still waiting', finals(final(LEARNER, 1, 20), final(OPPONENT, 2, -10)), false, undefined, 0, 0],
    ['no final rows', undefined, true, undefined, 0, 0],
  ] as const)('%s', (_case, finalRows, finished, crown, learnerCoins, opponentCoins) => {
    const result = oneToOneResult(LEARNER, rows, finalRows, finished);
    expect([result.crown, result.learnerCoins, result.opponentCoins]).toEqual([
      crown,
      learnerCoins,
      opponentCoins,
    ]);
    // The two players are identified from the ordinary standings, so they are known in the cases
    // without final rows too.
    expect([result.learner?.id, result.opponent?.id]).toEqual([LEARNER, OPPONENT]);
  });
});

describe('the match finder page', () => {
  // Tells the contract server which profile to serve for the opponent, through a route that exists
  // for tests.
  const setOpponent = (body: object) =>
    fetch(`${contract.server.url}/api/__contract/new_live_quiz/one_to_one/opponent`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The level on the ring is the profile's word in lower case; a null profile falls back to
  // medium.
  it.each([
    ['High', 'high'],
    ['Medium', 'medium'],
    ['Low', 'low'],
    [null, 'medium'],
  ])(
    "rings the opponent by a public profile of %s, with the learner's picture for his missing one",
    async (profile, level) => {
      // Has to be set before the opponent arrives, since the profile is requested as a result of
      // that event.
      await setOpponent({ profile });
      SharedPref.userImage = OWN_PICTURE;
      battle();
      try {
        renderOnNavigator(() => <NewLiveQuizOneToOneMatchFinderPage />);
        // This event has no picture, which is the case in which the learner's own picture is shown
        // instead.
        act(() => socket.receive('new_user', { id: OPPONENT, full_name: 'Arjun Mehta' }));
        const opponent = screen.getByTestId('match-opponent');
        await waitFor(() => expect(opponent.dataset['level']).toBe(level));
        // Profiles come by user id, each once.
        expect(Get.isRegistered(ThirdPersonProfileController, String(OPPONENT))).toBe(true);
        expect(Get.isRegistered(ThirdPersonProfileController, String(LEARNER))).toBe(true);
        expect(opponent.querySelector('img')?.getAttribute('src')).toBe(OWN_PICTURE);
      } finally {
        // In a finally block so that the battle is removed even when an expectation fails; force
        // asks for removal regardless of how it was registered.
        Get.delete(NewLiveQuizOneToOneController, { force: true });
      }
    },
  );

  it('shows the error view when the socket cannot connect, and Retry searches again', async () => {
    battle();
    try {
      renderOnNavigator(() => <NewLiveQuizOneToOneMatchFinderPage />);
      act(() => socket.status(SocketConnectionStatus.error));
      await waitFor(() => expect(screen.getByTestId('match-error')).toBeTruthy());
      expect(screen.queryByText('Finding a match')).toBeNull();
      // Must be assigned before the click, because the factory reads the variable when Retry asks
      // for a socket.
      socket = new FakeOneToOneSocket();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The search text returns at once, while the join event is expected only after the new
      // socket reports a connection.
      expect(screen.getByText('Finding a match')).toBeTruthy();
      act(() => socket.status(SocketConnectionStatus.connected));
      await waitFor(() => expect(socket.events('join')).toHaveLength(1));
    } finally {
      Get.delete(NewLiveQuizOneToOneController, { force: true });
    }
  });

  // Profiles are looked up by id, so without one there is no score to draw a ring from; the name
  // must still appear.
  it('shows an opponent without id with no score ring', () => {
    battle();
    try {
      renderOnNavigator(() => <NewLiveQuizOneToOneMatchFinderPage />);
      act(() =>
        socket.receive('new_user', { full_name: 'Arjun Mehta', picture: '/media/users/avatar_4.png' }),
      );
      expect(screen.getByTestId('match-opponent').textContent).toBe('Arjun Mehta');
      expect(screen.getByTestId('match-opponent').querySelector('[data-testid="ring-player"]')).toBeNull();
    } finally {
      Get.delete(NewLiveQuizOneToOneController, { force: true });
    }
  });

  it.each([
    ['a named opponent', { id: OPPONENT, full_name: 'Arjun Mehta' }, 'Arjun Mehta'],
    ['an opponent without a name', { id: OPPONENT }, 'Unknown Name'],
  ])('searches under the ring, then shows %s and counts from 10', async (_case, opponent, players) => {
    // Installed before the battle is created, so that its countdown runs on the fake clock and can
    // be stepped exactly.
    vi.useFakeTimers();
    try {
      // The page takes the registered battle, here one on a fake socket.
      const controller = battle();
      // The arguments match the ones battle passed to the controller, and the identity check
      // further down confirms that the page did not register a second battle.
      renderOnNavigator(() => (
        <NewLiveQuizOneToOneMatchFinderPage
          arguments={new NewLiveQuizOneToOneMatchFinderPageArguments(111, 'भारतीय इतिहास', 'gk')}
        />
      ));
      const page = screen.getByTestId('one-to-one-match');
      expect(page.textContent).toContain('Finding a match');
      expect(screen.getByTestId('match-prize-row').textContent).toBe('100');
      // While searching, eight players circle on the ring; it disappears as soon as an opponent is
      // found.
      expect(screen.getByTestId('match-ring').querySelectorAll('[data-testid="ring-player"]')).toHaveLength(
        8,
      );
      expect(Get.find(NewLiveQuizOneToOneController)).toBe(controller);
      act(() => socket.receive('new_user', opponent));
      expect(screen.queryByTestId('match-ring')).toBeNull();
      // The countdown does not begin with the opponent's arrival: both players are shown for a
      // while first.
      expect(screen.queryByTestId('match-starting')).toBeNull();
      expect(screen.getByTestId('match-learner-name').textContent).toBe('You');
      expect(screen.getByTestId('match-opponent-name').textContent).toBe(players);
      expect(screen.queryByTestId('match-prize-row')).toBeNull();
      expect(screen.getByTestId('match-pot').textContent).toBe('100');
      // Two seconds after the opponent came the count starts at 10, and a further second brings it
      // to 9. The text reads "Starting in10" because textContent joins the label and the number
      // without a space.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('match-starting').textContent).toBe('Starting in10');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('match-countdown').textContent).toBe('9');
    } finally {
      Get.delete(NewLiveQuizOneToOneController, { force: true });
      vi.useRealTimers();
    }
  });
});

describe('the result page', () => {
  // The rows stay in the DOM while hidden, so the test looks for "hidden" in the class name
  // instead of for a missing element. Renaming that class in the stylesheet would break this
  // check.
  const hiddenRows = () =>
    ['result-coins', 'result-times'].map((id) => screen.getByTestId(id).className.includes('hidden'));

  it('waits for the opponent with coins, times and crown hidden, then crowns the winner', () => {
    const controller = battle();
    // The spaces around the name must be gone in the waiting message.
    socket.receive('new_user', { id: OPPONENT, full_name: ' Arjun Mehta ' });
    socket.receive('leaderboard', [standing(OPPONENT, [1, 2, 2, 2, 0]), standing(LEARNER, [1, 2, 3, 1, 2])]);
    // The learner is done but no final standings have come, which is the waiting state.
    socket.receive('user_finished', true);
    renderOnNavigator(() => <NewLiveQuizOneToOneResultPage />);
    expect(screen.getByTestId('result-waiting').textContent).toBe('Please wait for Arjun Mehta to finish');
    expect(hiddenRows()).toEqual([true, true]);
    expect(screen.queryByTestId('winner-crown')).toBeNull();
    // Learner at the left, opponent at the right: [1, 2, 3, 1, 2] holds two correct answers and
    // [1, 2, 2, 2, 0] holds one, each out of 5.
    expect(screen.getByTestId('result-correct').textContent).toBe('2/5Correct1/5');

    // The final standings are what ends the battle here: the controller counts as finished and the
    // hidden rows appear together with the crown.
    act(() => socket.receive('final_leaderboard', [final(LEARNER, 1, 20), final(OPPONENT, 2, -10)]));
    expect(controller.isQuizFinished).toBe(true);
    expect(screen.queryByTestId('result-waiting')).toBeNull();
    expect(hiddenRows()).toEqual([false, false]);
    // This is 20 followed by -10, the two players' coins with no text between them.
    expect(screen.getByTestId('result-coins').textContent).toBe('20-10');
    expect(screen.getByTestId('result-times').textContent).toBe('01:15 mins01:15 mins');
    // Destructuring takes the first avatar in the row, which is the learner's, and the crown must
    // be inside that one.
    const [learnerAvatar] = screen
      .getByTestId('result-players')
      .querySelectorAll('[data-testid="player-avatar"]');
    expect(learnerAvatar!.querySelector('[data-testid="winner-crown"]')).not.toBeNull();
  });

  it('shows a grey avatar and "Unknown Name" without an opponent row, and counts 0/5', () => {
    battle();
    // The only row is the learner's and it has no statuses, so both sides fall back to 0 of 5 and
    // the opponent has neither name nor picture.
    socket.receive('leaderboard', [standing(LEARNER)]);
    renderOnNavigator(() => <NewLiveQuizOneToOneResultPage />);
    expect(screen.getByTestId('result-waiting').textContent).toBe('Please wait for Unknown Name to finish');
    expect(screen.getByTestId('result-players').textContent).toBe('YouUnknown Name');
    expect(screen.getByTestId('result-players').querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByTestId('result-skipped').textContent).toBe('0/5Skipped0/5');
  });

  it('keeps View Solutions disabled until the live-quiz id has come', () => {
    battle();
    renderOnNavigator(() => <NewLiveQuizOneToOneResultPage />);
    // A function, because the attribute has to be read again after the event has changed it.
    const solutions = () => screen.getByTestId('result-solutions').getAttribute('aria-disabled');
    expect(solutions()).toBe('true');
    act(() => socket.receive('live_quiz_id', PLAYED));
    expect(solutions()).toBe('false');
  });
});

describe("the battle's solutions page", () => {
  it('shows a failed request with Retry, which brings the solutions', async () => {
    const controller = battle();
    // A live-quiz id the contract server has solutions for without a battle played over the socket.
    socket.receive('live_quiz_id', SERVED);
    // With times set to 1 the first request fails and the next one is answered normally, so Retry
    // can succeed without further setup.
    await failRoute(contract.server, 'GET /api/v2/live/quiz/solutions/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderOnNavigator(() => <NewLiveQuizOneToOneSolutionPage />);
    // Awaiting the request here means the failure has been handled before the error view is looked
    // for.
    await controller.fetchSolutions();
    expect(await screen.findByTestId('battle-solutions-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() =>
      expect(screen.getByTestId('battle-solution-list').querySelectorAll('li')).toHaveLength(3),
    );
  });
});

describe("the solutions page's language chooser", () => {
  // The last column is the number of language choosers expected: one if the question has both
  // languages, none if there is nothing to switch to.
  it.each([
    ['both languages', { question: 'Q', hindi_question: 'प्र' }, 1],
    ['only Hindi', { hindi_question: 'प्र' }, 0],
  ])('follows the last question in %s', async (_case, texts, choosers) => {
    const controller = battle();
    // The battle's last question, kept after it closed.
    controller.questionState.updateDataAndState(
      ListenerNewLiveQuizQuestionModel.fromJson({ id: 5, index: 5, ...texts, options: [] }),
      ViewState.loaded,
    );
    socket.receive('live_quiz_id', SERVED);
    renderOnNavigator(() => <NewLiveQuizOneToOneSolutionPage />);
    await controller.fetchSolutions();
    await waitFor(() => expect(screen.getByTestId('battle-solution-list')).toBeTruthy());
    expect(screen.queryAllByTestId('quiz-language-pill')).toHaveLength(choosers);
  });
});

describe("the learner's outcome from the standings", () => {
  // Two rows with the opponent first, whose statuses are all correct. Reading the wrong row would
  // therefore show up as a correct answer. Passing another id leaves the standings without the
  // learner.
  const rows = (statuses?: number[], id = LEARNER) => [
    ListenerNewLiveQuizLeaderboardModel.fromJson(standing(OPPONENT, [1, 1])),
    ListenerNewLiveQuizLeaderboardModel.fromJson(standing(id, statuses)),
  ];
  // The question index counts from 1, so with [1, 2] question 1 is correct and question 2
  // incorrect. A status of 0 means unattended, while a learner without a row or without statuses
  // counts as missed.
  it.each([
    ['[1, 2] on question 2', rows([1, 2]), 2, AnswerState.incorrectlyAnswered],
    ['[1, 2] on question 1', rows([1, 2]), 1, AnswerState.correctlyAnswered],
    ['[3] without an index', rows([3]), undefined, AnswerState.missed],
    ['[0, 0] on question 2', rows([0, 0]), 2, AnswerState.unattended],
    ['no statuses', rows(undefined), 1, AnswerState.missed],
    ["standings without the learner's entry", rows([1], 555), 1, AnswerState.missed],
    ['no standings', undefined, 1, AnswerState.missed],
  ])('%s', (_case, standings, index, outcome) => {
    expect(learnerOutcome(standings, LEARNER, index)).toBe(outcome);
  });
});

describe('the question page', () => {
  const QuestionPage = () => <NewLiveQuizOneToOneQuestionPage />;
  // A question event with two options in both languages. The texts parameter replaces both default
  // wordings as a whole, so a caller can leave one language out.
  const ask = (texts: object = { question: 'Who wrote it?', hindi_question: 'किसने लिखा?' }) => ({
    id: 7,
    index: 1,
    ...texts,
    question_type: 'single correct',
    options: [
      { id: 1, option_text: 'Kautilya', hindi_option_text: 'कौटिल्य' },
      { id: 2, option_text: 'Kalidasa', hindi_option_text: 'कालिदास' },
    ],
  });

  it('puts the learner at the left and the opponent at the right, both ranked, and enables Submit on a flag', async () => {
    const controller = battle();
    try {
      // The first page renders nothing and the question page is only registered as a route, so it
      // appears because the controller navigates there when the question arrives.
      renderOnNavigator(() => null, { '/new_live_quiz_one_to_one_question_page': QuestionPage });
      act(() => socket.receive('new_user', { id: OPPONENT, full_name: 'Arjun Mehta' }));
      act(() => socket.receive('question', ask()));
      await waitFor(() =>
        expect(screen.getByTestId('question-text').textContent?.trim()).toBe('Who wrote it?'),
      );
      // The opponent is again sent first, while the row on the page must start with the learner.
      // The ranks are shown as ordinals, 2 as "2nd" and 1 as "1st".
      act(() =>
        socket.receive('leaderboard', [
          standing(OPPONENT, [0], { rank: 1 }),
          standing(LEARNER, [0], { rank: 2 }),
        ]),
      );
      const row = screen.getByTestId('question-players');
      expect(row.firstElementChild?.getAttribute('data-testid')).toBe('player-learner');
      expect(row.lastElementChild?.querySelector('[data-testid="player-opponent"]')).not.toBeNull();
      expect(screen.getByTestId('player-learner').textContent).toBe('2nd');
      expect(screen.getByTestId('player-opponent').textContent).toBe('1st');
      expect(screen.getByTestId('question-time-bar').dataset['left']).toBe('60');
      // Submit is marked disabled through aria-disabled, so the attribute is compared instead of
      // the element's disabled property.
      const submit = screen.getByRole('button', { name: /Submit/ });
      expect(submit.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(screen.getByRole('button', { name: /Kalidasa/ }));
      expect(screen.getByRole('button', { name: /Submit/ }).getAttribute('aria-disabled')).toBe('false');
      // The language switch keeps the flag.
      fireEvent.click(screen.getByTestId('question-language'));
      expect(screen.getByTestId('question-text').textContent?.trim()).toBe('किसने लिखा?');
      // The second option is still flagged although the page now shows Hindi, so switching the
      // language must carry the selection over.
      expect(controller.selectedOptions.map((o) => o.isSelected)).toEqual([false, true]);
      fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
      // The answer sent is the option's position counted from 0, not its id: Kalidasa has id 2 and
      // is sent as 1. The time is 0 because the answer comes within the question's first second.
      expect(socket.events('user_response')).toEqual([{ chosen: 1, time: 0 }]);
    } finally {
      Get.delete(NewLiveQuizOneToOneController, { force: true });
    }
  });

  it('shows a question in Hindi only in Hindi, without the language button', async () => {
    battle();
    try {
      renderOnNavigator(() => null, { '/new_live_quiz_one_to_one_question_page': QuestionPage });
      // Passing just the Hindi text drops the default English one, so the question has a single
      // language even though its options have both.
      act(() => socket.receive('question', ask({ hindi_question: 'भारत की राजधानी?' })));
      await waitFor(() =>
        expect(screen.getByTestId('question-text').textContent?.trim()).toBe('भारत की राजधानी?'),
      );
      // The learner's language is English here, yet the page shows Hindi and offers no switch, as
      // there is no English text to switch to.
      expect(screen.queryByTestId('question-language')).toBeNull();
    } finally {
      Get.delete(NewLiveQuizOneToOneController, { force: true });
    }
  });
});
