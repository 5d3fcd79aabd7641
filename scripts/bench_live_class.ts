// A live class's chat in Chromium (part of `npm run bench`): a history of 500 comments applied and
// drawn, and one new comment, each timed from the socket message's arrival to the DOM change that shows it.
import type { Page } from '@playwright/test';
import { liveClassIds } from '../server/features/sessions/liveClasses';
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';

const history = 500;
const rounds = 5;

// Notes when a socket message naming `event` arrives, before the client reads it.
const watchMessages = `(() => {
  const Native = window.WebSocket;
  window.__arrivals = [];
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string') window.__arrivals.push({ at: performance.now(), data: e.data.slice(0, 40) });
      });
    }
  };
})()`;

// Resolves with the time from the first arrival of `event` after the `since`-th message to the DOM
// change that shows `count` rows (React has committed them; the paint follows in the same frame).
const drawnAfter = (event: string, count: number, since: number) => `new Promise((resolve) => {
  const check = () => {
    const rows = document.querySelectorAll('[data-testid="live-chat-row"]').length;
    const arrival = window.__arrivals.slice(${since}).find((a) => a.data.includes('${event}'));
    if (!arrival || rows < ${count}) return false;
    resolve(performance.now() - arrival.at);
    return true;
  };
  if (check()) return;
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true });
})`;

async function openPlayingClass(page: Page): Promise<void> {
  await page.addInitScript(watchMessages);
  const reset = await page.request.post('/__contract/reset', { data: { scenario: 'live_classes' } });
  if (!reset.ok()) throw new Error('The contract server did not reset to the live classes');
  await page.goto('/');
  await page.getByTestId('notification-bell').click({ position: { x: 8, y: 28 }, timeout: 30_000 });
  await page.getByTestId('notification-entry').filter({ hasText: 'Live: Ratio and proportion' }).click();
  await page
    .getByTestId('session-connecting')
    .waitFor({ timeout: 30_000 })
    .catch(async (e) => {
      await page.screenshot({ path: '/tmp/shots-h52/bench.png' });
      throw e;
    });
  await page.waitForTimeout(1_000);
  await page.request.post('/api/__contract/live/started', {
    data: { class_id: liveClassIds.lateEducator, started: true },
  });
  await page.getByTestId('live-chat-portrait').waitFor({ timeout: 30_000 });
}

export async function benchLiveClassInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await openPlayingClass(page);
    const applied: number[] = [];
    const added: number[] = [];
    const since = () => page.evaluate('window.__arrivals.length') as Promise<number>;
    for (let round = 0; round < rounds; round++) {
      const count = history - round;
      const drawn = page.evaluate(drawnAfter('old_comments', count, await since()));
      await page.request.post('/api/__contract/live/history', {
        data: { class_id: liveClassIds.lateEducator, count },
      });
      applied.push((await drawn) as number);
      const one = page.evaluate(drawnAfter('new_comment', count + 1, await since()));
      await page.request.post('/api/__contract/live/comment', {
        data: { class_id: liveClassIds.lateEducator, message: `New ${round}` },
      });
      added.push((await one) as number);
    }
    const a = median(applied);
    const n = median(added);
    rows.push({
      bench: `live class, ${history} "old_comments" applied and drawn`,
      result: ms(a),
      target: '< 100 ms',
      met: a < 100,
    });
    rows.push({
      bench: 'live class, one "new_comment" applied and drawn',
      result: ms(n),
      target: '< 5 ms',
      met: n < 5,
    });
  });
}
