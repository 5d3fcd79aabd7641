// The answer sheet in Chromium (part of `npm run bench`): the built app over the contract server, a
// signed-in learner on the 200-row, 4-section sheet. The first render is timed from Start to the
// frame after the last row is in the page; a bubble tap and a typed character from the event to the
// moment the change is in the page and laid out (the work of one frame, without the wait for it).
import type { Page } from '@playwright/test';
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';

const testId = 311;
const starts = 5;

async function openIntroduction(page: Page): Promise<void> {
  const link = `https://vyl.example.net/mocktest/${testId}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  // The one set's sheet loads before the start: Start is on once it is there.
  await page.waitForSelector('[data-testid="start-test"]:not([disabled])', { timeout: 30_000 });
}

// Script texts, not functions: the script runner's compiler wraps named functions in a helper that
// the page does not have.
async function startUntilSheet(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    const look = () => {
      if (document.querySelector('[data-testid="omr-row"][data-number="200"]')) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > 10000) reject(new Error('No sheet'));
      else requestAnimationFrame(look);
    };
    document.querySelector('[data-testid="start-test"]').click();
    requestAnimationFrame(look);
  })`)) as number;
}

/** Taps the bubble and times until its row shows it filled, laid out. */
async function tapBubble(page: Page, row: number, letter: string): Promise<number> {
  const selector = `[data-testid="omr-row"][data-number="${row}"] [aria-label="Question ${row}, option ${letter}"]`;
  return (await page.evaluate(`(async () => {
    const bubble = document.querySelector(${JSON.stringify(selector)});
    if (!bubble) throw new Error('No bubble ' + ${JSON.stringify(selector)});
    const before = bubble.getAttribute('aria-pressed');
    const start = performance.now();
    bubble.click();
    await Promise.resolve();
    while (bubble.getAttribute('aria-pressed') === before) await new Promise((r) => requestAnimationFrame(r));
    bubble.getBoundingClientRect();
    return performance.now() - start;
  })()`)) as number;
}

/** Types one character into the row's field, as the keyboard's input event brings it, timed the same way. */
async function typeCharacter(page: Page, row: number, character: string): Promise<number> {
  const selector = `[data-testid="omr-row"][data-number="${row}"] [data-testid="omr-integer"]`;
  return (await page.evaluate(`(async () => {
    const input = document.querySelector(${JSON.stringify(selector)});
    if (!input) throw new Error('No field ' + ${JSON.stringify(selector)});
    const next = input.value + ${JSON.stringify(character)};
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const start = performance.now();
    setValue.call(input, next);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    while (input.value !== next) await new Promise((r) => requestAnimationFrame(r));
    input.getBoundingClientRect();
    return performance.now() - start;
  })()`)) as number;
}

export async function benchOmrSheetInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    const first: number[] = [];
    for (let round = 0; round < starts; round++) {
      await openIntroduction(page);
      first.push(await startUntilSheet(page));
    }

    // Single rows of every section (1 to 40 of each 50), each tapped on two bubbles in turn.
    const taps: number[] = [];
    for (let section = 0; section < 4; section++) {
      for (let i = 1; i <= 25; i++) {
        const row = section * 50 + i;
        taps.push(await tapBubble(page, row, 'A'));
        taps.push(await tapBubble(page, row, 'C'));
      }
    }

    // The four integer rows of every section, "12.50" typed into each.
    const typed: number[] = [];
    for (let section = 0; section < 4; section++) {
      for (let i = 47; i <= 50; i++) {
        for (const character of '12.50') typed.push(await typeCharacter(page, section * 50 + i, character));
      }
    }

    rows.push(
      {
        bench: `answer sheet in Chromium (200 rows, 4 sections): first render after Start (median of ${starts})`,
        result: ms(median(first)),
        target: '< 250 ms',
        met: median(first) < 250,
      },
      {
        bench: `answer sheet: a bubble tap drawn and laid out (median of ${taps.length})`,
        result: ms(median(taps)),
        target: '< 16 ms',
        met: median(taps) < 16,
      },
      {
        bench: `answer sheet: one typed character drawn and laid out (median of ${typed.length})`,
        result: ms(median(typed)),
        target: '< 16 ms',
        met: median(typed) < 16,
      },
    );
  });
}
