/*
 * Checks the route table from its rows to the rendered pages. The first blocks compare the joined
 * table with a stored fixture and test names and argument checks; the middle ones cover the link
 * readers and the set of routes a link may open; the last ones build pages with buildRoutePage or
 * buildAppRoutes and open them in the real navigator. Module rows are present only after
 * registerFeatures, so blocks that read them call it first. Controllers defined here log their
 * life cycle into a shared array, which is emptied before each test.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '@framework/Controller';
import { navigator, type PageComponent } from '@framework/Navigator';
import { NavigatorView } from '@framework/NavigatorView';
import { Get } from '@framework/Registry';
import { useFind } from '@framework/useController';
import { StandardWebViewPageArguments } from '@ui/common_widgets/small_views/StandardWebViewPage';
import { SessionType } from '@app/api_service/models/SessionType';
import {
  addRoutes,
  AppRouteName,
  buildAppRoutes,
  parseRouteArguments,
  route,
  type LinkRouteArguments,
} from './AppRouteName';
import { AnalyticsRoute } from '@modules/analytics/analytics.contract';
import { CoinFlowRoute } from '@modules/coin_flow/coin_flow.contract';
import { registerFeatures } from '../features';
import { linkIntArgument, linkTextArgument, none } from '@app/routes/RouteArgument';
import { routePages } from './routePages';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import {
  ChatScreenArguments,
  CourseSubDirectoryPageArguments,
  CurrentAffairsViewFeedData,
  ExamSelectionPageArguments,
  MainSessionPageArguments,
  NewLiveQuizLobbyPageNewArguments,
  PaymentSuccessPageArguments,
  ScanQrDataViewArguments,
  SearchResultPageArguments,
  SuperSeriesTimelinePageArguments,
  TopicQuestionPageArguments,
  TopicWiseStudySessionsPageArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { SearchType, TestType } from '@framework/enum_helper';
import { buildRoutePage } from './RouteBuilder';
import { isLinkOpenableRoute, linkOpenableRoutes } from './linkOpenableRoutes';
import { routeTableBefore } from './routeTableBefore.fixture';
import { OrderPurcahseSummaryArguments } from '@modules/shop_section/shop_section.records';

/**
 * Throws on an unknown name, so a misspelt route fails with that name, and an undefined page read
 * from the result means a row without a page.
 */
const entry = (name: string): AppRouteEntry => {
  const found = AppRouteName.entry(name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};

const names = () => AppRouteName.routes.map((e) => e.name);

/** A row as plain data: functions (a record's check) as 'fn', and whether and when links open it. */
function described(e: AppRouteEntry): Record<string, unknown> {
  // The link rule is left out of the row because its effect is described by `link`: 'opens' when
  // the route can be opened now, the middle text when it is in the set of link routes but refused
  // at present, and 'no' when it is not in the set.
  const { notFromLinks: _, ...row } = e;
  const link = isLinkOpenableRoute(e.name)
    ? 'opens'
    : linkOpenableRoutes().has(e.name)
      ? 'not for a signed-in learner'
      : 'no';
  // The round trip through JSON drops keys whose value is undefined and turns functions into the
  // text 'fn', which leaves a row that can be compared with stored data.
  return JSON.parse(
    JSON.stringify({ ...row, link }, (_key, value: unknown) => (typeof value === 'function' ? 'fn' : value)),
  ) as Record<string, unknown>;
}

/** The names each module's routes file declares. */
const moduleNames = Object.entries(
  import.meta.glob<Record<string, unknown>>('/src/modules/*/*.routes.ts', { eager: true }),
).map(([file, exports]) => {
  // Takes the first export whose name ends in 'Route' as the module's constants. The eager glob
  // runs while this file loads, so a routes file without such an export stops the whole file
  // instead of failing one test.
  const declared = Object.entries(exports).find(([key]) => key.endsWith('Route'));
  if (!declared) throw new Error(`${file} names no routes`);
  return [file, Object.values(declared[1] as Record<string, string>)] as const;
});

describe('the table', () => {
  beforeEach(() => registerFeatures());

  it("is, from the frame's rows and the modules' together, the table as it was: names, pages, arguments, controllers, link rules", () => {
    // Sorted by name because the order of the rows depends on the order of registration, while
    // toEqual compares arrays position by position. The fixture has to keep the same sort order.
    const now = AppRouteName.routes
      .map(described)
      .sort((a, b) => String(a.name).localeCompare(String(b.name)));
    expect(now).toEqual(routeTableBefore);
  });

  it('holds exactly 114 unique names, each a lower snake case path, two of them with two segments', () => {
    const all = names();
    expect(all).toHaveLength(114);
    // The length alone would miss a repeated name that hides a lost one; the set's size catches
    // that.
    expect(new Set(all).size).toBe(114);
    for (const name of all) expect(name).toMatch(/^(\/[a-z0-9_]+)+$/);
    // Splitting '/room' gives two parts, the first one empty, and '/qr_scan_page/data_view' gives
    // three, so more than two parts means more than one segment.
    expect(all.filter((n) => n.split('/').length > 2).sort()).toEqual([
      '/qr_scan_page/data_view',
      '/qr_scan_page/video_player',
    ]);
  });

  it("has one constant for every route, the frame's or its module's, and every constant is a route", () => {
    // AppRouteName also carries the rows and the lookup functions; its string values are the route
    // constants.
    const frame = Object.values(AppRouteName).filter((v) => typeof v === 'string');
    expect(frame.sort()).toEqual(['/get_started', '/room', '/splash', '/web_view_screen']);
    const constants = [...frame, ...moduleNames.flatMap(([, declared]) => declared)];
    // Counted before the list becomes a set, so a constant declared by two modules fails here.
    // Four come from the frame, which leaves 110 for the modules.
    expect(constants).toHaveLength(114);
    expect(new Set(constants)).toEqual(new Set(names()));
  });

  // A route is looked up by its exact text, so correcting a spelling would make it a different
  // route for whoever opens it by the old one.
  it('keeps the names as they are opened, misspellings included', () => {
    expect(AnalyticsRoute.analytisKnowMore).toBe('/analytis_know_more');
    expect(CoinFlowRoute.coinTranscationPage).toBe('/coin_transcation_page');
    expect(CoinFlowRoute.coinTranscationFullPage).toBe('/coin_transcation_full_page');
  });

  it('has no page for the two routes this app does not build, and one page class for profile view and edit', () => {
    expect(entry('/search_single_section_page').page).toBeUndefined();
    expect(entry('/product_checkout_html').page).toBeUndefined();
    // Together with the two lines above, this shows that no other row lacks a page. Such a row
    // still has a name and an argument check.
    expect(AppRouteName.routes.filter((e) => e.page === undefined)).toHaveLength(2);
    const view = entry('/profile_view_screen');
    const edit = entry('/profile_edit_screen');
    expect([view.page, view.controller]).toEqual([edit.page, edit.controller]);
  });
});

describe("a module's rows", () => {
  it('are known from its registration on, to the lookup and to the links alike', () => {
    // These first expectations need a table without module rows, which is why this block has no
    // registerFeatures in a beforeEach.
    expect(AppRouteName.entry('/shop_list_page')).toBeUndefined();
    expect(parseRouteArguments('/shop_list_page', undefined).ok).toBe(false);
    expect(isLinkOpenableRoute('/shop_list_page')).toBe(false);
    // The frame's own rows need no registration.
    expect(isLinkOpenableRoute('/room')).toBe(true);
    registerFeatures();
    expect(entry('/shop_list_page').page).toBe('ShopListPage');
    expect(isLinkOpenableRoute('/shop_list_page')).toBe(true);
  });

  it("are added once: a second row for a name, the frame's or a module's, is a wiring fault", () => {
    addRoutes([route('/a_page', 'APage', none())]);
    expect(() => addRoutes([route('/a_page', 'OtherPage', none())])).toThrow('"/a_page" is added twice');
    expect(() => addRoutes([route('/room', 'OtherPage', none())])).toThrow('"/room" is added twice');
    // A refused row changes nothing: the name keeps the page it was first added with.
    expect([entry('/a_page').page, entry('/room').page]).toEqual(['APage', 'RoomPage']);
  });
});

/**
 * Unrelated to any imported class, so the check of '/see_all_course_page' can know it only by its
 * name, which typeName carries. OtherRecord has the same shape under another name and must be
 * refused.
 */
class HomePageCourseData {
  static readonly typeName = 'HomePageCourseData';
}
class OtherRecord {
  static readonly typeName = 'OtherRecord';
}

describe('argument check of each route', () => {
  beforeEach(() => registerFeatures());

  // The cases show three habits of the checks. A missing value may become a default: false for
  // '/splash', true for '/super_series_see_all'. Nothing is converted: '/courses_full_detail_page'
  // takes 12 but refuses '12' and 1.5. An accepted value may also be dropped:
  // '/courses_order_summary_page' allows 7 and passes undefined to the page.
  const absent = undefined;
  // [route, value, expected value passed to the page, or 'fails']
  const cases: [string, unknown, unknown][] = [
    ['/splash', absent, false],
    ['/splash', true, true],
    ['/splash', 'yes', 'fails'],
    ['/chat_list_page', absent, false],
    ['/chat_list_page', true, true],
    ['/super_series_see_all', absent, true],
    ['/super_series_see_all', false, false],
    ['/room', absent, undefined],
    ['/room', false, false],
    ['/room', 0, 'fails'],
    ['/qr_scan_page', absent, 'fails'],
    ['/qr_scan_page', true, true],
    ['/exam_selection', absent, undefined],
    ['/exam_selection', new ExamSelectionPageArguments(), undefined],
    ['/exam_selection', {}, 'fails'],
    ['/courses_order_summary_page', absent, undefined],
    ['/courses_order_summary_page', 7, undefined],
    ['/courses_order_summary_page', '7', 'fails'],
    ['/courses_full_detail_page', 12, 12],
    ['/courses_full_detail_page', '12', 'fails'],
    ['/courses_full_detail_page', 1.5, 'fails'],
    ['/courses_full_detail_page', absent, 'fails'],
    ['/verify_otp', '9876543210', '9876543210'],
    ['/verify_otp', absent, 'fails'],
    ['/shop_page_view', 'notes-slug', 'notes-slug'],
    ['/chat_image_edit', absent, undefined],
    ['/chat_image_edit', 'a.png', 'fails'],
    ['/see_all_course_page', [], []],
    ['/see_all_course_page', [new OtherRecord()], 'fails'],
    ['/see_all_course_page', absent, 'fails'],
    ['/main_session_page', { sessionId: 1 }, 'fails'],
    ['/main_session_page', absent, 'fails'],
    ['/topic_question_page', absent, undefined],
    ['/topic_question_page', {}, 'fails'],
    ['/new_mock_test_introduction_page', absent, undefined],
    ['/web_view_screen', absent, 'fails'],
    ['/payment_success_page', absent, 'fails'],
    // A page without input gets none, whatever its opener passed.
    ['/profile', 'stray', undefined],
    ['/no_such_route', absent, 'fails'],
  ];

  it.each(cases)('%s with %o', (route, value, expected) => {
    const result = parseRouteArguments(route, value);
    // 'fails' is a marker and not a value, so no case can expect that text as an argument. A
    // refusal is checked by its flag alone, which leaves the wording of the error free.
    if (expected === 'fails') {
      expect(result.ok).toBe(false);
    } else {
      // toEqual treats a missing key and an undefined one alike, so a result without a value also
      // satisfies the cases that expect undefined.
      expect(result).toEqual({ ok: true, value: expected });
    }
  });

  it('recognises records by their class', () => {
    // One record serves two routes that share its class, while the timeline route refuses it
    // because it expects another record.
    const session = new MainSessionPageArguments(4, SessionType.LIVE_SESSION);
    expect(parseRouteArguments('/main_session_page', session)).toEqual({ ok: true, value: session });
    expect(parseRouteArguments('/session_feedback_page', session).ok).toBe(true);
    expect(parseRouteArguments('/super_series_timeline', session).ok).toBe(false);
    const courses = [new HomePageCourseData(), new HomePageCourseData()];
    expect(parseRouteArguments('/see_all_course_page', courses)).toEqual({ ok: true, value: courses });
    const web = new StandardWebViewPageArguments('Privacy', 'https://example.com/p');
    expect(parseRouteArguments('/web_view_screen', web)).toEqual({ ok: true, value: web });
    // '/chat_image_edit' takes the platform's own File object; the table above shows that the file
    // name as text is refused.
    const picked = new File(['x'], 'a.png');
    expect(parseRouteArguments('/chat_image_edit', picked)).toEqual({ ok: true, value: picked });
  });
});

describe('routes the frame opens by name', () => {
  beforeEach(() => registerFeatures());

  // Typed as the frame's openers see them: a key missing here, or a record the route would refuse, fails.
  const samples: { [N in keyof LinkRouteArguments]-?: LinkRouteArguments[N] } = {
    '/room': undefined,
    '/courses_full_detail_page': 12,
    '/shop_page_view': 'notes-slug',
    '/shop_list_page': undefined,
    '/order_purchase_summary': new OrderPurcahseSummaryArguments(
      {} as never,
      'CASH_ON_DELIVERY' as never,
      {} as never,
      'U1',
    ),
    '/payment_success_page': new PaymentSuccessPageArguments('shop'),
    '/payment_failure_page': undefined,
    '/new_mock_test_introduction_page': new NewMockTestIntroductionPageArguments(5, TestType.digitalNormal),
    '/super_series_timeline': new SuperSeriesTimelinePageArguments(3, false),
    '/search_result_page': new SearchResultPageArguments(SearchType.fromLevelID, '', '44'),
    '/qr_scan_page/data_view': new ScanQrDataViewArguments('https://example.com/q', false),
    '/main_session_page': new MainSessionPageArguments(9, SessionType.MONO_RECORDING_SESSION),
    '/topic_wise_study_session_page': new TopicWiseStudySessionsPageArguments(2, false, true),
    '/new_live_quiz_lobby_page': new NewLiveQuizLobbyPageNewArguments(8, true),
    '/current_affairs_view_feed': new CurrentAffairsViewFeedData([{ id: 1 }], 0, false),
    '/chat_screen': new ChatScreenArguments('17'),
    '/syllabus_subject_subtopic_page': new CourseSubDirectoryPageArguments(
      1,
      2,
      'Algebra',
      'Maths',
      99,
      199,
      true,
      'math',
    ),
  };

  it.each(Object.entries(samples))('%s takes what its opener builds', (route, value) => {
    // Object.entries loses the type tied to each route, so this run-time check completes the
    // compile-time one. It goes by the record and not its contents: the order summary passes
    // although its parts are empty objects.
    expect(parseRouteArguments(route, value)).toEqual({ ok: true, value });
  });
});

describe('link argument readers', () => {
  // The whole text must be an integer once the spaces around it are gone: ' 7 ' gives 7, but '12a'
  // gives undefined where parseInt would return 12. Twenty nines lie beyond the integers a number
  // can hold exactly and are refused too.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('integer from %o', (input, expected) => {
    expect(linkIntArgument(input)).toBe(expected);
  });

  // Text of spaces alone counts as missing, just like empty text, so a page is not opened with a
  // blank argument.
  it.each([
    [' notes-slug ', 'notes-slug'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('text from %o', (input, expected) => {
    expect(linkTextArgument(input)).toBe(expected);
  });
});

describe('routes a link may open', () => {
  beforeEach(() => registerFeatures());

  it('are routes of the table that build without a value', () => {
    // A floor rather than an exact count: it stops the loop below from passing on an empty set and
    // still lets modules add routes.
    expect(linkOpenableRoutes().size).toBeGreaterThan(30);
    for (const name of linkOpenableRoutes()) {
      expect(AppRouteName.entry(name)).toBeDefined();
      // Parsing undefined stands for a link that brings no value; a route that requires one must
      // not be in the set.
      expect(parseRouteArguments(name, undefined).ok).toBe(true);
    }
  });

  // Building without a value is necessary but not enough. '/courses_full_detail_page' is out
  // because it needs an id, yet '/topic_question_page' and '/chat_image_edit' accept undefined and
  // are still kept out. '/search_single_section_page' has no page to show.
  it.each([
    ['/shop_list_page', true],
    ['/notification_page', true],
    ['/analytis_know_more', true],
    ['/room', true],
    ['/super_series_see_all', true],
    ['/exam_selection', true],
    ['/courses_full_detail_page', false],
    ['/payment_success_page', false],
    ['/payment_failure_page', false],
    ['/order_confirmed_screen', false],
    ['/new_mock_test_result_page', false],
    ['/new_live_quiz_question_page', false],
    ['/topic_question_page', false],
    ['/chat_image_edit', false],
    ['/search_single_section_page', false],
    ['/story_page', false],
  ])('%s: %s', (name, openable) => {
    expect(linkOpenableRoutes().has(name)).toBe(openable);
  });
});

// --- builders, through the real navigator ---

function Probe({ arguments: args }: { arguments: unknown }) {
  // JSON.stringify returns undefined for undefined, which React would render as nothing; the word
  // 'absent' keeps a missing argument apart from an empty page.
  const shown = args === undefined ? 'absent' : JSON.stringify(args);
  return <div data-testid="probe">{shown}</div>;
}

/**
 * Shared by the controllers below, in the order things happen, so a test can check both that a
 * step ran and that it ran once.
 */
const events: string[] = [];

class PracticeQuizController extends Controller {
  static override readonly registryName = 'PracticeQuizController';
  override onInit(): void {
    super.onInit();
    events.push('practice init');
  }
  override onClose(): void {
    super.onClose();
    events.push('practice close');
  }
}

class QueryController extends Controller {
  static override readonly registryName = 'QueryController';
  static created = 0;
  /**
   * The first instance gets 1 and the next 2, so the number on the page tells which instance it
   * found, and an unwanted extra one would shift the count.
   */
  readonly serial = ++QueryController.created;
  override onClose(): void {
    super.onClose();
    events.push(`query close ${this.serial}`);
  }
}

function QueryProbe() {
  // Looks the controller up instead of receiving it, so the page renders only if the route
  // registered one before.
  const controller = useFind(QueryController);
  return <div data-testid="probe">query {controller.serial}</div>;
}

/**
 * A plain function and not a React hook, despite its name. It replaces the navigator's routes with
 * a home page and the given pages, each wrapped by buildRoutePage with its real table row, so the
 * row's argument check and controller rule apply. A module's route needs registerFeatures first,
 * or entry throws.
 */
function useTable(pages: Record<string, { page: PageComponent; controller?: typeof QueryController }>) {
  navigator.setRoutes({
    '/home': { page: () => <div>home</div> },
    ...Object.fromEntries(
      Object.entries(pages).map(([name, module]) => [name, { page: buildRoutePage(entry(name), module) }]),
    ),
  });
}

const run = (fn: () => unknown) =>
  act(() => {
    // The result is dropped on purpose: a promise returned to act would switch it to its
    // asynchronous form, which has to be awaited.
    void fn();
  });

beforeEach(() => {
  // Emptied in place, since the controllers write to this same array.
  events.length = 0;
  QueryController.created = 0;
});

describe('route builders', () => {
  beforeEach(() => registerFeatures());

  // Here the defaults of the argument checks are followed to the page itself: the text is the
  // argument as JSON, so 'false' is a real false and 'absent' is undefined.
  it.each([
    ['/splash', 'false'],
    ['/chat_list_page', 'false'],
    ['/super_series_see_all', 'true'],
    ['/room', 'absent'],
    ['/exam_selection', 'absent'],
    // The stand-alone form of the current-affairs page.
    ['/current_affairs_full_page', 'true'],
  ])('%s opened without a value builds its page with %s', (name, shown) => {
    useTable({ [name]: { page: Probe } });
    render(<NavigatorView initialRoute="/home" />);
    run(() => navigator.push(name));
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });

  it('a value of the wrong type shows the error view instead of the page, and the app goes on', () => {
    useTable({ '/courses_full_detail_page': { page: Probe } });
    render(<NavigatorView initialRoute="/home" />);
    // No id is passed, which this route refuses just like one of the wrong type.
    run(() => navigator.push('/courses_full_detail_page'));
    expect(screen.getByTestId('route-argument-error').dataset.route).toBe('/courses_full_detail_page');
    expect(screen.queryByTestId('probe')).toBeNull();
    // Leaving the error view and opening the route again with 41 shows that the failure belongs to
    // that one opening and not to the route.
    run(() => navigator.pop());
    run(() => navigator.push('/courses_full_detail_page', 41));
    expect(screen.getByTestId('probe').textContent).toBe('41');
  });

  it('"/topic_question_page" registers the carried controller for its route and removes it with the route', () => {
    useTable({ '/topic_question_page': { page: Probe } });
    render(
      <StrictMode>
        <NavigatorView initialRoute="/home" />
      </StrictMode>,
    );
    // Created by the opener and carried inside the arguments. The route has to register this very
    // instance, since another one would lack whatever the opener had put into it.
    const carried = new PracticeQuizController();
    run(() => navigator.push('/topic_question_page', new TopicQuestionPageArguments(carried)));
    expect(Get.find(PracticeQuizController)).toBe(carried);
    // StrictMode runs effects twice in development, so a single 'practice init' shows that the
    // registration survives the repeated set-up and clean-up without a second start.
    expect(events).toEqual(['practice init']);
    run(() => navigator.pop());
    expect(Get.isRegistered(PracticeQuizController)).toBe(false);
    expect(events).toEqual(['practice init', 'practice close']);
  });

  it('"/topic_question_page" without arguments builds the page and registers nothing', () => {
    useTable({ '/topic_question_page': { page: Probe } });
    render(<NavigatorView initialRoute="/home" />);
    run(() => navigator.push('/topic_question_page'));
    expect(screen.getByTestId('probe').textContent).toBe('absent');
    expect(Get.isRegistered(PracticeQuizController)).toBe(false);
    // Neither start nor close is logged, so leaving out the arguments is a valid opening and not
    // an error.
    expect(events).toEqual([]);
  });

  it('"/query_submit_page" creates a new controller each time it opens, which leaves with its route', () => {
    useTable({ '/query_submit_page': { page: QueryProbe, controller: QueryController } });
    render(
      <StrictMode>
        <NavigatorView initialRoute="/home" />
      </StrictMode>,
    );
    run(() => navigator.push('/query_submit_page'));
    expect(screen.getByTestId('probe').textContent).toBe('query 1');
    // Popping has to remove the controller as well; if it stayed registered, the second opening
    // would find the old instance and show 'query 1' again.
    run(() => navigator.pop());
    expect(Get.isRegistered(QueryController)).toBe(false);
    // One close with serial 1 also shows that StrictMode's double run left no second instance
    // behind.
    expect(events).toEqual(['query close 1']);
    run(() => navigator.push('/query_submit_page'));
    expect(screen.getByTestId('probe').textContent).toBe('query 2');
  });

  it('a route that creates its controller refuses a page module without the class', () => {
    // Thrown while the page is being built from its row, so the mistake shows before anyone opens
    // the route.
    expect(() => buildRoutePage(entry('/query_submit_page'), { page: Probe })).toThrow(/names no class/);
  });
});

describe('the navigator table', () => {
  it('holds the routes whose page a module of the build added, and only named routes', () => {
    registerFeatures();
    const appRoutes = buildAppRoutes();
    // Holds in one direction only: each built route is a named one, but a named route without an
    // added page is simply missing from the result.
    for (const name of Object.keys(appRoutes)) expect(AppRouteName.entry(name)).toBeDefined();
    expect(Object.keys(appRoutes)).toEqual(expect.arrayContaining(['/splash', '/web_view_screen', '/room']));
    // Added last, because from here on each build of the table throws in this test.
    routePages.add('/no_such_route', () => Promise.resolve({ page: () => null }));
    expect(() => buildAppRoutes()).toThrow('"/no_such_route", which is no named route');
  });

  it('keeps a shown page mounted when it is built again after more modules registered', async () => {
    // Counts calls of the page's loader; a second call would mean the rebuilt table had forgotten
    // the loaded module.
    let loads = 0;
    routePages.add('/get_started', () => {
      loads++;
      return Promise.resolve({ page: () => <p data-testid="first-page">first</p> });
    });
    const first = buildAppRoutes();
    navigator.setRoutes(first);
    // With the module loaded beforehand, the first render shows the page itself, so the element
    // can be picked up at once.
    await navigator.preloadPage('/get_started');
    render(<NavigatorView initialRoute="/get_started" />);
    const shown = screen.getByTestId('first-page');

    routePages.add('/room', () => Promise.resolve({ page: () => <p>room</p> }));
    const second = buildAppRoutes();
    // registerFeatures is not called in this test, so the table holds just the two pages added
    // here.
    expect(Object.keys(second).sort()).toEqual(['/get_started', '/room']);
    // The identical object matters: React keeps a page mounted only while its component stays the
    // same, and a newly built wrapper would mount it again and lose its state.
    expect(second['/get_started']).toBe(first['/get_started']);
    run(() => navigator.setRoutes(second));
    // Gives a load that the new table might have started one turn to show itself before the
    // checks.
    await act(() => Promise.resolve());
    // No loading frame in its place, the same element, and no second load of its module.
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // The same DOM element, not merely equal text, proves that the page was not mounted anew.
    expect(screen.getByTestId('first-page')).toBe(shown);
    expect(loads).toBe(1);
  });

  it('loads the web view page as its own module and builds it with its argument', async () => {
    registerFeatures();
    navigator.setRoutes(buildAppRoutes());
    render(<NavigatorView initialRoute="/home" />);
    // A plain-http address: the page shows its title over the error view, without loading a frame.
    run(() =>
      navigator.push('/web_view_screen', new StandardWebViewPageArguments('Terms', 'http://example.com/t')),
    );
    // Awaited because the page's module is loaded when the route opens; the missing frame is
    // checked after the title is there, when its absence means something.
    expect(await screen.findByText('Terms')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
