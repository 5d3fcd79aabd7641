import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import type {
  BalanceInfo,
  CoinTranscationDataModel,
  CoinTranscationMonthModel,
  Faq,
} from '../models/CoinTransactionModels';
import { CoinFlowNetworkServices } from '../network_calls/CoinFlowNetworkServices';

/** The coin page's months, the chosen month's transactions, the balance and the questions on coins. */
export class CoinBalanceController extends AppBaseController {
  static override readonly registryName = 'CoinBalanceController';

  readonly transactionState = new AutoStateModel<CoinTranscationDataModel>(undefined, ViewState.idle);
  faqList: Faq[] | undefined;
  balanceInfo: BalanceInfo | undefined;
  readonly monthState = new AutoStateModel<CoinTranscationMonthModel>(undefined, ViewState.idle);
  /** One of the texts of the month list; absent until the months arrive. */
  selectedMonth: string | undefined;
  /** The start, for callers that wait for the first month's transactions. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    MixpanelEventSetup.trackCoinAppBarTap();
    if (SharedPref.showCoinFlowToolTip) SharedPref.setCoinFlowToolTip = false;
    this.started = this.fetchCoinTranscationMonthDataModel();
    super.onInit();
  }

  async fetchCoinTranscationMonthDataModel(): Promise<void> {
    this.monthState.currentViewState = ViewState.loading;
    this.safeUpdate();
    const result = await CoinFlowNetworkServices.fetchCoinTransactionMonth();
    if (this.isClosed) return;
    let first: Promise<void> | undefined;
    if (result.isLeft) {
      // Stays loading until the first month's transactions have come too.
      this.monthState.updateDataAndState(result.value, ViewState.loading);
      this.selectedMonth = result.value.data[0];
      if (this.selectedMonth !== undefined) {
        first = this.fetchCoinTranscationDataModelInfo(true, this.selectedMonth);
      }
    }
    this.safeUpdate();
    await first;
  }

  async fetchCoinTranscationDataModelInfo(getOtherData: boolean, month: string): Promise<void> {
    const load = this.transactionState.load(
      () => CoinFlowNetworkServices.fetchCoinTransactionsData(getOtherData, month),
      {
        loading: true,
        // An answer for a month no longer chosen would show another month's list under this one's name.
        isCurrent: () => !this.isClosed && month === this.selectedMonth,
        // The chosen month decides, not the order the lists were asked for.
        overtaken: 'apply',
      },
    );
    this.safeUpdate();
    const result = await load;
    if (!result) return;
    if (result.isLeft && getOtherData) {
      this.faqList = result.value.data?.faq;
      this.balanceInfo = result.value.data?.balanceInfo;
      // The months show once the first month's transactions have come too.
      this.monthState.currentViewState = ViewState.loaded;
    }
    this.safeUpdate();
  }

  changeDropDown(month: string | undefined): void {
    if (month === undefined) return;
    this.selectedMonth = month;
    void this.fetchCoinTranscationDataModelInfo(false, month);
    this.safeUpdate();
  }

  /** The retry of a month's list that failed. */
  retryTransactions(): void {
    const month = this.selectedMonth;
    if (month === undefined) return;
    const first = this.monthState.currentViewState !== ViewState.loaded;
    void this.fetchCoinTranscationDataModelInfo(first, month);
  }
}
