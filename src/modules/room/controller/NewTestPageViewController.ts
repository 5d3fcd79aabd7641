import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AppUIConst } from '@ui/app_sizing';
import type { HomeTestSeriesModel } from '../models/test_pageview/HomeTestSeriesModel';
import { testTabAnswers } from './testTabFirstRequests';
import type { TabScrollController } from './TabScrollController';

/** The Test tab: its list's scroll position, the test subscription it offers, the OMR series request. */
export class NewTestPageViewController extends AppBaseController {
  static override readonly registryName = 'NewTestPageViewController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  /** The home test-subscription answer; kept through later failures. */
  homeTestSeriesModel: HomeTestSeriesModel | undefined;

  /** The requests of the last start, for callers that wait for them. */
  started: Promise<void> = Promise.resolve();

  constructor(readonly scrollController: TabScrollController) {
    super();
  }

  /** Asks for both answers; a language change runs it again (nothing here is skipped when loaded). */
  override onInit(): void {
    this.started = Promise.all([this._fetchHomeTestPageviewTopics(), this.fetchOmrTestSeries()]).then(
      () => undefined,
    );
    super.onInit();
  }

  async _fetchHomeTestPageviewTopics(): Promise<void> {
    const result = await testTabAnswers.subscription();
    if (this.isClosed || !result.isLeft) return;
    this.homeTestSeriesModel = result.value;
    this.safeUpdate();
  }

  /** Also run after the learner enrols in an OMR test series. */
  async fetchOmrTestSeries(): Promise<void> {
    const result = await testTabAnswers.omr();
    if (this.isClosed || !result.isLeft) return;
    this.safeUpdate();
  }

  /** Scrolls the list to 1.5 screen heights above its end; nothing while the list is not laid out. */
  scrollDown(): Promise<void> {
    const list = this.scrollController;
    if (!list.hasClients) return Promise.resolve();
    return list.animateTo(list.maxScrollExtent - 1.5 * AppUIConst.mediaQuery.height, 500);
  }
}
