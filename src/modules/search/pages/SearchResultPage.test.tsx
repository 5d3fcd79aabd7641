/*
 * Tests the result page on a navigator with three routes: the page itself, the view of a scanned
 * code and a stub for the scanner. Replies come from the contract server, chosen by level id.
 * Several tests fetch the live controllers from the registry by the tag of their search and spy on
 * them, to count which ones run again after a purchase. The last test stacks two result pages,
 * which shows that each keeps its own controller and that a refresh reaches the topmost one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ScanQrDataViewArguments, SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import type { PageComponent } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { SearchType } from '@framework/enum_helper';
import { FirebaseDynamicLinkHelper } from '@shell/firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { renderOnNavigator } from '../../../test/kitHarness';
import { startSearchTest } from '../testing/searchTesting';
import { qrCode } from '../../../../server/features/qr_scan/fixtures';
import { refreshSearchAfterPurchase, searchResultTag } from '../helpers/searchTabs';
import { SearchResultPageController } from '../controllers/SearchResultPageController';
import { SearchVideoController } from '../controllers/SearchVideoController';
import { ScanQrDataView } from './ScanQrDataView';
import { registerSearchLinks } from '../registerSearch';
import { SearchResultPage } from './SearchResultPage';

/**
 * Shared by all tests in the file and passed to the search test kit before each of them.
 */
const contract = startContractForFile();

beforeEach(async () => {
  await startSearchTest(contract.server);
});

/**
 * All three routes are registered for each test, whichever one it opens first; the stub scanner is
 * needed where a page is pushed between two result pages.
 */
async function open(route: string, args: unknown) {
  renderOnNavigator(() => <div data-testid="home" />, {
    '/search_result_page': SearchResultPage as PageComponent,
    '/qr_scan_page/data_view': ScanQrDataView as PageComponent,
    '/qr_scan_page': () => <div data-testid="scanner" />,
  });
  await act(async () => {
    void AppRoutes.go(route, { arguments: args });
  });
}

/**
 * queryAll returns an empty list instead of throwing while there are no tabs, so it can be
 * compared inside waitFor. The role lookup skips elements outside the accessibility tree.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * A level search has no text: the level id alone identifies it, and the tag is derived from the
 * same values.
 */
const levelThree = new SearchResultPageArguments(SearchType.fromLevelID, '', '3');

describe('the topic search result page', () => {
  it('a level search shows the tabs below a gap instead of the field, and the first tab’s cards', async () => {
    await open('/search_result_page', new SearchResultPageArguments(SearchType.fromLevelID, '', '3'));
    // The order is part of the check, as toEqual compares the arrays position by position.
    await waitFor(() => expect(tabs()).toEqual(['Videos', 'Practice', 'Current Affairs', 'Study Material']));
    // A level search has no typed text, so the page leaves the field out and keeps only a gap.
    expect(screen.queryByTestId('search-field')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('search-tab-STUDY_MATERIAL'));
    expect(screen.getByTestId('search-tab-STUDY_MATERIAL').getAttribute('aria-selected')).toBe('true');
  });

  it('a scanned "search" code shows the page in place, with the code’s topic', async () => {
    await open('/qr_scan_page/data_view', new ScanQrDataViewArguments(qrCode('search-percentages'), false));
    await waitFor(() => expect(screen.getByTestId('search-result-page')).toBeTruthy());
    // The lookup succeeds only if the page built its arguments from the code's topic, because the
    // tag is made from the type, text and level id. The level id is the string 71 here, while the
    // scan result keeps the number 71.
    const controller = Get.find(
      SearchResultPageController,
      searchResultTag({ searchType: SearchType.fromLevelID, searchText: 'Percentages', levelId: '71' }),
    );
    expect([controller.searchType, controller.levelId, controller.qrScanResultData?.id]).toEqual([
      SearchType.fromLevelID,
      '71',
      71,
    ]);
    await waitFor(() => expect(tabs()).toContain('Videos'));
  });

  it('after a bought videos plan, the search runs again and the Videos tab fetches again', async () => {
    await open('/search_result_page', levelThree);
    // Waiting for the cards makes sure the first search and the first video fetch are over before
    // the spies are set, so neither is counted.
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
    const tag = searchResultTag(levelThree);
    const page = Get.find(SearchResultPageController, tag);
    const videos = Get.find(SearchVideoController, tag);
    const search = vi.spyOn(page, 'performSearch');
    const fetchVideos = vi.spyOn(videos, 'getSearchVideoDetails');
    // The argument names the tab controller that has to fetch again in addition to the search.
    refreshSearchAfterPurchase('SearchVideoController');
    // The exact argument list is checked: the refresh must force the search, which has already run
    // once for this page.
    expect(search.mock.calls).toEqual([[{ forceExecute: true }]]);
    expect(fetchVideos).toHaveBeenCalledTimes(1);
    // A plan of another section: the search alone.
    refreshSearchAfterPurchase(undefined);
    // The counts are running totals: the search goes from 1 to 2, while the video fetch stays at
    // 1.
    expect(search).toHaveBeenCalledTimes(2);
    expect(fetchVideos).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getAllByTestId('search-result-card')).toHaveLength(2));
  });

  it('a level link opened over another result page shows its own search; a bought plan refreshes the one on top', async () => {
    await open('/search_result_page', levelThree);
    // A covered page is inert, out of the accessibility tree: its chips are read from the DOM.
    const tabsOf = (page: HTMLElement) =>
      Array.from(page.querySelectorAll('[role="tab"]'), (t) => t.textContent);
    // Returns the pages in DOM order, so index 0 is the covered page and index 1 the one opened
    // over it.
    const pages = () => screen.getAllByTestId('search-result-page');
    await waitFor(() => expect(tabsOf(pages()[0])).toHaveLength(4));
    // The scanner is pushed first, so the link is opened with another page between the two result
    // pages.
    await act(async () => {
      void AppRoutes.go('/qr_scan_page', { arguments: false });
    });
    // The level link is the search module's, added by its registration as in the app.
    registerSearchLinks();
    // The link's action ends when its page closes.
    let linkDone: Promise<void> | undefined;
    // The braces keep act synchronous: if the callback returned the promise, act would wait for
    // it, and it settles only when the page closes.
    act(() => {
      linkDone = FirebaseDynamicLinkHelper.handleDynamicLink('/level/73');
    });
    await waitFor(() => expect(pages()).toHaveLength(2));
    await waitFor(() => expect(tabsOf(pages()[1])).toEqual(['Current Affairs', 'Study Material']));
    // The covered page must still show its own four tabs after the new page has loaded two.
    expect(tabsOf(pages()[0])).toEqual(['Videos', 'Practice', 'Current Affairs', 'Study Material']);

    // Both controllers are of the same class and live at once; only their tags tell them apart.
    const below = Get.find(SearchResultPageController, searchResultTag(levelThree));
    const onTop = Get.find(
      SearchResultPageController,
      searchResultTag(new SearchResultPageArguments(SearchType.fromLevelID, '', '73')),
    );
    expect([below.levelId, onTop.levelId]).toEqual(['3', '73']);
    const searches = [vi.spyOn(below, 'performSearch'), vi.spyOn(onTop, 'performSearch')];
    refreshSearchAfterPurchase(undefined);
    // The order follows the array above: the covered page ran no search and the top page ran one.
    expect(searches.map((s) => s.mock.calls.length)).toEqual([0, 1]);

    // The first pop closes the linked page, which lets linkDone settle; the second closes the
    // scanner and uncovers the level 3 page.
    act(() => AppRoutes.pop());
    await linkDone;
    act(() => AppRoutes.pop());
    expect(pages()).toHaveLength(1);
    expect(tabsOf(pages()[0])).toHaveLength(4);
    refreshSearchAfterPurchase(undefined);
    // Now the uncovered page searches, which takes its total from 0 to 1. The closed page stays at
    // 1, so it is no longer reached.
    expect(searches.map((s) => s.mock.calls.length)).toEqual([1, 1]);
  });
});
