import { AppBaseController } from '@app/AppBaseController';
import { scrollListenerWithPagination } from '@ui/common_widgets/icons/Icons';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { LData } from '../models/TestseriesLeaderBoardModel';
import { LeaderBoardNetworkCall } from '../network_calls/LeaderBoardNetworkCall';

const PAGE_SIZE = 30;

/** A series' whole leaderboard, page by page, with the learner's own row. */
export class LeaderBoardController extends AppBaseController {
  static override readonly registryName = 'LeaderBoardController';

  fetchState = ViewState.idle;
  dataState = ViewState.idle;
  userRank: LData | undefined;
  leaderBoardRows: LData[] = [];
  /** The next page to ask for. */
  currentPage = 1;

  constructor(readonly testSeriesId: number) {
    super();
  }

  override onInit(): void {
    void this.fetchCompleteLeaderBoard();
    super.onInit();
  }

  private detachPaging: (() => void) | undefined;

  /** The page's list reached its end: the next page, when one may follow. */
  onScrolledToEnd(): void {
    void this.fetchCompleteLeaderBoard();
  }

  /** The page's scrolling list: reaching its end asks for the next page. */
  attachScrollController(list: HTMLElement): void {
    this.detachPaging?.();
    this.detachPaging = scrollListenerWithPagination(() => this.onScrolledToEnd(), list);
  }

  override onClose(): void {
    this.detachPaging?.();
    this.detachPaging = undefined;
    super.onClose();
  }

  /** Asks for the next page only after full pages, and never while one is asked for. */
  async fetchCompleteLeaderBoard(): Promise<void> {
    if (this.leaderBoardRows.length % PAGE_SIZE !== 0) return;
    if (this.fetchState === ViewState.loading || this.dataState === ViewState.loading) return;
    this.fetchState = ViewState.loading;
    const result = await LeaderBoardNetworkCall.getTestSeriesCompleteLeaderBoard(
      String(this.testSeriesId),
      this.currentPage,
    );
    if (result.isLeft) {
      const data = result.value.data!;
      const toppers = data.toppers ?? [];
      for (const topper of toppers) this.leaderBoardRows.push(LData.fromTopper(topper, data.examMaxScore));
      if (toppers.length > 0) {
        this.currentPage += 1;
        this.dataState = ViewState.loaded;
      } else {
        this.dataState = ViewState.noData;
      }
      if (data.userAttempted === true && data.user) {
        this.userRank = LData.fromTopper(data.user, data.examMaxScore, { own: true });
      }
      this.fetchState = ViewState.idle;
    } else {
      this.fetchState = ViewState.failure;
    }
    this.safeUpdate();
  }
}
