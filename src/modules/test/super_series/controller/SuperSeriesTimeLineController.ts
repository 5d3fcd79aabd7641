import { AppSettings } from '@platform/AppSettings';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { TestRoute } from '@modules/test/test.routes';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { CheckOutInputDataModel } from '@modules/courses/courses.records';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { reloadOmrTestSeriesKey } from '@modules/room/room.contract';
import { Platform } from '@platform/Platform';
import { shareText } from '@ui/common_widgets/shareText';
import { TestType } from '@framework/enum_helper';
import { AppShareService } from '@app/log_service/AppShareService';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import type { Quizzes, TestSeriesScheduleModel } from '../../test_series/models/TestSeriesScheduleModel';
import type { TestSeriesTopInfoModel } from '../../test_series/models/TestSeriesTopInfoModel';
import { TestSeriesScheduleNetworkCall } from '../../test_series/network_calls/TestSeriesScheduleNetworkCall';
import { SuperSeriesNetworkCall } from '../network_calls/SuperSeriesNetworkCall';
import { rowLook, seriesShareText } from '../page/timelineModel';
import { testSeriesTimelineTag } from '../../test.contract';
import { appLanguage } from '../../../../localisation/defineTexts';

const reportAnalytics = Platform.crash.reportFailure('test series analytics', { fatal: false });

/** The newest open timeline: the one a learner leaving a test's result comes back to. */
export function topTimelineController(): SuperSeriesTimeLineController | undefined {
  return Get.newestByName<SuperSeriesTimeLineController>(SuperSeriesTimeLineController.registryName)
    ?.instance;
}

/** The timeline of one test series: its header (the learner's place) and its schedule of tests. */
export class SuperSeriesTimeLineController extends AppBaseController {
  static override readonly registryName = 'SuperSeriesTimeLineController';

  shareText = '';
  testSeriesTopInfo: TestSeriesTopInfoModel | undefined;
  readonly testSeriesScheduleState = new AutoStateModel<TestSeriesScheduleModel>(undefined, ViewState.idle);
  isAnalyticsPushed = false;

  /** The last start, for callers that wait for it. */
  started: Promise<void> = Promise.resolve();

  constructor(readonly testSeriesId: number) {
    super();
  }

  /** With `forceExecute` (back from a test's result) the schedule is fetched again too. */
  override onInit({ forceExecute = false }: { forceExecute?: boolean } = {}): void {
    this.started = this.start(forceExecute);
  }

  private async start(forceExecute: boolean): Promise<void> {
    // A re-run restarts the page's screen-time clock.
    this.startTime = new Date();
    await this.getTestSeriesTopInfo();
    await this.setTestSeriesScheduleData(forceExecute);
    super.onInit();
  }

  async getTestSeriesTopInfo(): Promise<void> {
    const result = await TestSeriesScheduleNetworkCall.getTestSeriesTopInfo(this.testSeriesId);
    if (result.isLeft) {
      this.testSeriesTopInfo = result.value;
      if (result.value.data?.subscribed === true) {
        const name = this.testSeriesScheduleState.data?.data?.series?.name ?? '';
        await Platform.analytics.setUserProperty('testSeriesName', name).catch(reportAnalytics);
        await Platform.analytics.setUserProperty('subscribed', 'true').catch(reportAnalytics);
      }
    }
    this.safeUpdate();
  }

  async setTestSeriesScheduleData(force: boolean): Promise<void> {
    const now = this.testSeriesScheduleState.currentViewState;
    if (!force && (now === ViewState.loaded || now === ViewState.loading)) return;
    this.safeUpdate();
    const result = await SuperSeriesNetworkCall.getTestSeriesSchedule(String(this.testSeriesId));
    if (result.isLeft) {
      this.testSeriesScheduleState.updateDataAndState(result.value, ViewState.loaded);
      void this.analyticsPusher();
      const series = result.value.data?.series;
      // Only for a learner the header says has not bought the series.
      if (series?.paid === true && this.testSeriesTopInfo?.data?.subscribed === false) {
        void Platform.adAttribution.checkOutPageView(
          String(this.testSeriesId),
          series.name,
          series.minPrice ?? 0,
          'test_series',
          'timeline_view',
        );
      }
      this.safeUpdate();
    } else {
      this.testSeriesScheduleState.currentViewState = ViewState.failure;
    }
    this.safeUpdate();
  }

  /** The commerce events of a paid series not bought, once per controller. */
  async analyticsPusher(): Promise<void> {
    const data = this.testSeriesScheduleState.data?.data;
    if (this.isAnalyticsPushed || !data) return;
    const series = data.series;
    if (data.subscribed === true || series?.paid !== true) return;
    const itemId = formatHelpers.getItemId(this.testSeriesId, 'TestSeries');
    await Platform.analytics
      .logCommerceEvent('select_item', {
        itemListId: 'TESTSERIES_TEST_DETAIL',
        itemListName: 'TESTSERIES TEST DETAIL',
        items: [
          {
            currency: 'INR',
            itemBrand: AppSettings.itemBrand,
            itemCategory: 'TESTSERIES',
            itemCategory2: 'unsubsribed',
            itemId,
            itemName: series.name,
            price: series.minPrice,
            quantity: 1,
          },
        ],
      })
      .catch(reportAnalytics);
    if (data.subscribed === false) {
      const price = series.minPrice ?? 1;
      await Platform.analytics
        .logCommerceEvent('view_item', {
          value: price,
          items: [
            formatHelpers.analyticEvent(itemId, series.name ?? '', price, { itemCategory: 'Testseries' }),
          ],
        })
        .catch(reportAnalytics);
    }
    this.isAnalyticsPushed = true;
    this.safeUpdate();
  }

  /** Enrols the learner in the pen-and-paper series; whatever the answer, the header and the Test tab's list load again. */
  enrollOmrTestSeries(): void {
    void TestSeriesScheduleNetworkCall.enrollOmrTestSeries(this.testSeriesId).then(() => {
      // This series' own timeline, if its page is still open.
      Get.tryFind(SuperSeriesTimeLineController, testSeriesTimelineTag(this.testSeriesId))?.onInit();
      Services.find(reloadOmrTestSeriesKey)?.();
    });
  }

  shareScreenShot(): void {
    void this.getSuperSeriesShareableLink();
    this.update();
  }

  /** Shares the series' link with its text; nothing without a link, a schedule or an organiser. */
  async getSuperSeriesShareableLink(): Promise<void> {
    const result = await AppShareService.getShareLink('testseries', this.testSeriesId);
    if (!result.isLeft) return;
    const link = result.value.data?.link;
    if (link === undefined) return;
    this.shareText = link;
    const series = this.testSeriesScheduleState.data?.data?.series;
    const organiser = this.testSeriesTopInfo?.data?.organizer?.name;
    if (!series || organiser === undefined) return;
    this.shareText = seriesShareText(appLanguage() === 'en', series.name ?? '', organiser, link);
    this.update();
    await shareText(this.shareText).catch(Platform.crash.reportFailure('share', { fatal: false }));
  }

  /** A locked test of a series for sale opens the plan choice, any other test its introduction. */
  onTapTest(quiz: Quizzes): void {
    const data = this.testSeriesScheduleState.data?.data;
    const series = data?.series;
    const look = rowLook({ paid: series?.paid, bought: data?.subscribed, locked: quiz.locked }, quiz.status);
    if (look.target === 'planChoice') {
      this.willPopScope(TestRoute.superSeriesTimeline);
      const input = CheckOutInputDataModel.fromJson({
        name: series?.name ?? '',
        type: 'Testseries',
        id: String(this.testSeriesId),
      });
      void AppRoutes.go(CoursesRoute.coursesChoosePlanPage, { arguments: input });
      return;
    }
    // A test without an id cannot be opened.
    if (quiz.id === undefined) return;
    this.willPopScope(TestRoute.superSeriesTimeline);
    void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(quiz.id, TestType.digitalNormal),
    });
  }
}
