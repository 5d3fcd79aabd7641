/*
 * Checks what standardLinkHandler does with a notification message, given as an id, a message
 * type, a session type, a type, an address and an optional sub id. A "screen" message is looked up
 * in the screen table and mostly moves the home shell's tabs; other messages use the page table,
 * which needs an id and opens a page, and an "external" one may also launch its address outside.
 * Both tables are filled by the modules' registrations, which therefore run before each test. The
 * handler returns before its requests finish, so the tests wait for the stack, the snack bars or
 * the recorded crashes to change.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { navigator } from '@framework/Navigator';
import { snackbars } from '@framework/Snackbars';
import { SessionType } from '@app/api_service/models/SessionType';
import { Platform } from '@platform/Platform';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { left, right } from '@framework/either';
import { TestType } from '@framework/enum_helper';
import { ApiService } from '@app/api_service/ApiService';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { resetModules } from '@framework/Modules';
import { registerRoomStandIn } from '@modules/room/testing/registerRoomStandIn';
import { type RoomPageName } from '@modules/room/room.contract';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import {
  ChatScreenArguments,
  CourseSubDirectoryPageArguments,
  CurrentAffairsViewFeedData,
  MainSessionPageArguments,
  SuperSeriesTimelinePageArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { LinkIdError, linkIdAsInt, standardLinkHandler } from './LinkHandler';
import { linkHandlerTables } from './linkHandlerTables';
import { names, crashes, snacks } from '../../test/appState';
import { registerCurrentAffairsStandIn } from '@modules/current_affairs/testing/registerCurrentAffairsStandIn';
import { registerSessionsStandIn } from '@modules/sessions/testing/registerSessionsStandIn';
import { registerRoomLinks } from '@modules/room/registerRoom';
import { registerNewMockTestLinks } from '@modules/new_mock_test/registerNewMockTest';
import { registerTestLinks } from '@modules/test/registerTest';
import { registerSearchLinks } from '@modules/search/registerSearch';
import { registerCourseLinks } from '@modules/courses/registerCourses';
import { registerSessionLinks } from '@modules/sessions/registerSessions';
import { registerCurrentAffairsLinks } from '@modules/current_affairs/registerCurrentAffairs';
import { registerChatLinks } from '@modules/chat_module/registerChatModule';
import { registerShopLinks } from '@modules/shop_section/registerShopSection';

/**
 * The course tests send real requests to this server and read them back with lastRequest.
 */
const contract = startContractForFile();

const top = () => navigator.top;
/**
 * The addresses handed to the platform to open outside the app, as the local launcher recorded
 * them.
 */
const launched = () => (Platform.urlLauncher as LocalUrlLauncher).launched;

/** A home shell with these tabs, recording what the handler asks of it. */
function homeShell(tabs: RoomPageName[]) {
  const shell = {
    selected: [] as number[],
    moved: [] as number[],
    restarts: 0,
    // A missing tab gives -1, on which the handlers' fallbacks in the tests below depend.
    findIndex: (page: RoomPageName) => tabs.indexOf(page),
    setSelectedIndex: (i: number) => void shell.selected.push(i),
    moveToPage: (i: number) => void shell.moved.push(i),
    // The parentheses are needed because void binds tighter than +=; without them the line would
    // not compile.
    restart: () => void (shell.restarts += 1),
  };
  registerHomeShellStandIn({ tabs: () => shell });
  return shell;
}

const spies: MockInstance[] = [];

/**
 * The positions matter: the expected tab numbers below are indexes into this list, for example 4
 * for "testseries" and 6 for "shop".
 */
const fullShell: RoomPageName[] = ['home', 'course', 'planner', 'search', 'testseries', 'chat', 'shop'];

// A type that no module has registered is treated as unknown, so without these calls most messages
// here would open nothing and raise no error.
beforeEach(() => {
  // The message types of the modules come from their own registrations, as in the app.
  registerRoomLinks();
  registerNewMockTestLinks();
  registerTestLinks();
  registerSearchLinks();
  registerCourseLinks();
  registerSessionLinks();
  registerCurrentAffairsLinks();
  registerChatLinks();
  registerShopLinks();
  // The bottom page of the stack. Its false argument is checked again where a message returns to
  // the shell.
  void navigator.push('/room', false);
});

const screenTypes = () => linkHandlerTables.screen.entries().map(([k]) => k);
const pageTypes = () => linkHandlerTables.page.entries().map(([k]) => k);

afterEach(() => {
  vi.useRealTimers();
  // Emptying the list while restoring keeps a spy of one test from being restored again after the
  // next.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('screen table', () => {
  // The comparison covers the whole table, so a type added or dropped by a module's registration
  // fails here. Both sides are sorted, which leaves the order of registration free.
  it("knows its eleven types, each from its module's registration", () => {
    expect(screenTypes().sort()).toEqual(
      [
        'search',
        'course',
        'planner',
        'test',
        'analytics',
        'home',
        'chat',
        'shop_screen',
        'practice_section',
        'qr_scan',
        'current_affairs',
      ].sort(),
    );
  });

  // The type of a message is not always the name of a tab: "test" goes to the "testseries" tab at
  // 4 and "shop_screen" to "shop" at 6. "analytics" finds no tab and ends at 0, where a bare -1
  // would be no valid tab.
  it.each([
    ['search', 3],
    ['course', 1],
    ['planner', 2],
    ['test', 4],
    ['analytics', 0], // the shell never has an analytics tab
    ['home', 0],
    ['chat', 5],
    ['shop_screen', 6],
  ])('"%s" selects tab %i and moves the shell there', (type, index) => {
    const shell = homeShell(fullShell);
    standardLinkHandler(undefined, 'screen', undefined, type, undefined);
    // Selecting and moving are two separate calls on the shell, and a tab message makes both.
    expect(shell.selected).toEqual([index]);
    expect(shell.moved).toEqual([index]);
    expect(names()).toEqual(['/room']);
  });

  // The shop is the type with a page to fall back on: with no "shop" tab the shell is left alone
  // and the list opens above it.
  it('"shop_screen" opens the shop list when no tab shows the shop', () => {
    const shell = homeShell(['home', 'course']);
    standardLinkHandler(undefined, 'screen', undefined, 'shop_screen', undefined);
    expect(shell.moved).toEqual([]);
    expect(names()).toEqual(['/room', '/shop_list_page']);
  });

  // These pages replace the stack, "/room" included, so there is no shell beneath them to return
  // to.
  it.each([
    ['qr_scan', '/qr_scan_page', true],
    ['current_affairs', '/current_affairs_full_page', undefined],
  ])('"%s" clears the stack for %s', (type, route, args) => {
    void navigator.push('/profile');
    standardLinkHandler(undefined, 'screen', undefined, type, undefined);
    expect(names()).toEqual([route]);
    expect(top()?.arguments).toBe(args);
  });

  // The two waits run one after the other, so the scroll comes 3 s after the message. Each is
  // checked 1 ms before its end and at its end.
  it('"practice_section" returns to the shell, moves to the Test tab after 1 s and scrolls it 2 s later', () => {
    // Has to precede the handler call, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    const shell = homeShell(fullShell);
    const scrolls = vi.fn();
    registerRoomStandIn({ testTab: { scrollDown: scrolls } });
    void navigator.push('/profile');
    standardLinkHandler(undefined, 'screen', undefined, 'practice_section', undefined);
    expect(names()).toEqual(['/room']);
    vi.advanceTimersByTime(999);
    expect(shell.moved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.moved).toEqual([4]);
    vi.advanceTimersByTime(1999);
    expect(scrolls).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolls).toHaveBeenCalledOnce();
  });

  // The tab is looked up when the first wait is over. With no "testseries" tab there is nothing to
  // move to, and the scroll is not started either.
  it('"practice_section" stops when the shell has no Test tab', () => {
    vi.useFakeTimers();
    const shell = homeShell(['home']);
    const scrolls = vi.fn();
    registerRoomStandIn({ testTab: { scrollDown: scrolls } });
    standardLinkHandler(undefined, 'screen', undefined, 'practice_section', undefined);
    // Longer than both waits together, so a scroll that was wrongly started would have run by now.
    vi.advanceTimersByTime(5000);
    expect(shell.moved).toEqual([]);
    expect(scrolls).not.toHaveBeenCalled();
  });

  // An unknown or missing screen type does not open nothing, as an unknown page type does, but
  // brings the learner back to the first tab. The id "5" has no influence on this.
  it.each([['unknown'], [undefined]])(
    'a "screen" message of type %s selects the first tab, restarts the shell and returns to it',
    (type) => {
      const shell = homeShell(fullShell);
      void navigator.push('/profile');
      standardLinkHandler('5', 'screen', undefined, type, undefined);
      expect(shell.selected).toEqual([0]);
      expect(shell.restarts).toBe(1);
      expect(names()).toEqual(['/room']);
      expect(top()?.arguments).toBe(false);
    },
  );

  // "/room" being on the stack is not enough: no home shell is registered in this test, and the
  // handler must put up with that without an error.
  it('tab keys do nothing before the home shell exists', () => {
    void navigator.push('/get_started');
    standardLinkHandler(undefined, 'screen', undefined, 'search', undefined);
    expect(names()).toEqual(['/room', '/get_started']);
    expect(crashes()).toEqual([]);
  });
});

describe('page table', () => {
  // Several names also occur in the screen table, such as "course" and "chat". The message type
  // decides which table is asked, so the same name can move a tab or open a page.
  it("knows its eleven types, each from its module's registration", () => {
    expect(pageTypes().sort()).toEqual(
      [
        'ca_quiz',
        'mock_test',
        'daily_quiz',
        'course',
        'chat',
        'course-content',
        'test_series',
        'feed',
        'testpaper',
        'shop_product_screen',
        'session',
      ].sort(),
    );
  });

  // With no message type given, the page table is used. The stack is read right after the call, so
  // these types open their page without waiting for a request; "testpaper" here makes no access
  // check first, unlike the dynamic link of that name. The id becomes a number for a test or a
  // series but stays text for a chat.
  it.each([
    [
      'ca_quiz',
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(7, TestType.digitalCurrentAffairs),
    ],
    [
      'mock_test',
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(7, TestType.digitalNormal),
    ],
    [
      'daily_quiz',
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(7, TestType.digitalDailyQuiz),
    ],
    [
      'testpaper',
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(7, TestType.digitalNormal),
    ],
    ['test_series', '/super_series_timeline', new SuperSeriesTimelinePageArguments(7, false)],
    ['chat', '/chat_screen', new ChatScreenArguments('7')],
  ])('"%s" with id 7 opens %s', (type, route, args) => {
    homeShell(fullShell);
    standardLinkHandler('7', undefined, undefined, type, undefined);
    expect(names()).toEqual(['/room', route]);
    expect(top()?.arguments).toEqual(args);
  });

  // The message type "other" is handled like a missing one. The move leaves the chat tab under the
  // conversation, so closing it lands there.
  it('"chat" moves the shell to the chat tab before opening the conversation', () => {
    const shell = homeShell(fullShell);
    standardLinkHandler('7', 'other', undefined, 'chat', undefined);
    expect(shell.moved).toEqual([5]);
  });

  // The id of a product is a slug and is passed on as it is; reading it as a number would refuse
  // every such link.
  it('"shop_product_screen" opens the product by its slug', () => {
    standardLinkHandler('exam-kit', undefined, undefined, 'shop_product_screen', undefined);
    expect(names()).toEqual(['/room', '/shop_page_view']);
    expect(top()?.arguments).toBe('exam-kit');
  });

  // The message brings only an id, so the item is built from { id: 9 }, with the text turned into
  // a number, and passed as a list of one with start index 0.
  it('"feed" opens the one item read from its id', () => {
    registerCurrentAffairsStandIn({
      feedFromJson: (json) => ({ read: json }),
      rerunTab: () => undefined,
    });
    standardLinkHandler('9', undefined, undefined, 'feed', undefined);
    expect(names()).toEqual(['/room', '/current_affairs_view_feed']);
    expect(top()?.arguments).toEqual(new CurrentAffairsViewFeedData([{ read: { id: 9 } }], 0, false));
  });

  // The check looks at the route on top and not at its arguments, so test 7 does not replace or
  // cover test 99. That protects an introduction already open from a second one stacked above it.
  it.each([['ca_quiz'], ['mock_test'], ['daily_quiz'], ['testpaper']])(
    '"%s" does nothing while a test introduction is on top, even of another test',
    (type) => {
      const other = new NewMockTestIntroductionPageArguments(99, TestType.assessment);
      void navigator.push('/new_mock_test_introduction_page', other);
      standardLinkHandler('7', undefined, undefined, type, undefined);
      expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']);
      // Compares by identity: an equal copy pushed anew would fail here.
      expect(top()?.arguments).toBe(other);
    },
  );

  // The same rule as for the test introductions, again without regard to which series is open.
  it('"test_series" does nothing while a timeline is on top', () => {
    void navigator.push('/super_series_timeline', new SuperSeriesTimelinePageArguments(1, false));
    standardLinkHandler('7', undefined, undefined, 'test_series', undefined);
    expect(names()).toEqual(['/room', '/super_series_timeline']);
  });

  // The fault does not reach the caller of standardLinkHandler; it is recorded, and the learner
  // sees no message. The recording may come after the call has returned, hence the waiting.
  it.each([['mock_test'], ['test_series'], ['feed'], ['course']])(
    '"%s" with an id that is not a whole number opens nothing and records the fault as non-fatal',
    async (type) => {
      registerCurrentAffairsStandIn({ feedFromJson: (json) => json, rerunTab: () => undefined });
      standardLinkHandler('abc', undefined, undefined, type, undefined);
      await vi.waitFor(() => expect(crashes()).toHaveLength(1));
      expect(crashes()[0].fatal).toBe(false);
      expect(names()).toEqual(['/room']);
      expect(snacks()).toEqual([]);
    },
  );

  it('a live session with an id that is not a whole number shows the status failure, asking nothing', async () => {
    const status = vi.fn(() => Promise.resolve(left('live')));
    registerSessionsStandIn({ liveClasses: { getLiveClassStatus: status } });
    standardLinkHandler('abc', undefined, 'live_session', 'session', undefined);
    await vi.waitFor(() => expect(crashes()).toHaveLength(1));
    expect(crashes()[0].fatal).toBe(false);
    expect(snacks()).toEqual([['Error', '']]);
    expect(status).not.toHaveBeenCalled();
    expect(names()).toEqual(['/room']);
  });

  // Leading zeros are dropped and the text is read as decimal, so "0042" is 42. The last row is
  // the largest integer a number holds exactly.
  it.each([
    ['7', 7],
    ['0042', 42],
    ['9007199254740991', 9007199254740991],
  ])('the link id %j reads as %i', (id, value) => {
    expect(linkIdAsInt(id)).toBe(value);
  });

  // Number() alone would accept several of these: "1e3" gives 1000, "0x1F" gives 31, " 7" gives 7
  // and the empty text gives 0. Each would open an item the link did not plainly name, so only
  // digits pass. The row of twenty nines is all digits but would be rounded, and is refused for
  // its size.
  it.each([['abc'], ['1e3'], ['-5'], ['+5'], ['12.0'], [' 7'], [''], ['99999999999999999999'], ['0x1F']])(
    'the link id %j is refused',
    (id) => {
      expect(() => linkIdAsInt(id)).toThrow(LinkIdError);
    },
  );

  // The message is noted before it is looked up, so even one that leads nowhere leaves its id, its
  // type and the time of the click. A missing value is stored as the empty string.
  it.each([
    ['no id', undefined, 'mock_test'],
    ['an unknown type', '7', 'unknown'],
    ['no type', '7', undefined],
  ])('a message with %s opens nothing but is recorded first', async (_label, id, type) => {
    await SharedPref.init();
    standardLinkHandler(id, 'other', undefined, type, undefined);
    expect(names()).toEqual(['/room']);
    expect(SharedPref.lastNotificationContentId).toBe(id ?? '');
    expect(SharedPref.lastNotificationContentType).toBe(type ?? '');
    // The pattern has no end anchor, so a fraction of a second may follow the seconds.
    expect(SharedPref.getString('last_notification_clicked_at')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  });

  // The directory's id comes in the optional last argument. Without it the request would be
  // incomplete, so the handler stops before asking.
  it('"course-content" without a sub id sends nothing and opens nothing', () => {
    const ask = vi.spyOn(ApiService, 'getCourseInfoForDeepLink');
    spies.push(ask);
    standardLinkHandler('21', undefined, undefined, 'course-content', undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(names()).toEqual(['/room']);
  });
});

describe('external messages', () => {
  // An external message does both things in one call: the address goes to the platform and the
  // type is then handled as for any page message.
  it('"external" of type "feed" opens the address outside and the item inside', () => {
    registerCurrentAffairsStandIn({ feedFromJson: (json) => json, rerunTab: () => undefined });
    standardLinkHandler('9', 'external', undefined, 'feed', 'https://example.org/news');
    expect(launched()).toEqual(['https://example.org/news']);
    expect(names()).toEqual(['/room', '/current_affairs_view_feed']);
  });

  // None of these is an https address that can be parsed, and even plain http is kept back.
  // Refusing the address does not stop the message: the mock test with id 7 still opens.
  it.each([
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['http://example.org/'],
    ['market://details?id=com.example.app'],
    ['not a url'],
  ])('an address %s stays inside; the page part still opens', (url) => {
    standardLinkHandler('7', 'external', undefined, 'mock_test', url);
    expect(launched()).toEqual([]);
    expect(names()).toEqual(['/room', '/new_mock_test_introduction_page']);
  });
});

describe('sessions', () => {
  // The recorded kinds need no status request; the session type alone decides the kind the page
  // receives.
  it.each([
    ['mono_recording', SessionType.MONO_RECORDING_SESSION],
    ['blended_recording', SessionType.BLENDED_SESSION],
    ['topic_wise_recording', SessionType.TOPIC_WISE_RECORDING_SESSION],
    ['mock_live_replay', SessionType.MOCK_LIVE_REPLAY_SESSION],
  ])('"%s" opens the session page with %s', async (sessionType, kind) => {
    standardLinkHandler('31', undefined, sessionType, 'session', undefined);
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/main_session_page']));
    expect(top()?.arguments).toEqual(new MainSessionPageArguments(31, kind));
  });

  // "constructor", "__proto__" and "toString" exist on every ordinary object through its
  // prototype. A plain property lookup would find something for them, so they check that only the
  // table's own names count.
  it.each([['other'], [undefined], ['constructor'], ['__proto__'], ['toString']])(
    'session type %s opens nothing',
    async (sessionType) => {
      standardLinkHandler('31', undefined, sessionType, 'session', undefined);
      // Waits for running dynamic imports, so a page that opens only after its module has loaded
      // would be on the stack by now.
      await vi.dynamicImportSettled();
      expect(names()).toEqual(['/room']);
      expect(crashes()).toEqual([]);
    },
  );

  // The status decides the page: "live" opens the live session, "mono_recording" its recording,
  // "processing" only shows a message, and "ended" does nothing visible.
  it.each([
    ['live', '/main_session_page', SessionType.LIVE_SESSION, undefined],
    ['mono_recording', '/main_session_page', SessionType.MONO_RECORDING_SESSION, undefined],
    ['processing', undefined, undefined, ['Video is processing', 'Please try again later']],
    ['ended', undefined, undefined, undefined],
  ])('a live session with status "%s"', async (status, route, kind, snack) => {
    const asked: number[] = [];
    registerSessionsStandIn({
      liveClasses: {
        getLiveClassStatus: (id) => {
          asked.push(id);
          // left is the side that carries the status; a failure comes as right.
          return Promise.resolve(left(status));
        },
      },
    });
    standardLinkHandler('31', undefined, 'live_session', 'session', undefined);
    await vi.waitFor(() => expect(asked).toEqual([31]));
    // The request having been made does not mean its answer has been handled; this lets the
    // handler's continuation run first.
    await Promise.resolve();
    expect(names()).toEqual(route ? ['/room', route] : ['/room']);
    if (kind) expect(top()?.arguments).toEqual(new MainSessionPageArguments(31, kind));
    expect(snackbars.value.map((s) => [s.title, s.message])).toEqual(snack ? [snack] : []);
  });

  // The failure arrives as a value and not as a rejected promise, so the handler has to look at
  // which side it got. Its text is empty here, and the title alone shows.
  it('a failed live-session status shows the failure snack bar', async () => {
    registerSessionsStandIn({
      liveClasses: { getLiveClassStatus: () => Promise.resolve(right(new ErrorModel({ code: '500' }))) },
    });
    standardLinkHandler('31', undefined, 'live_session', 'session', undefined);
    await vi.waitFor(() => expect(snackbars.value.map((s) => [s.title, s.message])).toEqual([['Error', '']]));
    expect(names()).toEqual(['/room']);
  });
});

describe('course requests', () => {
  beforeEach(() => {
    // These tests reach the server, whose course requests are made as a signed-in learner.
    SharedPref.accessToken = fixtureLearners.aarav.token;
  });

  it('"course" asks whether the course exists, then opens its page', async () => {
    standardLinkHandler('21', undefined, undefined, 'course', undefined);
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/courses_full_detail_page']));
    expect(top()?.arguments).toBe(21);
    expect((await lastRequest(contract.server, 'GET', 'v3/home/check-course-subscription/21')).method).toBe(
      'GET',
    );
  });

  // The existence check comes before the navigation, so a course the server does not know never
  // leaves an empty page open.
  it('"course" of an unknown course opens nothing and reports the failure', async () => {
    standardLinkHandler('999', undefined, undefined, 'course', undefined);
    await vi.waitFor(() => expect(crashes()).toHaveLength(1));
    expect(names()).toEqual(['/room']);
  });

  // Both ids go out as text in the query. The course page is not closed here, yet the directory
  // opens above it, whereas the dynamic link of the same name waits until the course page has
  // closed.
  it('"course-content" sends both ids and opens the course, then its sub-directory', async () => {
    standardLinkHandler('21', undefined, undefined, 'course-content', undefined, { subId: '210' });
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/courses_full_detail_page']));
    const sent = await lastRequest(contract.server, 'GET', 'v5/courses/basic-info');
    expect(sent.query).toEqual({ id: '21', directory_id: '210' });
    // The directory follows half a second later on real timers, which fits within the default
    // waiting time of waitFor.
    await vi.waitFor(() =>
      expect(names()).toEqual(['/room', '/courses_full_detail_page', '/syllabus_subject_subtopic_page']),
    );
    expect(crashes()).toEqual([]);
  });

  // Answers the course request with the given data in place of the server, nested as in a real
  // response: the body in data, and the fields in the body's own data.
  const basicInfo = (data: Record<string, unknown>) => {
    const spy = vi.spyOn(ApiService, 'getCourseInfoForDeepLink');
    spy.mockResolvedValue({ status: 200, data: { data } } as AxiosResponse);
    spies.push(spy);
  };

  // Holds every field the two pages need, so each test below changes just the one it is about.
  const fullAnswer = {
    paid: true,
    subscribed: false,
    course_id: 21,
    course_name: 'SSC CGL Foundation',
    price: 999,
    actual_price: 1999,
    icon_key: 'ssc',
    directory_name: { en: 'Reasoning', hi: 'तर्कशक्ति' },
  };

  // The directory is locked only when the course is paid and not subscribed. For a free course the
  // subscribed flag is not looked at, so even a text in its place does no harm.
  it.each([
    [{ paid: true, subscribed: false }, true],
    [{ paid: true, subscribed: true }, false],
    [{ paid: false, subscribed: 'not read' }, false],
  ])(
    '"course-content" opens the course, then its directory half a second later (%o)',
    async (flags, locked) => {
      SharedPref.currentLang = 'en';
      basicInfo({ ...fullAnswer, ...flags });
      vi.useFakeTimers();
      standardLinkHandler('21', undefined, undefined, 'course-content', undefined, { subId: '210' });
      // No time passes, but pending promise callbacks run, so the mocked answer arrives and the
      // first page opens.
      await vi.advanceTimersByTimeAsync(0);
      expect(names()).toEqual(['/room', '/courses_full_detail_page']);
      expect(top()?.arguments).toBe(21);
      await vi.advanceTimersByTimeAsync(500);
      expect(names()).toEqual(['/room', '/courses_full_detail_page', '/syllabus_subject_subtopic_page']);
      expect(top()?.arguments).toEqual(
        new CourseSubDirectoryPageArguments(
          21,
          210,
          'Reasoning',
          'SSC CGL Foundation',
          999,
          1999,
          locked,
          'ssc',
        ),
      );
    },
  );

  // The point of failure shows in what was opened. The two flags are checked before any
  // navigation, so a bad one opens nothing; the missing price is noticed only when the directory's
  // turn comes, with the course page already open. Each case records exactly one crash.
  it.each([
    ['a paid flag that is not a boolean', { paid: 'yes' }, []],
    ['a paid course without its subscribed flag', { paid: true, subscribed: undefined }, []],
    ['a field of the directory page missing', { price: undefined }, ['/courses_full_detail_page']],
  ])('"course-content" with %s', async (_label, change, opened) => {
    basicInfo({ ...fullAnswer, ...change });
    vi.useFakeTimers();
    standardLinkHandler('21', undefined, undefined, 'course-content', undefined, { subId: '210' });
    // Twice the pause before the directory, so a directory that opened in spite of the bad answer
    // would be on the stack.
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['/room', ...opened]);
    expect(crashes()).toHaveLength(1);
  });
});

describe('handlers that modules add', () => {
  // The handler passes the id and the sub id on as text and leaves their meaning to the module.
  // The stack stays as it was because these two actions only note their call.
  it('a module answers the page and screen types the app tables do not know', () => {
    const opened: string[] = [];
    linkHandlerTables.page.add('quiz_battle', (id, subId) => void opened.push(`battle ${id} ${subId ?? ''}`));
    linkHandlerTables.screen.add('flash_cards', () => void opened.push('flash cards'));
    standardLinkHandler('12', 'page', undefined, 'quiz_battle', undefined, { subId: '3' });
    standardLinkHandler(undefined, 'screen', undefined, 'flash_cards', undefined);
    expect(opened).toEqual(['battle 12 3', 'flash cards']);
    expect(names()).toEqual(['/room']);
  });

  // Adding throws where a plain map would silently overwrite, and the first handler stays in
  // place, as the product page opening afterwards shows.
  it('a second handler of a type a module registered is refused: the shop keeps its product links', () => {
    expect(() => linkHandlerTables.page.add('shop_product_screen', () => undefined)).toThrow();
    standardLinkHandler('exam-kit', 'page', undefined, 'shop_product_screen', undefined);
    expect(names()).toEqual(['/room', '/shop_page_view']);
  });

  it('a message of a module not in the build opens nothing: its type falls to the app tables alone', async () => {
    // Takes back the registrations made before this test, so the types used below are no longer
    // known to either table.
    resetModules();
    const shell = homeShell(fullShell);
    standardLinkHandler('7', 'page', undefined, 'mock_test', undefined);
    standardLinkHandler('7', 'page', undefined, 'test_series', undefined);
    expect(names()).toEqual(['/room']);
    // A screen type nobody knows returns to the first tab, as any unknown type does.
    standardLinkHandler(undefined, 'screen', undefined, 'search', undefined);
    expect(shell.selected).toEqual([0]);
    expect(shell.restarts).toBe(1);
    // Gives a handler's rejected promise the chance to be recorded before the crashes are checked.
    await Promise.resolve();
    expect(crashes()).toEqual([]);
  });
});
