import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SearchForAllRoute } from '@modules/search_for_all/search_for_all.routes';
import { navigator } from '@framework/Navigator';
import { PausedTextRequests } from '@utils/paused_text_requests';
import type { SearchSuggestionParentModel } from '@modules/search/search.records';
import { loadRequestState } from '../helpers/loadRequestState';
import {
  SearchResultPageForAllArguments,
  type SearchForAllRecentSearch,
  type SearchForAllTrendingExams,
} from '../models/SearchForAllPageViewModels';
import { SearchForAllPageViewNetworkCall } from '../network_calls/SearchForAllPageViewNetworkCall';

/** Typing pauses this long before the completions of the text are asked. */
export const COMPLETION_PAUSE_MS = 250;
/** A search from another page opens this long after that page has gone. */
export const RESEARCH_DELAY_MS = 1000;

export interface SearchForAllSubmission {
  searchText: string;
  /** Accepted from the field, not used. */
  keywordID?: string;
  keywordText?: string;
}

/** The catalogue search's entry page: recent searches, completions, trending exams and the submit. */
export class SearchForAllPageViewController extends AppBaseController {
  static override readonly registryName: string = 'SearchForAllPageViewController';

  readonly trendingExamsState = new AutoStateModel<SearchForAllTrendingExams>(undefined, ViewState.idle);
  readonly recentSearchState = new AutoStateModel<SearchForAllRecentSearch>(undefined, ViewState.idle);
  /** The latest completions; kept while the controller lives. */
  searchSuggestions: SearchSuggestionParentModel | undefined;

  private readonly completions = new PausedTextRequests(
    COMPLETION_PAUSE_MS,
    (text) => void this.fetchSearchSuggestions(text),
  );

  override onInit(): void {
    void this.getRecentSearch();
    void this.getTrendingExams();
    super.onInit();
  }

  override onClose(): void {
    this.completions.cancel();
    super.onClose();
  }

  getTrendingExams(): Promise<void> {
    return loadRequestState(this, this.trendingExamsState, () =>
      SearchForAllPageViewNetworkCall.getTrendingExams(),
    );
  }

  getRecentSearch(): Promise<void> {
    return loadRequestState(this, this.recentSearchState, () =>
      SearchForAllPageViewNetworkCall.getRecentSearch(),
    );
  }

  /** The completions of a typed text (trimmed): asked once typing pauses, and only for a new text. */
  completionsFor(trimmed: string): void {
    this.completions.request(trimmed);
  }

  /** Asks the completions of `text` now; an answer that comes after a newer text was asked is dropped. */
  async fetchSearchSuggestions(text: string): Promise<void> {
    this.completions.markAsked(text);
    const result = await SearchForAllPageViewNetworkCall.fetchSearchSuggestions(text);
    if (!this.completions.isLatest(text) || this.isClosed) return;
    if (result.isLeft) this.searchSuggestions = result.value;
    this.safeUpdate();
  }

  async onSubmit({ searchText }: SearchForAllSubmission): Promise<void> {
    if (searchText.trim() === '') return;
    if (navigator.top?.name !== SearchForAllRoute.searchForAllPageView) {
      AppRoutes.pop();
      await new Promise((resolve) => setTimeout(resolve, RESEARCH_DELAY_MS));
    }
    void AppRoutes.go(SearchForAllRoute.searchForAllResultPage, {
      arguments: new SearchResultPageForAllArguments(searchText),
      preventDuplicates: false,
    });
  }
}
