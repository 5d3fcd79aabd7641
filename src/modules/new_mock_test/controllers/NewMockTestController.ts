import { makeObservable, observable, runInAction } from 'mobx';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { Services } from '@framework/Modules';
import { Language, TestType, TestTypeExtension } from '@framework/enum_helper';
import { reloadTestSeriesTimelineSeam } from '@modules/test/test.contract';
import type { NewMockTestLeaderboardPageModel, UserRankDataModel } from '../models/LeaderboardModels';
import { PageMetaData } from '../models/QuestionModels';
import { prettifyMarks } from '../models/formatters';
import { AppShareService } from '@app/log_service/AppShareService';
import type { ShareLinkModel } from '@app/api_service/models/ShareLinkModel';
import { AppSettings } from '@platform/AppSettings';
import { shareText } from '@ui/common_widgets/shareText';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { concatenatedPages, invitationMessage, resultShareMessage } from './resultLogic';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { appLanguage } from '../../../localisation/defineTexts';

import { INTRODUCTION_ROUTE, LEADERBOARD_ROUTE } from './MockTestIntroductionStage';
import { MockTestResultStage } from './MockTestResultStage';

type LeaderboardPageState = AutoStateModel<NewMockTestLeaderboardPageModel>;

/**
 * The controller of one test, through its stages: the introduction and the countdown, the result
 * and its solutions, then the leaderboard, the sharing of the result and the way out.
 */
export class NewMockTestController extends MockTestResultStage {
  static override readonly registryName: string = 'NewMockTestController';

  leaderboardPages = new Map<number, LeaderboardPageState>();
  leaderboardMetaData = new AutoStateModel<PageMetaData>(undefined, ViewState.idle);
  /** One leaderboard page is asked for at a time. */
  private leaderboardInFlight = false;
  shareLinkData = new AutoStateModel<ShareLinkModel>(undefined, ViewState.idle);

  constructor(id: number, testType: TestType) {
    super(id, testType);
    makeObservable(this, {
      leaderboardPages: observable.shallow,
      leaderboardMetaData: observable.ref,
      shareLinkData: observable.ref,
    });
  }

  static fallback(): NewMockTestControllerFallback {
    return new NewMockTestControllerFallback(-1, TestType.digitalNormal);
  }

  protected override resetLaterStages(): void {
    super.resetLaterStages();
    this.leaderboardPages.clear();
    this.leaderboardMetaData = new AutoStateModel<PageMetaData>(undefined, ViewState.idle);
    this.shareLinkData = new AutoStateModel<ShareLinkModel>(undefined, ViewState.idle);
  }

  // --- leaderboard ------------------------------------------------------------------

  /** The "See full leaderboard" action, only for a result with more than 9 top rankers. */
  get onTapSeeFullLeaderboard(): (() => Promise<void>) | null {
    const top = this.resultData.data?.longForm?.leaderboard?.topRankers;
    if (!top || top.length <= 9) return null;
    return async () => {
      this.initializeLeaderboardPage();
      await AppRoutes.go(LEADERBOARD_ROUTE);
    };
  }

  initializeLeaderboardPage(): void {
    void this.fetchLeaderboardsData(1);
  }

  /** The pages are observable, so only the views that read them redraw, not every view of the test. */
  async fetchLeaderboardsData(page: number): Promise<void> {
    const entry = this.leaderboardPages.get(page);
    if (entry?.currentViewState === ViewState.loaded || this.leaderboardInFlight) return;
    this.leaderboardInFlight = true;
    const result = await NewMockTestNetworkCalls.fetchNewMockTestLeaderboard(page, this.id, this.testType);
    this.leaderboardInFlight = false;
    runInAction(() => {
      if (result.isLeft) {
        const answer = result.value;
        this.leaderboardPages.set(page, new AutoStateModel(answer, ViewState.loaded));
        if (this.leaderboardMetaData.currentViewState !== ViewState.loaded) {
          const complete = answer.data !== undefined && answer.pages !== undefined;
          this.leaderboardMetaData = new AutoStateModel(
            new PageMetaData(answer.pages ?? 0, answer.data?.length ?? 0),
            complete ? ViewState.loaded : ViewState.failure,
          );
        }
      } else {
        this.leaderboardPages.set(
          page,
          new AutoStateModel<NewMockTestLeaderboardPageModel>(undefined, ViewState.failure),
        );
      }
    });
  }

  /** The scroll listener's callback: the first page that is not loaded yet. */
  fetchNextPage = (): void => {
    if (this.leaderboardMetaData.currentViewState !== ViewState.loaded) {
      void this.fetchLeaderboardsData(1);
      return;
    }
    const total = this.leaderboardMetaData.data?.totalPages ?? 0;
    for (let page = 2; page <= total; page++) {
      if (this.leaderboardPages.get(page)?.currentViewState !== ViewState.loaded) {
        void this.fetchLeaderboardsData(page);
        return;
      }
    }
  };

  get leaderboardData(): UserRankDataModel[] {
    const meta = this.leaderboardMetaData.data;
    const pages = meta ? meta.totalPages : 1;
    return concatenatedPages(
      pages,
      (page) => {
        const entry = this.leaderboardPages.get(page);
        return entry?.currentViewState === ViewState.loaded ? (entry.data?.data ?? []) : undefined;
      },
      this.resultData.data?.longForm?.leaderboard?.topRankers,
    );
  }

  // --- sharing ----------------------------------------------------------------------

  async fetchShareLink(): Promise<void> {
    await this.handleData(this.shareLinkData, () =>
      AppShareService.getShareLink(TestTypeExtension.dynamicLinkTypeString(this.testType), this.id),
    );
  }

  /** The share text of the loaded result, or undefined while there is none. */
  async shareMessage(): Promise<string | undefined> {
    if (this.resultData.currentViewState !== ViewState.loaded) return undefined;
    const store = AppSettings.storePageUrl;
    if (this.testType !== TestType.digitalNormal && this.testType !== TestType.digitalCurrentAffairs) {
      return invitationMessage(this.currentLanguage === Language.hindi, store);
    }
    await this.fetchShareLink();
    const link =
      this.shareLinkData.currentViewState === ViewState.loaded
        ? this.shareLinkData.data?.data?.link
        : undefined;
    const info = this.generalData.data;
    const longForm = this.resultData.data?.longForm;
    const count = info?.questionsCount;
    const positive = info?.pointsData?.positiveMarking;
    return resultShareMessage({
      hindi: appLanguage() === 'hi',
      organiser: longForm?.testOrganizer?.name ?? 'Vyl Quillora',
      exam: info?.examName ?? 'Exam',
      rank: longForm?.leaderboard?.user?.rank,
      marks: longForm?.leaderboard?.user?.marks,
      total: count !== undefined && positive !== undefined ? count * positive : undefined,
      address: link ?? store,
      formatMarks: (m) => prettifyMarks(m),
    });
  }

  /** Shares the result: the text with its link, and the card as a picture when it can be captured. */
  async onTapShareButton(capture: CaptureController): Promise<void> {
    const text = await this.shareMessage();
    if (text === undefined) return;
    const file = await capture.capture();
    // A sheet that takes no files still gets the text.
    await shareText(text, file);
  }

  /** Leaves the result: down to below the introduction page, and the test's series timeline reloads. */
  exitResult(): void {
    this.poppingFunctionIfNotInIntroductionPage();
    if (Get.tryFind(NewMockTestController) === this) Get.unregister(NewMockTestController);
    Services.find(reloadTestSeriesTimelineSeam)?.();
  }

  /** Leaves the test: pops up to and including its introduction page. */
  poppingFunctionIfNotInIntroductionPage(): void {
    const stack = navigator.stack;
    let index = -1;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].name === INTRODUCTION_ROUTE) {
        index = i;
        break;
      }
    }
    // Without an introduction page on the stack only the page on top goes.
    if (index < 0) return AppRoutes.pop();
    if (index === 0) {
      void AppRoutes.goAndPopAll('/room', { arguments: false });
      return;
    }
    const below = stack[index - 1].key;
    navigator.popUntil((entry) => entry.key === below);
  }
}

/** Made by a page that finds no controller: it loads nothing and leaves the test's pages. */
export class NewMockTestControllerFallback extends NewMockTestController {
  static override readonly registryName: string = 'NewMockTestControllerFallback';

  override onInit(): void {
    this.poppingFunctionIfNotInIntroductionPage();
    setTimeout(() => Get.delete(NewMockTestController, { force: true }), 0);
  }
}
