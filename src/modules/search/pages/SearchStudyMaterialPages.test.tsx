/*
 * Walks the study-material tab and its two kinds of page through the app's navigator, with answers
 * from the contract server, and checks the rows, cards and empty or error views that come out.
 * `mount` registers the routes under a home widget and `go` opens one of them. `top`, `tiles` and
 * `tap` then read or click the uppermost study page, because covered pages stay in the document.
 * Several tests spy on the directory request to count how often it is sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator, type PageComponent } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCourses } from '@modules/courses/registerCourses';
import { registerPlanner } from '@modules/planner/registerPlanner';
import { SearchType } from '@framework/enum_helper';
import { renderOnNavigator } from '../../../test/kitHarness';
import { SearchSubDirectoryController } from '../controllers/SearchStudyMaterialControllers';
import {
  SearchSturySubDirectoryPageArguments,
  StudySyllabusPageArguments,
} from '../models/StudyMaterialPageArguments';
import { resetContractServer } from '../../../../server/testing';
import { startSearchContract } from '../testing/searchContract';
import { SearchResultPageNetworkCall } from '../network_calls/SearchResultPageNetworkCall';
import { SearchResultPage } from './SearchResultPage';
import {
  SearchDirectoryView,
  SearchStudySubDirectoryPage,
  SearchStudySyllabusPage,
} from './SearchStudyMaterialPages';

/**
 * Kept in a variable because the failing-directory case further down switches this server to
 * another scenario.
 */
const contract = startSearchContract();

// The lesson cards are the planner's.
beforeEach(() => {
  // Rows and cards are drawn by views looked up under `courseViewsKey`; while that service is
  // missing, both lists render nothing and the counts below would be zero.
  registerCourses();
  registerPlanner();
});

/**
 * The default home is a bare marker under the opened pages. The empty and error cases of the tab
 * pass `SearchDirectoryView` as the home instead, which renders it without a result page around
 * it.
 */
function mount(home: PageComponent = () => <div data-testid="home" />) {
  renderOnNavigator(home, {
    '/search_result_page': SearchResultPage as PageComponent,
    '/search_sub_directories': SearchStudySubDirectoryPage as PageComponent,
    '/search_study_syllabus': SearchStudySyllabusPage as PageComponent,
  });
}

/**
 * Returns once the opening has been flushed, not once data has arrived, so callers wait for what
 * they need. `preventDuplicates: false` lets a route open above itself, which the stacked-page
 * tests depend on.
 */
async function go(route: string, args: unknown) {
  await act(async () => {
    void AppRoutes.go(route, { arguments: args, preventDuplicates: false });
  });
}

/** The result page of a level search, on its Study Material tab. */
async function openStudyMaterial(levelId = '3') {
  mount();
  // The level is a string in the route arguments but reaches the directory request as a number:
  // '3' here, 3 in the recorded calls below.
  await go('/search_result_page', new SearchResultPageArguments(SearchType.fromLevelID, '', levelId));
  // The tabs are drawn only after the search has loaded; a click straight after opening would find
  // none.
  await waitFor(() => expect(screen.getByTestId('search-tab-STUDY_MATERIAL')).toBeTruthy());
  fireEvent.click(screen.getByTestId('search-tab-STUDY_MATERIAL'));
}

/**
 * Matches come in document order, so the last one is the page opened last. The pattern skips the
 * result page, so this throws while only the tab is showing; inside `waitFor` that just means
 * another try.
 */
const top = () => screen.getAllByTestId(/^study-(directory|contents)-page$/).at(-1)!;
/**
 * The text of a tile is joined without separators: '1Polity of level 11 Video›' is position 1, the
 * title 'Polity of level 1', the count '1 Video' and the chevron. `queryAllByTestId` gives an
 * empty array when nothing matches, so zero rows can be compared too.
 */
const tiles = (scope: HTMLElement = document.body) =>
  within(scope)
    .queryAllByTestId('topic-tile')
    .map((t) => t.textContent);

/**
 * Searches the top page only, since a covered page may hold the same text. The awaited `act`
 * flushes the navigation, which lets a caller check the current route right after a tap.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.click(within(top()).getByText(text));
  });
}

describe('the Study Material tab', () => {
  it('lists the level’s directories with their icons, counts and free-content tags', async () => {
    await openStudyMaterial();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    const list = screen.getByTestId('study-directories');
    // Kinds without content are left out, down to the bare title of 'General Awareness', and the
    // nouns follow their number: '1 Test' but '2 Pdfs'.
    expect(tiles(list)).toEqual([
      'Quantitative Aptitude3 Videos | 1 Test | 2 Pdfs1 Free Content›',
      'Reasoning1 Test3 Free Contents›',
      'General Awareness›',
      'Data Interpretation1 Video›',
    ]);
    // Their own icons, not positions.
    expect(within(list).queryByText('1')).toBeNull();
  });

  it('names the directories in the learner’s language, and a page after the name it was opened by', async () => {
    // Set before mounting, because the row titles are resolved while the rows render.
    SharedPref.currentLang = 'hi';
    await openStudyMaterial();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(tiles()[0]).toContain('मात्रात्मक योग्यता');
    fireEvent.click(screen.getByText('मात्रात्मक योग्यता'));
    await waitFor(() => expect(tiles(top())).toHaveLength(2));
    // The single match is the page's title bar: the name shown in the tapped row was passed on as
    // the title.
    expect(within(top()).getAllByText('मात्रात्मक योग्यता')).toHaveLength(1);
    expect(tiles(top())[0]).toContain('ब्याज');
  });

  it('asks for the list again at every showing of the tab', async () => {
    const ask = vi.spyOn(SearchResultPageNetworkCall, 'fetchLevelDirectoryOrSubDirectory');
    await openStudyMaterial();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // One request, although the controller's creation and the view's mount effect both ran: the
    // effect does not repeat the request that creation has just started.
    expect(ask).toHaveBeenCalledTimes(1);
    // Leaving for another tab and coming back mounts the view again, and its effect then sends the
    // second request.
    fireEvent.click(screen.getByTestId('search-tab-VIDEOS'));
    fireEvent.click(screen.getByTestId('search-tab-STUDY_MATERIAL'));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(ask.mock.calls).toEqual([
      [undefined, 3],
      [undefined, 3],
    ]);
    ask.mockRestore();
  });

  it('a second result page of another level shows its own directories on the tab', async () => {
    await openStudyMaterial('3');
    await waitFor(() => expect(tiles()).toHaveLength(4));
    await go('/search_result_page', new SearchResultPageArguments(SearchType.fromLevelID, '', '73'));
    const pages = () => screen.getAllByTestId('search-result-page');
    await waitFor(() => expect(pages()).toHaveLength(2));
    // The page draws its frame while it waits and its tabs once loaded: ask for it afresh each time.
    const upper = () => pages()[1];
    await waitFor(() => expect(within(upper()).getByTestId('search-tab-STUDY_MATERIAL')).toBeTruthy());
    fireEvent.click(within(upper()).getByTestId('search-tab-STUDY_MATERIAL'));
    await waitFor(() => expect(tiles(upper())).toHaveLength(1));
    expect(tiles(upper())[0]).toContain('Current events');
    // The covered page still has its four rows, so loading level 73 did not overwrite the list of
    // level 3.
    expect(tiles(pages()[0])).toHaveLength(4);
  });

  // Without a level the view returns before any controller is made, hence 0 requests. Level 13
  // does send its one request, and the failure of that request brings up the error view.
  it.each([
    ['a search without a level shows the empty view, asking nothing', undefined, 'Oops! No data found!', 0],
    ['a failed directory request ends in the error view', 13, 'Oops! Something went wrong', 1],
  ])('%s', async (_, levelId, text, requests) => {
    const ask = vi.spyOn(SearchResultPageNetworkCall, 'fetchLevelDirectoryOrSubDirectory');
    mount(() => <SearchDirectoryView levelId={levelId} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(ask).toHaveBeenCalledTimes(requests);
    ask.mockRestore();
  });
});

describe('the sub-directory and content pages', () => {
  it('walk a branch down to its contents, keeping the top directory’s colours', async () => {
    await openStudyMaterial();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.click(screen.getByText('Quantitative Aptitude'));
    await waitFor(() => expect(tiles(top())).toHaveLength(2));
    expect(navigator.currentRoute).toBe('/search_sub_directories');
    // The leading 1 and 2 are positions: this page passes an `iconKey`, which makes the tiles show
    // numbers in place of their own icons.
    expect(tiles(top())).toEqual([
      '1Interest2 Videos | 2 Tests | 2 Pdfs2 Free Contents›',
      '2Percentages1 Video | 1 Pdf›',
    ]);
    // Below the rows, the directory's own items.
    await waitFor(() => expect(within(top()).getAllByTestId('free-item')).toHaveLength(2));

    // One child: another directory page; none: the content page.
    await tap('Interest');
    await waitFor(() =>
      expect(tiles(top())).toEqual(['1Simple interest2 Videos | 2 Tests | 2 Pdfs4 Free Contents›']),
    );
    // The same route is now open twice, one page above the other.
    expect(navigator.currentRoute).toBe('/search_sub_directories');
    await tap('Simple interest');
    expect(navigator.currentRoute).toBe('/search_study_syllabus');
    await waitFor(() => expect(within(top()).getAllByTestId('free-item')).toHaveLength(9));
    const page = within(top());
    expect(page.getAllByTestId('testpaper-card')).toHaveLength(2);
    // Order matters as well as count: the open document comes first, the locked one second.
    expect(page.getAllByTestId('pdf-card').map((c) => c.dataset['locked'])).toEqual(['false', 'true']);
    // Awaited, unlike its neighbours, so the session cards may appear later than the items around
    // them.
    expect(await page.findAllByTestId('session-card')).toHaveLength(2);
    expect(page.getAllByTestId('practice-row')).toHaveLength(2);
  });

  it('a locked document opens the locked sheet without a buy bar: the material belongs to no course', async () => {
    mount();
    // Opens the content page directly by level, directory and title, without walking down to it.
    await go('/search_study_syllabus', new StudySyllabusPageArguments(3, 40111, 'Simple interest'));
    await waitFor(() => expect(within(top()).getAllByTestId('pdf-card')).toHaveLength(2));
    await act(async () => {
      fireEvent.click(within(top()).getAllByTestId('pdf-card')[1]);
    });
    await waitFor(() => expect(screen.getByTestId('locked-sheet')).toBeTruthy());
    expect(screen.queryByTestId('buy-bar')).toBeNull();
  });

  // The numbers are the directory, its expected rows and its expected items; `items` is compared
  // only where no view text is given.
  it.each([
    ['content only: no rows above the items', 4020, 0, 1, undefined],
    ['neither rows nor items: the empty view', 4030, 0, 0, 'Oops! No data found!'],
    ['a failed request: the error view', 4013, 0, 0, 'Oops! Something went wrong'],
  ])('a directory with %s', async (_, directoryId, rows, items, view) => {
    // Done before mounting, so that the page's first request already meets the failing scenario.
    if (directoryId === 4013) await resetContractServer(contract.server, 'study_material_failing');
    mount();
    await go(
      '/search_sub_directories',
      new SearchSturySubDirectoryPageArguments(3, directoryId, 'Dir', 'maths'),
    );
    // The loader has to be gone first: a page still loading has no rows either, so an expected
    // count of 0 would pass too early.
    await waitFor(() => expect(within(top()).queryByTestId('loading-data-widget')).toBeNull());
    if (view) await waitFor(() => expect(within(top()).getByText(view)).toBeTruthy());
    else await waitFor(() => expect(within(top()).getAllByTestId('free-item')).toHaveLength(items));
    expect(tiles(top())).toHaveLength(rows);
  });

  it('stacked pages of level 1 / directory 23 and level 12 / directory 3 keep their own lists; closing the upper asks nothing', async () => {
    mount();
    // The ids are picked to collide when joined without a separator: 1 and 23, like 12 and 3,
    // would both give '123'. The dash in '1-23' and '12-3' keeps the two controllers apart.
    await go('/search_sub_directories', new SearchSturySubDirectoryPageArguments(1, 23, 'One', 'polity'));
    await waitFor(() => expect(tiles(top())).toEqual(['1Polity of level 11 Video›']));
    await go('/search_sub_directories', new SearchSturySubDirectoryPageArguments(12, 3, 'Twelve', 'polity'));
    await waitFor(() => expect(tiles(top())).toEqual(['1History of level 121 Test›']));
    expect(Get.find(SearchSubDirectoryController, '1-23')).not.toBe(
      Get.find(SearchSubDirectoryController, '12-3'),
    );

    // Spied on only now, after both pages have loaded, so that the count covers nothing but the
    // closing.
    const ask = vi.spyOn(SearchResultPageNetworkCall, 'fetchLevelDirectoryOrSubDirectory');
    await act(async () => {
      AppRoutes.pop();
    });
    await waitFor(() => expect(tiles(top())).toEqual(['1Polity of level 11 Video›']));
    expect(ask).not.toHaveBeenCalled();
    // The closed page's controller leaves the registry with it, while the lower page keeps its own
    // and needs no new request.
    expect(Get.tryFind(SearchSubDirectoryController, '12-3')).toBeUndefined();
    ask.mockRestore();
  });
});
