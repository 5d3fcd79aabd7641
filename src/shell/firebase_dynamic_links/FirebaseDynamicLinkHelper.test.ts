/*
 * Checks how a dynamic link becomes an opened page: the wrapped address is unwrapped and its host
 * compared, the path is split into a key and a value, and the key picks an action that opens a
 * page, asks the server or does nothing. The tests read the outcome from state outside the helper:
 * the navigator's stack, the snack bars, the recorded crashes and the stored link. Before each
 * test the modules register their link keys, a learner is signed in and "/room" is put on the
 * stack. A handling promise can stay pending as long as the page it opened, so such tests wait for
 * the page, pop it and only then await the promise.
 */
import { storedLink } from '@app/storedLink';
import { referralLink } from '@app/referralLink';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { AppBaseController } from '@app/AppBaseController';
import { ApiService } from '@app/api_service/ApiService';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import type { RoomPageName } from '@modules/room/room.contract';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { linkOpenableRoutes } from '../routes/linkOpenableRoutes';
import { addRoutes } from '../routes/AppRouteName';
import { AppSettings } from '@platform/AppSettings';
import {
  CourseSubDirectoryPageArguments,
  CurrentAffairsViewFeedData,
  NewLiveQuizLobbyPageNewArguments,
  ScanQrDataViewArguments,
  SearchResultPageArguments,
  SuperSeriesTimelinePageArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import type { LocalAppLinks } from '@platform/app_links';
import { Platform } from '@platform/Platform';
import { registerLinks } from '../deeplink_related/registerLinks';
import { SearchType, TestType } from '@framework/enum_helper';
import {
  dynamicLinkOf,
  FirebaseDynamicLinkHelper,
  launchLinkDelayMs,
  splitDynamicLinkPath,
} from './FirebaseDynamicLinkHelper';
import { names, snacks, crashes } from '../../test/appState';
import { registerCurrentAffairsStandIn } from '@modules/current_affairs/testing/registerCurrentAffairsStandIn';
import { registerNewLiveQuizStandIn } from '@modules/new_live_quiz/testing/registerNewLiveQuizStandIn';
import { registerRoomLinks } from '@modules/room/registerRoom';
import { newMockTestRouteRows, registerNewMockTestLinks } from '@modules/new_mock_test/registerNewMockTest';
import { registerTestLinks } from '@modules/test/registerTest';
import { registerSearchLinks } from '@modules/search/registerSearch';
import { coursesRouteRows, registerCourseLinks } from '@modules/courses/registerCourses';
import { registerCurrentAffairsLinks } from '@modules/current_affairs/registerCurrentAffairs';
import { registerNewLiveQuizLinks } from '@modules/new_live_quiz/registerNewLiveQuiz';
import { registerShopLinks, shopSectionRouteRows } from '@modules/shop_section/registerShopSection';
import { linkHandlerTables } from '../link_handler/linkHandlerTables';

/**
 * Requests that no spy replaces go to this server, and lastRequest reads from it what was sent.
 */
const contract = startContractForFile();

const top = () => navigator.top;
/**
 * The cast reaches launchUrl, open and listenerCount, with which the delivery tests play the
 * platform's part.
 */
const links = () => Platform.appLinks as LocalAppLinks;
const stored = () => storedLink.route;

/**
 * Spies that tests create are collected here, so they are restored even when a test fails halfway.
 */
const spies: MockInstance[] = [];

/**
 * Registers a home shell with the given tabs and returns that same object, so a test can read from
 * its arrays what a handler asked of it. A page that is not among the tabs has index -1, as
 * indexOf gives it.
 */
function homeShell(tabs: RoomPageName[]) {
  const shell = {
    selected: [] as number[],
    moved: [] as number[],
    findIndex: (page: RoomPageName) => tabs.indexOf(page),
    setSelectedIndex: (i: number) => void shell.selected.push(i),
    moveToPage: (i: number) => void shell.moved.push(i),
    restart: () => undefined,
  };
  registerHomeShellStandIn({ tabs: () => shell });
  return shell;
}

/**
 * Makes the access check answer with the given data without sending a request. The response's data
 * is the body, and the body has a data field of its own, hence the double nesting.
 */
function accessAnswer(data: Record<string, unknown>) {
  const spy = vi.spyOn(ApiService, 'checkTestAccess');
  spy.mockResolvedValue({ status: 200, data: { data } } as AxiosResponse);
  spies.push(spy);
  return spy;
}

// The registrations must run before a link is handled. A key found in neither table opens nothing
// and raises no error, so a forgotten registration shows only as a page that never appears.
beforeEach(() => {
  Get.put(new AppBaseController(), { permanent: true });
  registerLinks();
  // The link keys of the modules come from their own registrations, as in the app.
  registerRoomLinks();
  registerNewMockTestLinks();
  registerTestLinks();
  registerSearchLinks();
  registerCourseLinks();
  registerCurrentAffairsLinks();
  registerNewLiveQuizLinks();
  registerShopLinks();
  // The rows of the routes a "routes" link names, whose modules' registrations add them.
  addRoutes([...shopSectionRouteRows(), ...newMockTestRouteRows(), ...coursesRouteRows()]);
  // A non-empty token counts as signed in. With an empty one, handleDynamicLink would store the
  // path and open the start page instead of running the key's action.
  SharedPref.accessToken = fixtureLearners.aarav.token;
  // Gives the stack a bottom page, so an expected stack begins with "/room" unless the link has
  // cleared it.
  void navigator.push('/room', false);
});
afterEach(() => {
  // Without this, a test that installed fake timers would leave the next one's setTimeout waits
  // frozen.
  vi.useRealTimers();
  // splice(0) hands over the spies and empties the shared list in one step, so a spy is not
  // restored again after a later test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

// The key and value are counted from the end of the path. "/a/b/c/d" splits into five segments,
// the first one empty, so the key is "b", the value "c/d", and "a" is dropped. In
// "/routes//shop_list_page" the empty segment between the slashes gives the value its leading
// slash, which a route name needs. "/battles" has only the empty segment before its name, so its
// key is empty. A path with an "https:" segment is cut at the scheme instead, which keeps the
// slashes of the carried address.
describe('path split', () => {
  it.each([
    ['/testpaper/123', { key: 'testpaper', value: '123' }],
    ['/course-content/12/34', { key: 'course-content', value: '12/34' }],
    ['/routes//shop_list_page', { key: 'routes', value: '/shop_list_page' }],
    ['/a/b/c/d', { key: 'b', value: 'c/d' }],
    ['/battles', { key: '', value: 'battles' }],
    [
      '/scan_qr_page/data_view/https://example.com/q/r',
      { key: '/scan_qr_page/data_view/', value: 'https://example.com/q/r' },
    ],
    ['', undefined],
  ])('%j', (path, expected) => {
    expect(splitDynamicLinkPath(path)).toEqual(expected);
  });

  // An undefined path means the address is not taken. That covers an address without a "link"
  // query, one whose "link" does not parse as a URL, and one with another scheme or host. The host
  // must match as a whole, so a longer name that merely begins with the link host is refused,
  // while upper case makes no difference.
  it.each([
    ['https://vyl.example/?link=https%3A%2F%2Fvyl.example.net%2Fquiz%2F7', '/quiz/7'],
    ['https://127.0.0.1:4173/?link=https%3A%2F%2FVYL.EXAMPLE.NET%2Fquiz%2F7', '/quiz/7'],
    ['https://vyl.example/course/ssc', undefined],
    ['https://vyl.example/?link=not%20an%20address', undefined],
    ['https://vyl.example/?link=javascript%3Aalert(1)', undefined],
    // Only the configured link host, over https.
    ['https://vyl.example/?link=https%3A%2F%2Fevil.example%2Froutes%2F%2Fuser_registration', undefined],
    ['https://vyl.example/?link=https%3A%2F%2Fvyl.example.net.evil.example%2Fquiz%2F7', undefined],
    ['https://vyl.example/?link=http%3A%2F%2Fvyl.example.net%2Fquiz%2F7', undefined],
  ])('the dynamic link %s carries: %s', (address, path) => {
    // The cases are written for this host. Checking the setting first makes a changed
    // configuration fail here and not as a puzzling path mismatch.
    expect(AppSettings.dynamicLinkHost).toBe('vyl.example.net');
    expect(dynamicLinkOf(new URL(address))?.pathname).toBe(path);
  });
});

describe('key table', () => {
  // Both tables are joined in an array and not in a set, so a key present in both would appear
  // twice and fail the comparison. That matters because handleDynamicLink asks its own table
  // first, and a module's action under the same key would never run. Sorting both sides keeps the
  // order of registration out of the test.
  it("has the 22 keys, the app's and the modules', each in one table", () => {
    const keys = [
      ...FirebaseDynamicLinkHelper.routeHandlerForLoggedUser.keys(),
      ...linkHandlerTables.dynamic.entries().map(([key]) => key),
    ];
    expect(keys.sort()).toEqual(
      [
        'battles',
        'course-content',
        'quiz',
        'shop_list_page',
        'shop_page_view',
        'testseries',
        'routes',
        'batch',
        'feedInfoPage',
        'session',
        'course',
        'level',
        '/scan_qr_page/data_view/',
        'mocktest',
        'testpaper',
        'analytics',
        'multiplayer_battle',
        'ca_quiz',
        'runtime',
        'daily_quiz',
        'offline_subjective',
        'offline_objective',
      ].sort(),
    );
  });

  // Each link opens its page; the stored link (another one) is reset only by the kinds that reset it,
  // and only once the opened page has closed again.
  it.each([
    ['/battles/7', '/new_live_quiz_lobby_page', new NewLiveQuizLobbyPageNewArguments(7, true), false],
    [
      '/quiz/8',
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(8, TestType.digitalNormal),
      true,
    ],
    [
      '/mocktest/9',
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(9, TestType.digitalNormal),
      true,
    ],
    ['/shop_list_page/x', '/shop_list_page', undefined, true],
    ['/shop_page_view/pen-set', '/shop_page_view', 'pen-set', true],
    ['/testseries/41', '/super_series_timeline', new SuperSeriesTimelinePageArguments(41, false), true],
    ['/session/42', '/super_series_timeline', new SuperSeriesTimelinePageArguments(42, false), true],
    ['/routes//shop_list_page', '/shop_list_page', undefined, true],
    [
      '/feedInfoPage/5',
      '/current_affairs_view_feed',
      new CurrentAffairsViewFeedData([{ feedId: 5 }], 0, false),
      true,
    ],
    ['/course/21', '/courses_full_detail_page', 21, false],
    ['/level/3', '/search_result_page', new SearchResultPageArguments(SearchType.fromLevelID, '', '3'), true],
    [
      '/scan_qr_page/data_view/https://example.com/q',
      '/qr_scan_page/data_view',
      new ScanQrDataViewArguments('https://example.com/q', false),
      true,
    ],
  ])('%s opens %s', async (path, route, args, resets) => {
    // Only id 7 counts as attempted before, which is where the true in the expected lobby
    // arguments of "/battles/7" comes from.
    registerNewLiveQuizStandIn({
      previouslyAttempted: (id) => id === 7,
      joinViaCode: () => undefined,
    });
    registerCurrentAffairsStandIn({
      feedFromJson: (json) => ({ feedId: json['id'] }),
      rerunTab: () => undefined,
    });
    // A link other than the handled one, so the last check shows that a reset clears whatever is
    // stored, without comparing it with the path just handled.
    storedLink.set('/stored/link');
    // Not awaited yet: the promise settles only after the page has closed, and the pop that closes
    // it comes further down.
    const handled = FirebaseDynamicLinkHelper.handleDynamicLink(path);
    await vi.waitFor(() => expect(names()).toEqual(['/room', route]));
    expect(top()?.arguments).toEqual(args);
    expect(stored()).toBe('/stored/link');
    navigator.pop();
    await handled;
    // "none" is what the stored route reads after a reset. Rows marked false keep their link, so a
    // later replay opens it again.
    expect(stored()).toBe(resets ? 'none' : '/stored/link');
  });

  // The last column is the name sent to the server, which need not be the link's key: "testpaper"
  // asks as "testseries". A wrong name here would check the access to another kind of test.
  it.each([
    ['/testpaper/11', TestType.digitalNormal, 'testseries'],
    ['/ca_quiz/12', TestType.digitalCurrentAffairs, 'ca_quiz'],
    ['/runtime/13', TestType.digitalRuntimeQuiz, 'runtime'],
    ['/daily_quiz/14', TestType.digitalDailyQuiz, 'daily_quiz'],
    ['/offline_subjective/15', TestType.offlineSubjective, 'offline_subjective'],
    ['/offline_objective/16', TestType.offlineObjective, 'offline_objective'],
  ])('%s checks the access as %s and opens the test once it is granted', async (path, testType, request) => {
    const spy = accessAnswer({ subscribed: true });
    storedLink.set('/stored/link');
    // The path begins with a slash, so "/testpaper/11" splits into an empty string, "testpaper"
    // and "11", and the id is at index 2.
    const id = Number(path.split('/')[2]);
    const handled = FirebaseDynamicLinkHelper.handleDynamicLink(path);
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']));
    expect(spy).toHaveBeenCalledWith(id, { testType: request });
    expect(top()?.arguments).toEqual(new NewMockTestIntroductionPageArguments(id, testType));
    navigator.pop();
    await handled;
    expect(stored()).toBe('none');
  });

  // Only the boolean true grants access; the string "true" and a missing flag both deny it. A
  // denial is a finished action and not an error, so the reset of the stored link still follows,
  // unlike after a failed request.
  it.each([[{ subscribed: false }], [{ subscribed: 'true' }], [{}]])(
    'a test whose access answer is %j is denied and resets the stored link',
    async (data) => {
      accessAnswer(data);
      storedLink.set('/stored/link');
      await FirebaseDynamicLinkHelper.handleDynamicLink('/testpaper/11');
      expect(names()).toEqual(['/room']);
      expect(snacks()).toEqual([['Access denied', "You don't haven any access to attempt this testpaper"]]);
      expect(stored()).toBe('none');
    },
  );

  // No spy is set here, so the request really goes out and its path and query can be checked as
  // the server received them.
  it('the access check asks the server with the request name of the test type', async () => {
    // The contract server grants access to its test series.
    const handled = FirebaseDynamicLinkHelper.handleDynamicLink('/testpaper/41');
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']));
    const sent = await lastRequest(contract.server, 'GET', 'v6/testseries/41/check-access');
    expect(sent.query).toEqual({ type: 'testseries' });
    expect(snacks()).toEqual([]);
    navigator.pop();
    await handled;
  });

  // The failure is not a LinkIdError, so handleDynamicLink throws it on before it reaches the
  // reset. This is what keeps a link usable after, for example, a lost connection.
  it('a failed access check opens nothing, shows nothing and keeps the stored link for a later replay', async () => {
    storedLink.set('/testpaper/999');
    await expect(FirebaseDynamicLinkHelper.handleDynamicLink('/testpaper/999')).rejects.toThrow();
    expect(names()).toEqual(['/room']);
    expect(snacks()).toEqual([]);
    expect(stored()).toBe('/testpaper/999');

    // Once the check goes through, the replay opens the test and, after it closes, clears the link.
    accessAnswer({ subscribed: true });
    const replayed = storedLink.replay();
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']));
    expect(stored()).toBe('/testpaper/999');
    navigator.pop();
    await replayed;
    expect(stored()).toBe('none');
  });

  // The "x" has no meaning of its own, but the path needs a second segment: "/analytics" alone
  // would have an empty key and do nothing. The shell's moved and selected lists are checked
  // separately because this action calls just one of the two methods.
  it('"analytics" leaves the page and moves the home shell to its first tab without selecting it', async () => {
    const shell = homeShell(['home', 'course', 'shop']);
    // A page above "/room" is needed to see that the action goes back to the shell.
    void navigator.push('/shop_list_page');
    storedLink.set('/stored/link');
    await FirebaseDynamicLinkHelper.handleDynamicLink('/analytics/x');
    expect(names()).toEqual(['/room']);
    expect(shell.moved).toEqual([0]);
    expect(shell.selected).toEqual([]);
    expect(stored()).toBe('none');
  });

  // Neither key resets, so one stored link can serve for both calls. The code is passed on as
  // text, since it is not a numeric id.
  it('"multiplayer_battle" joins by the code and keeps the stored link; "batch" does nothing', async () => {
    const joined: string[] = [];
    registerNewLiveQuizStandIn({
      previouslyAttempted: () => false,
      joinViaCode: (code) => void joined.push(code),
    });
    storedLink.set('/stored/link');
    await FirebaseDynamicLinkHelper.handleDynamicLink('/multiplayer_battle/AB12CD');
    await FirebaseDynamicLinkHelper.handleDynamicLink('/batch/3');
    expect(joined).toEqual(['AB12CD']);
    expect(names()).toEqual(['/room']);
    expect(stored()).toBe('/stored/link');
  });

  // The two pages follow one another and are never open together: the pause starts when the course
  // page closes, not when it opens.
  it('"course-content" opens the course, and its directory 500 ms after the course page has closed', async () => {
    const spy = vi.spyOn(ApiService, 'getCourseInfoForDeepLink');
    spy.mockResolvedValue({
      status: 200,
      data: {
        data: {
          paid: false,
          subscribed: false,
          course_id: 12,
          course_name: 'SSC CGL Foundation',
          price: 0,
          actual_price: 0,
          icon_key: 'ssc',
          directory_name: { en: 'Reasoning', hi: 'तर्कशक्ति' },
        },
      },
    } as AxiosResponse);
    spies.push(spy);
    SharedPref.currentLang = 'en';
    storedLink.set('/course-content/12/34');
    // Must come before the link is handled, so that the pause before the directory is created on
    // the fake clock.
    vi.useFakeTimers();
    const handled = FirebaseDynamicLinkHelper.handleDynamicLink('/course-content/12/34');
    // Advancing by 0 ms runs the pending promise callbacks, which is enough for the mocked answer
    // to arrive and the course page to open.
    await vi.advanceTimersByTimeAsync(0);
    // The value "12/34" is cut into two ids that travel as text in the request, while the page
    // arguments below hold them as numbers.
    expect(spy).toHaveBeenCalledWith('12', '34');
    expect(names()).toEqual(['/room', '/courses_full_detail_page']);
    expect(top()?.arguments).toBe(12);
    // The directory waits for as long as the course page stays open.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/room', '/courses_full_detail_page']);

    navigator.pop();
    // 499 ms and then 1 ms pin the pause from both sides; a single step of 500 would also pass
    // with a shorter one.
    await vi.advanceTimersByTimeAsync(499);
    expect(names()).toEqual(['/room']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/room', '/syllabus_subject_subtopic_page']);
    // The name is the "en" entry of directory_name because the current language was set to "en".
    // The false stands for a course that is not locked, since it is not paid.
    expect(top()?.arguments).toEqual(
      new CourseSubDirectoryPageArguments(12, 34, 'Reasoning', 'SSC CGL Foundation', 0, 0, false, 'ssc'),
    );
    await handled;
    // No reset for this key: the link stays stored.
    expect(stored()).toBe('/course-content/12/34');
  });
});

describe('bad links', () => {
  // A route stays off the list when it needs an argument, like the test introduction, or when it
  // shows the outcome of something that has not happened, like the payment failure.
  it('the allow-list holds the route a "routes" link may open', () => {
    expect(linkOpenableRoutes().has('/shop_list_page')).toBe(true);
    expect(linkOpenableRoutes().has('/new_mock_test_introduction_page')).toBe(false);
    expect(linkOpenableRoutes().has('/payment_failure_page')).toBe(false);
  });

  // These are silent refusals: no page, no snack bar and no rejected promise. The first three rows
  // end before an action runs, because there is no target or no entry for the key. The "routes"
  // rows do reach their action, which returns without navigating when the route is not on the
  // allow-list.
  it.each([
    ['an empty path', ''],
    ['an unknown key', '/unknown/5'],
    ['an empty key', '/battles'],
    ['a route that needs an argument', '/routes//new_mock_test_introduction_page'],
    ['an outcome page', '/routes//payment_failure_page'],
    ['a name that is no route', '/routes//nowhere'],
    // The start and the onboarding are never opened by a link for a signed-in learner.
    ['the splash', '/routes//splash'],
    ['the get-started page', '/routes//get_started'],
    ['the number page', '/routes//mobile_input'],
    ['the code page', '/routes//verify_otp'],
    ['the registration', '/routes//user_registration'],
    ['the exam selection', '/routes//exam_selection'],
  ])('%s opens nothing', async (_label, path) => {
    await FirebaseDynamicLinkHelper.handleDynamicLink(path);
    expect(names()).toEqual(['/room']);
    expect(snacks()).toEqual([]);
  });

  // "/course/" still has the key "course", with an empty value, so it fails on the id and not on
  // the key. The number of twenty nines consists of digits alone but is too large to be held
  // exactly.
  it.each([
    ['/quiz/12a'],
    ['/course/'],
    ['/course/abc'],
    ['/battles/1.5'],
    ['/testseries/1e3'],
    ['/quiz/-4'],
    ['/course/99999999999999999999'],
  ])('%s, whose value is no item id, opens nothing and is recorded as non-fatal', async (path) => {
    storedLink.set(path);
    await FirebaseDynamicLinkHelper.handleDynamicLink(path);
    expect(names()).toEqual(['/room']);
    expect(crashes().map((c) => c.fatal)).toEqual([false]);
    // "quiz" is a key that resets, yet its link is still stored: the id error is reported and
    // handleDynamicLink returns before the reset.
    expect(stored()).toBe(path);
  });

  it('the ids a link may carry open their page', async () => {
    // The opening is awaited until the page closes again.
    void FirebaseDynamicLinkHelper.handleDynamicLink('/course/9007199254740991');
    // This is the largest integer a number holds exactly (2^53 - 1), so it marks the upper end of
    // the ids accepted.
    await vi.waitFor(() => expect(top()?.arguments).toBe(9007199254740991));
    expect(crashes()).toEqual([]);
  });

  it('an unknown key leaves the stored link as it is', async () => {
    storedLink.set('/unknown/5');
    await FirebaseDynamicLinkHelper.handleDynamicLink('/unknown/5');
    expect(stored()).toBe('/unknown/5');
  });
});

describe('signed out: store and replay', () => {
  // The start page replaces the whole stack, so "/room" is gone, and the path is kept as it came
  // for a replay after sign-in.
  it('a link while nobody is signed in opens "/get_started" only and is stored', async () => {
    SharedPref.accessToken = '';
    await FirebaseDynamicLinkHelper.handleDynamicLink('/course/21');
    expect(names()).toEqual(['/get_started']);
    expect(stored()).toBe('/course/21');
  });

  it.each([
    ['"course" (no reset): every replay opens it again', '/course/21', '/courses_full_detail_page', false],
    [
      '"quiz" (reset): cleared once the opened page has closed',
      '/quiz/8',
      '/new_mock_test_introduction_page',
      true,
    ],
  ])('the replay after sign-in of %s', async (_label, path, route, resets) => {
    SharedPref.accessToken = '';
    await FirebaseDynamicLinkHelper.handleDynamicLink(path);
    SharedPref.accessToken = fixtureLearners.aarav.token;
    const replayed = storedLink.replay();
    // Signing in is only a token here and moves no page, so the linked page opens on top of
    // "/get_started".
    await vi.waitFor(() => expect(names()).toEqual(['/get_started', route]));
    // Nothing is reset while the opened page stays open.
    expect(stored()).toBe(path);
    navigator.pop();
    await replayed;
    expect(stored()).toBe(resets ? 'none' : path);

    // The second replay tells the two kinds apart: after a reset there is nothing left to open,
    // while "course" opens once more. It is not awaited, because that page stays open to the end
    // of the test.
    void storedLink.replay();
    // A page that must not open gives nothing to wait for, so a short fixed pause lets a wrong
    // opening happen before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(resets ? ['/get_started'] : ['/get_started', route]);
  });
});

describe('delivery', () => {
  // The encoding keeps the inner query inside the "link" parameter. Unencoded, an "&" in the inner
  // address would end the parameter and split off the rest.
  const wrapped = (inner: string) => `https://vyl.example/?link=${encodeURIComponent(inner)}`;
  const onLinkHost = (path: string) => wrapped(`https://vyl.example.net${path}`);

  // The referral code is set before the delay and the page is opened after it: at 0 ms the code is
  // there, at 2999 ms the stack is unchanged, at 3000 ms the page opens.
  it('handles the launching link 3 seconds after start, with its referral code', async () => {
    vi.useFakeTimers();
    // Must be set before initializeDynamicLinks, which reads the launching address once at its
    // start.
    links().launchUrl = onLinkHost('/quiz/7?referral_code=AB12');
    const started = FirebaseDynamicLinkHelper.initializeDynamicLinks();
    await vi.advanceTimersByTimeAsync(0);
    expect(referralLink.code).toBe('AB12');
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs - 1);
    expect(names()).toEqual(['/room']);
    await vi.advanceTimersByTimeAsync(1);
    // Resolves although the test page is still open, because the launching link's handling is
    // started without being awaited.
    await started;
    expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']);
    expect(top()?.arguments).toEqual(new NewMockTestIntroductionPageArguments(7, TestType.digitalNormal));
  });

  it('each incoming dynamic link sets the referral code anew; app links are left to their handler', async () => {
    // Without a launching link there is no delay, so this can run on real timers.
    await FirebaseDynamicLinkHelper.initializeDynamicLinks();
    links().open(onLinkHost('/shop_page_view/pen?referral_code=R1'));
    expect(referralLink.code).toBe('R1');
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/shop_page_view']));
    links().open(onLinkHost('/shop_list_page/x'));
    // A link without a code clears the previous one, so R1 is not credited to a link that did not
    // carry it.
    expect(referralLink.code).toBeUndefined();
    // This address has no "link" query, so the listener returns at once and no course page joins
    // the stack.
    links().open('https://vyl.example/course/21');
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/shop_page_view', '/shop_list_page']));
    expect(crashes()).toEqual([]);
  });

  it('a link of another host opens nothing; a bad id is recorded as non-fatal; dispose stops listening', async () => {
    await FirebaseDynamicLinkHelper.initializeDynamicLinks();
    expect(links().listenerCount).toBe(1);
    links().open(wrapped('https://evil.example/routes//shop_list_page'));
    links().open(onLinkHost('/quiz/abc'));
    // The refused host leaves no trace to wait for. The crash of the second link is the signal
    // that both have been dealt with, and its count of one shows that the first was not recorded.
    await vi.waitFor(() => expect(crashes()).toHaveLength(1));
    expect(crashes()[0].fatal).toBe(false);
    expect(names()).toEqual(['/room']);
    // Runs the unsubscribe function kept from the start; without it the listener would go on
    // handling links after the helper is disposed of.
    FirebaseDynamicLinkHelper.dispose();
    expect(links().listenerCount).toBe(0);
  });
});
