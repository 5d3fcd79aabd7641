import { AppBaseController } from '@app/AppBaseController';
import type {
  Toppers,
  User,
  UserProfileLeaderBoardModel,
} from '../models/hive_cache_models/UserProfileLeaderBoardModel';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';

/** Rows of one page of the full leaderboard. */
export const fullPageRows = 30;

/** The whole week's ranking, a page at a time as the learner scrolls to its end. */
export class ProfileLeaderBoardController extends AppBaseController {
  static override readonly registryName = 'ProfileLeaderBoardController';

  currentUser: User | undefined;
  toppersList: Toppers[] = [];
  /** The next page to ask for. */
  currentPage = 1;
  leaderboardData: UserProfileLeaderBoardModel | undefined;
  /** The first page failed: nothing to show but the failure. */
  firstPageFailed = false;
  private pending: Promise<void> | undefined;

  override onInit(): void {
    void this.fetchCompleteLeaderBoard();
    super.onInit();
  }

  /**
   * Asks for the next page while every page so far came full and none is on its way; a shorter page
   * ends the paging, an empty one leaves the next page to ask for as it was.
   */
  fetchCompleteLeaderBoard = (): Promise<void> => {
    if (this.pending || this.toppersList.length % fullPageRows !== 0)
      return this.pending ?? Promise.resolve();
    this.pending = this.fetchPage().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  };

  private async fetchPage(): Promise<void> {
    if (this.firstPageFailed) {
      this.firstPageFailed = false;
      this.safeUpdate();
    }
    const result = await ProfileModuleNetworkCall.getUserProfileLeaderboard(this.currentPage, fullPageRows);
    if (this.isClosed) return;
    if (result.isLeft) {
      const week = result.value;
      this.leaderboardData = week;
      this.currentUser = week.user;
      this.toppersList = [...this.toppersList, ...week.toppers];
      if (week.toppers.length > 0) this.currentPage += 1;
    } else if (!this.leaderboardData) {
      this.firstPageFailed = true;
    }
    this.safeUpdate();
  }
}
