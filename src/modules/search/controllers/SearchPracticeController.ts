import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { customPracticeBottomSheetKey, type PracticeSheetRequest } from '@modules/room/room.contract';
import { SubscriptionType } from '@modules/subscription_plan/subscription_plan.contract';
import type { SearchType } from '@framework/enum_helper';
import { requestSearchContent } from '../helpers/requestSearchContent';
import { searchResultTag } from '../helpers/searchTabs';
import type { SearchDetailsModelData } from '../models/SearchResultModels';
import type { SearchPracticeModel, Topics } from '../models/SearchPracticeModel';
import { findQuizLanguage } from '../models/SearchResultViewModel';
import { SearchResultPageNetworkCall, type SearchQuery } from '../network_calls/SearchResultPageNetworkCall';
import { SearchResultPageController } from './SearchResultPageController';

/** The reply's subscription opens every topic; without it, the result page's practice access does. */
export function mayPractise(
  hasSubscription: boolean | undefined,
  details: SearchDetailsModelData | undefined,
): boolean {
  return hasSubscription === true || details?.hasPracticeAccess === true;
}

/**
 * The count sheet of a topic the learner may practise. Only a topic with an id and its practice
 * settings opens one: a made-up id would start someone else's topic.
 */
export function practiceSheetFor(topic: Topics): PracticeSheetRequest | undefined {
  const data = topic.practiceData;
  if (topic.id === undefined || data === undefined) return undefined;
  return {
    quizLanguage: findQuizLanguage(data.language),
    defaultCount: data.defaultCount ?? 5,
    iconKey: topic.iconKey,
    maxCount: data.maxCount ?? 5,
    minCount: data.minCount ?? 5,
    step: data.step ?? 5,
    topicId: topic.id,
    topicName: topic.name ?? 'Topic Name',
    // The search's own access rule has decided: the free-question quota does not apply.
    forcePractice: true,
  };
}

/** The Practice tab: the practice topics that match the page's search. */
export class SearchPracticeController extends AppBaseController {
  static override readonly registryName: string = 'SearchPracticeController';

  readonly state = new AutoStateModel<SearchPracticeModel>(undefined, ViewState.idle);
  readonly searchType: SearchType;
  readonly searchText: string | undefined;
  readonly levelId: string | undefined;
  readonly keywordID: string | undefined;
  readonly keywordText: string | undefined;

  constructor(args: SearchResultPageArguments) {
    super();
    this.searchType = args.searchType;
    this.searchText = args.searchText;
    this.levelId = args.levelId;
    this.keywordID = args.keywordID;
    this.keywordText = args.keywordText;
  }

  get query(): SearchQuery {
    return this;
  }

  override onInit(): void {
    void this.getSearchPracticeDetails();
    super.onInit();
  }

  /** A failed request ends in the error view, whose retry asks again. */
  async getSearchPracticeDetails(): Promise<void> {
    const done = this.state.load(() => SearchResultPageNetworkCall.fetchSearchPracticeDetails(this.query), {
      loading: true,
    });
    this.update();
    await done;
    this.safeUpdate();
  }

  requestContent(): Promise<void> {
    return requestSearchContent(this.searchText);
  }

  /** The same rule for every card of the reply. */
  get mayPractise(): boolean {
    return mayPractise(
      this.state.data?.data?.hasSubscription,
      Get.tryFind(SearchResultPageController, searchResultTag(this))?.access,
    );
  }

  /** A locked topic offers the practice plan, after which the tab asks again; an open one its count sheet. */
  onTopicTap(topic: Topics): void {
    if (!this.mayPractise) {
      SearchResultPageController.openSubscription(
        SubscriptionType.practice,
        () => void this.getSearchPracticeDetails(),
      );
      return;
    }
    const sheet = practiceSheetFor(topic);
    if (sheet) void Services.find(customPracticeBottomSheetKey)?.(sheet);
  }
}
