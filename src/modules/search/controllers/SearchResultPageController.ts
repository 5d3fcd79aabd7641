import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SearchRoute } from '@modules/search/search.routes';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { Rx } from '@framework/Rx';
import { customPracticeBottomSheetKey, type PracticeSheetRequest } from '@modules/room/room.contract';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { UIHelper } from '@ui/UIHelper';
import { mapLeft } from '@framework/either';
import type { SearchType } from '@framework/enum_helper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { requestSearchContent, THUMBS_UP } from '../helpers/requestSearchContent';
import { refetchSearchTab, searchResultTag } from '../helpers/searchTabs';
import { SearchVideoController } from './SearchVideoController';
import { QrScanResultData } from '../models/QrScanResultData';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import type {
  SearchDetailsModel,
  SearchDetailsModelData,
  SearchResultPageResultModel,
} from '../models/SearchResultModels';
import { buildSearchResultViewModel, type SearchResultViewModel } from '../models/SearchResultViewModel';
import { SearchResultPageNetworkCall, type SearchQuery } from '../network_calls/SearchResultPageNetworkCall';
import { searchTexts } from '../widgets/searchTexts';

/** The tabs of a topic search, in the order of their chips. */
export enum SearchDataEnum {
  VIDEOS = 'VIDEOS',
  PRACTICE = 'PRACTICE',
  CURRENT_AFFAIRS = 'CURRENT_AFFAIRS',
  STUDY_MATERIAL = 'STUDY_MATERIAL',
}

/** The tab a search opens on: Study Material is never chosen by itself. */
export function firstTab(details: SearchDetailsModelData | undefined): SearchDataEnum | undefined {
  if (details?.videos === true) return SearchDataEnum.VIDEOS;
  if (details?.practice === true) return SearchDataEnum.PRACTICE;
  if (details?.currentAffairs === true) return SearchDataEnum.CURRENT_AFFAIRS;
  return undefined;
}

/** The section a learner without a subscription is asked to buy, by the details' access flags; none with one. */
export function accessPrompt(
  hasSubscription: boolean | undefined,
  details: SearchDetailsModelData | undefined,
): SubscriptionType | undefined {
  if (hasSubscription === true) return undefined;
  if (details?.hasVideoAccess !== true) return SubscriptionType.videos;
  if (details.hasPracticeAccess !== true) return SubscriptionType.practice;
  return undefined;
}

/** The text a search is reported under: the first present of the four (an empty search text counts). */
export function analyticsSearchText(q: SearchQuery): string {
  return q.searchText ?? q.levelId ?? q.keywordText ?? q.keywordID ?? '';
}

/**
 * The practice sheet a scanned code opens with, only for a subscribed learner and a code whose topic
 * has an id and practice data with a step.
 */
export function qrPracticeSheet(
  qr: QrScanResultData | undefined,
  hasSubscription: boolean | undefined,
): PracticeSheetRequest | undefined {
  const searchPractice = qr?.searchPracticeData;
  const topic = searchPractice?.topic;
  const data = topic?.practiceData?.init;
  if (!data || data.step === undefined || data.step <= 0 || hasSubscription !== true) return undefined;
  // No made-up topic: a code without the topic's id opens no sheet.
  if (topic?.id === undefined) return undefined;
  return {
    quizLanguage: data.language ?? 'all',
    defaultCount: data.default ?? 5,
    iconKey: searchPractice?.iconKey,
    maxCount: data.maxCount ?? 5,
    minCount: data.minCount ?? 5,
    step: data.step,
    topicId: topic.id,
    topicName: topic.name ?? 'Topic Name',
  };
}

/**
 * The cards of a found answer; one the page is not to list (without the flag, read as false) shows
 * its tabs without a list.
 */
function topicResultsOf(found: SearchResultPageResultModel | undefined): SearchResultViewModel | undefined {
  if (!found) return undefined;
  return buildSearchResultViewModel(found.showSearchPage === true ? found : { data: { topics: [] } });
}

/** The topic search result page: the search details and the topic search, asked together. */
export class SearchResultPageController extends AppBaseController {
  static override readonly registryName: string = 'SearchResultPageController';

  readonly searchType: SearchType;
  readonly searchText: string | undefined;
  readonly levelId: string | undefined;
  readonly keywordID: string | undefined;
  readonly keywordText: string | undefined;
  readonly qrScanResultData: QrScanResultData | undefined;

  /** The topic search's cards; nothing when the search found nothing. */
  readonly topicResults = new AutoStateModel<SearchResultViewModel | undefined>(undefined, ViewState.idle);
  readonly searchDetails = new AutoStateModel<SearchDetailsModel>(undefined, ViewState.idle);
  readonly selectedTab = new Rx<SearchDataEnum | undefined>(undefined);

  // Settles when the details request has ended, either way: the access prompt waits for it.
  private details: Promise<void> = Promise.resolve();

  constructor(args: SearchResultPageArguments) {
    super();
    this.searchType = args.searchType;
    this.searchText = args.searchText;
    this.levelId = args.levelId;
    this.keywordID = args.keywordID;
    this.keywordText = args.keywordText;
    this.qrScanResultData =
      args.qrScanResultData instanceof QrScanResultData ? args.qrScanResultData : undefined;
    this.tag = searchResultTag(args);
  }

  /** The registry tag of this page's controllers and its tabs'. */
  readonly tag: string;

  get query(): SearchQuery {
    return this;
  }

  /** The details' access flags, for the tabs and the pages they open. */
  get access(): SearchDetailsModelData | undefined {
    return this.searchDetails.data?.data;
  }

  override onInit(): void {
    this.details = this.getSearchDetails();
    void this.performSearch({ forceExecute: true });
    super.onInit();
  }

  async getSearchDetails(): Promise<void> {
    const load = this.searchDetails.load(() => SearchResultPageNetworkCall.fetchSearchDetails(this.query), {
      loading: true,
    });
    this.update();
    const result = await load;
    if (result?.isLeft) {
      const tab = firstTab(result.value.data);
      if (tab !== undefined) this.selectedTab.value = tab;
    }
    this.safeUpdate();
  }

  /** The error view's retry: the details again, and the topic search when it had failed. */
  retry(): void {
    this.details = this.getSearchDetails();
    if (this.topicResults.currentViewState === ViewState.failure)
      void this.performSearch({ forceExecute: true });
  }

  async performSearch({ forceExecute = false }: { forceExecute?: boolean } = {}): Promise<void> {
    const state = this.topicResults;
    const busy = state.currentViewState === ViewState.loaded || state.currentViewState === ViewState.loading;
    if (busy && !forceExecute) return;
    // The answer's own flags decide the look and the prompts; the model holds its cards.
    let found: SearchResultPageResultModel | undefined;
    const load = state.load(
      async () =>
        mapLeft(await SearchResultPageNetworkCall.fetchSearchResults(this.query), (answer) => {
          found = answer.foundResults === true && answer.data !== undefined ? answer : undefined;
          return topicResultsOf(found);
        }),
      {
        loading: true,
        isCurrent: () => !this.isClosed,
        isEmpty: (results) => results === undefined,
        isAlternate: () => found?.showSearchPage !== true,
        onLoaded: (results) => this.track(results !== undefined),
      },
    );
    this.update();
    const result = await load;
    if (!result) return;
    if (result.isLeft && found && state.currentViewState === ViewState.loaded) {
      this.safeUpdate();
      await this.prompt(found);
      this.openQrPracticeSheet(found);
    }
    this.safeUpdate();
  }

  setCurrentSelectedData(tab: SearchDataEnum): void {
    this.selectedTab.value = tab;
    this.update();
  }

  async onClickVideo(videoId: number): Promise<void> {
    UIHelper.showNewSnackbar(searchTexts().fetchingInformation, {
      iconAssetPath: THUMBS_UP,
    });
    const result = await SearchResultPageNetworkCall.getVideoDetails(videoId);
    if (!result.isLeft || this.isClosed) return;
    const record = result.value;
    // The cards on screen are the Videos tab's, built from its own reply; the page's list is marked too.
    const lists = [this.topicResults.data, Get.tryFind(SearchVideoController, this.tag)?.state.data];
    for (const list of lists) {
      const chapter = list?.cards
        .flatMap((card) => card.chapters)
        .find((c) => c.videos.some((v) => v.id === videoId));
      if (chapter) chapter.visited = true;
    }
    this.update();
    void AppRoutes.go(SearchRoute.qrScanPageVideoPlayer, {
      arguments: new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({
          url: record.videoUrl,
          type: record.type,
          title: '',
          recording: record,
        }),
        sessionId: record.id,
      }),
    });
  }

  /** The success snack bar shows only once the server has taken the request. */
  requestContent(): Promise<void> {
    return requestSearchContent(this.searchText);
  }

  /** Opens the subscription sheet of `type`; `then` runs after the learner has subscribed. */
  static openSubscription(type: SubscriptionType, then: () => void): void {
    void Services.find(showSubscriptionBottomSheetKey)?.(type, then);
  }

  private track(found: boolean): void {
    MixpanelEventSetup.trackContentSearch(found, analyticsSearchText(this.query));
  }

  // The details decide: a prompt made before they arrive would ask a learner who has access.
  private async prompt(found: SearchResultPageResultModel): Promise<void> {
    await this.details;
    if (this.isClosed || this.searchDetails.currentViewState !== ViewState.loaded) return;
    const type = accessPrompt(found.data?.hasSubscription, this.access);
    if (type === SubscriptionType.videos) {
      SearchResultPageController.openSubscription(type, () =>
        refetchSearchTab('SearchVideoController', this.tag),
      );
    } else if (type === SubscriptionType.practice) {
      SearchResultPageController.openSubscription(type, () =>
        refetchSearchTab('SearchPracticeController', this.tag),
      );
    }
  }

  private openQrPracticeSheet(found: SearchResultPageResultModel): void {
    const sheet = qrPracticeSheet(this.qrScanResultData, found.data?.hasSubscription);
    if (sheet) void Services.find(customPracticeBottomSheetKey)?.(sheet);
  }
}
