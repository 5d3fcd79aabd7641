import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import type { Either } from '@framework/either';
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

  /**
   * The months, then the first month's transactions with the other data: the months show once both
   * have come (a month list with no month shows nothing).
   */
  async fetchCoinTranscationMonthDataModel(): Promise<void> {
    const load = this.monthState.load(
      async () => {
        const months = await CoinFlowNetworkServices.fetchCoinTransactionMonth();
        if (!months.isLeft || this.isClosed) return months;
        this.selectedMonth = months.value.data[0];
        if (this.selectedMonth === undefined) return months;
        this.safeUpdate();
        const first = await this.fetchCoinTranscationDataModelInfo(true, this.selectedMonth);
        return first?.isLeft === false ? first : months;
      },
      {
        loading: true,
        isCurrent: () => !this.isClosed,
        isEmpty: (months) => months.data.length === 0,
      },
    );
    this.safeUpdate();
    await load;
    this.safeUpdate();
  }

  /** Answers the month's result, or nothing when it was dropped. */
  async fetchCoinTranscationDataModelInfo(
    getOtherData: boolean,
    month: string,
  ): Promise<Either<CoinTranscationDataModel, ErrorModel> | undefined> {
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
    if (!result) return undefined;
    if (result.isLeft && getOtherData) {
      this.faqList = result.value.data?.faq;
      this.balanceInfo = result.value.data?.balanceInfo;
    }
    this.safeUpdate();
    return result;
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
    // Before the months show, their load (with the first month's other data) runs again.
    if (this.monthState.currentViewState !== ViewState.loaded) {
      this.started = this.fetchCoinTranscationMonthDataModel();
      return;
    }
    void this.fetchCoinTranscationDataModelInfo(false, month);
  }
}
