/*
 * Checks the quiz list controller against a contract server: how its pages are asked for, what a
 * failed page leaves behind, and how a free unlock changes the list and the stored count. Opening
 * a list starts the loading, and the paging tests then feed scroll positions to `paging` and
 * compare the page numbers requested. The unlock tests first wait until the opening's pages are
 * in, since they address quizzes by index. The hooks reset the server and the spies between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { failRoute } from '../../../test/contractServer';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairsQuizTypeController, type QuizListType } from './CurrentAffairsQuizTypeController';

const contract = startContractForFile();
const spies: MockInstance[] = [];

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
  Get.reset();
});

/** The pages the quiz requests asked for so far, in order. */
function pagesAsked(): () => string[] {
  // Has to run before `open`, because the opening asks for its first pages by itself and the spy
  // sees only calls made after it exists. Page numbers are passed as strings, in the second
  // argument.
  const spy = vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsAllQuizes');
  spies.push(spy);
  return () => spy.mock.calls.map((c) => c[1]);
}

function open(type: QuizListType): CurrentAffairsQuizTypeController {
  return Get.put(new CurrentAffairsQuizTypeController(type), { tag: type });
}

const settled = (c: CurrentAffairsQuizTypeController) =>
  vi.waitFor(() => {
    // `loadingMore` alone could be false before page 2 has begun, so the page counter must also
    // have moved past 2.
    expect(c.paging.loadingMore).toBe(false);
    expect(c.paging.page).toBeGreaterThan(2);
  });

describe('a quiz list pages', () => {
  it.each([
    // 25 quizzes: pages 1 and 2 at once (10 + 10), page 3 (5) with the scroll, and then no more.
    ['all', ['1', '2'], 20, ['1', '2', '3'], 25],
    // 6 quizzes: page 2 is asked at once even after a short page 1, and is empty: the end.
    ['daily', ['1', '2'], 6, ['1', '2'], 6],
  ] as const)(
    '%s: asks %j on opening (%i shown), %j after scrolling (%i shown)',
    async (type, first, shown, after, all) => {
      const asked = pagesAsked();
      const c = open(type);
      await settled(c);
      expect(asked()).toEqual(first);
      expect(c.quizzes).toHaveLength(shown);
      // The point where more is asked lies between these positions: 790 of 1000 asks nothing,
      // while 810 of 1000 does if pages remain.
      c.paging.onScroll(790, 1000);
      expect(c.paging.loadingMore).toBe(false);
      c.paging.onScroll(810, 1000);
      // A second scroll while page 3 is on its way must not ask for it again, so '3' appears once
      // in the expected list.
      c.paging.onScroll(900, 1000);
      await vi.waitFor(() => expect(c.paging.loadingMore).toBe(false));
      expect(asked()).toEqual(after);
      expect(c.quizzes).toHaveLength(all);
      // Counting distinct ids shows that no quiz was added twice when the pages were joined.
      expect(new Set(c.quizzes.map((q) => q.id)).size).toBe(all);
      // The list has already ended here, so even a scroll to the very bottom sends nothing.
      c.paging.onScroll(1000, 1000);
      expect(asked()).toEqual(after);
    },
  );

  it('a scroll while page 2 comes by itself asks nothing more; a failed page 2 is asked again on the next scroll', async () => {
    await resetContractServer(contract.server, 'current_affairs_page_two_failing_once');
    // Kept before the spy replaces the method; calling the method by name inside the mock would
    // lead back into the mock.
    const original = CurrentAffairsNetworkCall.fetchCurrentAffairsAllQuizes;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = vi
      .spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsAllQuizes')
      .mockImplementation(async (type, page) => {
        // The current call is already in `mock.calls`, so a length of 2 picks out the second
        // request. It waits until `release` runs, while the first request and the later retry pass
        // straight through.
        if (spy.mock.calls.length === 2) await held;
        return original(type, page);
      });
    spies.push(spy);
    const asked = () => spy.mock.calls.map((c) => c[1]);
    const c = open('all');
    await vi.waitFor(() => expect(asked()).toEqual(['1', '2']));
    // Page 2 is on its way (it will fail): the scroll must not ask it a second time.
    c.paging.onScroll(900, 1000);
    expect(asked()).toEqual(['1', '2']);
    release();
    await vi.waitFor(() => expect(c.paging.loadingMore).toBe(false));
    // The failed page 2 leaves the ten quizzes of page 1 in place.
    expect(c.quizzes).toHaveLength(10);
    c.paging.onScroll(900, 1000);
    await vi.waitFor(() => expect(c.quizzes).toHaveLength(20));
    // The page number did not move on after the failure, so the retry asks for '2' again and not
    // '3'.
    expect(asked()).toEqual(['1', '2', '2']);
  });

  it('shows a failed first page as a failure, and Retry loads it', async () => {
    // Fails one request only, so the retry below reaches a working route.
    await failRoute(contract.server, 'GET /api/v3/ca/get-quizzes', { kind: 'status', status: 500, times: 1 });
    const c = open('category');
    await vi.waitFor(() => expect(c.paging.state.currentViewState).toBe(ViewState.failure));
    await c.getAllQuizData();
    await vi.waitFor(() => expect(c.quizzes).toHaveLength(5));
  });
});

describe('a free quiz unlock', () => {
  // Weekly quizzes 5 and 7 are premium: locked until unlocked.
  const LOCKED = 4;
  // Both constants are zero-based list positions: index 4 is the fifth quiz and index 6 the
  // seventh.
  const OTHER_LOCKED = 6;
  async function loaded() {
    const c = open('all');
    await settled(c);
    return c;
  }

  it.each([
    [1, 0],
    [3, 2],
    [0, 0],
  ])(
    'with %i left, an accepted unlock stores %i and marks exactly the quiz at its index',
    async (left, after) => {
      SharedPref.remainingQuizCount = left;
      const c = await loaded();
      // Copies the flags rather than keeping the quizzes, so a change made to a quiz object cannot
      // alter the values compared against.
      const before = c.quizzes.map((q) => q.unlocked);
      await expect(c.unlockQuiz(LOCKED)).resolves.toEqual({ unlocked: true });
      expect((await lastRequest(contract.server, 'POST', 'v7/unlock-item')).body).toEqual({
        type: 'quiz',
        value: c.quizzes[LOCKED].id,
      });
      expect(SharedPref.remainingQuizCount).toBe(after);
      // Compares the whole list, so a flag changed on any other quiz would fail the test too. With
      // 0 left the unlock still goes through and the count stays 0.
      expect(c.quizzes.map((q) => q.unlocked)).toEqual(before.map((was, i) => (i === LOCKED ? true : was)));
    },
  );

  it('on a refusal changes nothing and hands over the server message', async () => {
    await resetContractServer(contract.server, 'current_affairs_unlocks_refused');
    SharedPref.remainingQuizCount = 2;
    const c = await loaded();
    // Holds on to the quiz object and its flag from before the call, so the check shows that the
    // refusal left this record as it was.
    const quiz = c.quizzes[LOCKED];
    const was = quiz.unlocked;
    await expect(c.unlockQuiz(LOCKED)).resolves.toEqual({
      unlocked: false,
      message: "You can't unlock more Quiz today",
    });
    expect(SharedPref.remainingQuizCount).toBe(2);
    expect(quiz.unlocked).toBe(was);
    // The flag must be lowered after a refusal as well, otherwise it would still report an unlock
    // on its way.
    expect(c.unlocking).toBe(false);
  });

  it('sends one unlock at a time', async () => {
    SharedPref.remainingQuizCount = 2;
    const c = await loaded();
    const first = c.unlockQuiz(LOCKED);
    // The second call targets another locked quiz, which shows that the guard covers the whole
    // controller and not just one quiz.
    await expect(c.unlockQuiz(OTHER_LOCKED)).resolves.toBeUndefined();
    await expect(first).resolves.toEqual({ unlocked: true });
    expect(c.quizzes[OTHER_LOCKED].unlocked).not.toBe(true);
    // Two calls were made but one unlock was spent: 2 - 1 = 1.
    expect(SharedPref.remainingQuizCount).toBe(1);
  });
});
