// The adaptive-stream player of a recorded session in Chromium (part of `npm run bench`): 1,000
// position reports, with what each re-renders, and the topic drawer of a 100-topic session.
import type { Page } from '@playwright/test';
import { sessionData, sessionsSlice, sessionIds } from '../server/features/sessions/fixtures';
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';

/**
 * The script steps the position through 1 + (i % 500), so 1,000 reports run over positions 1 to
 * 500 twice: report 0 gives 1, report 499 gives 500 and report 500 gives 1 again.
 */
const reports = 1_000;
/**
 * Used for both the answer and the wait: manyTopicsAnswer builds this many resources, and the
 * drawer script resolves once this many entries are listed. The two must stay equal.
 */
const topics = 100;

// A script text: the page has none of the runner's helpers. Sends the player's `<video>` position
// reports one by one and times each until the page has settled, recording what changed outside the
// bottom bar.
const sendReports = `(async () => {
  const root = document.querySelector('[data-testid="hls-player"]');
  const video = root.querySelector('video');
  video.pause();
  // The pause's own report arrives first, so that only position reports are observed.
  await new Promise((resolve) => setTimeout(resolve, 200));
  let t = 1;
  Object.defineProperty(video, 'currentTime', { configurable: true, get: () => t, set: () => {} });
  const bar = root.querySelector('[data-testid="player-bottom-bar"]');
  const outside = new Set();
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (!bar.contains(node)) outside.add(node.getAttribute('data-testid') || node.tagName);
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  const settle = () => new Promise((resolve) => { const c = new MessageChannel(); c.port1.onmessage = resolve; c.port2.postMessage(0); });
  const times = [];
  for (let i = 0; i < ${reports}; i++) {
    t = 1 + (i % 500);
    const start = performance.now();
    video.dispatchEvent(new Event('timeupdate'));
    await settle();
    times.push(performance.now() - start);
  }
  observer.disconnect();
  return { times, outside: [...outside] };
})()`;

/**
 * Resets the server to the recorded sessions, loads the app afresh and opens the session through
 * its notification. benchSessionsInBrowser calls it once per measurement, so each starts from a
 * new page load. The viewport is left in landscape, 720 by 360, for the caller to undo.
 */
async function openBlendedSession(page: Page): Promise<void> {
  const reset = await page.request.post('/__contract/reset', { data: { scenario: 'recorded_sessions' } });
  // An HTTP error status does not make Playwright's request throw, so it is checked by hand;
  // otherwise the failure would only show later, as a timeout on a missing notification.
  if (!reset.ok()) throw new Error('The contract server did not reset to the recorded sessions');
  await page.goto('/');
  await page.getByTestId('notification-bell').click({ position: { x: 8, y: 28 }, timeout: 30_000 });
  await page.getByTestId('notification-entry').filter({ hasText: 'Percentages in one class' }).click();
  await page.setViewportSize({ width: 720, height: 360 });
  await page.getByTestId('player-bottom-bar').waitFor({ timeout: 30_000 });
  // The order of the two waits matters: waiting for "detached" succeeds at once when the element
  // was never there, so the bottom bar is awaited first.
  await page.getByTestId('session-connecting').waitFor({ state: 'detached', timeout: 30_000 });
}

/** The blended session's answer with 100 topics of one video each. */
function manyTopicsAnswer(): string {
  const fixture = sessionsSlice.fresh().sessions[sessionIds.blendedAzure];
  const data = sessionData(fixture, (text) => text.en);
  // The first resource is the template for every topic. The copies differ in topic_name alone
  // ("Topic 1" to "Topic 100"), so any other field, ids included, repeats across the list.
  const first = data.resources[0];
  return JSON.stringify({
    status: 'success',
    code: 200,
    message: 'Success',
    data: {
      ...data,
      resources: Array.from({ length: topics }, (_, i) => ({ ...first, topic_name: `Topic ${i + 1}` })),
    },
  });
}

export async function benchSessionsInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await openBlendedSession(page);
    // The script text is a call that returns a promise, which evaluate waits for. Its result
    // crosses from the page as plain data, which is why the script spreads its Set into an array
    // first.
    const { times, outside } = (await page.evaluate(sendReports)) as { times: number[]; outside: string[] };
    const event = median(times);
    rows.push({
      bench: `session player, ${reports} position reports: median per report`,
      result: ms(event),
      target: '< 1 ms',
      met: event < 1,
    });
    // Comes from the same run as the timing row above. Names are gathered in a Set, so a view that
    // changed on every report is still listed once.
    rows.push({
      bench: 'session player, position reports: views changed outside the bottom bar',
      result: outside.length === 0 ? 'none' : outside.join(' '),
      target: 'none',
      met: outside.length === 0,
    });

    // Undoes the landscape size of the first opening, so the second also starts in portrait.
    await page.setViewportSize({ width: 360, height: 720 });
    await page.goto('/');
    // Installed after the position reports were measured, which therefore ran on the server's own
    // answer, and before the second opening, which has to receive the 100 topics. The route stays
    // on the page through the navigation inside openBlendedSession.
    await page.route('**/api/v2/session/blended_recording_session/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: manyTopicsAnswer() }),
    );
    await openBlendedSession(page);
    const drawer: number[] = [];
    for (let round = 0; round < 5; round++) {
      // The clock starts inside the page, just before the click, so the runner's round trip is not
      // counted. The list is checked right after the click and then once a frame; when it is full,
      // one more frame is awaited before the time is taken.
      const elapsed = (await page.evaluate(`new Promise((resolve) => {
        const start = performance.now();
        document.querySelector('[data-testid="player-topics"]').click();
        const check = () => {
          const list = document.querySelector('[data-testid="topic-drawer"]');
          if (list && list.querySelectorAll('[data-testid^="topic-"]').length >= ${topics}) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        check();
      })`)) as number;
      drawer.push(elapsed);
      await page.getByTestId('topic-drawer').getByRole('button', { name: 'Close' }).click();
      // The drawer must be gone before the next round, or that round's first check would find the
      // old entries and report a time near zero.
      await page.getByTestId('topic-drawer').waitFor({ state: 'detached' });
    }
    const opened = median(drawer);
    rows.push({
      bench: `session player, topic drawer of ${topics} topics opened`,
      result: ms(opened),
      target: '< 100 ms',
      met: opened < 100,
    });
  });
}
