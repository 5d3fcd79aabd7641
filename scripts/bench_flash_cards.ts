// A 500-card flash-card deck (17 pages from the contract server) swiped through in Chromium with a
// touch screen. At 4× CPU, the first 20 cards: the time from the release to the next card at rest on
// top, and the page's animation frames that came late meanwhile (the main thread's view); then 10
// more with no probe in the page, traced: the frames Chrome's own frame record shows late during each
// slide, and whether the compositor ran it. Then the rest at full speed: the slowest such time, the
// long tasks, the card elements mounted, and the heap after card 500 against that after card 30.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';
import { countFrames } from './bench/frames';
import {
  animationsOf,
  composited,
  countSlideFrames,
  eventDispatches,
  slideOf,
  startFrameTrace,
  type CompositorFrameCount,
  type TraceEvent,
} from './bench/compositor_frames';
import { cpuSlowdown } from './bench/harness';
import { median, ms } from './bench/stats';

const top = '[data-route]:not([aria-hidden="true"]) ';
const CARDS = 500;
/** The first cards, swiped at 4× CPU. */
const SLOW_SWIPES = 20;
/** The cards after those, swiped at 4× CPU with no probe in the page and traced. */
const TRACED_SWIPES = 10;
const slowReleaseTargetMs = 230;

interface Swipe {
  /** From the page's pointerup to the frame that shows the next card at rest on top. */
  ms: number;
  /** The animation frames in between. */
  frames: number[];
}

// A script text: the page has none of the runner's helpers. From the next pointerup, records each
// frame until the next card is on top at rest: the progress shows a position past `before`, no
// animation runs on the top card and it stands where a card at rest stands. The frames being
// counted carry the probe's own work, so it stays small: the progress element is found once (again
// only if it leaves the page), and the top card is looked for once the progress has moved.
const nextCardAtRest = (before: string | null) => `
  window.__benchSwipe = new Promise((resolve, reject) => {
    const progressOf = () =>
      document.querySelector(${JSON.stringify(`${top}[data-testid="flash-card-progress"]`)});
    document.addEventListener('pointerup', (event) => {
      const up = event.timeStamp;
      const frames = [];
      let progress = progressOf();
      const atRest = (card) =>
        card.getAnimations().every((a) => a.playState !== 'running') &&
        ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(card).transform) &&
        getComputedStyle(card).opacity === '1';
      const frame = (now) => {
        frames.push(now);
        if (!progress || !progress.isConnected) progress = progressOf();
        const moved = progress && progress.textContent !== ${JSON.stringify(before)};
        const card = moved && document.querySelector(${JSON.stringify(`${top}[data-testid="top-card"]`)});
        if (card && atRest(card)) {
          resolve({ ms: now - up, frames });
        } else if (now - up > 10000) reject(new Error('No next card 10 s after the release'));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
  // Not the promise: the evaluation would wait for it.
  undefined;
`;

async function openBigDeck(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('room-tab-home').click({ timeout: 30_000 });
  await page.getByTestId('syllabus-subject-tile').first().click({ timeout: 15_000 });
  await page.locator(`${top}[data-testid="syllabus-topic-card"]`).first().click({ timeout: 15_000 });
  await page.locator(top).getByText('Flash Cards').click({ timeout: 15_000 });
  await page.getByTestId('syllabus-deck-row').nth(2).click({ timeout: 15_000 });
  await page.getByTestId('mode-learn').click({ timeout: 15_000 });
  await page.getByTestId('start-button-start').click();
  await page
    .locator(`${top}[data-testid="flash-card-progress"]`)
    .filter({ hasText: `0/${CARDS}` })
    .waitFor();
}

/** Drags the top card 40 % of its width to the right and releases it. */
async function dragAndRelease(page: Page, cdp: CDPSession): Promise<void> {
  const box = (await page.locator(`${top}[data-testid="top-card"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 4; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (box.width * 0.4 * i) / 4, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A swipe timed by the page's animation frames. */
async function swipe(page: Page, cdp: CDPSession): Promise<Swipe> {
  const before = await page.locator(`${top}[data-testid="flash-card-progress"]`).textContent();
  await page.evaluate(nextCardAtRest(before));
  await dragAndRelease(page, cdp);
  return (await page.evaluate('window.__benchSwipe')) as Swipe;
}

/**
 * A swipe with no animation-frame probe, for the trace: a probe asking for a frame each frame makes
 * every frame wait for the main thread, and Chrome then records the probe's late frames as the
 * page's. The next card is looked for on a timer instead, which asks for no frame.
 */
async function quietSwipe(page: Page, cdp: CDPSession): Promise<void> {
  const progress = `${top}[data-testid="flash-card-progress"]`;
  const before = await page.locator(progress).textContent();
  await dragAndRelease(page, cdp);
  await page.waitForFunction(
    ([progressSelector, cardSelector, was]) => {
      if (document.querySelector(progressSelector)?.textContent === was) return false;
      const card = document.querySelector(cardSelector);
      return (
        !!card &&
        card.getAnimations().every((a) => a.playState !== 'running') &&
        ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(card).transform) &&
        getComputedStyle(card).opacity === '1'
      );
    },
    [progress, `${top}[data-testid="top-card"]`, before] as const,
    { polling: 50, timeout: 10_000 },
  );
}

/** The browser's id of the card on top, which the trace's animation events name. */
async function topCardNode(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector(${JSON.stringify(`${top}[data-testid="top-card"]`)})`,
  });
  if (!result.objectId) throw new Error('No card on top');
  const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return node.backendNodeId;
}

interface TracedSlide {
  /** The slide was found in the trace and the compositor ran it. */
  composited: boolean;
  /** Why not, when it was not. */
  failure?: string;
  /** From the release to the slide's end. */
  windowMs: number;
  frames: CompositorFrameCount;
}

/** Each swipe's slide in the trace: its n-th pointerup, then the first animation of its card. */
function slidesInTrace(events: readonly TraceEvent[], cards: readonly number[]): TracedSlide[] {
  const releases = eventDispatches(events, 'pointerup');
  const animations = animationsOf(events);
  return cards.map((card, i) => {
    const release = releases[i];
    const empty = { frames: 0, presented: 0, partial: 0, dropped: 0 };
    if (!release)
      return { composited: false, failure: 'no release in the trace', windowMs: 0, frames: empty };
    const slide = slideOf(animations, card, release.ts);
    if (!slide) return { composited: false, failure: 'no slide in the trace', windowMs: 0, frames: empty };
    if (slide.end === undefined)
      return { composited: false, failure: 'the slide never ended', windowMs: 0, frames: empty };
    const ok = composited(slide);
    return {
      composited: ok,
      failure: ok
        ? undefined
        : `compositeFailed ${slide.compositeFailed.join('/') || 'never reported'}` +
          (slide.unsupportedProperties.length ? ` (${slide.unsupportedProperties.join(', ')})` : ''),
      windowMs: (slide.end - release.ts) / 1000,
      frames: countSlideFrames(events, release.pid, release.ts, slide.end),
    };
  });
}

/** The page's record of its long tasks over the 500 cards. */
interface LongTaskWatch {
  __longTasks: number[];
  __longTaskObserver: PerformanceObserver;
}

/** The heap after a forced collection: a long task of its own on the page's main thread. */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function benchFlashCardsInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  const server = await buildContractServer({ staticDir: appDist, scenario: 'flash_cards_big_syllabus_deck' });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 360, height: 720 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await signInSampleLearner(page, { selected_exam_name_short: 'SSC CGL' });
    await openBigDeck(page);
    const cdp = await context.newCDPSession(page);
    const slow: Swipe[] = [];
    const tracedCards: number[] = [];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let n = 1; n <= SLOW_SWIPES; n++) slow.push(await swipe(page, cdp));
    const stopTrace = await startFrameTrace(cdp);
    for (let n = 1; n <= TRACED_SWIPES; n++) {
      tracedCards.push(await topCardNode(cdp));
      await quietSwipe(page, cdp);
    }
    const trace = await stopTrace();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const slides = slidesInTrace(trace, tracedCards);
    // Card 30 was the last swiped at 4× CPU. Read before the long tasks are watched: the reading's
    // forced collection is a long task of the page's main thread, the bench's and not the app's.
    const heapAt30 = await heap(cdp);
    await page.evaluate(() => {
      const w = window as unknown as LongTaskWatch;
      w.__longTasks = [];
      w.__longTaskObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      });
      w.__longTaskObserver.observe({ type: 'longtask', buffered: false });
    });
    const times: number[] = [];
    let mostMounted = 0;
    const firstFast = SLOW_SWIPES + TRACED_SWIPES + 1;
    for (let n = firstFast; n <= CARDS - 1; n++) {
      times.push((await swipe(page, cdp)).ms);
      const mounted = await page
        .locator(`${top}[data-testid="top-card"], ${top}[data-testid="back-card"]`)
        .count();
      mostMounted = Math.max(mostMounted, mounted);
    }
    // The tasks of the last swipes not yet handed to the observer are taken too; then the watch ends,
    // before the heap reading's collection.
    const longTasks = await page.evaluate(() => {
      const w = window as unknown as LongTaskWatch;
      for (const entry of w.__longTaskObserver.takeRecords()) w.__longTasks.push(entry.duration);
      w.__longTaskObserver.disconnect();
      return w.__longTasks;
    });
    const heapAt500 = await heap(cdp);
    const slowest = Math.max(...times);
    if (process.env.BENCH_DETAIL) {
      const ranked = times.map((t, i) => [i + 1, Math.round(t)]).sort((a, b) => b[1]! - a[1]!);
      console.log('slowest cards', ranked.slice(0, 8), 'long tasks', longTasks.map(Math.round));
      console.log(
        `at ${cpuSlowdown}× CPU`,
        slow.map((one) => `${Math.round(one.ms)} ms, ${countFrames(one.frames).late} late`),
      );
    }
    if (process.env.BENCH_DETAIL) {
      console.log(
        'slides in the trace',
        slides.map(
          (one) =>
            `${Math.round(one.windowMs)} ms: ${one.frames.presented} presented (${one.frames.partial} partly), ` +
            `${one.frames.dropped} dropped${one.composited ? '' : `, not composited: ${one.failure}`}`,
        ),
      );
    }
    const slideLate = slides.reduce((sum, one) => sum + one.frames.dropped, 0);
    const slidePresented = slides.reduce((sum, one) => sum + one.frames.presented, 0);
    const slidePartial = slides.reduce((sum, one) => sum + one.frames.partial, 0);
    const notComposited = slides.filter((one) => !one.composited);
    const slowMs = slow.map((one) => one.ms);
    const slowFrames = slow.map((one) => countFrames(one.frames));
    const lateFrames = slowFrames.reduce((sum, count) => sum + count.late, 0);
    const worstGap = Math.max(0, ...slowFrames.map((count) => count.worstGapMs));
    const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
    const grown = (heapAt500 - heapAt30) / (1024 * 1024);
    rows.push(
      {
        bench: `flash cards at ${cpuSlowdown}× CPU: release → next card at rest on top, median of ${slow.length} (slowest ${ms(Math.max(...slowMs))})`,
        result: ms(median(slowMs)),
        target: `≤ ${slowReleaseTargetMs} ms`,
        met: median(slowMs) <= slowReleaseTargetMs,
      },
      {
        bench:
          `flash cards at ${cpuSlowdown}× CPU: late frames during the slide by Chrome's frame record, ${slides.length} swipes ` +
          `(${slidePresented} presented, ${slidePartial} of them without the main thread's part; ` +
          (notComposited.length === 0
            ? 'every slide composited)'
            : `${notComposited.length} slide(s) not composited: ${notComposited[0]!.failure})`),
        result: String(slideLate),
        target: '0, every slide composited',
        met: slideLate === 0 && notComposited.length === 0,
      },
      {
        bench: `flash cards at ${cpuSlowdown}× CPU: main-thread view, late animation frames from the release to the next card, ${slow.length} swipes (worst gap ${ms(worstGap)})`,
        result: String(lateFrames),
        target: '–',
      },
      {
        bench: `flash cards: release to the next card on top, slowest of ${times.length}`,
        result: ms(slowest),
        target: '≤ 250 ms',
        met: slowest <= 250,
      },
      {
        bench: 'flash cards: longest task over 500 cards',
        result: ms(longest),
        target: '≤ 50 ms',
        met: longest <= 50,
      },
      {
        bench: 'flash cards: card elements mounted at most',
        result: String(mostMounted),
        target: '≤ 2',
        met: mostMounted <= 2,
      },
      {
        bench: 'flash cards: heap after card 500 over that after card 30',
        result: `${grown.toFixed(1)} MB`,
        target: '≤ 5 MB',
        met: grown <= 5,
      },
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
