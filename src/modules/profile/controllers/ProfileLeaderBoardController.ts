import { AppBaseController } from '@app/AppBaseController';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { PagedListModel, type PagingRule } from '@app/api_service/models/PagedListModel';
import type {
  Toppers,
  User,
  UserProfileLeaderBoardModel,
} from '../models/hive_cache_models/UserProfileLeaderBoardModel';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';

/** Rows of one page of the full leaderboard. */
export const fullPageRows = 30;

/**
 * The week's ranking is still filling: a shorter page stops the asking, an empty one is asked again
 * when the list's end is reached next. The list itself says when its end is reached.
 */
const weekPaging = {
  threshold: 1,
  pageSize: fullPageRows,
  endsOn: 'never',
  wholePagesOnly: true,
  asksEmptyPageAgain: true,
} satisfies PagingRule;

/** The whole week's ranking, a page at a time as the learner scrolls to its end. */
export class ProfileLeaderBoardController extends AppBaseController {
  static override readonly registryName = 'ProfileLeaderBoardController';

  readonly week = new PagedListModel<Toppers, UserProfileLeaderBoardModel>({
    rule: weekPaging,
    fetch: (page) => ProfileModuleNetworkCall.getUserProfileLeaderboard(page, fullPageRows),
    itemsOf: (answer) => answer.toppers,
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
  });
  private pending: Promise<void> | undefined;

  get toppersList(): Toppers[] {
    return this.week.items;
  }

  /** The next page to ask for. */
  get currentPage(): number {
    return this.week.page;
  }

  /** The latest page's answer: its heading and the learner's own row. */
  get leaderboardData(): UserProfileLeaderBoardModel | undefined {
    return this.week.lastAnswer;
  }

  get currentUser(): User | undefined {
    return this.week.lastAnswer?.user;
  }

  /** The first page failed: nothing to show but the failure. */
  get firstPageFailed(): boolean {
    return this.week.state.currentViewState === ViewState.failure;
  }

  override onInit(): void {
    void this.fetchCompleteLeaderBoard();
    super.onInit();
  }

  /**
   * The next page (the first again after it failed), also the Retry. Every caller waits for the
   * page on its way, not only the one that asked it.
   */
  fetchCompleteLeaderBoard = (): Promise<void> => {
    this.pending ??= this.week.more().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  };
}
