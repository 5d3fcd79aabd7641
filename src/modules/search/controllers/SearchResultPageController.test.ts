/*
 * Checks the search result page against a contract server: which query string the search requests
 * send, which tab, prompt and practice sheet the plain choice functions pick, and what the page
 * and Current Affairs controllers hold after an answer or a failure. The controller tests put a
 * controller in the registry and poll its view state, because putting it starts requests that no
 * caller awaits. In the results read here isLeft marks success. The failure tests change the
 * server scenario or the sign-in token before the controller is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { Get } from '@framework/Registry';
import { registerCurrentAffairs } from '@modules/current_affairs/registerCurrentAffairs';
import { SubscriptionType } from '@modules/subscription_plan/subscription_plan.contract';
import { Platform } from '@platform/Platform';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import { SearchType } from '@framework/enum_helper';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { startSearchTest } from '../testing/searchTesting';
import { QrScanResultData } from '../models/QrScanResultData';
import { SearchResultPageNetworkCall, type SearchQuery } from '../network_calls/SearchResultPageNetworkCall';
import {
  accessPrompt,
  analyticsSearchText,
  firstTab,
  qrPracticeSheet,
  SearchDataEnum,
  SearchResultPageController,
} from './SearchResultPageController';
import { SearchCurrentAffairsController } from './SearchCurrentAffairsController';

const contract = startContractForFile();

const reset = (scenario: string) => startSearchTest(contract.server, scenario);

// Tests that expect exactly one search event, or exactly two, rely on this set-up leaving no
// events behind from the test before.
beforeEach(async () => {
  await startSearchTest(contract.server);
  await MixPanelHepler.initMixpanel();
});

const byText = (text: string): SearchQuery => ({
  searchType: SearchType.fromText,
  searchText: text,
  keywordText: text,
});
/**
 * The empty text matters later: analyticsSearchText has to keep '' and not fall through to the
 * level id.
 */
const byLevel = (id: string): SearchQuery => ({
  searchType: SearchType.fromLevelID,
  searchText: '',
  levelId: id,
});
/**
 * Carries an id and a text together, so the cases prove that the kind of search picks the key:
 * keyword_id=1 goes out and the text stays behind.
 */
const byKeyword = (id: string): SearchQuery => ({
  searchType: SearchType.fromKeywordID,
  searchText: 'Simple interest',
  keywordID: id,
  keywordText: 'Simple interest',
});

describe('the search requests send one key by the kind of search', () => {
  // Each row holds the path, the query text that follows the search key, and the call. The calls
  // resolve to different models, so they are typed as unknown and only isLeft is read from them.
  const requests: [string, string, (q: SearchQuery) => Promise<unknown>][] = [
    ['v3/search/topics', '', (q) => SearchResultPageNetworkCall.fetchSearchResults(q)],
    ['v4/search', '', (q) => SearchResultPageNetworkCall.fetchSearchDetails(q)],
    ['v4/search/videos', '', (q) => SearchResultPageNetworkCall.fetchSearchVideosDetails(q)],
    ['v4/search/practice', '', (q) => SearchResultPageNetworkCall.fetchSearchPracticeDetails(q)],
    [
      'v4/search/feeds',
      '&page=2&per_page=10',
      (q) => SearchResultPageNetworkCall.fetchSearchCurrentAffairsDetails(q, '2'),
    ],
  ];
  // The last two columns are the expected key for v3/search/topics and for the v4 paths. They
  // differ only for a text search: "text=" on the first, "keyword=" on the others.
  const kinds: [string, SearchQuery, string, string][] = [
    ['text', byText('Simple interest'), 'text=Simple+interest', 'keyword=Simple+interest'],
    ['level', byLevel('71'), 'level_id=71', 'level_id=71'],
    ['keyword id', byKeyword('1'), 'keyword_id=1', 'keyword_id=1'],
  ];
  for (const [path, extra, send] of requests) {
    it.each(kinds)(`${path} by %s`, async (_kind, query, topicKey, otherKey) => {
      const result = (await send(query)) as { isLeft: boolean };
      expect(result.isLeft).toBe(true);
      const recorded = await lastRequest(contract.server, 'GET', path);
      // The whole raw query is compared, so an added parameter, another order or a space not sent
      // as "+" fails the case. Feeds by level 71 must read level_id=71&page=2&per_page=10.
      expect(recorded.rawQuery).toBe(`${path === 'v3/search/topics' ? topicKey : otherKey}${extra}`);
    });
  }

  it('a details answer without "data" and a video the server lacks are failures', async () => {
    // False is the failure side here; id 9008 on the next line is the counterpart that succeeds.
    expect((await SearchResultPageNetworkCall.getVideoDetails(1)).isLeft).toBe(false);
    expect((await SearchResultPageNetworkCall.getVideoDetails(9008)).isLeft).toBe(true);
  });
});

describe('choices of the result page', () => {
  // Several flags may be true at once, and the first in the order videos, practice, current
  // affairs wins. Study material alone gives no tab, the same as having no details.
  it.each([
    [{ videos: true, practice: true, currentAffairs: true }, SearchDataEnum.VIDEOS],
    [{ videos: false, practice: true, currentAffairs: true }, SearchDataEnum.PRACTICE],
    [{ currentAffairs: true }, SearchDataEnum.CURRENT_AFFAIRS],
    [{ studyMaterial: true }, undefined],
    [undefined, undefined],
  ])('details %o open on %s', (details, tab) => {
    expect(firstTab(details)).toBe(tab);
  });

  // An unknown subscription counts as none, and a missing access flag as no access. Videos are
  // checked first, so the third row asks for videos although practice is open, and practice is
  // asked for only once video access is true.
  it.each([
    [true, {}, undefined],
    [false, { hasVideoAccess: false, hasPracticeAccess: false }, SubscriptionType.videos],
    [undefined, { hasPracticeAccess: true }, SubscriptionType.videos],
    [false, { hasVideoAccess: true, hasPracticeAccess: false }, SubscriptionType.practice],
    [false, { hasVideoAccess: true }, SubscriptionType.practice],
    [false, { hasVideoAccess: true, hasPracticeAccess: true }, undefined],
  ])('subscription %s with access %o prompts for %s', (hasSubscription, details, prompt) => {
    expect(accessPrompt(hasSubscription, details)).toBe(prompt);
  });

  it.each([
    ['a text search', byText('Interest'), 'Interest'],
    ['a level link (an empty text counts)', byLevel('3'), ''],
    ['without a text, the level', { searchType: SearchType.fromLevelID, levelId: '3' }, '3'],
    [
      'without text or level, the keyword text',
      { searchType: SearchType.fromKeywordID, keywordText: 'k', keywordID: '9' },
      'k',
    ],
    ['only a keyword id', { searchType: SearchType.fromKeywordID, keywordID: '9' }, '9'],
  ])('%s', (_label, query, text) => {
    expect(analyticsSearchText(query as SearchQuery)).toBe(text);
  });

  // The default id applies only when the argument is left out or undefined, so a topic without an
  // id has to be built by passing null.
  const qr = (practiceData: Record<string, unknown> | undefined, topicId: number | null = 9101) =>
    QrScanResultData.fromJson({
      id: 71,
      type: 'search',
      search_practice_data: {
        icon_key: 'practice',
        topic: { id: topicId, name: 'Percentages', practice_data: practiceData },
      },
    });
  // The last column says whether a sheet opens. It needs a subscription known to be true, a topic
  // id and a step above 0; a missing step is not replaced by 5 as the other counts are.
  it.each([
    ['a step, subscribed', qr({ step: 5, max_count: 30 }), true, true],
    ['a step of 0', qr({ step: 0 }), true, false],
    ['no step', qr({ max_count: 30 }), true, false],
    ['no practice data', qr(undefined), true, false],
    ['not subscribed', qr({ step: 5 }), false, false],
    ['subscription unknown', qr({ step: 5 }), undefined, false],
    ['a topic without an id', qr({ step: 5 }, null), true, false],
  ])('%s', (_label, code, hasSubscription, opens) => {
    expect(qrPracticeSheet(code, hasSubscription) !== undefined).toBe(opens);
  });

  it('the sheet takes the code’s values, 5 for the missing counts and all for a missing language', () => {
    expect(qrPracticeSheet(qr({ step: 5 }), true)).toEqual({
      quizLanguage: 'all',
      defaultCount: 5,
      iconKey: 'practice',
      maxCount: 5,
      minCount: 5,
      step: 5,
      topicId: 9101,
      topicName: 'Percentages',
    });
  });
});

/**
 * Waits for both requests that the page starts when it is put. An idle state would also pass "not
 * loading", so the polls depend on both loads having begun by the time put returns.
 */
async function open(args: SearchResultPageArguments): Promise<SearchResultPageController> {
  const controller = Get.put(new SearchResultPageController(args));
  await expect.poll(() => controller.topicResults.currentViewState).not.toBe(ViewState.loading);
  await expect.poll(() => controller.searchDetails.currentViewState).not.toBe(ViewState.loading);
  return controller;
}
const text = (t: string) => new SearchResultPageArguments(SearchType.fromText, t, undefined, undefined, t);
/**
 * Gives one [found, text] pair for each reported search. The found value is compared as the string
 * 'true' or 'false', not as a boolean.
 */
const searched = () =>
  (Platform.productAnalytics as RecordingProductAnalytics).events
    .filter((e) => e.name === 'Content Search Viewed')
    .map((e) => [e.properties['search_found'], e.properties['search_text']]);

describe('the topic search', () => {
  // An answer whose results are not to be listed still counts as found: its view model is built
  // from an empty topic list, hence 0 cards. When nothing is found the model itself is undefined,
  // so the card count is undefined and not 0.
  it.each([
    ['found and shown', 'Simple interest', ViewState.loaded, 2, 'true'],
    ['found but not to be listed', 'Reading comprehension', ViewState.alternateDataView, 0, 'true'],
    ['not found', 'nothing at all', ViewState.noData, undefined, 'false'],
  ])('%s', async (_label, t, state, cards, found) => {
    const controller = await open(text(t));
    expect(controller.topicResults.currentViewState).toBe(state);
    expect(controller.topicResults.data?.cards.length).toBe(cards);
    expect(searched()).toEqual([[found, t]]);
  });

  it('opens on the first tab the details allow', async () => {
    expect((await open(text('Indian polity'))).selectedTab.value).toBe(SearchDataEnum.PRACTICE);
    // Both pages are put under the same class without a tag, so the registry is cleared before the
    // second one.
    Get.reset();
    expect((await open(text('Simple interest'))).selectedTab.value).toBe(SearchDataEnum.VIDEOS);
  });

  // The number of reported events stands in for the number of searches. The page's own start makes
  // the first; the plain call returns early because the state is loaded; the forced one makes the
  // second.
  it('does not search again while loaded unless forced', async () => {
    const controller = await open(text('Simple interest'));
    await controller.performSearch();
    expect(controller.topicResults.currentViewState).toBe(ViewState.loaded);
    expect(searched()).toHaveLength(1);
    await controller.performSearch({ forceExecute: true });
    expect(searched()).toHaveLength(2);
  });

  it('a failed details request ends in the error state, and its retry loads them', async () => {
    // A refused token fails every request of the page.
    signIn({ token: 'no-such-token' });
    const controller = await open(text('Simple interest'));
    expect(controller.searchDetails.currentViewState).toBe(ViewState.failure);
    // The valid sign-in has to come before the retry, or the repeated requests would be refused
    // again.
    signIn();
    controller.retry();
    await expect.poll(() => controller.searchDetails.currentViewState).toBe(ViewState.loaded);
  });

  it('a content request is reported as taken only after the server took it', async () => {
    const controller = await open(text('nothing at all'));
    await controller.requestContent();
    const recorded = await lastRequest(contract.server, 'POST', 'v3/search/request-content');
    expect(recorded.body).toEqual({ name: 'nothing at all' });
  });
});

const page = () => {
  const controller = Get.put(new SearchCurrentAffairsController(text('Simple interest')));
  return controller;
};
/**
 * Takes 8000 off the feed ids, so 8001 reads as 1. An item without an id would show as -8000 and
 * break the comparison.
 */
const feedIds = (c: SearchCurrentAffairsController) => c.items.map((f) => (f.id ?? 0) - 8000);

describe('the Current Affairs tab', () => {
  beforeEach(() => registerCurrentAffairs());

  // Pages of 10, 10 and 5 items give 25. The page number is the next one to ask for, so it stands
  // at 4 after three pages, and the short third page sets lastPage.
  it('pages on past 80 % of the list, one page at a time, and stops after a short page', async () => {
    const controller = page();
    await expect.poll(() => controller.state.currentViewState).toBe(ViewState.loaded);
    expect(feedIds(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    controller.onScroll(79, 100);
    expect(controller.paging.loadingMore).toBe(false);
    controller.onScroll(81, 100);
    // This scroll comes while page 2 is still under way and must not ask again; a doubled page
    // would show up in the id list compared at the end.
    controller.onScroll(95, 100);
    await expect.poll(() => controller.items.length).toBe(20);
    expect(controller.paging.lastPage).toBe(false);
    controller.onScroll(100, 100);
    await expect.poll(() => controller.items.length).toBe(25);
    expect(controller.paging.lastPage).toBe(true);
    expect(controller.paging.page).toBe(4);
    controller.onScroll(100, 100);
    expect(controller.paging.loadingMore).toBe(false);
    expect(feedIds(controller)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  // The page number moves on only after a success. The failed page 2 leaves it at 2 with 10 items,
  // so the next scroll asks for the same page. Reloading replaces the 20 items with the first 10
  // instead of adding to them.
  it('a failed page is asked again by the next scroll, and a payment reloads from page 1', async () => {
    await reset('search_failures');
    const controller = page();
    await expect.poll(() => controller.state.currentViewState).toBe(ViewState.loaded);
    controller.onScroll(90, 100);
    await expect.poll(() => controller.paging.loadingMore).toBe(false);
    expect([controller.paging.page, controller.items.length]).toEqual([2, 10]);
    controller.onScroll(90, 100);
    await expect.poll(() => controller.items.length).toBe(20);
    await controller.reloadFromFirstPage();
    expect([controller.paging.page, controller.items.length]).toEqual([2, 10]);
  });

  it('a like changes the count only after the answer', async () => {
    const controller = page();
    await expect.poll(() => controller.state.currentViewState).toBe(ViewState.loaded);
    const item = controller.items[0];
    // Not awaited, so the next line sees the item before the answer: a count raised ahead of the
    // server would already read 5. The same item object is read afterwards, which means the
    // controller has to change it in place.
    const pending = controller.likeUnlikeClick(item.id, true, 0);
    expect([item.liked, item.likesCount]).toEqual([false, 4]);
    await pending;
    expect([item.liked, item.likesCount]).toEqual([true, 5]);
    await controller.likeUnlikeClick(item.id, false, 0);
    expect([item.liked, item.likesCount]).toEqual([false, 4]);
    await controller.saveUnsaveClick(item.id, true, 0);
    expect(item.saved).toBe(true);
  });
});
