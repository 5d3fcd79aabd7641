import { AppBaseController } from '@app/AppBaseController';
import type { SearchSubmit } from '@modules/search/search.contract';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { TextEditingController } from '@ui/text_editing_controller';
import { mapLeft } from '@framework/either';
import { FeedCardActions } from '../helpers/feedCardActions';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { pagingRules } from '../helpers/feedPagingRules';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import type { CurrentAffairAutoCompleteSuggestionModel } from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';

// The feed search's box keeps its text for the whole run of the app; leaving the page by Back empties it.
const searchText = new TextEditingController();

/** The feed search: results ten a page for the text submitted, and completions of the text typed. */
export class CurrentAffairSearchResultPageController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairSearchResultPageController';
  static readonly textEditingController = searchText;

  readonly paging: PagedListModel<CurrentAffairsFeedModel, CurrentAffairsFeedModel[]>;
  /** The completions last shown; undefined before the first answer on this page. */
  suggestions: CurrentAffairAutoCompleteSuggestionModel | undefined;
  /** The text of the current search, as submitted. */
  searchText: string | undefined;

  private readonly actions = new FeedCardActions(() => this.safeUpdate());

  constructor(private readonly text: TextEditingController = searchText) {
    super();
    this.paging = new PagedListModel({
      rule: pagingRules.search,
      fetch: (page) =>
        CurrentAffairsNetworkCall.fetchCurrentAffairsBySearchTerm(this.searchText ?? '', page).then(
          (result) => mapLeft(result, (data) => data.currentAffairs),
        ),
      itemsOf: (items) => items,
      changed: () => this.safeUpdate(),
    });
  }

  get items(): CurrentAffairsFeedModel[] {
    return this.paging.items;
  }

  /** A blank text starts nothing; any other starts the search from its first page (answers of the one before are dropped). */
  async onSubmit({ searchText: text }: SearchSubmit): Promise<void> {
    if (text.trim() === '') return;
    this.searchText = text;
    this.safeUpdate();
    await this.paging.start();
  }

  /** The completions of `typed`; an answer for a text no longer in the box is dropped, a failure keeps the last. */
  async fetchSearchSuggestions(typed: string): Promise<void> {
    const result = await CurrentAffairsNetworkCall.fetchCurrentAffairsAutoComplete(typed);
    if (this.isClosed || this.text.text.trim() !== typed) return;
    if (result.isLeft) this.suggestions = result.value;
    this.safeUpdate();
  }

  /** A completion tapped: it replaces the box's text and is searched. */
  pickSuggestion(completion: string): void {
    this.text.setText(completion, completion.length);
    void this.onSubmit({ searchText: completion });
  }

  /** Leaving by Back: the box starts empty the next time. */
  clearText(): void {
    this.text.clear();
  }

  likeUnlikeClick(index: number): Promise<void> {
    return this.actions.like(this.items[index]);
  }

  saveUnsaveClick(index: number): Promise<void> {
    return this.actions.save(this.items[index]);
  }

  openFeed(index: number): void {
    this.actions.open(this.items, index);
  }

  shareScreenShot(index: number, capture: CaptureController): Promise<void> {
    return this.actions.share(this.items[index], index, capture);
  }
}
