/*
 * Live-class tests that drive the browser and the contract server side by side: live() triggers
 * class events such as start, chat on or off and a dropped connection, and sent() reads back what
 * the server received. The main test follows two learners in separate browser contexts from
 * countdown to feedback, checking that each sees the other's messages. The remaining tests cover a
 * failed class request, meetings opened outside the app and a socket that never connects. Classes
 * are entered through the notification inbox, so a learner has to be on a screen with the bell
 * before openClassMessage is called.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { liveClassIds } from '../server/features/sessions/liveClasses';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

/**
 * The presence of data picks the method: live(request, '/sent') is a GET, while live(request,
 * '/drop', { learner_id }) is a POST with that body.
 */
const live = (request: APIRequestContext, path: string, data?: object) =>
  data ? request.post(`/api/__contract/live${path}`, { data }) : request.get(`/api/__contract/live${path}`);

/**
 * Returns the server's record as it stands at the moment of the call. Where a value still has to
 * change, as with joins after a drop, the caller polls it.
 */
async function sent(request: APIRequestContext): Promise<{
  sockets: number;
  joins: unknown[];
  messages: { message: string }[];
  feedback: { types: string[]; values: string[] }[];
}> {
  return ((await (await live(request, '/sent')).json()) as { data: never }).data;
}

/**
 * The title is matched as part of the entry's text. It must fit a single entry, since a click on
 * several matches is an error in Playwright.
 */
async function openClassMessage(page: Page, title: string): Promise<void> {
  await page.getByTestId('notification-bell').click({ position: { x: 8, y: 28 } });
  await expect.poll(() => currentRoute(page)).toBe('/notification_page');
  await page.getByTestId('notification-entry').filter({ hasText: title }).click();
}

/** The second learner, in a context of its own. */
async function secondLearner(browser: Browser, baseURL: string): Promise<Page> {
  // A separate context has its own storage, so both learners can stay signed in at once. The
  // caller closes it when done.
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 720 } });
  const page = await context.newPage();
  // Asset serving and the sign-in are prepared before goto, so that the first load already has
  // them.
  await serveMissingAssets(page);
  await signInOnDevice(page, fixtureLearners.priya.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: String(fixtureLearners.priya.id),
    current_lang_key: 'en',
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  return page;
}

const chatRows = (page: Page) => page.getByTestId('live-chat-row');

// The scenario holds for every test here unless a nested describe sets its own, as the failing
// class request does.
test.use({ scenario: 'live_classes', viewport: { width: 360, height: 720 } });

test.describe('a live class with two learners', () => {
  test('countdown, late notice, the class with its chat, and the class summary', async ({
    page,
    browser,
    request,
    baseURL,
  }) => {
    const title = 'Live: Simplification tricks';
    // The page's clock flows in real time; only its system time jumps later (timers made before an
    // install could not be cleared by the installed clock).
    await page.clock.install();
    await openHomeShellSignedIn(page);
    await openClassMessage(page, title);
    // The three accepted values leave room for the seconds spent signing in and opening the
    // message. 01 Min 29 secs means 89 seconds to go.
    await expect(page.getByTestId('live-class-countdown-line')).toHaveText(/^01 Min (29|28|27) secs$/, {
      timeout: 10_000,
    });
    await expect(page.getByTestId('live-class-viewers')).toHaveText('1');

    // At most 89 seconds were left on the countdown, so a jump of 90 seconds takes the page past
    // the start while the server has not started the class. That is the state in which the late
    // notice is due.
    await page.clock.setSystemTime(Date.now() + 90_000);
    await expect(page.getByText('Looking like the educator is running late')).toBeVisible();
    // Back to the real time: the socket client takes a clock 90 s ahead for a missed heartbeat.
    await page.clock.setSystemTime(Date.now());

    const b = await secondLearner(browser, baseURL ?? '');
    await openClassMessage(b, title);
    await expect(page.getByTestId('live-class-viewers')).toHaveText('2');

    await live(request, '/started', { class_id: liveClassIds.upcoming, started: true });
    for (const learner of [page, b]) {
      await expect(learner.getByTestId('class-player')).toBeVisible();
      // Both learners start from two rows. This is the base for the later count: "Hello" makes
      // three and the thumbs-up makes four.
      await expect(chatRows(learner)).toHaveCount(2);
    }

    await b.getByTestId('live-chat-field').fill('Hello');
    await b.getByTestId('live-chat-send').click();
    await expect(chatRows(page).filter({ hasText: 'Hello' })).toHaveText(/प्रिया : Hello/);

    // The draft is typed first and never sent. It shows that the quick reaction goes out by itself
    // and leaves the text in the field untouched.
    await page.getByTestId('live-chat-field').fill('wait');
    await page.getByRole('button', { name: '👍🏻' }).click();
    await expect(chatRows(b).filter({ hasText: '👍🏻' })).toHaveCount(1);
    await expect(page.getByTestId('live-chat-field')).toHaveValue('wait');

    await live(request, '/chat', { class_id: liveClassIds.upcoming, enable_chat: false });
    await expect(page.getByText('Chat Disabled')).toBeVisible();
    await live(request, '/chat', { class_id: liveClassIds.upcoming, enable_chat: true });

    await live(request, '/drop', { learner_id: fixtureLearners.aarav.id });
    // Each learner joined once, which makes two; the third join is the dropped learner coming
    // back. Waiting for it ensures that "Again" is sent after the rejoin.
    await expect.poll(async () => (await sent(request)).joins.length).toBe(3);
    // Still the two starting rows plus "Hello" and the thumbs-up. Reconnecting must neither repeat
    // the history nor lose it.
    await expect(chatRows(page)).toHaveCount(4);
    await b.getByTestId('live-chat-field').fill('Again');
    await b.getByTestId('live-chat-send').click();
    await expect(chatRows(page).filter({ hasText: 'Again' })).toHaveCount(1);

    await page.getByTestId('app-bar-back').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/session_feedback_page');
    // One learner's leaving must not end the class for the other. Either element will do, but both
    // matching at once would be a strict mode error.
    await expect(b.getByTestId('live-viewers').or(b.getByTestId('live-chat-portrait'))).toBeVisible();

    await page.getByRole('button', { name: 'Educator is good' }).click();
    await page.getByRole('button', { name: 'Nice content' }).click();
    await page.getByTestId('feedback-text').fill('Clear steps');
    await page.getByTestId('feedback-submit').click();
    await expect.poll(() => currentRoute(page)).not.toBe('/session_feedback_page');
    // Types and values are paired by position: the two chips are "preselect" and the typed text is
    // "custom". The one-element array also requires that a single feedback was sent.
    expect((await sent(request)).feedback).toEqual([
      expect.objectContaining({
        types: ['preselect', 'preselect', 'custom'],
        values: ['Educator is good', 'Nice content', 'Clear steps'],
      }),
    ]);
    await b.context().close();
  });
});

test.describe('live classes that cannot be shown', () => {
  test.describe('a class request that fails', () => {
    test.use({ scenario: 'live_classes_failing' });
    test('shows the error view without chips, and its back button leaves', async ({ page, errorGuard }) => {
      // Added before the app opens the class, so the 500 is already expected when it is reported.
      errorGuard.expected.push(/status of 500/);
      await openHomeShellSignedIn(page);
      await openClassMessage(page, 'Live: Simplification tricks');
      await expect(page.getByTestId('live-class-retry')).toBeVisible();
      await expect(page.getByTestId('live-class-viewers')).toHaveCount(0);
      await page.getByTestId('live-class-back').click();
      await expect.poll(() => currentRoute(page)).toBe('/room');
    });
  });

  test('an https "zoom" class opens outside and never connects; a javascript: one shows the snack bar', async ({
    page,
    request,
  }) => {
    // Routed on the context because the meeting opens as a new page, which a route set on the
    // current page would not cover.
    await page
      .context()
      .route('https://meet.vyl.example.net/**', (route) => route.fulfill({ body: 'The meeting' }));
    await openHomeShellSignedIn(page);
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click that causes the event, and starting it later could miss the event.
    const opened = page.context().waitForEvent('page');
    await openClassMessage(page, 'Live: Doubt clearing on Zoom');
    expect((await opened).url()).toContain('meet.vyl.example.net');
    await expect.poll(() => currentRoute(page)).not.toBe('/main_session_page');
    await openClassMessage(page, 'Live: A broken meeting link');
    await expect(page.getByText('The class meeting could not be opened')).toBeVisible();
    // Checked after both classes, so neither the opened meeting nor the refused link may have made
    // a socket.
    expect((await sent(request)).sockets).toBe(0);
  });

  test('a class whose socket never connects: Back leaves the connecting screen, on screen or the system one', async ({
    page,
    request,
  }) => {
    // The class server takes the connection and never answers the handshake.
    await page.routeWebSocket(/\/socket\.io\//, () => undefined);
    await openHomeShellSignedIn(page);
    // The ways of leaving are kept as functions so that each runs when its turn comes, on a
    // freshly opened class. Ending each round on /room puts the bell back within reach for the
    // next.
    for (const leave of [() => page.getByTestId('live-class-back').click(), () => page.goBack()]) {
      await openClassMessage(page, 'Live: Ratio and proportion');
      await expect(page.getByTestId('session-connecting')).toBeVisible();
      await leave();
      // The inbox's entry opened the class in its place.
      await expect.poll(() => currentRoute(page)).toBe('/room');
    }
    expect((await sent(request)).joins).toHaveLength(0);
  });
});
