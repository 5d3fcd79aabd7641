/*
 * Runs the question-page handler for a normal test through page loading, the palette, answers,
 * submission and the test clock. The first three groups get their handler from `started`, which
 * goes through the controller and the mock server, and they check either the handler's state or
 * what the contract recorded as received. The clock group builds its handler directly, replaces
 * the sending with a recorder and fakes the time. There, advancing the timers moves ticks, date
 * and monotonic clock together, while setting the system time moves the date alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import type { LocalClock } from '@platform/clock';
import type { LocalConnectivity } from '@platform/connectivity';
import { Platform } from '@platform/Platform';
import { Language, TestType } from '@framework/enum_helper';
import { GeneralTestModel } from '../models/GeneralTestModel';
import { mockTestContract } from '../testing/contract';
import { NewMockTestController } from './NewMockTestController';
import type { SubmitOutcome } from './QuestionPageHandlerAbs';
import { QuestionPageHandlerNormal } from './QuestionPaperNormalCommonAbs';

const contract = mockTestContract();
const MIN = 60_000;

/**
 * Brings an attempt to the point where page 1 can be answered. The controller creates its handler
 * asynchronously, hence the wait, and `prefetchLogic` is awaited because the tests tap options
 * straight after. The question route is pushed with the handler as its argument, so that a
 * finished submission has a page to replace.
 */
async function started(id = 301): Promise<{ c: NewMockTestController; h: QuestionPageHandlerNormal }> {
  const c = Get.put(new NewMockTestController(id, TestType.digitalNormal), { tag: `mocktest-${id}` });
  await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
  const h = c.questionPageHandler as QuestionPageHandlerNormal;
  await h.prefetchLogic(true);
  void navigator.push('/new_mock_test_question_page', h);
  return { c, h };
}

/**
 * An entry in the map means the page was asked for, not that it has arrived; its view state tells
 * the two apart.
 */
const pageRequested = (h: QuestionPageHandlerNormal, page: number) => h.questionPages.has(page);

describe('question pages', () => {
  // With 10 questions to a page, question 9 is still on page 1, so page 2 is requested two
  // questions before question 11 needs it.
  it('asks for page 2 on reaching question 9, not on question 8', async () => {
    const { h } = await started();
    const detach = h.attach();
    h.changeQuestion(8);
    expect(pageRequested(h, 2)).toBe(false);
    h.changeQuestion(9);
    expect(pageRequested(h, 2)).toBe(true);
    await vi.waitFor(() => expect(h.questionPages.get(2)?.currentViewState).toBe(ViewState.loaded));
    detach();
  });

  // By tens alone, question 25 would fall on page 3; the expected answer is the last page there
  // is, 2.
  it.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [25, 2],
  ])('question %s is on page %s of 2 pages of 10', async (n, page) => {
    const { h } = await started();
    expect(h.findPageForNormalQuestions(n)).toBe(page);
  });

  it('a failed page is in its error view, not asked for in a loop, and Retry loads it', async () => {
    const { h } = await started();
    // Set only after `started`, so that page 1 loads normally and the fault meets the request for
    // page 2.
    await contract.fault('page-fails');
    const detach = h.attach();
    h.changeQuestion(11);
    await vi.waitFor(() => expect(h.currentQuestion.state).toBe(ViewState.failure));
    // Rebuilds and moves do not ask again while it is failed.
    h.changeQuestion(12);
    h.changeQuestion(11);
    // The fault is spent on one request. Had either move asked again, the page would now be
    // loading or loaded instead of failed.
    expect(h.questionPages.get(2)?.currentViewState).toBe(ViewState.failure);
    h.retryCurrentPage();
    await vi.waitFor(() => expect(h.currentQuestion.state).toBe(ViewState.loaded));
    detach();
  });

  // The sections hold 7 and 5 questions, so the second starts at 8 and not at 1. Numbers 11 and 12
  // are listed although the handler has not moved near page 2, so the palette doesn't depend on
  // loaded pages.
  it('the palette runs its numbers across sections and counts answers and marks', async () => {
    const { h } = await started();
    h.onTapSelectedOption(50012, true);
    h.invertStarredStatusForCurrentQuestion();
    const grid = h.gridSectionData;
    expect(grid.map((s) => s.questions.map((q) => q.questionNumber))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12],
    ]);
    expect(grid[0].questions[0]).toEqual({
      questionNumber: 1,
      isAnswered: true,
      isMarked: true,
      isCurrent: true,
    });
  });

  it('the language falls back only for the question shown', async () => {
    const { c, h } = await started();
    // Index 4 is question 5, which from here on exists in Hindi only, while the attempt runs in
    // English and shows question 1.
    h.questionPages.get(1)!.data!.data![4].availLang = ['hi'];
    c.updateCurrentLanguage(Language.english);
    const detach = h.attach();
    // Reading the palette goes over question 5 too, and this must not switch the language; only
    // moving to the question does.
    void h.gridSectionData;
    expect(c.currentLanguage).toBe(Language.english);
    h.changeQuestion(5);
    expect(c.currentLanguage).toBe(Language.hindi);
    detach();
  });
});

describe('answers', () => {
  // In the single-choice question, 50013 replaces 50012. In the multiple-choice one, 50021 and
  // 50023 are both selected until 50021 is tapped off, so index 2 is left in each. That makes five
  // logs for five taps: the deselection of 50012 that follows from tapping 50013 sends none of its
  // own.
  it('single and multiple choice, with the log of each tap', async () => {
    const { h } = await started();
    h.onTapSelectedOption(50012, true);
    h.onTapSelectedOption(50013, true);
    h.changeQuestion(2);
    h.onTapSelectedOption(50021, true);
    h.onTapSelectedOption(50023, true);
    h.onTapSelectedOption(50021, false);
    const [q1, q2] = h.questionPages.get(1)!.data!.data!;
    expect(q1.options!.map((o) => o.isSelected)).toEqual([false, false, true, false]);
    expect(q2.options!.map((o) => o.isSelected)).toEqual([false, false, true, false]);
    expect(q2.attempted).toBe(true);
    // The taps don't wait for their logs, so the count is polled before the last entry is
    // compared.
    await vi.waitFor(async () => expect((await contract.sent()).optionLogs).toHaveLength(5));
    expect((await contract.sent()).optionLogs.at(-1)).toEqual({
      test_series_id: 301,
      question_id: 5002,
      option_id: 50021,
      clicked: false,
      timer: 0,
      test_type: 'testseries',
    });
  });

  it('a bookmark shows at once and reaches the server', async () => {
    const { h } = await started();
    const done = h.onTapBookmarkQuestion();
    // Checked before the promise is awaited: the model changes in the same call as the tap, ahead
    // of the server's reply.
    expect(h.currentQuestion.question?.isBookmarked).toBe(true);
    await done;
    expect((await contract.sent()).bookmarked).toEqual([5001]);
  });

  it('no bookmark is sent for a question without an id', async () => {
    const { h } = await started();
    h.currentQuestion.question!.id = undefined;
    // Awaiting the tap gives the empty list below its meaning, since a request made by it would
    // have been recorded by then.
    await h.onTapBookmarkQuestion();
    expect((await contract.sent()).bookmarks).toEqual([]);
  });
});

describe('submission', () => {
  // The connectivity object is shared between tests, and the retry test switches it off and on, so
  // each test starts connected.
  beforeEach(() => (Platform.connectivity as LocalConnectivity).set('wifi'));

  it('sends one body with every loaded question, then the result replaces the page', async () => {
    const { c, h } = await started();
    h.onTapSelectedOption(50012, true);
    h.changeQuestion(3);
    h.setIntegerAnswer('12.50');
    h.invertStarredStatusForCurrentQuestion();
    h.onTapSubmitTest();
    // The first call sets the phase to `sending` before it awaits anything, so this second one
    // returns at once and a single submission arrives.
    h.onTapSubmitTest();
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('done'));
    const { submissions } = await contract.sent();
    expect(submissions).toHaveLength(1);
    const body = submissions[0].body as { id: number; time: number; questions: Record<string, unknown>[] };
    expect(body.id).toBe(301);
    expect(Number.isInteger(body.time)).toBe(true);
    // The test has 12 questions, but only page 1 was loaded, so the body carries 10.
    expect(body.questions).toHaveLength(10);
    // The typed text '12.50' is sent as the number 12.5. Question 2 has no typed answer and leaves
    // the key out altogether.
    expect(body.questions[2]).toMatchObject({ id: 5003, review: true, interger_answer: 12.5 });
    expect(body.questions[1]).not.toHaveProperty('interger_answer');
    expect(c.attemptId).toBe(submissions[0].attemptId);
    expect(navigator.top?.name).toBe('/new_mock_test_result_page');
  });

  // Both kinds differ from `rejected`, which is the condition for the handler to watch for the
  // connection's return.
  it.each([
    ['a server error', 'submit-fails', 'server'],
    ['a dropped connection', 'submit-drops', 'offline'],
  ] as const)(
    '%s keeps every answer, offers Retry, and goes by itself once the connection is back',
    async (_, fault, kind) => {
      const { h } = await started();
      h.onTapSelectedOption(50012, true);
      await contract.fault(fault);
      h.onTapSubmitTest();
      await vi.waitFor(() => expect(h.submission.value.phase).toBe('failed'));
      expect(h.submission.value.failure?.kind).toBe(kind);
      expect(h.currentQuestion.question?.options?.[1].isSelected).toBe(true);
      expect(navigator.top?.name).toBe('/new_mock_test_question_page');
      const connectivity = Platform.connectivity as LocalConnectivity;
      // The watcher ignores `none`. The first `wifi` removes the watcher and submits, so the
      // second finds nothing left to trigger. The failed try is not among the recorded
      // submissions, hence one in the end.
      connectivity.set('none');
      connectivity.set('wifi');
      connectivity.set('wifi');
      await vi.waitFor(() => expect(h.submission.value.phase).toBe('done'));
      expect((await contract.sent()).submissions).toHaveLength(1);
    },
  );

  it('a refused submission (4xx) shows the server message and does not go again by itself', async () => {
    const { c, h } = await started();
    // The server refuses an attempt at a test with this id. The cast is needed to write a field
    // that the controller's type doesn't let callers set.
    (c as unknown as { id: number }).id = 999;
    h.onTapSubmitTest();
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('failed'));
    expect(h.submission.value.failure?.kind).toBe('rejected');
    expect(h.submission.value.failure?.error.message).toBeTruthy();
    (Platform.connectivity as LocalConnectivity).set('wifi');
    // A retry that must not happen can't be polled for, so the test gives it 50 ms; any new try
    // would have moved the phase away from `failed`.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.submission.value.phase).toBe('failed');
  });
});

/** A handler whose server is a counter: the clock alone is under test. */
class CountingHandler extends QuestionPageHandlerNormal {
  /**
   * The used time in milliseconds at each submission; the length of the list tells how often the
   * handler submitted.
   */
  sent: number[] = [];
  protected override sendSubmission(): Promise<SubmitOutcome> {
    this.sent.push(this.timeUsedMs);
    // A rejected outcome ends in `failed` without a reconnect watch, a page change or a result
    // fetch, so only the clock could cause another entry.
    return Promise.resolve({ ok: false, failure: { kind: 'rejected', error: {} as never } });
  }
  /** As the page does while it shows a loaded question. */
  show(): () => void {
    return this.runWhileShown(() => true);
  }
}

describe('test clock', () => {
  let h: CountingHandler;
  let clock: LocalClock;

  beforeEach(() => {
    // The interval has to be fake before a test starts the clock, because `startClock` creates it.
    // `setTimeout` is not in the list and stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date', 'performance'] });
    vi.setSystemTime(Date.parse('2026-12-24T10:00:00Z'));
    clock = Platform.clock as LocalClock;
    const c = new NewMockTestController(1, TestType.digitalNormal);
    c.generalData.updateDataAndState(GeneralTestModel.fromJson({ exam_duration: 30 }), ViewState.loaded);
    h = new CountingHandler(c);
    // The allowance can be set until the clock first starts; after that `setAllowedTime` returns
    // without effect.
    h.setAllowedTime(30 * MIN);
  });
  afterEach(() => vi.useRealTimers());

  it('late ticks read the clock', () => {
    h.startClock();
    clock.advance(7_300);
    h.tick();
    expect(h.remainingTime.value).toBe(30 * MIN - 7_300);
  });

  // `show` starts the clock at once, and `resume` reaches `tick` through the listener registered
  // there. The detacher has to remove that listener again, which the count of 0 confirms.
  it('a minute in the background is a minute off the clock once the app is back', () => {
    const detach = h.show();
    clock.advance(MIN);
    clock.resume();
    expect(h.remainingTime.value).toBe(29 * MIN);
    detach();
    expect(clock.listening).toBe(0);
  });

  // Five ticks run before the date moves and fifteen after it. Since the deadline is on the
  // monotonic clock, 20 s are used in each case.
  it.each([
    ['set back 10 minutes', -10 * MIN],
    ['set forward 10 minutes', 10 * MIN],
    ['running slow, 3 s behind in 20', -3_000],
  ])('the device date %s mid-test changes nothing', (_, shift) => {
    h.startClock();
    vi.advanceTimersByTime(5_000);
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(15_000);
    expect(h.remainingTime.value).toBe(30 * MIN - 20_000);
    expect(h.timeUsedMs).toBe(20_000);
  });

  // Pausing takes a last reading, 29:50 left, and drops the deadline. The restart sets a new one
  // from that remainder, so the five minutes between cost nothing and 10 s plus 1 s are used.
  it('the pause (no question shown) moves the deadline', () => {
    h.startClock();
    vi.advanceTimersByTime(10_000);
    h.pauseClock();
    clock.advance(5 * MIN);
    h.startClock();
    vi.advanceTimersByTime(1_000);
    expect(h.remainingTime.value).toBe(30 * MIN - 11_000);
  });

  it('a live test is cut at its window end, even with the date set back after the start', () => {
    h = new CountingHandler(h.controller);
    // The window's end is turned into a monotonic time here, 20 minutes ahead, so the later change
    // of date can't reach it: 5 and then 15 minutes use up exactly the 20.
    h.setAllowedTime(20 * MIN, clock.now() + 20 * MIN);
    h.startClock();
    clock.advance(5 * MIN);
    h.tick();
    expect(h.timeUsedMs).toBe(5 * MIN);
    vi.setSystemTime(Date.now() - 10 * MIN);
    vi.advanceTimersByTime(15 * MIN);
    expect(h.sent).toEqual([20 * MIN]);
  });

  it('reaching zero freezes the answers and submits exactly once', () => {
    h = new CountingHandler(h.controller);
    h.setAllowedTime(3_000);
    h.startClock();
    // The third tick finds nothing left, stops the interval and submits 3,000 ms as used. Later
    // ticks return because the timer is gone, and `startClock` returns because the handler is
    // frozen.
    vi.advanceTimersByTime(10_000);
    clock.advance(MIN);
    h.tick();
    expect(h.sent).toEqual([3_000]);
    expect(h.frozen).toBe(true);
    expect(h.remainingTime.value).toBe(0);
    h.startClock();
    vi.advanceTimersByTime(5_000);
    expect(h.sent).toHaveLength(1);
  });

  it('a zero duration submits on the first reading', () => {
    h = new CountingHandler(h.controller);
    h.setAllowedTime(0);
    h.startClock();
    // The deadline equals the current time, so `startClock` ticks immediately, and the submission
    // reaches the recorder before its first await; no timer has to advance.
    expect(h.sent).toEqual([0]);
  });
});
