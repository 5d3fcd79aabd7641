/*
 * Runs the four kind tabs with their real controllers and requests against a contract server,
 * through a normal reply, an empty one, a request that hangs and one that fails. A table holds
 * what differs between the tabs, and the shared tests run once per entry; the tests after them
 * cover what is particular to one kind. Results of the "All" view are lent by a small controller
 * registered in its place, so no combined request is needed. Kit, server state, sign-in and
 * language are set anew before each test, and the client's timeout is put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { resetContractServer } from '../../../../server/testing';
import { apiCore } from '@app/api_service/ApiClient';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { registerTest } from '@modules/test/registerTest';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { SearchAllDataController } from '../controllers/SearchAllDataController';
import { SearchExamController } from '../controllers/SearchExamController';
import type { SearchByKindController } from '../controllers/SearchByKindController';
import { SearchForAllDataModel } from '../models/SearchResultPageForAllModels';
import { SearchForAllCourseData } from './SearchForAllCourseData';
import { SearchForAllExamData } from './SearchForAllExamData';
import { SearchForAllNotesData } from './SearchForAllNotesData';
import { SearchForAllTestseriesData } from './SearchForAllTestseriesData';

const contract = startContractForFile();
/**
 * The four kinds all ask this one route, so a fault set on it hits whichever tab is under test.
 */
const DATA = 'POST /api/v7/search/data';
/**
 * Read when the file loads, before a test can shorten it, so that the real value can be put back.
 */
const savedTimeout = apiCore.dio.defaults.timeout;

/** The next data request answers nothing; the client gives it up after a second. */
async function hangOnce(): Promise<void> {
  // With times at 1 the fault is used up by the first request, and a retry in the same test gets a
  // proper reply.
  await failRoute(contract.server, DATA, { kind: 'hang', times: 1 });
  // This applies to the whole client, not to one request, so it must be set before the tab is
  // rendered and undone after the test.
  apiCore.dio.defaults.timeout = 1_000;
}

// A hook rather than a last step in the tests, so the timeout is restored even when a test fails
// midway.
afterEach(() => {
  apiCore.dio.defaults.timeout = savedTimeout;
});

beforeEach(async () => {
  resetKit();
  // The production wiring of the course and series cards.
  registerLibraryHomePage();
  registerTest();
  await resetContractServer(contract.server);
  signIn();
  // The expected rows are English names; a test that needs Hindi sets it after this hook and
  // before it renders.
  SharedPref.currentLang = 'en';
});

type TabView = ComponentType<{ searchText: string }>;
type Kind = 'exam' | 'course' | 'testseries' | 'notes';

// Each tab: its view, its controller and tag, and the texts of its rows as the learner reads them.
const tabs: {
  /**
   * Also the key into ownRows and lentRows.
   */
  kind: Kind;
  View: TabView;
  /**
   * With the tag, this finds the controller in the registry without the table needing its class.
   */
  name: string;
  /**
   * The prefixes are not uniform: series use "testseries_exam_", the others their kind and a
   * hyphen.
   */
  tag: string;
  /**
   * The test id of the filled list; while there is nothing to show, the tab uses the same id with
   * "-waiting" added.
   */
  list: string;
  /**
   * A function, because waitFor must read the page afresh on each attempt. The queryAll readers
   * give an empty array when no row exists, where getAll would throw.
   */
  rows: () => string[];
}[] = [
  {
    kind: 'exam',
    View: SearchForAllExamData,
    name: 'SearchExamController',
    tag: 'exam-SSC CHSL',
    list: 'search-all-exams',
    rows: () => screen.queryAllByTestId('search-exam-card').map((c) => c.textContent ?? ''),
  },
  {
    kind: 'course',
    View: SearchForAllCourseData,
    name: 'SearchAllCourseController',
    tag: 'course-SSC CHSL',
    list: 'search-all-courses',
    // Courses are told apart by id, not title, hence "501" and "777" in the expected lists.
    rows: () => screen.queryAllByTestId('course-card').map((c) => c.getAttribute('data-course-id') ?? ''),
  },
  {
    kind: 'testseries',
    View: SearchForAllTestseriesData,
    name: 'SearchAllTestseriesController',
    tag: 'testseries_exam_SSC CHSL',
    list: 'search-all-testseries',
    rows: () => screen.queryAllByTestId('series-name').map((c) => c.textContent ?? ''),
  },
  {
    kind: 'notes',
    View: SearchForAllNotesData,
    name: 'SearchAllNotesController',
    tag: 'notes-SSC CHSL',
    list: 'search-all-notes',
    rows: () => screen.queryAllByTestId('product-name').map((c) => c.textContent ?? ''),
  },
];

// What "SSC CHSL" finds of each kind in the contract server's catalogue.
const ownRows: Record<Kind, string[]> = {
  exam: ['SSC CHSL'],
  course: ['501'],
  testseries: [
    'SSC CHSL Test Series',
    'SSC CHSL Free Mocks',
    'SSC CHSL Sectional Tests',
    'SSC CHSL Previous Papers',
  ],
  notes: [
    'SSC CHSL Quant Notes',
    'SSC CHSL Reasoning Notes',
    'SSC CHSL English Notes',
    'SSC CHSL General Awareness Notes',
    'SSC CHSL Computer Notes',
  ],
};

/**
 * The "All" view's controller as its view registers it by type alone, with lists set here rather than
 * asked for.
 */
class AllResultsStandIn extends AppBaseController implements Pick<SearchAllDataController, 'allDataState'> {
  /**
   * Carrying the real controller's registry name is what lets borrowedResults, which looks up the
   * real class, find this object.
   */
  static override readonly registryName: string = 'SearchAllDataController';
  readonly allDataState = new AutoStateModel<SearchForAllDataModel>(undefined, ViewState.idle);
}

/**
 * Written in the wire form, with icon_key, because the model's fromJson reads it.
 */
const examEntry = (id: number, en: string, hi: string) => ({
  id,
  type: 'exam',
  exam: { id, name: { en, hi }, icon_key: 'ssc' },
});

/** Combined results of one entry per kind, as the all-data request answers them. */
function lendAll(): void {
  // Put without a tag, since the tabs look the lender up by type alone.
  const standIn = Get.put(new AllResultsStandIn());
  // Going through fromJson gives the tabs model objects like those of a real reply, not plain
  // literals.
  standIn.allDataState.updateDataAndState(
    SearchForAllDataModel.fromJson({
      data: {
        exam: [examEntry(9, 'Lent Exam', 'उधार परीक्षा')],
        course: [
          {
            id: 1,
            type: 'course',
            course: { id: 777, title: 'Lent Course', emi_available: false, tags: [], teachers: [] },
          },
        ],
        testseries: [{ id: 2, type: 'testseries', testseries: { id: 88, name: 'Lent Series' } }],
        notes: [{ id: 3, type: 'notes', notes: { id: 5, name: 'Lent Notes', price: 10, offer_price: 5 } }],
      },
    }),
    ViewState.loaded,
  );
}

/**
 * These differ from ownRows in each kind, so the rows on screen tell which source they came from.
 */
const lentRows: Record<Kind, string[]> = {
  exam: ['Lent Exam'],
  course: ['777'],
  testseries: ['Lent Series'],
  notes: ['Lent Notes'],
};

describe.each(tabs)('the $kind tab', ({ kind, View, name, tag, list, rows }) => {
  // Looked up at each call, as the controller exists only once the view has been rendered.
  const controller = () => Get.tryFindByName<SearchByKindController<unknown>>(name, tag);

  it('lists its own results, under the tag made from the search text', async () => {
    renderOnNavigator(() => <View searchText="SSC CHSL" />);
    await waitFor(() => expect(rows()).toEqual(ownRows[kind]), { timeout: 5_000 });
    expect(screen.getByTestId(list).dataset['fromAll']).toBe('false');
    expect(controller()?.state.currentViewState).toBe(ViewState.loaded);
  });

  it('shows an empty list, not the loader, for a reply without results', async () => {
    renderOnNavigator(() => <View searchText="nothing like this" />);
    await screen.findByTestId(list, {}, { timeout: 5_000 });
    // Means something only after the list has appeared: before the reply there would be no rows
    // either.
    expect(rows()).toEqual([]);
  });

  it('shows the "All" view\'s results while its own request runs, then its own', async () => {
    // The fault and the lent results must both be in place before rendering, because the tab sends
    // its request by itself.
    await hangOnce();
    lendAll();
    renderOnNavigator(() => <View searchText="SSC CHSL" />);
    await waitFor(() => expect(rows()).toEqual(lentRows[kind]));
    expect(screen.getByTestId(list).dataset['fromAll']).toBe('true');
    // A later visit (the hung request given up) asks again and shows its own list.
    await act(() => controller()?.retry());
    await waitFor(() => expect(rows()).toEqual(ownRows[kind]), { timeout: 5_000 });
  });

  it('shows the loader while nothing is borrowed, and the error view with a retry after a failure', async () => {
    await failRoute(contract.server, DATA, { kind: 'status', status: 500, times: 1 });
    renderOnNavigator(() => <View searchText="SSC CHSL" />);
    // Checked straight after rendering, without waiting, to catch the state before the failed
    // reply arrives.
    expect(screen.getByTestId(`${list}-waiting`).textContent).not.toContain('Retry');
    await screen.findByText('Retry', {}, { timeout: 5_000 });
    expect(controller()?.state.currentViewState).toBe(ViewState.failure);
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(rows()).toEqual(ownRows[kind]), { timeout: 5_000 });
  });

  it('after a failure keeps showing what the "All" view has', async () => {
    await failRoute(contract.server, DATA, { kind: 'status', status: 500, times: 1 });
    lendAll();
    renderOnNavigator(() => <View searchText="SSC CHSL" />);
    // The failure is awaited first: the lent rows also show while the request runs, so seeing them
    // alone would not prove that they outlast it.
    await waitFor(() => expect(controller()?.state.currentViewState).toBe(ViewState.failure));
    await waitFor(() => expect(rows()).toEqual(lentRows[kind]));
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('the tabs by kind', () => {
  it('share one controller among the views of one text; another text has its own', async () => {
    renderOnNavigator(() => (
      <>
        <SearchForAllNotesData searchText="previous papers" />
        <SearchForAllNotesData searchText="previous papers" />
        <SearchForAllNotesData searchText="complete" />
      </>
    ));
    // Three tiles come from one match per view: "previous papers" finds one product, shown by two
    // views, and "complete" finds another.
    await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(3), { timeout: 5_000 });
    const names = screen.getAllByTestId('product-name').map((n) => n.textContent);
    expect(names).toEqual(['SSC CGL Previous Papers', 'SSC CGL Previous Papers', 'SSC CGL Complete Notes']);
  });

  it('list every result of a kind without paging', async () => {
    renderOnNavigator(() => <SearchForAllCourseData searchText="course pack" />);
    await waitFor(() => expect(screen.getAllByTestId('course-card')).toHaveLength(25), { timeout: 5_000 });
  });

  it('fall back as for a failure when a series element lacks its record', async () => {
    renderOnNavigator(() => <SearchForAllTestseriesData searchText="broken series" />);
    // One incomplete element fails the whole reply, and with nothing lent the tab is left with the
    // retry view.
    await screen.findByText('Retry', {}, { timeout: 5_000 });
  });

  it('show an exam in the learner\'s language from their own list, in English from the "All" view', async () => {
    SharedPref.currentLang = 'hi';
    lendAll();
    renderOnNavigator(() => <SearchForAllExamData searchText="SSC CHSL" />);
    // Read before any reply can arrive. The lent exam has a Hindi name too, so the English one is
    // a choice, not a fallback.
    expect(screen.getByTestId('search-exam-card').textContent).toBe('Lent Exam');
    await waitFor(() => expect(screen.getByTestId('search-exam-card').textContent).toBe('एसएससी सीएचएसएल'), {
      timeout: 5_000,
    });
  });

  it('open the exam page with the exam record, and nothing for an exam without an id', async () => {
    const standIn = Get.put(new AllResultsStandIn());
    standIn.allDataState.updateDataAndState(
      SearchForAllDataModel.fromJson({
        data: { exam: [{ id: 1, type: 'exam', exam: { name: { en: 'No Id' } } }] },
      }),
      ViewState.loaded,
    );
    // Keeps the tab on the lent list, so that the exam without an id is still there to be tapped.
    await hangOnce();
    renderOnNavigator(() => <SearchForAllExamData searchText="SSC CHSL" />, {
      '/search_exam_main_page_view': () => null,
    });
    fireEvent.click(screen.getByTestId('search-exam-card'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    // The second request is answered, which swaps the lent exam for the catalogue's own, whose id
    // is 5.
    await act(() => Get.find(SearchExamController, 'exam-SSC CHSL').retry());
    fireEvent.click(await screen.findByText('SSC CHSL', {}, { timeout: 5_000 }));
    expect(navigator.top?.name).toBe('/search_exam_main_page_view');
    // Only the listed fields are compared; iconKey is the model's name for the wire's icon_key.
    expect(navigator.top?.arguments).toMatchObject({ id: 5, iconKey: 'ssc' });
  });

  it('show a series without dates or name with the current day and the default name', async () => {
    const standIn = Get.put(new AllResultsStandIn());
    standIn.allDataState.updateDataAndState(
      SearchForAllDataModel.fromJson({
        data: { testseries: [{ id: 1, type: 'testseries', testseries: { id: 7 } }] },
      }),
      ViewState.loaded,
    );
    await hangOnce();
    renderOnNavigator(() => <SearchForAllTestseriesData searchText="SSC CHSL" />);
    const card = await screen.findByTestId('series-name', {}, { timeout: 5_000 });
    expect(card.textContent).toBe('Test Series');
    const today = format(new Date(), 'MMM dd,yyyy');
    expect(
      within(screen.getByTestId('search-all-testseries')).getByTestId('series-dates').textContent,
    ).toContain(today);
  });
});
