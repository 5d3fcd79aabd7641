import { AppBaseController } from '@app/AppBaseController';
import { scrollListenerWithPagination } from '@ui/common_widgets/icons/Icons';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { PagedListModel, type PagingRule } from '@app/api_service/models/PagedListModel';
import { LData, type TestseriesLeaderBoardModel } from '../models/TestseriesLeaderBoardModel';
import { LeaderBoardNetworkCall } from '../network_calls/LeaderBoardNetworkCall';

/**
 * Thirty rows a page; a shorter page stops the asking, an empty one is asked again when the list's
 * end is reached next. The list's scroll listener says when its end is reached.
 */
const boardPaging = {
  threshold: 1,
  pageSize: 30,
  endsOn: 'never',
  wholePagesOnly: true,
  asksEmptyPageAgain: true,
} satisfies PagingRule;

/** A series' whole leaderboard, page by page, with the learner's own row. */
export class LeaderBoardController extends AppBaseController {
  static override readonly registryName = 'LeaderBoardController';

  readonly board = new PagedListModel<LData, TestseriesLeaderBoardModel>({
    rule: boardPaging,
    fetch: (page) => LeaderBoardNetworkCall.getTestSeriesCompleteLeaderBoard(String(this.testSeriesId), page),
    itemsOf: (answer) => {
      // The call takes only answers that carry their data.
      const data = answer.data!;
      return (data.toppers ?? []).map((topper) => LData.fromTopper(topper, data.examMaxScore));
    },
    onPage: (answer) => {
      const data = answer.data!;
      if (data.userAttempted === true && data.user) {
        this.userRank = LData.fromTopper(data.user, data.examMaxScore, { own: true });
      }
    },
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
  });
  /** The learner's own row, from the latest page that carried it. */
  userRank: LData | undefined;

  constructor(readonly testSeriesId: number) {
    super();
  }

  get leaderBoardRows(): LData[] {
    return this.board.items;
  }

  /** The next page to ask for. */
  get currentPage(): number {
    return this.board.page;
  }

  /** A page on its way, the last one asked failed, or neither (idle between pages). */
  get fetchState(): ViewState {
    const board = this.board;
    if (board.requesting) return ViewState.loading;
    if (board.moreFailed || board.state.currentViewState === ViewState.failure) return ViewState.failure;
    return ViewState.idle;
  }

  /** Whether the latest page in held rows: loaded, or noData after an empty one; idle before any. */
  get dataState(): ViewState {
    const last = this.board.lastAnswer;
    if (!last) return ViewState.idle;
    return last.data?.toppers?.length ? ViewState.loaded : ViewState.noData;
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

  /** The next page (the first again after it failed), also the Retry: only after full pages, one at a time. */
  fetchCompleteLeaderBoard(): Promise<void> {
    return this.board.more();
  }
}
