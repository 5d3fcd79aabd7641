/*
 * Builds one search query from the page's arguments and keeps the video hits for it in a state.
 * Starting the controller sends the request; a successful reply becomes a view model, while an
 * error reaches the state unchanged. Redraws are asked for by hand, at the start of loading and at
 * its end.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { mapLeft } from '@framework/either';
import type { SearchType } from '@framework/enum_helper';
import { buildSearchResultViewModel, type SearchResultViewModel } from '../models/SearchResultViewModel';
import { SearchResultPageNetworkCall, type SearchQuery } from '../network_calls/SearchResultPageNetworkCall';

/** The Videos tab: the video hits of the page's search, as result cards. */
export class SearchVideoController extends AppBaseController {
  /**
   * searchTabFetch pairs this name with getSearchVideoDetails as plain strings, so a rename of
   * either has to be made there too.
   */
  static override readonly registryName: string = 'SearchVideoController';

  readonly state = new AutoStateModel<SearchResultViewModel>(undefined, ViewState.idle);
  readonly query: SearchQuery;

  constructor(args: SearchResultPageArguments) {
    super();
    this.query = {
      searchType: args.searchType as SearchType,
      searchText: args.searchText,
      levelId: args.levelId,
      keywordID: args.keywordID,
      keywordText: args.keywordText,
    };
  }

  override onInit(): void {
    void this.getSearchVideoDetails();
    super.onInit();
  }

  /** A failed request ends in the error view, whose retry asks again. */
  async getSearchVideoDetails(): Promise<void> {
    // Not awaited here, so that update() runs while the request is still out; with an await the
    // loading view would have to wait for the reply.
    const done = this.state.load(
      async () =>
        mapLeft(
          await SearchResultPageNetworkCall.fetchSearchVideosDetails(this.query),
          buildSearchResultViewModel,
        ),
      { loading: true },
    );
    this.update();
    await done;
    this.safeUpdate();
  }
}
