import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import { testTabAnswers } from '../../controller/testTabFirstRequests';
import type { RecentTopicModel, SubTopicModel, TopicModel } from '../models/PracticeTopicModels';
import {
  PracticeTopicCacheKeys,
  SubTopicModel_HiveListStore,
  TopicModel_HiveListStore,
} from '../models/PracticeTopicStores';

const shown = (state: ViewState) => state === ViewState.loaded || state === ViewState.alternateDataView;

const isEmpty = (list: readonly unknown[]) => list.length === 0;

/** The subjects kept from the last answer; an empty stored list shows nothing. */
const subjectsCache: CacheSlot<readonly TopicModel[], TopicModel_HiveListStore> = {
  type: TopicModel_HiveListStore,
  key: PracticeTopicCacheKeys.subjects,
  policy: 'cacheFirst',
  read: (record) => (record.data && record.data.length > 0 ? record.data : undefined),
  write: (list) => new TopicModel_HiveListStore({ data: [...list] }),
};

/**
 * The topics kept from the last answer, which show only beside the subject they belong to. Read at the
 * start; a subject's request falls back to them when it fails.
 */
const topicsCache = (
  subjectUid: string | undefined,
): CacheSlot<readonly SubTopicModel[], SubTopicModel_HiveListStore> => ({
  type: SubTopicModel_HiveListStore,
  key: PracticeTopicCacheKeys.topics,
  policy: 'networkFirst',
  read: (record) =>
    record.subjectUid !== undefined &&
    record.subjectUid === subjectUid &&
    record.data &&
    record.data.length > 0
      ? record.data
      : undefined,
  write: (list) => new SubTopicModel_HiveListStore({ data: [...list], subjectUid }),
});

/**
 * The practice section's state: the subjects, the topics of the selected subject and the recent
 * topics. Shows the cached lists first, then the server's, keeping the selection where it can.
 */
export class PracticeQuizWidgetController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'PracticeQuizWidgetController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  readonly topicsState = new AutoStateModel<readonly TopicModel[]>(undefined, ViewState.idle);
  readonly subTopicsState = new AutoStateModel<readonly SubTopicModel[]>(undefined, ViewState.idle);
  readonly recentTopicsState = new AutoStateModel<readonly RecentTopicModel[]>(undefined, ViewState.idle);

  /** The selected subject's uid. */
  selectedTopicUid: string | undefined;
  /** The selected topic's uid. */
  selectedSubTopicUid: string | undefined;
  selectedTopicIconKey: string | undefined;
  selectedTopicAccuracy: number | undefined;

  /** The start's requests, for callers that wait for them. */
  started: Promise<void> = Promise.resolve();

  /** The selected topic's record; absent without a list or such a topic. */
  get subTopicModel(): SubTopicModel | undefined {
    return this.subTopicsState.data?.find((t) => t.uid === this.selectedSubTopicUid);
  }

  /** The stepper waits until a topic list is on screen. */
  get countIsLoading(): boolean {
    const list = this.subTopicsState.data;
    return !(shown(this.subTopicsState.currentViewState) && list !== undefined && list.length > 0);
  }

  override onInit(): void {
    this.newCacheFetcher();
    const subjects = this.fetchTestPageviewTopics();
    const recent = this._fetchTestPageviewRecentTopics();
    this.started = Promise.all([subjects, recent]).then(() => undefined);
    super.onInit();
  }

  newCacheFetcher(): void {
    this.getCachedTopicsData();
    this.getCachedSubTopicsData();
  }

  getCachedTopicsData(): void {
    const shown = () => this.selectSubject(this.topicsState.data?.[0]?.uid);
    const change = this.topicsState.showCached(subjectsCache, { clearShown: true, onShownLater: shown });
    if (change === 'shown') {
      shown();
      return;
    }
    if (change === 'cleared') {
      this.selectedTopicUid = undefined;
      this.selectedTopicIconKey = undefined;
      this._safeUpdate();
    }
  }

  /** The cached topics show only beside the subject they belong to. */
  getCachedSubTopicsData(): void {
    const change = this.subTopicsState.showCached(topicsCache(this.selectedTopicUid), { clearShown: true });
    if (change === 'shown') {
      this.selectedSubTopicUid = this.subTopicsState.data?.[0]?.uid;
      return;
    }
    if (change === 'cleared') {
      this.selectedSubTopicUid = undefined;
      this._safeUpdate();
    }
  }

  async fetchTestPageviewTopics(): Promise<void> {
    await this.handleData(this.topicsState, () => testTabAnswers.subjects(), {
      cache: subjectsCache,
      isEmpty,
      onSuccess: (list) => {
        if (list.length === 0) return;
        const keep = list.some((s) => s.uid === this.selectedTopicUid);
        void this.onChangeParentDropdown(keep ? this.selectedTopicUid : list[0]?.uid);
      },
    });
  }

  async onChangeParentDropdown(subjectUid: string | undefined): Promise<void> {
    this.selectSubject(subjectUid);
    // A subject without a uid has no topics to ask for.
    if (subjectUid !== undefined) await this.fetchTestPageviewSubtopics(subjectUid);
    this._safeUpdate();
  }

  async fetchTestPageviewSubtopics(subjectUid: string): Promise<void> {
    await this.handleData(this.subTopicsState, () => testTabAnswers.topics(subjectUid), {
      forceFetch: true,
      cache: topicsCache(subjectUid),
      isEmpty,
      // The answer for a subject chosen before the current one is dropped.
      isCurrent: () => this.selectedTopicUid === subjectUid,
      onSuccess: (list) => {
        if (list.length === 0) return;
        const keep = list.some((t) => t.uid === this.selectedSubTopicUid);
        this.onChangeChildDropdown(keep ? this.selectedSubTopicUid : list[0]?.uid);
      },
    });
  }

  onChangeChildDropdown(topicUid: string | undefined): void {
    this.selectedSubTopicUid = topicUid;
    this._safeUpdate();
  }

  private async _fetchTestPageviewRecentTopics(): Promise<void> {
    const state = this.recentTopicsState;
    if (state.currentViewState === ViewState.loaded || state.currentViewState === ViewState.loading) return;
    await state.load(() => testTabAnswers.recent(), {
      loading: false,
      isEmpty,
    });
    this._safeUpdate();
  }

  private selectSubject(subjectUid: string | undefined): void {
    this.selectedTopicUid = subjectUid;
    const subject = this.topicsState.data?.find((s) => s.uid === subjectUid);
    this.selectedTopicIconKey = subject?.icon_key;
    this.selectedTopicAccuracy = subject?.accuracy;
  }

  private _safeUpdate(): void {
    // After the current frame: the views rebuild once for the whole step.
    if (this.initialized) queueMicrotask(() => this.safeUpdate());
  }
}
