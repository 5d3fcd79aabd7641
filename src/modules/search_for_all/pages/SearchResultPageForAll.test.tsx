/*
 * Runs the result page against the contract server, from the tabs down to single product rows. A
 * test opens the page for one search text, waits for an element that appears once the reply is
 * drawn, then reads or clicks. Failures are planted before the page opens, because opening it
 * sends the requests, and they last for one answer, so the retry button meets a normal reply.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import { navigator } from '@framework/Navigator';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { registerTest } from '@modules/test/registerTest';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { SearchAllDataController } from '../controllers/SearchAllDataController';
import { Get } from '@framework/Registry';
import { SearchResultPageForAllArguments } from '../models/SearchForAllPageViewModels';
import { SearchResultPageForAll } from './SearchResultPageForAll';

const contract = startContractForFile();

beforeEach(async () => {
  // Awaited, so that no page opens while the server is still being reset.
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  // The course rows look up their card under a key from this module's contract.
  registerLibraryHomePage();
  registerTest();
});

function open(searchText: string) {
  return renderOnNavigator(() => (
    <SearchResultPageForAll arguments={new SearchResultPageForAllArguments(searchText)} />
  ));
}

/**
 * A function, so that the tabs are read when it is called. getAllByRole throws when there are
 * none, so the caller first waits for the tab bar.
 */
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('the result page', () => {
  it('shows "No Result Found" for a text that matches exams alone', async () => {
    open('ctet');
    const screenView = await screen.findByTestId('search-no-result');
    // The quoted text sits in an element of its own, so the check reads the text of the whole
    // view, where the pieces are joined.
    expect(screenView.textContent).toContain('No result found for "ctet"');
    expect(screenView.textContent).toContain('Try searching another keyword');
  });

  it('lists a tab per kind with results, "All" first, and sends the text as given', async () => {
    open(' SSC ');
    await screen.findByTestId('search-for-all-tabs');
    expect(tabLabels()).toEqual(['All', 'Exam', 'Course', 'Test Series', 'Notes']);
    // The spaces around the text must survive, and an exam_id would show up here as an extra key.
    expect((await lastRequest(contract.server, 'POST', 'v7/search/results')).body).toEqual({
      search: ' SSC ',
    });
  });

  it('ends a failed count request in the error view, whose retry recovers', async () => {
    // The first count request gets status 500; the one sent by the retry is answered normally.
    await failRoute(contract.server, 'POST /api/v7/search/results', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    open('ssc');
    fireEvent.click(within(await screen.findByTestId('search-has-data-error')).getByRole('button'));
    await screen.findByTestId('search-for-all-tabs');
  });
});

describe('the all-results view', () => {
  it('shows at most two entries per kind, and "View All" switches to the kind’s tab', async () => {
    open('ssc');
    const view = await screen.findByTestId('search-all-view');
    // Waits for the rows themselves, because the getAllBy queries below look once and don't wait.
    await within(view).findAllByTestId('product-row');
    // Two exams match: both show; seven courses match: two show.
    expect(within(screen.getByTestId('all-exams')).getAllByTestId('search-exam-card')).toHaveLength(2);
    expect(within(screen.getByTestId('all-courses')).getAllByTestId('search-course-row')).toHaveLength(2);
    expect(within(screen.getByTestId('all-notes')).getAllByTestId('product-row')).toHaveLength(2);

    // Tab positions follow the order All, Exam, Course, Test Series, Notes, so test series is 3
    // and notes is 4. Going back to tab 0 in between returns to the view that holds the next "View
    // All".
    fireEvent.click(within(screen.getByTestId('all-testseries')).getByTestId('view-all'));
    expect(screen.getAllByRole('tab')[3].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getAllByRole('tab')[0]);
    fireEvent.click(within(screen.getByTestId('all-notes')).getByTestId('view-all'));
    expect(screen.getAllByRole('tab')[4].getAttribute('aria-selected')).toBe('true');
  });

  it('hides a kind without entries, header and all, and shows one entry of a kind with one', async () => {
    open('complete');
    // Seeing the notes first proves that the reply has been drawn, so the kinds missing below are
    // really hidden and not still loading. queryByTestId gives null for them where getByTestId
    // would throw.
    await screen.findByTestId('all-notes');
    expect(screen.queryByTestId('all-exams')).toBeNull();
    expect(screen.queryByTestId('all-testseries')).toBeNull();
    expect(within(screen.getByTestId('all-courses')).getAllByTestId('search-course-row')).toHaveLength(2);
    expect(within(screen.getByTestId('all-notes')).getAllByTestId('product-row')).toHaveLength(1);
  });

  it('is found by its type alone while it is built', async () => {
    open('ssc');
    await screen.findByTestId('search-all-view');
    // The tag ends in the search text, here "ssc". The lookup without a tag must give the very
    // same instance, not a second controller.
    expect(Get.tryFind(SearchAllDataController)).toBe(
      Get.tryFind(SearchAllDataController, 'search_all_exam_ssc'),
    );
  });

  it('opens the shop’s page of a product, reporting the view’s time once', async () => {
    // An empty page stands in for the shop's page, so the test needs only the route name and its
    // argument.
    navigator.setRoutes({ [ShopSectionRoute.shopPageView]: { page: () => null } });
    open('ssc');
    const [row] = await screen.findAllByTestId('product-row');
    // Fetched before the click, so that the checks after it don't depend on the controller still
    // being registered.
    const controller = Get.find(SearchAllDataController, 'search_all_exam_ssc');
    fireEvent.click(row);
    expect(navigator.top?.name).toBe(ShopSectionRoute.shopPageView);
    expect(navigator.top?.arguments).toBe('notes-901');
    // The start time must already be cleared when the click has been handled, before the log
    // request is looked for.
    expect(controller.startTime).toBeUndefined();
    // Nothing in the click handling is awaited here, so the log request is polled for. Only its
    // type is compared, as the other fields are not this test's concern.
    await expect
      .poll(async () => (await lastRequest(contract.server, 'POST', 'v4/log-screen-event')).body)
      .toMatchObject({ type: '/shop_list_page' });
  });

  it('ends a failed all-results request in its error view, the tabs still working', async () => {
    // Only the all-results request fails; the count request still succeeds, which is why the tabs
    // are there around the error view.
    await failRoute(contract.server, 'POST /api/v7/search/all-data', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    open('ssc');
    fireEvent.click(within(await screen.findByTestId('search-all-error')).getByRole('button'));
    await screen.findByTestId('search-all-view');
  });

  it('ends an all-results answer without any entry, where the counts promised some, in its error view', async () => {
    // The status is 200, so the error view can't come from the status: it has to come from the
    // reply holding no entries.
    await failRoute(contract.server, 'POST /api/v7/search/all-data', {
      kind: 'status',
      status: 200,
      body: 'empty-data',
      times: 1,
    });
    open('ssc');
    fireEvent.click(within(await screen.findByTestId('search-all-error')).getByRole('button'));
    await screen.findByTestId('all-courses');
  });
});

describe('a product row of the all-results view', () => {
  it.each([
    // The first is named in English only; the second has no reviews, so no rating.
    ['en', ['SSC CGL English Notes', 'SSC CHSL English Notes']],
    ['hi', ['SSC CGL English Notes', 'एसएससी सीएचएसएल अंग्रेज़ी नोट्स']],
  ])(
    'in language %s shows the name, the rating cut to three characters and whole prices',
    async (lang, names) => {
      // Set before the page opens, so that the first drawing already uses the language.
      SharedPref.currentLang = lang;
      open('english');
      const rows = await screen.findAllByTestId('product-row');
      expect(rows.map((r) => within(r).getByTestId('product-name').textContent)).toEqual(names);
      // A row without a rating element gives undefined, which becomes null here, so the missing
      // rating keeps its place in the list.
      expect(rows.map((r) => within(r).queryByTestId('product-rating')?.textContent ?? null)).toEqual([
        '4.2',
        null,
      ]);
      expect(rows[0].textContent).toContain('₹199 ₹299');
    },
  );
});
