/*
 * Drives the view that resolves a scanned code through the navigator and a contract server, from
 * lookup to the content shown and the way Back. The setup resets the server and the client kit
 * before each test, then signs in and selects an exam. Tests open the view with a fixture code and
 * judge it by the route stack, the view's data-state attribute, the recorded analytics events and
 * the last lookup the server received. The last block needs no rendering: it checks the mapping
 * from an answer to its content directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import {
  ScanQrDataViewArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { registerExamSelection } from '@modules/exam_selection/registerExamSelection';
import { navigator, type PageComponent } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { LocalOrientation } from '@platform/orientation';
import { LocalPdfRenderer } from '@platform/pdf';
import { Platform } from '@platform/Platform';
import { AppUIConst, screenMetrics } from '@ui/app_sizing';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { LocalVideoPlayerService } from '@platform/video_player';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { TestType } from '@framework/enum_helper';
import { registerSessions } from '@modules/sessions/registerSessions';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { qrCode, qrShortLink } from '../../../../server/features/qr_scan/fixtures';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { QrScanResultData } from '../models/QrScanResultData';
import { QRPageController } from '../controllers/QRPageController';
import { ScanQrDataView, qrContentOf } from './ScanQrDataView';
import { usePlayerPlatform } from '../testing/playerPlatform';

/**
 * Started at module level, so the tests of this file share one server, and state left in it can
 * reach the next test unless the reset clears it.
 */
const contract = startContractForFile();

let players: LocalVideoPlayerService;
let analytics: RecordingProductAnalytics;
// The client kit is reset before signing in and before the player and analytics doubles are picked
// up, so that both variables refer to the objects in use for this test.
beforeEach(async () => {
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  resetKit();
  signIn();
  // Exam 1 is the starting point for the switching tests, which expect the selected exam to become
  // 2.
  SharedPref.selectedExamID = 1;
  SharedPref.selectedExamName = 'SSC CGL';
  players = usePlayerPlatform();
  analytics = Platform.productAnalytics as RecordingProductAnalytics;
  await MixPanelHepler.initMixpanel();
  registerSessions();
});

/** A page that shows its route's argument, for the contents built in place. */
const shows =
  (name: string): PageComponent =>
  ({ arguments: args }) => <div data-testid={`page ${name}`}>{JSON.stringify(args)}</div>;

/**
 * Stands in for the camera page: the tests need its route on the stack, not a camera.
 */
const Scanner = () => <div data-testid="scanner" />;

/**
 * Opens the scanner and then the data view in separate steps, so the stack is home, scanner, view,
 * as after a real scan. The target pages are stubs that print their arguments. The search result
 * page has no stub here, because the rows that expect it read only the route attribute of the
 * content wrapper.
 */
async function openView(text: string, fromNotification = false) {
  renderOnNavigator(() => <div data-testid="home" />, {
    '/qr_scan_page': Scanner,
    '/qr_scan_page/data_view': ScanQrDataView as PageComponent,
    '/super_series_timeline': shows('timeline'),
    '/new_mock_test_introduction_page': shows('introduction'),
    '/exam_selection': shows('exam selection'),
  });
  await act(async () => {
    void AppRoutes.go('/qr_scan_page', { arguments: false });
  });
  await act(async () => {
    void AppRoutes.go('/qr_scan_page/data_view', {
      arguments: new ScanQrDataViewArguments(text, fromNotification),
    });
  });
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.stack.map((e) => e.name);
/**
 * The name of the view's ViewState, or undefined once the view is gone. The query throws when two
 * views are mounted, so it fits only tests with a single view at that moment.
 */
const viewState = () => screen.queryByTestId('qr-data-view')?.getAttribute('data-state');
/**
 * Pairs of result flag and scanned text, in the order sent; the flag is the string 'true' or
 * 'false', not a boolean.
 */
const qrEvents = () =>
  analytics.events
    .filter((e) => e.name === 'Qr Scan Viewed')
    .map((e) => [e.properties['scan_result_found'], e.properties['scan_text']]);

/**
 * Holds one URL at most, since the server hands out only its last matching request. Comparing it
 * with the scanned code therefore shows that no later lookup followed, and comparing it with a
 * short link shows that the link was resolved last.
 */
async function lookups(): Promise<string[]> {
  const res = await fetch(
    `${contract.server.url}/api/__contract/last-request?method=POST&path=/api/v4/search/qr`,
  );
  if (!res.ok) return [];
  const { recorded } = (await res.json()) as { recorded: { body: { url: string } } };
  return [recorded.body.url];
}

describe('a scanned code in the result view', () => {
  // The third column is the route built in place, or the data-type for content that is not a
  // route. A test without "subscribed" gets the introduction because only an explicit false leads
  // to the series timeline.
  it.each([
    ['a stream class', 'class-percentages', 'video'],
    ['a topic of the learner’s exam', 'search-percentages', '/search_result_page'],
    ['a topic without "belongs_to_exam"', 'search-general', '/search_result_page'],
    ['a test series', 'series-cgl', '/super_series_timeline'],
    ['a test without "subscribed"', 'test-mock-1', '/new_mock_test_introduction_page'],
    ['a test not subscribed', 'test-locked', '/super_series_timeline'],
    ['a current-affairs quiz', 'ca-quiz', '/new_mock_test_introduction_page'],
    ['an unknown type', 'flash-cards', 'text'],
  ])('%s is shown in place', async (_label, slug, shown) => {
    await openView(qrCode(slug));
    await waitFor(() => expect(viewState()).toBe('loaded'));
    const content = screen.getByTestId('qr-content');
    // Route content carries data-route-in-place and the other kinds carry data-type, so the
    // fallback picks whichever attribute is there.
    expect(content.getAttribute('data-route-in-place') ?? content.getAttribute('data-type')).toBe(shown);
    // In place means that the stack does not grow: the content is drawn inside the data view, not
    // pushed above it.
    expect(names()).toEqual(['/home', '/qr_scan_page', '/qr_scan_page/data_view']);
    expect(qrEvents()).toEqual([['true', qrCode(slug)]]);
  });

  it('builds the test introduction and the series timeline with the answer’s ids', async () => {
    await openView(qrCode('ca-quiz'));
    // The stub prints its arguments as JSON, so one comparison covers both the test id 304 and the
    // current-affairs test type.
    expect((await screen.findByTestId('page introduction')).textContent).toBe(
      JSON.stringify(new NewMockTestIntroductionPageArguments(304, TestType.digitalCurrentAffairs)),
    );
    expect(screen.getByTestId('qr-content').textContent).not.toContain('301');
  });

  // Controllers are registered under a tag derived from the view's arguments; with one shared
  // controller the second code would replace the content of the first view.
  it('a second view opened over the first shows its own code, and the first keeps its own', async () => {
    await openView(qrCode('flash-cards'));
    await waitFor(() => expect(viewState()).toBe('loaded'));
    await act(async () => {
      // A page has to lie between the two views, since go does not open a route again that is
      // already on top.
      void AppRoutes.go('/new_mock_test_introduction_page');
    });
    await act(async () => {
      void AppRoutes.go('/qr_scan_page/data_view', {
        arguments: new ScanQrDataViewArguments(qrCode('ca-quiz'), false),
      });
    });
    // The lower view stays mounted under the upper one, so both contents are found, the first
    // view's at index 0.
    const contents = () => screen.getAllByTestId('qr-content');
    await waitFor(() => expect(contents()).toHaveLength(2));
    expect(contents()[0].getAttribute('data-type')).toBe('text');
    expect(contents()[1].getAttribute('data-route-in-place')).toBe('/new_mock_test_introduction_page');
    expect(qrEvents()).toEqual([
      ['true', qrCode('flash-cards')],
      ['true', qrCode('ca-quiz')],
    ]);
  });

  it('shows the class player from the answer’s start time', async () => {
    await openView(qrCode('class-percentages'));
    await screen.findByTestId('class-player');
    // The player element can be drawn before the player service has created a player, hence the
    // second wait.
    await waitFor(() => expect(players.last).toBeDefined());
    expect(players.last!.source).toMatchObject({
      url: '/app_assets/media/class/hls/master.m3u8',
      startSeconds: 4,
    });
    expect(screen.getAllByText('Percentages: the basics').length).toBeGreaterThan(0);
  });

  it('shows the bare type of an answer it has no rule for', async () => {
    await openView(qrCode('flash-cards'));
    // An unlisted type falls to the default branch of qrContentOf, which shows the type string as
    // it came.
    expect((await screen.findByTestId('qr-content')).textContent).toBe('flashcards');
  });

  it('offers another exam for a topic of other exams, before its short link is followed', async () => {
    await openView(qrCode('search-banking'));
    await waitFor(() => expect(viewState()).toBe('alternateDataView'));
    // The last lookup is still the scanned code itself, which shows that the short link was left
    // alone while the exam does not match.
    expect(await lookups()).toEqual([qrCode('search-banking')]);
    expect(screen.getByText('Oops! No data found!')).toBeTruthy();
    expect(screen.getByText('For getting proper result please change your exam.')).toBeTruthy();
    expect(screen.getAllByTestId('qr-suggested-exam').map((row) => row.textContent)).toEqual([
      'IBPS PO',
      'SBI Clerk',
    ]);
    fireEvent.click(screen.getByTestId('qr-change-exam'));
    await waitFor(() => expect(navigator.top?.name).toBe('/exam_selection'));
  });

  it('resolves a short link once more and shows the second answer, with one analytics event', async () => {
    await openView(qrCode('short-class'));
    await waitFor(() => expect(viewState()).toBe('loaded'));
    // The scanned code is looked up first and its short link second, so the link is the last
    // request. The analytics event below still carries the scanned text, not the link.
    expect(await lookups()).toEqual([qrShortLink('percentages')]);
    expect(screen.getByTestId('qr-content').getAttribute('data-type')).toBe('video');
    expect(qrEvents()).toEqual([['true', qrCode('short-class')]]);
  });

  it('closes itself and the page below and hands a failing short link to the browser', async () => {
    await openView(qrCode('short-gone'));
    // The scanner page goes too, unlike with an unknown code, where only the data view closes.
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect((Platform.urlLauncher as LocalUrlLauncher).launched).toEqual([qrShortLink('gone')]);
  });

  // A code the server does not know and an answer that cannot be parsed end alike: the view
  // closes, the message shows over the scanner, and one event reports 'false'.
  it.each([
    ['an unknown code', 'https://vyl.example.net/qr/no-such-code'],
    ['an answer of the wrong JSON type', qrCode('wrong-type')],
  ])('%s closes the view with "No Qr data found"', async (_label, text) => {
    await openView(text);
    await waitFor(() => expect(names()).toEqual(['/home', '/qr_scan_page']));
    expect(await screen.findByText('No Qr data found')).toBeTruthy();
    expect(screen.getByText('Invalid Qr found please try with correct qr')).toBeTruthy();
    expect(qrEvents()).toEqual([['false', text]]);
  });

  // Both rows end on the same stack by different ways. From a push message the view is only
  // popped; otherwise the scanner route is also requested, which adds no second entry because it
  // is already on top.
  it.each([
    ['from the scanner', false, ['/home', '/qr_scan_page']],
    ['from a push message', true, ['/home', '/qr_scan_page']],
  ])('Back %s returns to the scanner page', async (_label, fromNotification, stack) => {
    await openView(qrCode('flash-cards'), fromNotification);
    await screen.findByTestId('qr-content');
    act(() => void navigator.systemBack());
    expect(names()).toEqual(stack);
  });

  it('shows a document in the PDF viewer without a share action; Back in landscape only turns the screen', async () => {
    // The renderer must be in place before the view opens, as the viewer is drawn as soon as the
    // answer arrives.
    Platform.set({ pdf: new LocalPdfRenderer(3) });
    await openView(qrCode('notes-pdf'));
    await screen.findByTestId('pdf-viewer');
    expect(screen.queryByTestId('pdf-share')).toBeNull();
    // A width of 720 against a height of 360 counts as landscape, so the first Back asks for the
    // upright orientations and leaves the stack as it is.
    act(() => AppUIConst.initOnStartUp(screenMetrics(720, 360)));
    act(() => void navigator.systemBack());
    expect(names()).toEqual(['/home', '/qr_scan_page', '/qr_scan_page/data_view']);
    expect((Platform.orientation as LocalOrientation).current).toEqual(['portraitUp', 'portraitDown']);
    // Sets the metrics to portrait, as after the device has turned; the viewer's leave callback
    // closes the view only when the orientation is not landscape.
    act(() => AppUIConst.initOnStartUp(screenMetrics(360, 720)));
    act(() => void navigator.systemBack());
    expect(names()).toEqual(['/home', '/qr_scan_page']);
  });

  it('Back from a view a link opened lands on the scanner page', async () => {
    // The view is opened directly on home with no scanner below. Back pops it, which leaves home
    // alone, and then opens the scanner, so the stack ends as home, scanner.
    renderOnNavigator(() => <div data-testid="home" />, {
      '/qr_scan_page': Scanner,
      '/qr_scan_page/data_view': ScanQrDataView as PageComponent,
    });
    await act(async () => {
      void AppRoutes.go('/qr_scan_page/data_view', {
        arguments: new ScanQrDataViewArguments(qrCode('flash-cards'), false),
      });
    });
    await screen.findByTestId('qr-content');
    act(() => void navigator.systemBack());
    expect(names()).toEqual(['/home', '/qr_scan_page']);
  });

  /** The duration of the last watched-time report the server received. */
  async function lastWatchedReport(): Promise<unknown> {
    // Asks for the last report only; undefined means that the server has none recorded.
    const res = await fetch(
      `${contract.server.url}/api/__contract/last-request?method=POST&path=/api/v2/log-video-event`,
    );
    return res.ok
      ? ((await res.json()) as { recorded: { body: { duration: unknown } } }).recorded.body.duration
      : undefined;
  }

  // The server keeps the last report across tests: the test sends one of its own first, and waits
  // for the app's to come after it.
  const MARK = 424242;
  // Posts straight to the server, past the app's own reporting, so that the last recorded duration
  // is a known value before Back is pressed.
  const markReports = () =>
    fetch(`${contract.server.url}/api/v2/log-video-event`, {
      method: 'POST',
      headers: { authorization: `Bearer ${fixtureLearners.aarav.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ duration: MARK }),
    });

  // The view and the player each have a Back rule. An answer that is there by the view's first
  // drawing (it came while that drawing was under way) has both register in one commit.
  it.each([
    ['the class came after the view first drew', false],
    ['the class was there when the view first drew', true],
  ])(
    'Back with the class shown sends its watched time, then returns to the scanner: %s',
    async (_label, early) => {
      const text = qrCode('class-percentages');
      // Registers a controller under the tag for the same text and flag that openView uses, and
      // waits for its answer, so that the view finds loaded data at its first drawing.
      if (early) {
        const args = new ScanQrDataViewArguments(text, false);
        const answered = Get.put(new QRPageController(args), { tag: QRPageController.tagFor(args) });
        await waitFor(() => expect(answered.qrScanResultData.currentViewState).toBe(ViewState.loaded));
      }
      await openView(text);
      await screen.findByTestId('class-player');
      // The marker must have been accepted before Back, or it could arrive after the app's report
      // and hide it.
      expect((await markReports()).ok).toBe(true);
      act(() => void navigator.systemBack());
      expect(names()).toEqual(['/home', '/qr_scan_page']);
      // A duration of 0 is a valid report, so the wait is for a value other than the marker;
      // checking for 0 alone could be met by a report left from an earlier test.
      await waitFor(async () => expect(await lastWatchedReport()).not.toBe(MARK));
      expect(await lastWatchedReport()).toBe(0);
    },
  );
});

describe('switching to a suggested exam', () => {
  // Opens a code of other exams and taps the first suggestion, IBPS PO with id 2. The switch
  // clears the stack down to the start page, so the data view is gone when this returns. Both
  // callers register exam selection first.
  async function switchToIbps() {
    renderOnNavigator(() => <div data-testid="home" />, {
      '/qr_scan_page': Scanner,
      '/qr_scan_page/data_view': ScanQrDataView as PageComponent,
      '/splash': () => <div data-testid="splash" />,
      '/room': () => <div data-testid="room" />,
    });
    await act(async () => {
      void AppRoutes.go('/qr_scan_page/data_view', {
        arguments: new ScanQrDataViewArguments(qrCode('search-banking'), false),
      });
    });
    await waitFor(() => expect(viewState()).toBe('alternateDataView'));
    fireEvent.click(screen.getAllByTestId('qr-suggested-exam')[0]);
    await waitFor(() => expect(names()).toEqual(['/splash']));
    expect(SharedPref.selectedExamID).toBe(2);
  }

  it('resolves the code again in the new exam once the home shell shows, 2 s after the switch', async () => {
    registerExamSelection();
    await switchToIbps();
    // Waits 300 ms longer than the 2 s delay, so the unchanged stack shows that elapsed time alone
    // does not reopen the view.
    await new Promise((r) => setTimeout(r, 2300));
    // Still on the start page: the reopening waits for the home shell.
    expect(names()).toEqual(['/splash']);
    await act(async () => {
      void navigator.pushAndRemoveAll('/room');
    });
    // The view comes back directly above the new home shell, with no scanner page between them.
    await waitFor(() => expect(names()).toEqual(['/room', '/qr_scan_page/data_view']));
    // The topic is the new exam's now, so its short link is followed.
    await waitFor(() => expect(viewState()).toBe('loaded'));
    // In the first exam the last lookup was the code itself; now it is the short link behind it.
    expect(await lookups()).toEqual([qrShortLink('banking')]);
  });

  it('reopens nothing once the session that switched has ended', async () => {
    registerExamSelection();
    await switchToIbps();
    // Ends the session after the switch but before the home shell shows, while the reopening is
    // still pending.
    UserSession.advance();
    await act(async () => {
      void navigator.pushAndRemoveAll('/room');
    });
    // The home shell is up and the delay has run out, the two conditions that reopened the view in
    // the test before; the ended session is what keeps the stack at one page.
    await new Promise((r) => setTimeout(r, 2300));
    expect(names()).toEqual(['/room']);
  });
});

describe('content by type', () => {
  // Goes through fromJson, so the rows use the server's field names, such as superseries_id, and
  // cover the parsing as well.
  const plan = (json: object) => qrContentOf(QrScanResultData.fromJson(json));
  // An answer lacking what its type needs becomes 'missing' instead of a page with an undefined
  // id. With subscribed false the series id decides: id 9 with series 3 gives the timeline, and no
  // series id gives 'missing'. An empty object has no type, so it falls to the text case with an
  // empty string.
  it.each([
    [{ type: 'video' }, { kind: 'missing' }],
    [{ type: 'pdf' }, { kind: 'missing' }],
    [{ type: 'search', name: 'x' }, { kind: 'missing' }],
    [{ type: 'superseries' }, { kind: 'missing' }],
    [{ type: 'testpaper', subscribed: false }, { kind: 'missing' }],
    [{ type: 'testpaper', subscribed: true }, { kind: 'missing' }],
    [{ type: 'testpaper', id: 9, subscribed: true }, { route: '/new_mock_test_introduction_page' }],
    [{ type: 'testpaper', id: 9, subscribed: false, superseries_id: 3 }, { route: '/super_series_timeline' }],
    [{ type: 'ca_quiz', id: 9, subscribed: false, superseries_id: 3 }, { route: '/super_series_timeline' }],
    [{}, { kind: 'text', text: '' }],
  ])('%j → %j', (json, expected) => {
    // A partial match, so a row names only the fields it is about.
    expect(plan(json)).toMatchObject(expected);
  });

  it('opens the document of a "pdf" answer without a share action', () => {
    expect(plan({ type: 'pdf', url: 'https://cdn.example/notes.pdf' })).toMatchObject({
      kind: 'pdf',
      arguments: { url: 'https://cdn.example/notes.pdf', isLocal: false, isShareable: false },
    });
  });

  it('passes the answer itself to the topic search, by level id', () => {
    const answer = QrScanResultData.fromJson({ type: 'search', id: 71, name: 'Percentages' });
    const content = qrContentOf(answer);
    // The numeric id 71 is passed on as the string '71', and the name becomes the search text. The
    // answer goes along too, so the result page has the scanned data at hand.
    expect(content).toMatchObject({
      kind: 'route',
      arguments: {
        searchType: 'fromLevelID',
        searchText: 'Percentages',
        levelId: '71',
        qrScanResultData: answer,
      },
    });
  });
});
