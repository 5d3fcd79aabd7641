import { EarlyAnswers } from '@app/earlyAnswers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { SharedPref } from '@app/SharedPref';
import type { Either } from '@framework/either';
import type { HomeTestSeriesModel } from '../models/test_pageview/HomeTestSeriesModel';
import type { OmrSheetPaperModel } from '../models/test_pageview/OmrSheetPaperModel';
import type {
  RecentTopicModel,
  SubTopicModel,
  TopicModel,
} from '../practice_section/models/PracticeTopicModels';
import {
  PracticeTopicCacheKeys,
  TopicModel_HiveListStore,
} from '../practice_section/models/PracticeTopicStores';
import { NewTestPageViewNetworkCall as Calls } from '../services/NewTestPageViewNetworkCall';

/**
 * The Test tab's answers asked for ahead of its first showing (the tab's pointerdown); the tab's
 * controllers take each once. A tap that follows a moment later finds them under way or in.
 */
const early = new EarlyAnswers('test tab');

// The answers come in the learner's language: one asked before a language change is not taken after it.
const key = {
  subscription: () => `subscription:${SharedPref.currentLang}`,
  omr: () => `omr:${SharedPref.currentLang}`,
  subjects: () => `subjects:${SharedPref.currentLang}`,
  recent: () => `recent:${SharedPref.currentLang}`,
  topics: (subjectUid: string) => `topics:${subjectUid}:${SharedPref.currentLang}`,
};

/** The subject the practice section starts on before its answer: the first one kept from the last. */
function cachedFirstSubject(): string | undefined {
  const stored = HiveCacheManager.getElementFromBox(
    TopicModel_HiveListStore,
    PracticeTopicCacheKeys.subjects,
  );
  return stored?.data?.[0]?.uid;
}

/**
 * The subject the section chooses from its answer: the one it shows already when listed, else the
 * first (as the practice controller chooses).
 */
export function chosenSubject(
  subjects: readonly TopicModel[],
  shown: string | undefined,
): string | undefined {
  if (subjects.length === 0) return undefined;
  return subjects.some((s) => s.uid === shown) ? shown : subjects[0]?.uid;
}

const ask = early.startHeld.bind(early);

/**
 * The tab's first requests, all at once: the subscription offer, the OMR series, the subjects, the
 * recent topics, and the topics of the subject kept from the last visit. The topics of another
 * subject wait for the subjects' answer, which alone says it is the one. `since` is when the
 * prefetch was wanted: what the tab has asked for itself since is not asked again. `lifeMs`: how
 * long the answers wait for the tab, when longer than a tap's moment.
 */
export function startTestTabRequests(since = Date.now(), lifeMs?: number): void {
  const startTopics = (subjectUid: string) =>
    void ask(key.topics(subjectUid), () => Calls.fetchTestPageViewSubTopics(subjectUid), since, lifeMs);
  void ask(key.subscription(), () => Calls.getHomeTestSubscription(), since, lifeMs);
  void ask(key.omr(), () => Calls.fetchOmrTestSeries(), since, lifeMs);
  void ask(key.recent(), () => Calls.fetchTestPageViewRecentTopics(), since, lifeMs);
  const shown = cachedFirstSubject();
  if (shown !== undefined) startTopics(shown);
  void ask(key.subjects(), () => Calls.fetchTestPageViewTopics(), since, lifeMs)?.then((subjects) => {
    if (!subjects.isLeft) return;
    const uid = chosenSubject(subjects.value, shown);
    if (uid !== undefined) startTopics(uid);
  });
}

/** Forgets the answers held: after a purchase the offer and lists may differ; the tab asks anew. */
export function forgetTestTabAnswers(): void {
  early.clear();
}

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The tab controllers' requests: an early answer once, else asked now. */
export const testTabAnswers = {
  subscription: (): Answer<HomeTestSeriesModel> =>
    early.take(key.subscription(), () => Calls.getHomeTestSubscription()),
  omr: (): Answer<OmrSheetPaperModel> => early.take(key.omr(), () => Calls.fetchOmrTestSeries()),
  subjects: (): Answer<TopicModel[]> => early.take(key.subjects(), () => Calls.fetchTestPageViewTopics()),
  recent: (): Answer<RecentTopicModel[]> =>
    early.take(key.recent(), () => Calls.fetchTestPageViewRecentTopics()),
  topics: (subjectUid: string): Answer<SubTopicModel[]> =>
    early.take(key.topics(subjectUid), () => Calls.fetchTestPageViewSubTopics(subjectUid)),
};
