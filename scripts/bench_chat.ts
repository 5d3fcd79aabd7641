// A chat thread in Chromium (part of `npm run bench`): a thread of 1,000 stored messages, timed from
// the tap on its conversation to the frame after the list holds them with its rows drawn (only the
// rows near the view are mounted); and older pages of 20, each timed from its answer to the paint of
// the frame that holds it, with the rows in view left in place, at the machine's speed and at 4× CPU.
import { chromium, type Page } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';
import { cpuSlowdown } from './bench/harness';
import { median, ms } from './bench/stats';
import { answerEnds, clearAnswerTimes, epochNow, lastEndBy } from './bench/answer_times';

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

// The older pages timed at each speed, each one sample.
const olderPages = 9;
/** A phone network's wait for an answer: the scroll's own frame is over before the page comes. */
const answerLatencyMs = 150;

// Brings the view near the top without reaching it, and waits until the rows there are drawn and
// measured (nothing moved for five frames).
const nearTop = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="chat-message-list"]');
  scroller.scrollTop = 200;
  let last = '';
  let still = 0;
  const look = () => {
    const now = scroller.scrollTop + ':' + scroller.scrollHeight + ':' + document.querySelectorAll('[data-index]').length;
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 5) setTimeout(resolve, 100);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

// Reaches the top, so the next older page is asked for, and resolves with the time (since the epoch)
// the frame that holds the page is painted: the rAF of the frame after the commit, then a task,
// which runs once that frame is painted. It also says whether the row at the top of the view was in
// the same place in that frame.
const olderPage = `new Promise((resolve, reject) => {
  const scroller = document.querySelector('[data-testid="chat-message-list"]');
  const list = document.querySelector('[data-testid="chat-messages"]');
  const before = Number(list.dataset.count);
  const topOf = (el) => el.getBoundingClientRect().top;
  const rowAtTop = () => {
    const view = scroller.getBoundingClientRect();
    return [...list.querySelectorAll('[data-key]')]
      .filter((row) => row.getBoundingClientRect().bottom > view.top + 1)
      .sort((a, b) => topOf(a) - topOf(b))[0];
  };
  const timer = setTimeout(() => reject(new Error('The older page never joined')), 15000);
  scroller.scrollTop = 0;
  const mark = rowAtTop();
  const key = mark.dataset.key;
  const at = topOf(mark);
  const seen = new MutationObserver(() => {
    if (Number(list.dataset.count) < before + 20) return;
    seen.disconnect();
    // A task of the highest priority: it runs once the frame is painted, before work the list
    // queued meanwhile for later frames.
    requestAnimationFrame(() =>
      scheduler.postTask(() => {
        clearTimeout(timer);
        const same = list.querySelector('[data-key="' + key + '"]');
        resolve({ painted: ${epochNow}, kept: !!same && Math.abs(topOf(same) - at) <= 1 });
      }, { priority: 'user-blocking' }),
    );
  });
  seen.observe(list, { attributes: true, attributeFilter: ['data-count'] });
  scroller.dispatchEvent(new Event('scroll'));
})`;

interface Joined {
  took: number;
  kept: boolean;
}

// The older page's frame, timed from the answer the page asked for.
async function olderPageJoins(page: Page): Promise<Joined> {
  await clearAnswerTimes(page);
  const { painted, kept } = (await page.evaluate(olderPage)) as { painted: number; kept: boolean };
  const answered = lastEndBy(await answerEnds(page, 'last_message_id'), painted);
  if (answered === undefined) throw new Error('The answer to the older page was not timed');
  return { took: painted - answered, kept };
}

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
    // Older pages: a thread whose first page is 20, and each older one 20: some timed as the
    // machine runs, as many more at 4× CPU.
    await page.request.post('/api/__contract/chat/long-thread', {
      data: { count: 20 * (2 * olderPages + 2) + 5, first_page: 20 },
    });
    await page.getByTestId('chat-tile-11').click();
    await page.getByTestId('chat-messages').and(page.locator('[data-count="20"]')).waitFor();
    // A phone has no pointer over the list: none moves over the rows as they come.
    await page.mouse.move(0, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: answerLatencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const olderPagesJoin = async () => {
      const joined: Joined[] = [];
      for (let n = 0; n < olderPages; n++) {
        await page.evaluate(nearTop);
        joined.push(await olderPageJoins(page));
      }
      return joined;
    };
    const joined = await olderPagesJoin();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const joinedSlow = await olderPagesJoin();
    await context.close();
    const took = median(shown.map((s) => s.took));
    const mounted = Math.max(...shown.map((s) => s.mounted));
    const joinedMs = median(joined.map((j) => j.took));
    const moved = joined.filter((j) => !j.kept).length;
    const slowMs = median(joinedSlow.map((j) => j.took));
    const movedSlow = joinedSlow.filter((j) => !j.kept).length;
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
        bench: `chat thread: an older page of 20 painted after its answer (median of ${olderPages})`,
        result: ms(joinedMs),
        target: '< 30 ms',
        met: joinedMs < 30,
      },
      // No goal of its own: the goal above was set on the machine's own speed.
      {
        bench: `chat thread: the same at ${cpuSlowdown}× CPU (median of ${olderPages})`,
        result: ms(slowMs),
        target: '',
      },
      {
        bench: 'chat thread: frames that showed the view moved as a page joined',
        result: `${moved} of ${olderPages}, ${movedSlow} of ${olderPages} at ${cpuSlowdown}× CPU`,
        target: 'none',
        met: moved + movedSlow === 0,
      },
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
