/*
 * Checks that the Test tab's requests can go out before the tab opens and that its controllers
 * then use those answers instead of asking twice. Each test asks early through
 * `startTestTabRequests`, opens the tab through `openTab`, and counts calls on spies that still
 * reach the contract server: one call means the early answer was taken, two that the tab asked
 * again. The spies must be in place before the requests they count. The later tests also move the
 * clock, fail a request or drop the held answers between asking and opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { registerRoom } from '../registerRoom';
import { TopicModel } from '../practice_section/models/PracticeTopicModels';
import {
  PracticeTopicCacheKeys,
  TopicModel_HiveListStore,
} from '../practice_section/models/PracticeTopicStores';
import { PracticeQuizWidgetController } from '../practice_section/controller/PracticeQuizWidgetController';
import { NewTestPageViewNetworkCall as Calls } from '../services/NewTestPageViewNetworkCall';
import { NewTestPageViewController } from './NewTestPageViewController';
import { TabScrollController } from './TabScrollController';
import { right } from '@framework/either';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { earlyAnswerLifeMs } from '@app/earlyAnswers';
import { chosenSubject, forgetTestTabAnswers, startTestTabRequests } from './testTabFirstRequests';

const contract = startContractForFile();
/**
 * Raised before each use, so the first test stores under `/test-tab-first/1`, the next under `/2`;
 * a subject kept by one test can't steer the requests of another.
 */
let storeRoot = 0;

beforeEach(async () => {
  // The server is shared by the whole file, so its scenario is put back before each test signs in.
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  signIn(fixtureLearners.aarav);
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerRoom();
  KvStore.init(`/test-tab-first/${++storeRoot}`);
  await HiveCacheManager.initialize();
});

afterEach(() => {
  // Both controllers go, so that the next `openTab` starts new ones whose starts ask for
  // themselves.
  Get.deleteByName(PracticeQuizWidgetController.registryName, { force: true });
  Get.deleteByName(NewTestPageViewController.registryName, { force: true });
  restoreStaticSpies(Calls);
});

/**
 * Spying without a replacement keeps the real calls working; calls made before this runs are not
 * counted.
 */
const spies = () => ({
  subscription: vi.spyOn(Calls, 'getHomeTestSubscription'),
  omr: vi.spyOn(Calls, 'fetchOmrTestSeries'),
  subjects: vi.spyOn(Calls, 'fetchTestPageViewTopics'),
  recent: vi.spyOn(Calls, 'fetchTestPageViewRecentTopics'),
  topics: vi.spyOn(Calls, 'fetchTestPageViewSubTopics'),
});

/** The tab's two controllers, registered as its page registers them, once their starts have answered. */
async function openTab(): Promise<{
  tab: NewTestPageViewController;
  practice: PracticeQuizWidgetController;
}> {
  const tab = Get.put(new NewTestPageViewController(new TabScrollController()));
  const practice = Get.put(new PracticeQuizWidgetController());
  await Promise.all([tab.started, practice.started]);
  // The subtopics are waited for separately, so a test never looks at the practice section before
  // they are there.
  await vi.waitFor(() => expect(practice.subTopicModel).toBeDefined());
  return { tab, practice };
}

describe('the subject the practice section chooses', () => {
  const subjects = ['a', 'b'].map((uid) => new TopicModel({ uid }));
  it.each<[string, string | undefined, string | undefined]>([
    ['the one shown, when listed', 'b', 'b'],
    ['the first, when the one shown is gone', 'gone', 'a'],
    ['the first, when none is shown', undefined, 'a'],
  ])('%s', (_case, shown, expected) => {
    // With subjects a and b, `gone` matches neither, so the result falls back to a.
    expect(chosenSubject(subjects, shown)).toBe(expected);
  });
  it('none from an empty list', () => expect(chosenSubject([], 'a')).toBeUndefined());
});

describe('the Test tab asked for ahead of its first showing', () => {
  it('sends each request once: the controllers take the early answers and show them', async () => {
    const calls = spies();
    startTestTabRequests();
    const { tab, practice } = await openTab();
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
    expect(tab.homeTestSeriesModel).toBeDefined();
    expect(practice.selectedTopicUid).toBe('sub-quant');
    expect(calls.topics).toHaveBeenCalledWith('sub-quant');
  });

  it('asks the topics of the subject kept from the last visit beside the subjects, before any answer', async () => {
    await HiveCacheManager.storeElementToBox(
      TopicModel_HiveListStore,
      PracticeTopicCacheKeys.subjects,
      new TopicModel_HiveListStore({ data: [new TopicModel({ uid: 'sub-reasoning' })] }),
    );
    const calls = spies();
    startTestTabRequests();
    // Nothing is awaited after the start, so no answer can have arrived: `sub-reasoning` can only
    // come from the stored list.
    expect(calls.subjects).toHaveBeenCalledTimes(1);
    expect(calls.topics).toHaveBeenCalledWith('sub-reasoning');
  });

  it('asks again on a later start (a language change): an early answer is taken once', async () => {
    const calls = spies();
    startTestTabRequests();
    const { tab } = await openTab();
    // The first start used up the early answer, so this second one must send its own: one early
    // call plus one here makes two. `started` is read again afterwards to wait for the new start.
    tab.onInit();
    await tab.started;
    expect(calls.subscription).toHaveBeenCalledTimes(2);
  });

  it('asks nothing the tab has already asked for itself since the prefetch was wanted', async () => {
    // Taken before the tab opens, so the tab's own requests count as newer than the wish to
    // prefetch. The spies come after `openTab` and see only what the prefetch sends.
    const since = Date.now();
    await openTab();
    const calls = spies();
    startTestTabRequests(since);
    expect(calls.subscription).not.toHaveBeenCalled();
    expect(calls.subjects).not.toHaveBeenCalled();
  });
});

describe('the Test tab asked for ahead of any tap, while the home page shows', () => {
  // The same two minutes as `tabAnswersAheadLifeMs` in the room controller.
  const aheadLifeMs = 120_000;
  let clock: { mockRestore(): void } | undefined;
  /** Moves the clock the early answers read by `ms`. */
  const later = (ms: number) => {
    // The real time is read before the mock replaces it. `Date.now` then stands still at the moved
    // time, while timers, and so `vi.waitFor`, keep running.
    const now = Date.now();
    clock = vi.spyOn(Date, 'now').mockReturnValue(now + ms);
  };
  // Tests that never move the clock leave `clock` unset, hence the optional call.
  afterEach(() => clock?.mockRestore());

  // The columns are the life given, the time until opening, and the calls expected. With a life of
  // 120,000 ms, opening after 60,000 takes the held answers (one call), while 121,000 is past it
  // (two).
  it.each<[string, number | undefined, number, number]>([
    ["a tap's answers, opened after their moment: asked again", undefined, earlyAnswerLifeMs + 1_000, 2],
    ['answers held ahead, opened a minute later: taken', aheadLifeMs, 60_000, 1],
    ['answers held ahead, opened after their life: asked again', aheadLifeMs, aheadLifeMs + 1_000, 2],
  ])('%s', async (_case, lifeMs, openedAfterMs, asked) => {
    const calls = spies();
    startTestTabRequests(Date.now(), lifeMs);
    // The topics depend on a chosen subject, so their request marks the chain as far enough along
    // to move the clock.
    await vi.waitFor(() => expect(calls.topics).toHaveBeenCalled());
    later(openedAfterMs);
    await openTab();
    expect(calls.subscription).toHaveBeenCalledTimes(asked);
    expect(calls.subjects).toHaveBeenCalledTimes(asked);
  });

  it('a failure held ahead is not shown: the tab asks again and shows the answer', async () => {
    const calls = spies();
    // `right` carries the failure here. Only the first call gets it; the tab's own request goes
    // through to the server.
    calls.subscription.mockResolvedValueOnce(right(new ErrorModel({ code: '500' })));
    startTestTabRequests(Date.now(), aheadLifeMs);
    await vi.waitFor(() => expect(calls.subscription).toHaveBeenCalledTimes(1));
    // The failure's answer has come (and is dropped) once the chain behind it has moved on.
    await vi.waitFor(() => expect(calls.topics).toHaveBeenCalled());
    const { tab } = await openTab();
    expect(calls.subscription).toHaveBeenCalledTimes(2);
    expect(tab.homeTestSeriesModel).toBeDefined();
  });

  it('answers held ahead are forgotten after a purchase: the tab asks anew', async () => {
    const calls = spies();
    startTestTabRequests(Date.now(), aheadLifeMs);
    await vi.waitFor(() => expect(calls.topics).toHaveBeenCalled());
    // Must fall between the early requests and the opening: the answers have to be held before
    // they can be forgotten, and forgotten before the controllers look for them.
    forgetTestTabAnswers();
    await openTab();
    expect(calls.subscription).toHaveBeenCalledTimes(2);
    expect(calls.omr).toHaveBeenCalledTimes(2);
  });
});
