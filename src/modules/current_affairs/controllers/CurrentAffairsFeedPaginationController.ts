/*
 * Loads one filtered list of articles page by page, the filter being fixed when the controller is
 * built. `onInit` asks for the first page; the paging model then calls `fetchPage`, which chooses
 * the request by `feedType`, and `pageItems` takes the articles out of the answer while a failure
 * passes through unchanged. The saved list also reloads whenever an article is saved, until
 * `onClose` ends that watch. Card taps act on the articles loaded so far and redraw through
 * `safeUpdate`.
 */
import { AppBaseController } from '@app/AppBaseController';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { mapLeft, type Either } from '@framework/either';
import { FeedCardActions } from '../helpers/feedCardActions';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { pagingRules } from '../helpers/feedPagingRules';
import { FeedType, Tags, type CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import type { CurrentAffairsFeedListPaginatedData } from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall, onArticleSaved } from '../network_calls/CurrentAffairsNetworkCall';

/** The registry tag of a list: its filter, id and name, so that a source and a category of one name differ. */
export function paginationTag(type: FeedType, tag: Tags | undefined, forSyllabus = false): string {
  // A category 11 named Economy ends in `list:11:Economy`, its syllabus twin in
  // `syllabus:11:Economy`. Without a tag both last parts are empty. Registering and looking up
  // must use the same arguments.
  return [type, forSyllabus ? 'syllabus' : 'list', tag?.id ?? '', tag?.name ?? ''].join(':');
}

/** The articles of one source, category, syllabus topic, or the saved ones, ten a page. */
export class CurrentAffairsFeedPaginationController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsFeedPaginationController';

  readonly paging: PagedListModel<CurrentAffairsFeedModel, CurrentAffairsFeedModel[]>;
  private readonly actions = new FeedCardActions(() => this.safeUpdate());

  /**
   * `forSyllabus` matters only together with `FeedType.tag`; the other types ignore it when
   * choosing their request.
   */
  constructor(
    readonly feedType: FeedType,
    readonly tag: Tags | undefined = undefined,
    readonly forSyllabus = false,
  ) {
    super();
    this.paging = new PagedListModel({
      rule: pagingRules.feedLists,
      fetch: (page) => this.fetchPage(page),
      itemsOf: (items) => items,
      changed: () => this.safeUpdate(),
    });
  }

  /**
   * The topic travels as a `Tags`, and the flag makes its id go out as `topic_id` instead of
   * `category_id`.
   */
  static forSyllabusTopic(topicId: number, topicName: string): CurrentAffairsFeedPaginationController {
    return new CurrentAffairsFeedPaginationController(
      FeedType.tag,
      new Tags({ id: topicId, name: topicName }),
      true,
    );
  }

  /**
   * Set only for the saved list; for the others it stays undefined and `onClose` has nothing to
   * stop.
   */
  private stopSavedWatch: (() => void) | undefined;

  override onInit(): void {
    void this.paging.start();
    // An article saved elsewhere joins the saved list; an unsaved one stays, shown as not saved.
    if (this.feedType === FeedType.saved)
      this.stopSavedWatch = onArticleSaved(() => void this.paging.start());
    super.onInit();
  }

  override onClose(): void {
    // Without this the listener would keep the closed list referenced and reload it at every later
    // save.
    this.stopSavedWatch?.();
    super.onClose();
  }

  get items(): CurrentAffairsFeedModel[] {
    return this.paging.items;
  }

  /**
   * `pageItems` is a constant declared below the class; that works because this runs only after
   * the whole module has been evaluated.
   */
  private fetchPage(page: number) {
    const tag = this.tag;
    switch (this.feedType) {
      case FeedType.saved:
        return CurrentAffairsNetworkCall.fetchCurrentAffairsBySaved(String(page)).then(pageItems);
      case FeedType.source:
        return CurrentAffairsNetworkCall.fetchCurrentAffairsBySource(tag?.name ?? '', String(page)).then(
          pageItems,
        );
      case FeedType.tag:
        // Both requests go by id, and the name serves only the registry tag. A missing tag gives 0
        // for a topic and an empty text for a category.
        return (
          this.forSyllabus
            ? CurrentAffairsNetworkCall.fetchCurrentAffairsForSyllabus(page, tag?.id ?? 0)
            : CurrentAffairsNetworkCall.fetchCurrentAffairsByTag(String(tag?.id ?? ''), String(page))
        ).then(pageItems);
    }
  }

  /**
   * The index counts across all loaded pages and is resolved at the tap, so it must come from the
   * list as currently drawn.
   */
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
    // The index goes along with the article because the shared picture is named by it.
    return this.actions.share(this.items[index], index, capture);
  }
}

/** The items of a page answer. */
const pageItems = (result: Either<CurrentAffairsFeedListPaginatedData, ErrorModel>) =>
  mapLeft(result, (page) => page.currentAffairs);
