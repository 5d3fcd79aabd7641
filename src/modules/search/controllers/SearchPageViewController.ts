import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { SearchRoute } from '@modules/search/search.routes';
import { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { SearchType } from '@framework/enum_helper';
import { PausedTextRequests } from '@utils/paused_text_requests';
import {
  withRecentSearch,
  type RecentSearchModel,
  type SearchPageViewPopularSearchModel,
} from '../models/SearchPageViewModels';
import { topResultTag } from '../helpers/searchTabs';
import type { SearchSuggestionParentModel } from '../models/SearchSuggestionModels';
import { SearchPageViewNetworkCall } from '../network_calls/SearchPageViewNetworkCall';

/** The index asked while the server names none. */
export const DEFAULT_SEARCH_INDEX = 'keywords-quicksearch';
/** Typing pauses this long before the suggestions of the text are asked. */
export const SUGGESTION_DEBOUNCE_MS = 250;
/** A new search opens this long after the old result page has gone. */
export const RESEARCH_DELAY_MS = 1000;

export interface SearchSubmission {
  searchText: string;
  keywordID?: string;
  keywordText?: string;
}

/** The search entry page: popular searches, recent searches, suggestions and the submit of a search. */
export class SearchPageViewController extends AppBaseController {
  static override readonly registryName: string = 'SearchPageViewController';

  readonly popularSearchesState = new AutoStateModel<SearchPageViewPopularSearchModel[]>([], ViewState.idle);
  recentSearches: RecentSearchModel[] = [];
  searchIndexName: string | undefined;
  searchSuggestions: SearchSuggestionParentModel | undefined;

  private readonly suggestions = new PausedTextRequests(
    SUGGESTION_DEBOUNCE_MS,
    (text) => void this.fetchSearchSuggestions(text),
  );

  override onInit(): void {
    void this.fetchPopularSearches();
    void this.getSearchIndexName();
    super.onInit();
  }

  override onClose(): void {
    this.suggestions.cancel();
    super.onClose();
  }

  async fetchPopularSearches(): Promise<void> {
    const state = this.popularSearchesState;
    if (state.currentViewState === ViewState.loaded || state.currentViewState === ViewState.loading) return;
    const done = state.load(() => SearchPageViewNetworkCall.fetchPopularSearches(), {
      loading: true,
      isEmpty: (list) => list.length === 0,
    });
    this.update();
    await done;
    this.safeUpdate();
  }

  async getSearchIndexName(): Promise<void> {
    const result = await SearchPageViewNetworkCall.getSearchIndexName();
    if (result.isLeft) this.searchIndexName = result.value.index;
  }

  /** Asks the suggestions of `text` now; an answer that arrives after a newer text was asked is dropped. */
  async fetchSearchSuggestions(text: string): Promise<void> {
    this.suggestions.markAsked(text);
    if (this.searchIndexName === undefined) await this.getSearchIndexName();
    const index = this.searchIndexName ?? DEFAULT_SEARCH_INDEX;
    const result = await SearchPageViewNetworkCall.fetchSearchSuggestions(text, index);
    if (!this.suggestions.isLatest(text) || this.isClosed) return;
    if (result.isLeft) this.searchSuggestions = result.value;
    this.safeUpdate();
  }

  /**
   * The suggestions of a typed text: one request once typing pauses, and none while the text is
   * the one already asked. A blank text asks nothing.
   */
  suggestionsFor(trimmed: string): void {
    this.suggestions.request(trimmed);
  }

  removeFromPopularSearch(text: string): void {
    const kept = this.recentSearches.filter((r) => r.text !== text);
    if (kept.length === this.recentSearches.length) return;
    this.recentSearches = kept;
    this.update();
  }

  async onSubmit({ searchText, keywordID, keywordText }: SearchSubmission): Promise<void> {
    if (searchText.trim() === '') return;
    this.recentSearches = withRecentSearch(this.recentSearches, searchText, new Date());
    this.update();
    const kind =
      keywordText !== undefined
        ? SearchType.fromText
        : keywordID !== undefined
          ? SearchType.fromKeywordID
          : SearchType.fromText;
    // The result page's details ask by the keyword text: every search from here carries the text as one.
    const args = new SearchResultPageArguments(
      kind,
      searchText,
      undefined,
      keywordID,
      keywordText ?? searchText,
    );
    if (navigator.top?.name === AppRouteName.room) {
      void AppRoutes.go(SearchRoute.searchResultPage, { arguments: args, preventDuplicates: false });
      return;
    }
    const shown = topResultTag();
    AppRoutes.pop();
    if (shown !== undefined) Get.deleteByName('SearchResultPageController', { tag: shown, force: true });
    await new Promise((resolve) => setTimeout(resolve, RESEARCH_DELAY_MS));
    void AppRoutes.go(SearchRoute.searchResultPage, { arguments: args, preventDuplicates: false });
  }
}
