import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import type { TestSeriesScheduleModel } from '../../test_series/models/TestSeriesScheduleModel';
import type { TestSeriesTopInfoModel } from '../../test_series/models/TestSeriesTopInfoModel';
import { TestSeriesScheduleNetworkCall } from '../../test_series/network_calls/TestSeriesScheduleNetworkCall';
import { SuperSeriesNetworkCall } from '../network_calls/SuperSeriesNetworkCall';

const reportAnalytics = Platform.crash.reportFailure('test series analytics', { fatal: false });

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
        void this.checkOutPageView(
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
            itemBrand: 'QUILLORA',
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
}
