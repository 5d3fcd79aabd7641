/*
 * Runs the practice controller against a contract server over real requests, and checks both its
 * own state and what the server received. `started` creates a controller and waits until its
 * loading has settled; the tests then pick options, submit and move on as a learner would. Time
 * comes from a variable that the tests advance by hand, so the sent seconds are exact. Sending
 * happens in the background, so checks on the server's lists poll until the entries arrive.
 * Failures are planted on single routes, before the request that should meet them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { PracticeRoute } from '@modules/practice/practice.routes';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import { Platform } from '@platform/Platform';
import type { LocalConnectivity } from '@platform/connectivity';
import { Language } from '@framework/enum_helper';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { registerRoom } from '@modules/room/registerRoom';
import { failRoute } from '../../../test/contractServer';
import { registerPractice } from '../registerPractice';
import { PracticeQuizController, practiceExitRoutes } from './PracticeQuizController';
import { CurrentQuizState } from './PracticeQuizSession';

const contract = startContractForFile();

interface Sent {
  answers: {
    practiceId: number;
    question_id: number;
    option_ids: number[];
    correct: boolean;
    time: number;
  }[];
}

/**
 * Reads back the answers the server has recorded, so the tests check what arrived and not merely
 * what the controller meant to send.
 */
async function sentAnswers(): Promise<Sent['answers']> {
  const res = await fetch(`${contract.server.url}/api/__contract/practice/sent`);
  return ((await res.json()) as { data: Sent }).data.answers;
}

/**
 * The option taps are logged under another module's record, apart from the answers, and so have to
 * be read and awaited on their own.
 */
async function optionLogs(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${contract.server.url}/api/__contract/new_mock_test/sent`);
  return ((await res.json()) as { data: { optionLogs: Record<string, unknown>[] } }).data.optionLogs;
}

/**
 * Milliseconds as the controller sees them; it moves only when a test adds to it.
 */
let clock = 0;

/**
 * Gives back a controller whose loading is over, whether it succeeded, found nothing or failed;
 * the caller checks which.
 */
async function started(count = 5, courseID?: number): Promise<PracticeQuizController> {
  const descriptor = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.english, count, 301);
  // Registered and not just constructed, because resuming replaces the controller and the test
  // then looks up the new one by its class. The last argument reads `clock` at each call, so later
  // changes are seen.
  const controller = Get.put(new PracticeQuizController(descriptor, 'Percentage', courseID, () => clock));
  const settled = [ViewState.loaded, ViewState.noData, ViewState.failure];
  // A failed start ends the wait by itself, because the questions are not loaded then and their
  // state would not settle. The assertion throws until one of the ends is reached, which makes
  // `waitFor` try again.
  await vi.waitFor(() =>
    expect(
      controller.startPracticeState.currentViewState === ViewState.failure ||
        settled.includes(controller.questionsState.currentViewState),
    ).toBe(true),
  );
  return controller;
}

/** Picks the options at these positions of the open question (a second tap of a single moves it). */
function pick(controller: PracticeQuizController, ...positions: number[]): void {
  // Needs loaded questions, which `started` has waited for in the tests that expect them.
  const question = controller.currentQuestionNewData!;
  for (const p of positions) controller.onOptionTap(question.options[p].id, true);
}

beforeEach(async () => {
  // The tests count sent answers from zero, so the server's records must be cleared before each
  // one.
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  registerRoom();
  registerPractice();
  // Set anew for each test, so that time added by one does not reach the next.
  clock = 1_000_000;
});

// The columns are the question's index, the tapped positions, the verdict, the streak, the correct
// count and the positions sent. An exact multiple answer raises the correct count to 1 but leaves
// the streak at 0; one option too few or too many makes it wrong.
describe('verdicts and counts', () => {
  // The short practice: single, HTML single, multiple (correct 0 and 1), integer, single with a passage.
  it.each([
    ['single, right', 0, [1], true, 1, 1, [1]],
    ['single, wrong', 0, [0], false, 0, 0, [0]],
    ['single, second tap moves the choice', 0, [0, 1], true, 1, 1, [1]],
    ['multiple, exact', 2, [0, 1], true, 0, 1, [0, 1]],
    ['multiple, subset', 2, [0], false, 0, 0, [0]],
    ['multiple, superset', 2, [0, 1, 2], false, 0, 0, [0, 1, 2]],
    ['integer, right', 3, [0], true, 1, 1, [0]],
  ])('%s', async (_, at, positions, correct, streak, correctCount, sentPositions) => {
    const c = await started();
    // Jumps straight to the question under test. The furthest index moves along, so the question
    // stands where a learner meets it for the first time and not behind a later one.
    c.currentQuestionIndex = at;
    c.furthestQuestionIndex = at;
    pick(c, ...positions);
    c.submitAnswer();
    expect(c.answerState).toBe(correct ? QuizAnswerState.correct : QuizAnswerState.incorrect);
    expect([c.streakCount, c.attemptedCount, c.correctCount]).toEqual([streak, 1, correctCount]);
    expect(c.currentQuizState).toBe(CurrentQuizState.response);
    expect(c.showAnswerAnimation).toBe(true);
    // The verdict is there at once, but the answer travels in the background, so the server's list
    // is polled.
    await vi.waitFor(async () => expect(await sentAnswers()).toHaveLength(1));
    const [sent] = await sentAnswers();
    const options = c.currentQuestionNewData!.options;
    // Positions are turned into ids only here. After a moved single choice just the last one is
    // sent: tapping 0 and then 1 sends the id at 1.
    expect(sent.option_ids).toEqual(sentPositions.map((p) => options[p].id));
    expect(sent.correct).toBe(correct);
  });

  it('a skip clears the choice, sends nothing and counts nothing; nothing selected leaves Submit idle', async () => {
    const c = await started();
    // With nothing selected, submitting is ignored and the question stays open.
    c.submitAnswer();
    expect(c.currentQuizState).toBe(CurrentQuizState.question);
    pick(c, 2);
    c.skipQuestion();
    expect(c.currentQuestionNewData!.options.some((o) => o.selected)).toBe(false);
    expect([c.streakCount, c.attemptedCount, c.correctCount, c.answerState]).toEqual([
      0,
      0,
      0,
      QuizAnswerState.missed,
    ]);
    c.getNextQuestion();
    await Promise.resolve();
    // Read after the next question has opened, so moving on from a skipped question is covered as
    // well.
    expect(await sentAnswers()).toEqual([]);
  });

  it('a wrong single resets the streak; a multiple-correct answer keeps it; accuracy truncates', async () => {
    const c = await started();
    pick(c, 1);
    c.submitAnswer(); // right: streak 1
    c.getNextQuestion();
    pick(c, 1);
    c.submitAnswer(); // right: streak 2
    c.getNextQuestion();
    pick(c, 0);
    c.submitAnswer(); // multiple, subset: wrong, streak stays
    // Two of three answers are right, which is 66.67 percent and is cut to 66. The wrong multiple
    // answer lowers the accuracy but leaves the streak at 2.
    expect([c.streakCount, c.getAccuracy()]).toEqual([2, 66]);
    c.getNextQuestion();
    pick(c, 0);
    // The fourth question is the integer one, whose only tapped option is right in the fixture.
    // Clearing its flag makes the pick wrong, which shows that the verdict reads the option's own
    // flag. Accuracy is then 2 of 4, or 50.
    c.currentQuestionNewData!.options[0].correct = false;
    c.submitAnswer(); // wrong single: streak back to 0
    expect([c.streakCount, c.correctCount, c.attemptedCount, c.getAccuracy()]).toEqual([0, 2, 4, 50]);
  });
});

describe('moving through the practice', () => {
  it('reviews earlier answers without the animation and never passes the furthest question', async () => {
    const c = await started();
    // There is nothing before the first question, so the index stays 0.
    c.prevResponsePage();
    expect(c.currentQuestionIndex).toBe(0);
    pick(c, 1);
    c.submitAnswer();
    c.getNextQuestion();
    pick(c, 1);
    c.submitAnswer();
    // The learner stands on question 1 with both questions answered, so this goes back to the
    // answered question 0 and shows its response.
    c.prevResponsePage();
    expect([c.currentQuestionIndex, c.showAnswerAnimation, c.currentQuizState]).toEqual([
      0,
      false,
      CurrentQuizState.response,
    ]);
    expect(c.currentQuestionNewData!.options[1].selected).toBe(true);
    c.prevResponsePage();
    expect(c.currentQuestionIndex).toBe(0);
    // Behind the furthest question, moving on returns to an answered one and shows its response,
    // not a fresh question.
    c.getNextQuestion();
    expect([c.currentQuestionIndex, c.currentQuizState]).toEqual([1, CurrentQuizState.response]);
    // A tap while reviewing changes nothing.
    c.onOptionTap(c.currentQuestionNewData!.options[0].id, true);
    expect(c.currentQuestionNewData!.options[0].selected).toBe(false);
    // From the furthest question, once answered, moving on opens a new one and raises both indexes
    // to 2.
    c.getNextQuestion();
    expect([c.currentQuestionIndex, c.furthestQuestionIndex, c.currentQuizState]).toEqual([
      2,
      2,
      CurrentQuizState.question,
    ]);
    // Two answers were submitted, and going back and forth between them has sent nothing more.
    await vi.waitFor(async () => expect(await sentAnswers()).toHaveLength(2));
  });

  it('sends truncated seconds since the opening, and logs taps from the previous one (0 on the first)', async () => {
    const c = await started();
    clock += 1_500;
    pick(c, 0);
    clock += 1_400;
    pick(c, 1);
    c.submitAnswer(); // 2.9 s after the opening
    c.getNextQuestion();
    clock += 3_999;
    pick(c, 1);
    c.submitAnswer();
    await vi.waitFor(async () => expect(await sentAnswers()).toHaveLength(2));
    // The first answer comes 1,500 + 1,400 = 2,900 ms after the opening and is sent as 2; the
    // second comes after 3,999 ms and is sent as 3. Rounding would give 3 and 4.
    expect((await sentAnswers()).map((a) => a.time)).toEqual([2, 3]);
    await vi.waitFor(async () => expect(await optionLogs()).toHaveLength(3));
    const logs = await optionLogs();
    // The first tap has none before it and logs 0. The second follows 1,400 ms later and logs 1,
    // and the tap on the next question comes 3,999 ms after that and logs 3.
    expect(logs.map((l) => l['timer'])).toEqual([0, 1, 3]);
    expect(logs[0]).toEqual({
      test_series_id: 301,
      question_id: null,
      option_id: c.questions[0].options[0].id,
      clicked: true,
      timer: 0,
      test_type: 'topic_quiz',
    });
  });

  it('a timer renders nothing: the views are not rebuilt while time passes', async () => {
    // Only these two functions are faked. `vi.waitFor` moves fake timers forward while it polls,
    // so `started` can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    try {
      const c = await started();
      const version = c.version;
      vi.advanceTimersByTime(5_000);
      expect(c.version).toBe(version);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('the last question ends the practice: the result waits for every answer, and resume starts anew', async () => {
    const c = await started();
    for (let i = 0; i < 5; i++) {
      // Position 1 is right for the single questions, while the integer question has just one
      // option and takes position 0. For the multiple question, 1 alone is only half of the right
      // answer, which explains the 4 correct and 1 incorrect below.
      pick(c, c.currentQuestionNewData!.options.length > 1 ? 1 : 0);
      c.submitAnswer();
      if (i < 4) expect(c.isOnLastQuestion).toBe(false);
      // After the fifth answer this call opens the result page, as there is no next question.
      c.getNextQuestion();
    }
    expect(navigator.top?.name).toBe(PracticeRoute.topicResultPage);
    await vi.waitFor(() => expect(c.resultState.currentViewState).toBe(ViewState.loaded));
    expect(c.resultState.data).toMatchObject({ totalCount: 5, correctCount: 4, incorrectCount: 1 });

    // Kept before resuming, to compare it with the id of the practice that replaces this one.
    const firstId = c.startPracticeState.data!.practiceId;
    c.resumeQuiz();
    expect(c.isClosed).toBe(true);
    // The old controller is closed by now, so the lookup by class has to give its replacement,
    // which loads a practice of its own.
    const next = Get.find(PracticeQuizController);
    expect(next.startDescriptor.isNew).toBe(false);
    await vi.waitFor(() => expect(next.startPracticeState.currentViewState).toBe(ViewState.loaded));
    expect(next.startPracticeState.data!.practiceId).not.toBe(firstId);
    expect(navigator.top?.name).toBe(PracticeRoute.topicQuestionPage);
  });
});

describe('failures end in a visible state', () => {
  it.each([
    ['the start', 'GET /api/v4/practice/start-practice/:id', 'startPracticeState'],
    ['the question list', 'GET /api/v4/practice/questions/:id', 'questionsState'],
  ] as const)('%s fails once: the error view, and Retry loads only what failed', async (_, route, state) => {
    // The route fails one time only, so the first load meets the failure and the retry gets
    // through.
    await failRoute(contract.server, route, { kind: 'status', status: 500, times: 1 });
    const c = await started();
    expect(c[state].currentViewState).toBe(ViewState.failure);
    // Undefined when the start itself failed. When only the questions failed, the same id after
    // the retry shows that the practice was not started again.
    const practiceId = c.startPracticeState.data?.practiceId;
    c.retryLoading();
    await vi.waitFor(() => expect(c.questionsState.currentViewState).toBe(ViewState.loaded));
    if (state === 'questionsState') expect(c.startPracticeState.data?.practiceId).toBe(practiceId);
  });

  it('an empty question list is the empty state', async () => {
    // The count has to be set before the controller exists, because it starts loading when it is
    // created.
    await fetch(`${contract.server.url}/api/__contract/practice/question-count`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 0 }),
    });
    const c = await started();
    expect(c.questionsState.currentViewState).toBe(ViewState.noData);
  });

  it('a lost answer shows the snack bar, stays queued, goes again when the connection returns and counts once', async () => {
    const c = await started();
    await failRoute(contract.server, 'POST /api/v4/practice/submit-response/:id', { kind: 'drop', times: 1 });
    pick(c, 1);
    c.submitAnswer();
    await vi.waitFor(() => expect(snackbars.length).toBe(1));
    // The answer leaves the queue only once it has reached the server, so after the dropped
    // request it is still there, although the learner already sees the response.
    expect(c.answers.size).toBe(1);
    expect(c.currentQuizState).toBe(CurrentQuizState.response);
    // The change of connection sets off the second sending; the test itself calls no retry.
    (Platform.connectivity as LocalConnectivity).set('wifi');
    await vi.waitFor(() => expect(c.answers.size).toBe(0));
    expect(await sentAnswers()).toHaveLength(1);
  });

  it('an answer that cannot be sent ends the result in its error view; Retry sends it and loads the result', async () => {
    const c = await started();
    await failRoute(contract.server, 'POST /api/v4/practice/submit-response/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    pick(c, 1);
    c.submitAnswer();
    // Called without waiting for the answer, so the result has to deal with one that is still on
    // its way and then fails.
    c.initializeAndGoToResultPage();
    await vi.waitFor(() => expect(c.resultState.currentViewState).toBe(ViewState.failure));
    c.retryResult();
    await vi.waitFor(() => expect(c.resultState.currentViewState).toBe(ViewState.loaded));
    // One correct answer in the result shows that the retry sent the waiting answer before it
    // asked for the result.
    expect(c.resultState.data?.correctCount).toBe(1);
  });

  it('without start data, ending asks for no result and the result shows its error', async () => {
    await failRoute(contract.server, 'GET /api/v4/practice/start-practice/:id', 500);
    const c = await started();
    c.initializeAndGoToResultPage();
    // Checked without waiting: with no start data there is no practice to ask about, so the
    // failure is set within the same call.
    expect(c.resultState.currentViewState).toBe(ViewState.failure);
    expect(c.hasStartData).toBe(false);
  });
});

describe('bookmarks and leaving', () => {
  it('a bookmark flips only once the server saved it, and two quick taps send one save', async () => {
    const c = await started();
    // Neither call is awaited before the other, so the second tap arrives while the first save is
    // running. Had both counted, the mark would have flipped back or two saves been sent.
    const first = c.markCurrentQuestion();
    const second = c.markCurrentQuestion();
    await Promise.all([first, second]);
    expect(c.currentQuestionNewData!.marked).toBe(true);
    // The status is a success but the body does not confirm the save, so the next tap must leave
    // the mark as it is.
    await failRoute(contract.server, 'POST /api/v2/save/question', {
      kind: 'status',
      status: 200,
      body: 'none',
    });
    await c.markCurrentQuestion();
    expect(c.currentQuestionNewData!.marked).toBe(true);
    const res = await fetch(`${contract.server.url}/api/__contract/practice/sent`);
    const { data } = (await res.json()) as { data: { saves: unknown[]; saved: number[] } };
    // Holds one entry for the two quick taps, saved under the question's own id.
    expect(data.saves).toEqual([{ question_id: c.questions[0].id, save: 'Y', path: 'practice_quiz' }]);
    expect(data.saved).toEqual([c.questions[0].id]);
  });

  it.each([
    ['the home shell', ['/room', '/topic_question_page', '/topic_result_page'], '/room'],
    [
      'the nearest of two',
      ['/room', '/search_result_page', '/topic_question_page', '/topic_result_page'],
      '/search_result_page',
    ],
    [
      'the first page',
      ['/course_detail_page', '/topic_question_page', '/topic_result_page'],
      '/course_detail_page',
    ],
  ])('leaving the result returns to %s', async (_, stack, target) => {
    const c = await started();
    // The pages are pushed in order, so the last name is the top. Leaving drops the question and
    // result pages and stops at the nearest fitting page: in the second row the search results lie
    // above the room and are reached first.
    for (const name of stack) navigator.push(name);
    c.onBackPressedInResultScreen();
    expect(navigator.top?.name).toBe(target);
    // Pins the length of the exit list, so adding or removing a route there has to be matched
    // here.
    expect(practiceExitRoutes).toHaveLength(6);
  });
});
