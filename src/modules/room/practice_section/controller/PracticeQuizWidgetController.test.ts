/*
 * Exercises the practice controller against a contract server and the app's own key-value store
 * and cache, rather than mocks of them. Each test begins with a reset server, a signed-in learner
 * and a new store path. The first suite registers the controller and checks what the answers leave
 * in its state and in the cache; the second seeds the cache beforehand, because the controller
 * reads it at its start, and checks how cached and fresh lists meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../../test/contractServer';
import { registerRoom } from '../../registerRoom';
import { SubTopicModel, TopicModel } from '../models/PracticeTopicModels';
import {
  PracticeTopicCacheKeys,
  SubTopicModel_HiveListStore,
  TopicModel_HiveListStore,
} from '../models/PracticeTopicStores';
import { PracticeQuizWidgetController } from './PracticeQuizWidgetController';

const contract = startContractForFile();
/**
 * Gives each test its own store path, /practice-section/1, then /practice-section/2 and so on, so
 * lists cached by an earlier test are not found.
 */
let storeRoot = 0;

beforeEach(async () => {
  // The server is shared by the whole file and no test undoes its own failRoute or scenario
  // changes, so the reset happens here.
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  signIn(fixtureLearners.aarav);
  // The order matters: the old store is closed before its state is reset, modules are cleared
  // before the room registers again, and the store has its new path before the cache manager
  // initializes.
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerRoom();
  KvStore.init(`/practice-section/${++storeRoot}`);
  await HiveCacheManager.initialize();
});

afterEach(() => {
  // Removal goes by name because some tests construct the controller without registering it, and
  // others keep it in a local variable.
  Get.deleteByName(PracticeQuizWidgetController.registryName, { force: true });
});

/**
 * An undefined list stays undefined, so an assertion can tell a missing list from an empty one.
 */
const uids = (list: readonly { uid?: string }[] | undefined) => list?.map((r) => r.uid);

const cacheSubjects = (list: TopicModel[]) =>
  HiveCacheManager.storeElementToBox(
    TopicModel_HiveListStore,
    PracticeTopicCacheKeys.subjects,
    new TopicModel_HiveListStore({ data: list }),
  );
/**
 * Leaving out subjectUid stores a record without an owner, which one of the cache tests needs.
 */
const cacheTopics = (list: SubTopicModel[], subjectUid?: string) =>
  HiveCacheManager.storeElementToBox(
    SubTopicModel_HiveListStore,
    PracticeTopicCacheKeys.topics,
    new SubTopicModel_HiveListStore({ data: list, subjectUid }),
  );

/** Registered as the section registers it; resolves once every request of the start has answered. */
async function started(): Promise<PracticeQuizWidgetController> {
  const controller = Get.put(new PracticeQuizWidgetController());
  await controller.started;
  // The started promise covers the subjects and the recent topics only. The topics request is
  // fired from the subjects' success handler without being awaited, so its state has to be polled.
  await vi.waitFor(() => expect(controller.subTopicsState.currentViewState).not.toBe(ViewState.idle));
  return controller;
}

describe('the first start', () => {
  it('selects the first subject and its first topic, and stores both lists', async () => {
    const c = await started();
    expect(uids(c.topicsState.data)).toEqual(['sub-quant', 'sub-reasoning', 'english/grammar 1', 'sub-gk']);
    expect([c.selectedTopicUid, c.selectedTopicIconKey, c.selectedTopicAccuracy]).toEqual([
      'sub-quant',
      'ssc',
      62,
    ]);
    expect(c.subTopicModel?.id).toBe(301);
    expect(c.countIsLoading).toBe(false);
    expect(uids(c.recentTopicsState.data)).toEqual(['t-percentage', 't-analogy']);
    expect(c.recentTopicsState.currentViewState).toBe(ViewState.loaded);
    expect((await lastRequest(contract.server, 'GET', 'v3/get-recent-topics')).rawQuery).toBe('count=2');

    // The key is spelled out instead of taken from PracticeTopicCacheKeys, so a changed key, which
    // would orphan lists already stored on devices, fails here.
    const topics = HiveCacheManager.getElementFromBox(SubTopicModel_HiveListStore, 'sub_topics_data');
    expect([topics?.subjectUid, uids(topics?.data)?.[0]]).toEqual(['sub-quant', 't-percentage']);
    expect(
      uids(HiveCacheManager.getElementFromBox(TopicModel_HiveListStore, 'topics_data')?.data),
    ).toHaveLength(4);
  });

  it('asks for the topics of a subject whose uid holds a slash and a blank in one path segment', async () => {
    const c = await started();
    await c.onChangeParentDropdown('english/grammar 1');
    // Encoded, the slash becomes %2F and the blank %20. A raw slash would split the uid into two
    // path segments and miss the route.
    const seen = await lastRequest(contract.server, 'GET', 'v3/get-home-topics/english%2Fgrammar%201');
    expect(seen).toBeDefined();
    expect(c.subTopicModel?.id).toBe(321);
  });

  it('keeps the topic uid while a subject without topics is chosen, with the stepper loading', async () => {
    const c = await started();
    await c.onChangeParentDropdown('sub-gk');
    expect(c.subTopicsState.currentViewState).toBe(ViewState.noData);
    // The success handler returns early on an empty list, so the uid from the previous subject
    // stays. The record lookup still finds nothing, because it searches the new, empty list.
    expect(c.selectedSubTopicUid).toBe('t-percentage');
    expect([c.subTopicModel, c.countIsLoading]).toEqual([undefined, true]);
    expect(HiveCacheManager.getElementFromBox(SubTopicModel_HiveListStore, 'sub_topics_data')?.data).toEqual(
      [],
    );
  });

  it('drops the topics of a subject chosen before the one chosen last', async () => {
    const c = await started();
    // Neither call is awaited here. Each sets the selected subject synchronously, so sub-quant is
    // already selected when the answer for sub-reasoning arrives and isCurrent rejects it.
    const first = c.onChangeParentDropdown('sub-reasoning');
    const second = c.onChangeParentDropdown('sub-quant');
    await Promise.all([first, second]);
    expect(c.selectedTopicUid).toBe('sub-quant');
    expect(uids(c.subTopicsState.data)).toEqual(['t-percentage', 't-profit-loss', 't-time-work']);
    // A dropped answer must not reach the cache either, or the next start would find topics that
    // do not belong to the stored selection.
    const stored = HiveCacheManager.getElementFromBox(SubTopicModel_HiveListStore, 'sub_topics_data');
    expect(stored?.subjectUid).toBe('sub-quant');
  });

  it.each([
    ['an empty subject list', 'no exam', ViewState.noData, ViewState.noData],
    ['failed requests', 'failing', ViewState.failure, ViewState.failure],
  ])('%s: the lists end in %s', async (_case, how, subjects, recent) => {
    if (how === 'failing') {
      await failRoute(contract.server, 'GET /api/v3/get-home-subjects', 500);
      await failRoute(contract.server, 'GET /api/v3/get-recent-topics', 500);
    } else {
      signIn(fixtureLearners.priya);
    }
    const c = Get.put(new PracticeQuizWidgetController());
    // The started() helper would time out here: with no subject to select, no topics request goes
    // out and the topics state stays idle.
    await c.started;
    expect(c.topicsState.currentViewState).toBe(subjects);
    expect(c.recentTopicsState.currentViewState).toBe(recent);
    expect(c.countIsLoading).toBe(true);
    const stored = HiveCacheManager.getElementFromBox(TopicModel_HiveListStore, 'topics_data');
    // An empty answer is a valid one and overwrites the cache with an empty list, while a failure
    // writes nothing.
    expect(stored?.data).toEqual(how === 'failing' ? undefined : []);
  });
});

describe('cache first', () => {
  // Name and accuracy differ from the server's record (10 here, 62 there), so assertions can tell
  // cached data from fresh.
  const quant = new TopicModel({ uid: 'sub-quant', name: 'Old name', icon_key: 'ssc', accuracy: 10 });
  const reasoning = new TopicModel({ uid: 'sub-reasoning', icon_key: 'bank' });
  const cachedTopic = new SubTopicModel({ id: 302, uid: 't-profit-loss', name: 'Cached' });

  it('shows the cached subjects and their topics before any answer', async () => {
    await cacheSubjects([quant, reasoning]);
    await cacheTopics([cachedTopic], 'sub-quant');
    // Without Get.put no start runs and no request is sent, so whatever shows after
    // newCacheFetcher came from the cache. That call reads subjects first, since the topics are
    // matched against the selected subject.
    const c = new PracticeQuizWidgetController();
    c.newCacheFetcher();
    expect(c.topicsState.currentViewState).toBe(ViewState.alternateDataView);
    expect([c.selectedTopicUid, c.selectedTopicIconKey]).toEqual(['sub-quant', 'ssc']);
    expect(c.subTopicsState.currentViewState).toBe(ViewState.alternateDataView);
    expect(c.subTopicModel?.name).toBe('Cached');
    expect(c.countIsLoading).toBe(false);
  });

  it.each([
    ['of another subject', 'sub-reasoning'],
    ['stored without their subject', undefined],
  ])('ignores cached topics %s', async (_case, subjectUid) => {
    // The first cached subject, sub-quant, becomes the selection. A topics record naming
    // sub-reasoning, or naming no subject, does not match it and is passed over.
    await cacheSubjects([quant, reasoning]);
    await cacheTopics([cachedTopic], subjectUid);
    const c = new PracticeQuizWidgetController();
    c.newCacheFetcher();
    expect(c.subTopicsState.currentViewState).toBe(ViewState.idle);
    expect([c.subTopicModel, c.countIsLoading]).toEqual([undefined, true]);
  });

  it('ignores an empty cached subject list', async () => {
    await cacheSubjects([]);
    const c = new PracticeQuizWidgetController();
    c.newCacheFetcher();
    expect(c.topicsState.currentViewState).toBe(ViewState.idle);
    expect(c.selectedTopicUid).toBeUndefined();
  });

  it('keeps the selected subject and topic when the fresh lists still hold them', async () => {
    // The order is reversed on purpose for the check: the server lists sub-quant first, so falling
    // back to the first fresh subject would be noticed.
    await cacheSubjects([reasoning, quant]);
    await cacheTopics([new SubTopicModel({ id: 312, uid: 't-coding' })], 'sub-reasoning');
    const c = await started();
    expect(c.selectedTopicUid).toBe('sub-reasoning');
    // The helper's wait may already be satisfied by the cached topics, which are not idle, so the
    // fresh answer needs a wait of its own.
    await vi.waitFor(() => expect(c.subTopicsState.currentViewState).toBe(ViewState.loaded));
    // The cached record has no name, so this one can only come from the server while the uid is
    // kept.
    expect([c.selectedSubTopicUid, c.subTopicModel?.name]).toEqual(['t-coding', 'Coding-Decoding']);
  });

  it('selects the first fresh subject when the cached selection is gone', async () => {
    await cacheSubjects([new TopicModel({ uid: 'gone' })]);
    const c = await started();
    expect(c.selectedTopicUid).toBe('sub-quant');
  });

  it('keeps the cached lists on screen when the refresh fails, and asks for no topics', async () => {
    await cacheSubjects([quant, reasoning]);
    await cacheTopics([cachedTopic], 'sub-quant');
    await failRoute(contract.server, 'GET /api/v3/get-home-subjects', 500);
    const c = Get.put(new PracticeQuizWidgetController());
    await c.started;
    expect(c.topicsState.currentViewState).toBe(ViewState.alternateDataView);
    // The old name shows that the failed request left the cached records in place.
    expect(c.topicsState.data?.[0]?.name).toBe('Old name');
    expect(c.subTopicModel?.name).toBe('Cached');
    // No topics were asked for: an answer would have made them loaded.
    expect(c.subTopicsState.currentViewState).toBe(ViewState.alternateDataView);
  });
});
