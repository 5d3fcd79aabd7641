/*
 * Runs the post-class quiz flow from start to exit against a contract server and a real navigator
 * stack, with plain stub pages in place of the app's own. Each test opens a session page, builds a
 * controller and starts a quiz through it, then drives the returned flow directly. Results are
 * read from three places: the flow's view states, the requests the server received and the names
 * on the navigator stack. Server, sign-in and orientation are set up again before each test,
 * because the submission count and the orientation check depend on a fresh start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postClassQuiz, postClassQuizIds } from '../../../../server/features/sessions/quiz';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SessionType } from '@app/api_service/models/SessionType';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { LocalOrientation } from '@platform/orientation';
import { Platform } from '@platform/Platform';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { PostSessionQuizModel } from '../models/PostSessionQuizModels';
import { MainSessionController } from './MainSessionController';
import { openPostSessionQuiz } from './PostSessionQuizFlow';

const contract = startContractForFile();
let orientation: LocalOrientation;

/**
 * The stubs render only a marker, so no page starts the quiz clock; a test that needs it calls
 * startQuizClock itself.
 */
const page = (name: string) => () => <div data-testid={name} />;

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
  orientation = new LocalOrientation();
  Platform.set({ orientation });
});

/**
 * The session page is pushed before the quiz starts because leaving the quiz unwinds the stack
 * down to that route and past it. The controller's onInit is not called, so no session clock runs
 * here.
 */
async function startQuiz(json: Record<string, unknown> = postClassQuiz(postClassQuizIds.timeAndWork)) {
  renderOnNavigator(page('home'), {
    '/main_session_page': page('session'),
    '/post_session_quiz_question_page': page('question'),
    '/post_session_quiz_result_page': page('result'),
    '/post_session_quiz_solution_page': page('solution'),
  });
  await act(async () => {
    void navigator.push('/main_session_page');
  });
  const controller = new MainSessionController(new MainSessionPageArguments(9320, SessionType.LIVE_SESSION));
  let started = false;
  await act(async () => {
    started = controller.startPostSessionQuiz(PostSessionQuizModel.fromJson(json));
  });
  return { controller, flow: controller.postSessionQuiz, started };
}

/**
 * Bottom to top, so at(-1) is the page on show.
 */
const names = () => navigator.stack.map((e) => e.name);

describe('the post-class quiz flow', () => {
  // The refusal comes before the quiz is stored, so its state stays idle and the getters fall
  // back: no questions, no next action and zero seconds, even though the JSON has a time.
  it('refuses a quiz without its id', async () => {
    const { started, flow } = await startQuiz({ time: 10, questions: [] });
    expect(started).toBe(false);
    expect(flow.totalQuestionsCount).toBe(0);
    expect(flow.moveToNextQuestion()).toBeUndefined();
    expect(flow.quizTotalSeconds).toBe(0);
  });

  it('moves between the questions, with Submit at the last, and submits every question once', async () => {
    const { flow } = await startQuiz();
    expect(openPostSessionQuiz()).toBe(flow);
    expect(names().at(-1)).toBe('/post_session_quiz_question_page');
    expect(flow.moveToPreviousQuestion()).toBeUndefined();
    expect(flow.questionPagePrimaryCTAText).toBe('Save & Next');
    const first = flow.currentQuestion!.options!;
    // The flow matches selections to its own options by position, not by id, so this list must
    // keep the question's option order.
    flow.updateCurrentQuestionOptions(first.map((o, i) => ({ id: o.id!, isSelected: i === 0 }) as never));
    // The action is asked for again before every move, since each one holds the target number it
    // was made with: 1 to 2, then 2 to 3. At question 3 the same call returns the submission
    // instead.
    act(() => flow.moveToNextQuestion()!());
    act(() => flow.moveToNextQuestion()!());
    expect(flow.questionPagePrimaryCTAText).toBe('Submit');
    await act(async () => flow.moveToNextQuestion()!());
    await waitFor(() => expect(flow.postSessionQuizResultState.currentViewState).toBe(ViewState.loaded));
    expect(names().at(-1)).toBe('/post_session_quiz_result_page');
    const sent = await lastRequest(contract.server, 'POST', 'v2/submit/quiz/response');
    // Questions 2 and 3 were never answered, yet they are sent with attempted false and all their
    // options unclicked.
    expect(sent.body).toEqual({
      quiz_id: postClassQuizIds.timeAndWork,
      questions: [
        {
          id: 1,
          attempted: true,
          time: 0,
          options: [11, 12, 13, 14].map((id) => ({ id, clicked: id === 11 })),
        },
        { id: 2, attempted: false, time: 0, options: [21, 22, 23].map((id) => ({ id, clicked: false })) },
        { id: 3, attempted: false, time: 0, options: [{ id: 31, clicked: false }] },
      ],
    });
    // The result state is already loaded, so this call returns before sending anything and the
    // server still holds one submission.
    await flow.submitQuiz();
    const again = await fetch(`${contract.server.url}/api/__contract/live/sent`);
    expect(
      ((await again.json()) as { data: { quizSubmissions: unknown[] } }).data.quizSubmissions,
    ).toHaveLength(1);
  });

  it('a failed submission may be sent again; solutions are fetched once they are needed, then kept', async () => {
    // Each route fails a single time, so the first call ends in failure and the repeat gets a real
    // answer.
    await failRoute(contract.server, 'POST /api/v2/submit/quiz/response', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await failRoute(contract.server, 'GET /api/v2/topic/quiz/solutions/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const { flow } = await startQuiz();
    await act(async () => flow.submitPostSessionQuiz());
    await waitFor(() => expect(flow.postSessionQuizResultState.currentViewState).toBe(ViewState.failure));
    // Only a loading or loaded state blocks a submission; after a failure the same call sends the
    // answers again.
    await act(async () => flow.submitQuiz());
    expect(flow.postSessionQuizResultState.currentViewState).toBe(ViewState.loaded);
    await act(async () => flow.onTapViewSolution());
    await waitFor(() => expect(flow.postSessionQuizSolutionsState.currentViewState).toBe(ViewState.failure));
    await act(async () => flow.fetchSolutions());
    expect(flow.totalSolutionsCount).toBe(3);
    expect(flow.moveToPreviousSolution()).toBeUndefined();
    act(() => flow.moveToNextSolution()!());
    act(() => flow.moveToNextSolution()!());
    // With three solutions, a step from 3 would ask for number 4, which is out of range, so there
    // is no action.
    expect(flow.moveToNextSolution()).toBeUndefined();
    expect(flow.currentSolution?.id).toBe(3);
  });

  it('logs an option held 2.7 s as 2 s', async () => {
    // Installed before the quiz starts, because starting it creates the option timer's interval.
    // Only the interval functions are faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { flow } = await startQuiz();
      // The interval fires at 1,000 and 2,000 ms and not again before 2,700, so the tap reads 2
      // elapsed seconds.
      vi.advanceTimersByTime(2_700);
      flow.onClickOption({ id: 11, isSelected: true });
      await vi.waitFor(async () => {
        const sent = await lastRequest(contract.server, 'POST', 'v2/log/testseries/questions/event');
        expect(sent.body).toMatchObject({
          test_series_id: 881,
          question_id: 1,
          option_id: 11,
          clicked: true,
          timer: 2,
        });
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('submits once when the clock reaches zero', async () => {
    const { flow } = await startQuiz();
    flow.startQuizClock();
    const now = Date.now();
    // The clock must start before this mock: its start time is the real now, so the next tick sees
    // 660,000 ms elapsed, past the quiz's length.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 11 * 60_000);
    try {
      act(() => flow.tickQuizClock());
      // The first tick submits and clears the clock, so this one returns at once and no second
      // result page is pushed.
      act(() => flow.tickQuizClock());
    } finally {
      clock.mockRestore();
    }
    await waitFor(() => expect(flow.postSessionQuizResultState.currentViewState).toBe(ViewState.loaded));
    expect(names().filter((n) => n === '/post_session_quiz_result_page')).toHaveLength(1);
  });

  it.each([
    ['confirm', 'quiz-sheet-confirm', ['/home']],
    ['cancel', 'quiz-sheet-cancel', ['/home', '/main_session_page', '/post_session_quiz_question_page']],
    ['dismiss', undefined, ['/home', '/main_session_page', '/post_session_quiz_question_page']],
  ])('the leave sheet: %s', async (_, button, stack) => {
    const { flow } = await startQuiz();
    let asked: Promise<void> | undefined;
    act(() => {
      // The promise settles only after the sheet is answered, so it is kept here and awaited once
      // the button or back press has happened.
      asked = flow.onQuestionPageBackPressed();
    });
    expect(screen.getByText('Are you sure want to end test?')).toBeTruthy();
    await act(async () => {
      if (button) fireEvent.click(screen.getByTestId(button));
      else navigator.handleBack();
      await asked;
    });
    expect(names()).toEqual(stack);
    if (button === 'quiz-sheet-confirm') {
      // The portrait lock runs on a 300 ms timer after the pages close, hence the wait.
      await waitFor(() => expect(orientation.current).toEqual(['portraitUp']), { timeout: 1000 });
    }
  });
});
