// A chat thread in Chromium (part of `npm run bench`): a thread of 1,000 stored messages, timed from
// the tap on its conversation to the frame after the list holds them with its rows drawn (only the
// rows near the view are mounted); and an older page of 20, timed from its answer to the frame after
// it joined the list.
import { chromium, type Page } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';
import { median, ms } from './bench/stats';

const count = 1_000;
const rounds = 5;

// Script texts: the page has none of the runner's helpers.
const tapThread = `new Promise((resolve, reject) => {
  const start = performance.now();
  const look = () => {
    const list = document.querySelector('[data-testid="chat-screen"] [data-testid="chat-messages"]');
    if (list && Number(list.dataset.count) >= ${count} && list.querySelector('[data-testid="chat-text"]'))
      requestAnimationFrame(() =>
        resolve({ took: performance.now() - start, mounted: list.querySelectorAll('[data-index]').length }),
      );
    else if (performance.now() - start > 15000) reject(new Error('The thread never showed'));
    else requestAnimationFrame(look);
  };
  document.querySelector('[data-testid="chat-tile-11"]').click();
  requestAnimationFrame(look);
})`;

const olderPage = `new Promise((resolve, reject) => {
  const scroller = document.querySelector('[data-testid="chat-message-list"]');
  const list = document.querySelector('[data-testid="chat-messages"]');
  const before = Number(list.dataset.count);
  const started = performance.now();
  const look = () => {
    if (Number(list.dataset.count) >= before + 20) {
      requestAnimationFrame(() => {
        const drawn = performance.now();
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('last_message_id'))
          .pop();
        if (answer) resolve(drawn - answer.responseEnd);
        else reject(new Error('The answer to the older page was not timed'));
      });
    } else if (performance.now() - started > 15000) reject(new Error('The older page never joined'));
    else requestAnimationFrame(look);
  };
  // The browser keeps 250 timings; the openings before fill them, and the answer's would be dropped.
  performance.clearResourceTimings();
  scroller.scrollTop = 0;
  scroller.dispatchEvent(new Event('scroll'));
  requestAnimationFrame(look);
})`;

async function openList(page: Page): Promise<void> {
  await page.getByTestId('room-tab-chat').click({ timeout: 30_000 });
  await page.getByTestId('chat-tile-11').waitFor({ timeout: 15_000 });
}

export async function benchChatInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  const server = await buildContractServer({ staticDir: appDist });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 360, height: 720 },
    });
    const page = await context.newPage();
    await page.request.post('/api/__contract/chat/long-thread', { data: { count } });
    await signInSampleLearner(page);
    await page.goto('/');
    await openList(page);
    // The first opening stores the page; the timed ones show it from the store.
    await page.getByTestId('chat-tile-11').click();
    await page
      .getByTestId('chat-messages')
      .and(page.locator(`[data-count="${count}"]`))
      .waitFor();
    await page.goBack();
    const shown: { took: number; mounted: number }[] = [];
    for (let round = 0; round < rounds; round++) {
      await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
      shown.push((await page.evaluate(tapThread)) as { took: number; mounted: number });
      await page.goBack();
    }
    await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
    // Older pages: the thread of 45 again, its first page 20, each older one 20 until the last 5.
    await page.request.post('/__contract/reset', { data: { scenario: 'default' } });
    await page.getByTestId('chat-tile-11').click();
    await page.getByTestId('chat-messages').and(page.locator('[data-count="20"]')).waitFor();
    const joined = [(await page.evaluate(olderPage)) as number];
    await context.close();
    const took = median(shown.map((s) => s.took));
    const mounted = Math.max(...shown.map((s) => s.mounted));
    rows.push(
      {
        bench: `chat thread: ${count} stored messages after the tap (median of ${rounds})`,
        result: ms(took),
        target: '< 150 ms',
        met: took < 150,
      },
      {
        bench: `chat thread: rows mounted of ${count}`,
        result: String(mounted),
        target: '<= 60',
        met: mounted <= 60,
      },
      {
        bench: 'chat thread: an older page of 20 joins after its answer',
        result: ms(joined[0]),
        target: '< 30 ms',
        met: joined[0] < 30,
      },
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
