/*
 * Drives the controller's result, solutions, leaderboard and sharing from one fixed set of answers
 * submitted through the network layer. Tests start from `submitted`, which waits for a controller
 * to load, sends the answers and hands the controller the new attempt's id. What follows is read
 * from the controller's own state, with spies recording which requests went out. Failures are
 * armed by name through `contract.fault` after that setup and before the call they are meant to
 * hit. Where a controller method returns before its request ends, the test polls with
 * `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import type { LocalShare } from '@platform/share';
import { Language, SolutionType, TestType } from '@framework/enum_helper';
import { AppSettings } from '@platform/AppSettings';
import { mockTestContract } from '../testing/contract';
import { CaptureController } from '@ui/common_widgets/CaptureController';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { NewMockTestController } from './NewMockTestController';

const contract = mockTestContract();

// The network calls are static, so a spy on them would outlive its test and carry its recorded
// calls into the next. Spies on `c` need no such step, as they sit on a controller built for one
// test.
afterEach(() => restoreStaticSpies(NewMockTestNetworkCalls));

// Five right, two wrong (one of them a multiple-correct half answer), the integer inside its range.
const answers = [
  { id: 5001, attempted: true, seen: true, review: false, time: 20, options: [{ id: 50012, clicked: true }] },
  { id: 5002, attempted: true, seen: true, review: false, time: 30, options: [{ id: 50021, clicked: true }] },
  { id: 5003, attempted: true, seen: true, review: false, time: 40, interger_answer: 12.75 },
  { id: 5004, attempted: true, seen: true, review: false, time: 5, options: [{ id: 50042, clicked: true }] },
  { id: 5005, attempted: true, seen: true, review: false, time: 5, options: [{ id: 50051, clicked: true }] },
  { id: 5006, attempted: true, seen: true, review: false, time: 5, options: [{ id: 50062, clicked: true }] },
  { id: 5008, attempted: true, seen: true, review: false, time: 5, options: [{ id: 50081, clicked: true }] },
];

/**
 * Submits directly through the network class, not through the controller, so the attempt id has to
 * be copied over by hand. The order matters: the test's general data must be loaded before the
 * tick, and the handler is looked for only after it.
 */
async function submitted(type = TestType.digitalNormal): Promise<NewMockTestController> {
  const c = Get.put(new NewMockTestController(301, type), { tag: 'mocktest-301' });
  await vi.waitFor(() => expect(c.generalData.currentViewState).toBe(ViewState.loaded));
  c.countdownTick();
  // Instant quizzes have no handler in this build, so nothing is prefetched for them.
  if (c.questionPageHandler) {
    // `waitFor` retries while the assertion throws; sections still loading just mean another try.
    await vi.waitFor(() =>
      expect(c.questionPageHandler?.sectionsData.currentViewState).toBe(ViewState.loaded),
    );
  }
  // Left is the success side here: it carries the attempt id, and anything else stops the test at
  // once.
  const sent = await NewMockTestNetworkCalls.submitGeneralNewMockTest(answers, 301, type, 125_000);
  if (!sent.isLeft) throw new Error('submission failed');
  // Later result requests go by this id, as the attempt card test shows by changing it.
  c.attemptId = sent.value.attemptId;
  return c;
}

describe('the result of an attempt', () => {
  it('is worked out from the submission against the answer key', async () => {
    // Seven of the twelve questions were sent, so the three counts must add up to 12: 5 right, 2
    // wrong and 5 unattempted.
    const c = await submitted();
    await c.fetchResultInfo();
    expect(c.resultData.currentViewState).toBe(ViewState.loaded);
    const v5 = c.resultData.data!.longFormV5!;
    expect(v5.scoreOverview?.correctCount?.user).toBe(5);
    expect(v5.scoreOverview?.incorrectCount?.user).toBe(2);
    expect(v5.scoreOverview?.unattemptedCount?.user).toBe(5);
    // 43 of the 74 others scored more than 9.
    expect(v5.leaderboard?.user).toMatchObject({ rank: 44, marks: 9 });
    // These twelve are also what the leaderboard list shows before its first page arrives.
    expect(v5.leaderboard?.topRankers).toHaveLength(12);
    expect(c.resultData.data!.longForm?.testOrganizer?.name).toBe('Vyl Quillora Academy');
  });

  it('a current-affairs quiz gets the short form only', async () => {
    // The same answers as above, so the counts match the long form's 5 and 2; only the shape of
    // the result depends on the test type.
    const c = await submitted(TestType.digitalCurrentAffairs);
    await c.fetchResultInfo();
    expect(c.resultData.data?.longFormV5).toBeUndefined();
    expect(c.resultData.data?.shortForm).toMatchObject({ userCorrect: 5, userIncorrect: 2 });
  });

  it('a failed result is a failure with Retry, and an attempt card opens that attempt', async () => {
    const c = await submitted();
    // The fault is used up by the failing fetch: the retry below succeeds without anything being
    // cleared.
    await contract.fault('result-fails');
    await c.fetchResultInfo();
    expect(c.resultData.currentViewState).toBe(ViewState.failure);
    c.retryResultInfo();
    // Checked with no await in between, so the retry has to switch the state to loading
    // synchronously, before its request is answered.
    expect(c.resultData.currentViewState).toBe(ViewState.loading);
    await vi.waitFor(() => expect(c.resultData.currentViewState).toBe(ViewState.loaded));
    // Without an attempt id there is no tap handler at all. With one, a function comes back, which
    // the next line calls at once.
    expect(c.onTapAttemptCard(undefined)).toBeNull();
    c.onTapAttemptCard(9001)!();
    expect(c.attemptId).toBe(9001);
    // An attempt the server has no answers for: nothing right, nothing wrong.
    await vi.waitFor(() => expect(c.resultData.data?.longFormV5?.scoreOverview?.correctCount?.user).toBe(0));
  });
});

describe('solutions', () => {
  it('load 10, then all 12; the filters follow their first occurrence', async () => {
    const c = await submitted();
    // Placed after the setup, so that only requests caused by viewing the solutions are counted.
    const spy = vi.spyOn(NewMockTestNetworkCalls, 'fetchNewMockTestGeneralSolution');
    await c.onTapViewSolutions();
    // The second argument is how many solutions are asked for. One awaited tap makes both
    // requests, the short one first.
    expect(spy.mock.calls.map((call) => call[1])).toEqual([10, 12]);
    expect(c.allSolutionsFetched).toBe(true);
    expect(c.relevantNormalSolutions.data).toHaveLength(12);
    // Question 1 is right, 4 is the first wrong one and 7 the first left out, which gives this
    // order after "all".
    expect(c.availableSolutionTypes).toEqual([
      SolutionType.all,
      SolutionType.correct,
      SolutionType.incorrect,
      SolutionType.unattempted,
    ]);
    // The integer answer 12.75 lies inside 12–13: correct.
    const integer = c.relevantNormalSolutions.data!.find((s) => s.id === 5003)!;
    expect(integer.hasUserAnsweredIncorrectly).toBe(false);
    // A second visit sends nothing.
    await c.onTapViewSolutions();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a failed full load keeps the first 10 with Retry; Retry loads all 12', async () => {
    const c = await submitted();
    await contract.fault('all-solutions-fail');
    await c.onTapViewSolutions();
    // The failed second load must not cost the learner the first ten: the view state stays loaded,
    // and the failure shows only in `allSolutionsFailed`.
    expect(c.relevantNormalSolutions.currentViewState).toBe(ViewState.loaded);
    expect(c.relevantNormalSolutions.data).toHaveLength(10);
    expect([c.allSolutionsFetched, c.allSolutionsFailed]).toEqual([false, true]);
    c.retryAllSolutions();
    // The retry is not awaited, so the fetched flag is the signal that the full list has replaced
    // the ten.
    await vi.waitFor(() => expect(c.allSolutionsFetched).toBe(true));
    expect(c.relevantNormalSolutions.data).toHaveLength(12);
    expect(c.allSolutionsFailed).toBe(false);
  });

  it('sections slice the list, clamped to what is loaded; the filter applies inside the section', async () => {
    const c = await submitted();
    await c.fetchGeneralSolutions(10);
    // Seven questions come before section 2, so its slice starts at index 7 and, with ten loaded,
    // ends after index 9.
    c.onChangeSelectedSectionInSolutionScreen(2);
    // Section 2 holds questions 8–12; only 8–10 are loaded.
    expect(c.relevantNormalSolutions.data?.map((s) => s.questionNumber)).toEqual([8, 9, 10]);
    await c.fetchGeneralSolutions(12, { forceFetch: true });
    c.onChangeSolutionView(SolutionType.correct);
    // Section 2 is still selected. Of its questions 8–12 only 8 was answered, and correctly, so
    // one entry is left.
    expect(c.relevantNormalSolutions.data?.map((s) => s.questionNumber)).toEqual([8]);
    // The fallback id clears the section but keeps the "correct" filter, so the next list covers
    // the whole test. It has six entries against the result's five, because the result counts
    // question 2 as wrong.
    c.onChangeSelectedSectionInSolutionScreen(NewMockTestController.fallbackSectionID);
    expect(c.selectedSectionId).toBeUndefined();
    // Some of the correct options and nothing wrong is not incorrect on this page (question 2).
    expect(c.relevantNormalSolutions.data?.map((s) => s.questionNumber)).toEqual([1, 2, 3, 5, 6, 8]);
  });
});

describe('the full leaderboard', () => {
  it('shows the top rankers before page 1, then 75 rows in 3 requests and nothing more', async () => {
    const c = await submitted();
    await c.fetchResultInfo();
    const spy = vi.spyOn(NewMockTestNetworkCalls, 'fetchNewMockTestLeaderboard');
    expect(c.leaderboardData).toHaveLength(12);
    expect(c.onTapSeeFullLeaderboard).not.toBeNull();
    c.initializeLeaderboardPage();
    // One page at a time: a scroll while page 1 is on its way asks for nothing.
    c.fetchNextPage();
    // Page 1 takes the place of the twelve top rankers instead of following them: 30 rows, not 42.
    await vi.waitFor(() => expect(c.leaderboardData).toHaveLength(30));
    for (const expected of [60, 75]) {
      c.fetchNextPage();
      await vi.waitFor(() => expect(c.leaderboardData).toHaveLength(expected));
    }
    c.fetchNextPage();
    // The first argument is the page number. Exactly 1, 2 and 3 means that neither the scroll
    // during page 1 nor the one after the last page sent a request.
    expect(spy.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
    expect(c.leaderboardData.find((r) => r.id === 101)?.rank).toBe(44);
  });

  it('a failed page 2 stops the list at page 1 until it loads again', async () => {
    const c = await submitted();
    await c.fetchResultInfo();
    await contract.fault('leaderboard-page-2-fails');
    await c.fetchLeaderboardsData(1);
    await c.fetchLeaderboardsData(2);
    await c.fetchLeaderboardsData(3);
    // Page 3 was asked for as well, but its rows stay hidden behind the gap, since showing them
    // would jump from rank 30 to 61.
    expect(c.leaderboardData).toHaveLength(30);
    c.fetchNextPage();
    // One call is enough: page 2 fills the gap and page 3 shows with it, 30 + 30 + 15.
    await vi.waitFor(() => expect(c.leaderboardData).toHaveLength(75));
  });
});

describe('sharing', () => {
  it('asks for the link once and shares the text with it', async () => {
    SharedPref.currentLang = 'en';
    const c = await submitted();
    // Rank and marks in the shared text come from the result, so it has to be loaded before the
    // tap.
    await c.fetchResultInfo();
    const link = vi.spyOn(c, 'fetchShareLink');
    const card = new CaptureController('marks');
    await c.onTapShareButton(card);
    await c.onTapShareButton(card);
    const shared = (Platform.share as LocalShare).shared;
    // Counts both taps, which holds only if nothing was shared before this test.
    expect(shared).toHaveLength(2);
    expect(shared[0]).toBe(
      'I got rank 44 and marks 9/24 in SSC CGL Full Mock Test 1 organized by Vyl Quillora Academy\n' +
        'Check your score at Vyl Quillora application: https://vyl.example.net/share/testpaper/301',
    );
    expect(link).toHaveBeenCalledTimes(2);
    expect(c.shareLinkData.currentViewState).toBe(ViewState.loaded);
  });

  it.each([
    ['English', Language.english, 'Check your score at Vyl Quillora application: '],
    ['Hindi', Language.hindi, 'यहाँ Vyl Quillora एप्लिकेशन पर आप भी जान सकते है अपना स्कोर: '],
  ])(
    'an assessment shares the invitation alone, in %s, with the store page and no link',
    async (_, lang, line) => {
      const c = await submitted(TestType.assessment);
      await c.fetchResultInfo();
      c.updateCurrentLanguage(lang);
      const link = vi.spyOn(c, 'fetchShareLink');
      await c.onTapShareButton(new CaptureController('marks'));
      // Reads the latest entry, so texts shared by earlier tests don't matter.
      expect((Platform.share as LocalShare).shared.at(-1)).toBe(line + AppSettings.storePageUrl);
      expect(link).not.toHaveBeenCalled();
    },
  );
});
