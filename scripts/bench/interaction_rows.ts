// The bench rows of use after the start: a tab tap, a tab's first visit, a card opening its page
// the first time and again, and a long list scrolled, each timed in the app and in the bare page of
// the same shape (and the tiny bare page), side by side at 4× CPU.
import type { Page } from '@playwright/test';
import { shownTabSelector } from '../../e2e/home_shell';
import { signInSampleLearner } from '../../e2e/sign_in_steps';
import { scrollAndCount, scrollMs } from './frames';
import {
  barePath,
  median,
  ms,
  pick,
  ratioRow,
  settle,
  sideBySide,
  type BenchRow,
  type Side,
  type SideBySide,
} from './harness';

// BENCH_RUNS sets fewer for a quick look.
const runs = Number(process.env.BENCH_RUNS || 5);
const taps = 4;
/**
 * Clicks that open a card's page in each run, after the first opening and its repeat: one alone lands
 * a frame early or late as often as not, and the bare page's whole figure is about two frames.
 */
const detailOpenings = 3;
const listRows = 500;
/** How long a finger rests on the screen in a tap. */
const tapHoldMs = 80;
/** A tab's first visit, touch to its content painted, at 4× CPU. */
const firstTabVisitTargetMs = 150;

// Visible and shown: a tab built ahead is laid out beside the shown one, out of view and hidden from
// screen readers, until it shows. A page sliding in counts from its first frame, as it always did.
const inViewScript = `const inView = (el) =>
    el.checkVisibility() && el.getBoundingClientRect().height > 0 && !el.closest('[aria-hidden="true"]');`;

// Script texts: the page has none of the runner's helpers. Each taps `tap` and resolves with the
// milliseconds until the frame after `shown` is visible has been painted.
const tapUntilPainted = (tap: string, shown: string) => `new Promise((resolve, reject) => {
  ${inViewScript}
  const start = performance.now();
  const look = () => {
    const el = document.querySelector(${JSON.stringify(shown)});
    if (el && inView(el)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    else if (performance.now() - start > 15000) reject(new Error('Nothing showed after the tap on ${tap}'));
    else requestAnimationFrame(look);
  };
  document.querySelector(${JSON.stringify(tap)}).click();
  requestAnimationFrame(look);
})`;

// Waits, from the next pointerup, until `shown` has content painted: visible, with text, no loader
// in it. Leaves the milliseconds from the release in window.__benchPainted.
const paintedAfterRelease = (shown: string) => `
  window.__benchPainted = new Promise((resolve, reject) => {
    ${inViewScript}
    const none = setTimeout(() => reject(new Error('No pointerup came for the tap')), 15000);
    document.addEventListener('pointerup', (event) => {
      clearTimeout(none);
      const start = event.timeStamp;
      const look = () => {
        const el = document.querySelector(${JSON.stringify(shown)});
        const drawn = el && inView(el) &&
          el.textContent.trim() !== '' && !el.querySelector('[role="progressbar"]');
        if (drawn) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        else if (performance.now() - start > 15000) reject(new Error('No content in ${shown} after the tap'));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  });
  // Not the promise: the evaluation would wait for it.
  undefined;
`;

/**
 * A finger's tap on `tap` (pressed for `tapHoldMs`, as a learner's lasts): the milliseconds from its
 * release until `shown` has content painted. The press comes first, so what a page starts on the
 * pointerdown gets the head start it gets on a phone.
 */
async function tapUntilContent(page: Page, tap: string, shown: string): Promise<number> {
  const target = page.locator(tap).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${tap} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 24);
  // A floating button over the spot would take the tap instead.
  const hits = await page.evaluate(
    ([selector, px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && hit.closest(selector) !== null;
    },
    [tap, x, y] as const,
  );
  if (!hits) throw new Error(`Something covers ${tap} where it would be tapped`);
  await page.evaluate(paintedAfterRelease(shown));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(tapHoldMs);
  await page.mouse.up();
  return (await page.evaluate('window.__benchPainted')) as number;
}

/** The sample learner signed in on the device, the home shell up with its tab bar. */
export async function openApp(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await signInSampleLearner(page, prefs);
  await page.goto('/');
  await page
    .getByTestId('room-bottom-bar')
    .locator('[data-testid^="room-tab-"]')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Two tabs of the home shell, each shown once, then the median of taps between them. */
export async function tabTap(page: Page, side: Side): Promise<number> {
  let pairs: [string, string][];
  if (side === 'app') {
    await openApp(page);
    const kinds = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="room-bottom-bar"] [data-testid^="room-tab-"]')]
        .map((el) => el.getAttribute('data-testid')!.slice('room-tab-'.length))
        .filter((kind) => kind !== 'badge'),
    );
    if (kinds.length < 2) throw new Error('The home shell has fewer than two tabs');
    pairs = kinds
      .slice(0, 2)
      .map((kind) => [`[data-testid="room-tab-${kind}"]`, `[data-testid="room-tab-page-${kind}"]`]);
  } else {
    await page.goto(barePath(side));
    pairs = [0, 2].map((i) => [
      `[data-testid="bare-tab-${i}"]`,
      i === 0 ? '[data-testid="bare-cards"]' : `[data-testid="bare-tab-content-${i}"]`,
    ]);
  }
  // Each tab once first: its chunk and first draw are not the switch.
  for (const [tap, shown] of [pairs[1], pairs[0]]) {
    await page.evaluate(tapUntilPainted(tap, shown));
    await settle(page);
  }
  const took: number[] = [];
  for (let i = 0; i < taps; i++) {
    const [tap, shown] = pairs[(i + 1) % 2];
    took.push((await page.evaluate(tapUntilPainted(tap, shown))) as number);
  }
  return took.sort((a, b) => a - b)[Math.floor(took.length / 2)];
}

/** The tab-tap row of the figures `tabTap` gave on both sides. */
export function tabTapRow(sides: SideBySide<{ tapMs: number }>, runs: number): BenchRow {
  return ratioRow(`tab tap → content painted at 4× CPU (median of ${runs})`, pick(sides, 'tapMs'), ms, 2);
}

type DetailFigures = {
  /**
   * A tap (a click) on a card until its detail is painted, after the first two: the median of
   * `detailOpenings`.
   */
  detailMs: number;
  /** A finger's tap until the detail's content is painted: the first opening, then again. */
  firstMs: number;
  repeatMs: number;
};

/** A course card's tap until the detail page's first paint: the first opening and later ones. */
async function courseDetail(page: Page, side: Side): Promise<DetailFigures> {
  const [card, shown, back] =
    side === 'app'
      ? [
          // The card on screen: the tabs built ahead or shown before hold course cards too.
          `${shownTabSelector} [data-testid="course-card"]`,
          '[data-testid="course-detail-page"] [data-testid="overview"]',
          '',
        ]
      : ['[data-testid="bare-card-0"]', '[data-testid="bare-detail"]', '[data-testid="bare-detail-back"]'];
  const closeDetail = async () => {
    if (side === 'app') await page.goBack();
    else await page.locator(back).click();
    await page.locator(shown).waitFor({ state: 'detached' });
    await settle(page);
  };
  if (side === 'app') await openApp(page);
  else await page.goto(barePath(side));
  await page.locator(card).first().waitFor({ timeout: 30_000 });
  // The learner looks at the cards before the first tap: what the page does while they are on
  // screen counts, as on a phone.
  await settle(page);
  const firstMs = await tapUntilContent(page, card, shown);
  await settle(page);
  await closeDetail();
  const repeatMs = await tapUntilContent(page, card, shown);
  const took: number[] = [];
  for (let i = 0; i < detailOpenings; i++) {
    await settle(page);
    await closeDetail();
    took.push((await page.evaluate(tapUntilPainted(card, shown))) as number);
  }
  return { detailMs: median(took), firstMs, repeatMs };
}

/** Each tab's first visit but the one shown at the start: a finger's tap until its content is painted. */
async function firstTabVisits(page: Page, side: Side): Promise<Record<string, number>> {
  let visits: [name: string, tap: string, shown: string][];
  if (side === 'app') {
    await openApp(page);
    // Every tab but the one selected at the start, whether or not its page is built already (the
    // shell builds some ahead, hidden): the first showing is what the row times.
    const kinds = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="room-bottom-bar"] [data-testid^="room-tab-"]')]
        .filter((el) => el.getAttribute('aria-current') !== 'page')
        .map((el) => el.getAttribute('data-testid')!.slice('room-tab-'.length))
        .filter((kind) => kind !== 'badge'),
    );
    visits = kinds.map((kind) => [
      kind,
      `[data-testid="room-tab-${kind}"]`,
      `[data-testid="room-tab-page-${kind}"]`,
    ]);
  } else {
    await page.goto(barePath(side));
    await page.getByTestId('bare-cards').waitFor();
    // The pages a tab of the app is like; the 500-row list is the scrolling row's.
    visits = [2, 3].map((i) => [
      `tab ${i}`,
      `[data-testid="bare-tab-${i}"]`,
      `[data-testid="bare-tab-content-${i}"]`,
    ]);
  }
  if (visits.length === 0) throw new Error('The home shell has no tab left to visit');
  await settle(page);
  const took: Record<string, number> = {};
  for (const [name, tap, shown] of visits) {
    took[name] = await tapUntilContent(page, tap, shown);
    await settle(page);
  }
  return took;
}

/** The slowest tab's median first visit, and its name. */
function slowestTab(runs: Record<string, number>[]): { name: string; ms: number } {
  const names = Object.keys(runs[0] ?? {});
  const medians = names.map((name) => ({ name, ms: median(runs.map((run) => run[name] ?? Infinity)) }));
  return medians.reduce((worst, tab) => (tab.ms > worst.ms ? tab : worst), { name: '-', ms: 0 });
}

/** Late frames (and frames dropped) while a list of 500 rows is scrolled. */
async function scrolling(page: Page, side: Side): Promise<{ late: number; dropped: number }> {
  if (side === 'app') {
    await page.request.post('/api/__contract/coin_flow/transaction-count', { data: { count: listRows } });
    await openApp(page);
    await page.getByTestId('coin-chip').click({ timeout: 30_000 });
    await page.getByTestId('coin-see-all').click({ timeout: 15_000 });
    const list = '[data-testid="coin-full-page"] [data-testid="coin-history"]';
    await page.locator(`${list} [data-testid="coin-history-entry"]`).first().waitFor({ timeout: 15_000 });
    await settle(page);
    const { late, dropped } = await scrollAndCount(page, list);
    return { late, dropped };
  }
  await page.goto(barePath(side));
  await page.getByTestId('bare-tab-1').click();
  await page.getByTestId('bare-list').waitFor();
  await settle(page);
  const { late, dropped } = await scrollAndCount(page, '[data-testid="bare-list"]');
  return { late, dropped };
}

export async function interactionRows(
  appDist: string,
  bareDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  const sides = await sideBySide(appDist, bareDist, port, runs, async (page, side) => ({
    tapMs: await tabTap(page, side),
  }));
  const visits = await sideBySide(appDist, bareDist, port, runs, firstTabVisits);
  const detail = await sideBySide(appDist, bareDist, port, runs, courseDetail);
  const scroll = await sideBySide(appDist, bareDist, port, runs, scrolling);
  const frames = (value: number) => value.toFixed(0);
  // Each tab's median beside the slowest one the row reads.
  const tabNames = Object.keys(visits.runs.app[0] ?? {});
  console.log(
    `first tab visits, app medians: ${tabNames
      .map((name) => `${name} ${median(visits.runs.app.map((run) => run[name] ?? Infinity)).toFixed(0)} ms`)
      .join(', ')}`,
  );
  const firstVisit = {
    app: slowestTab(visits.runs.app),
    bare: slowestTab(visits.runs.bare),
    tiny: slowestTab(visits.runs.tiny),
  };
  const againFactor = (figures: DetailFigures) => figures.firstMs / figures.repeatMs;
  const times = (value: number) => `${value.toFixed(2)}×`;
  rows.push(
    tabTapRow(sides, runs),
    ratioRow(
      `first visit of a tab, touch → content painted at 4× CPU, slowest tab (app: ${firstVisit.app.name}; median of ${runs})`,
      { app: firstVisit.app.ms, bare: firstVisit.bare.ms, tiny: firstVisit.tiny.ms },
      ms,
      { max: firstTabVisitTargetMs, text: `≤ ${firstTabVisitTargetMs} ms` },
    ),
    ratioRow(
      `course card tap → detail painted at 4× CPU (median of ${runs} runs of ${detailOpenings})`,
      pick(detail, 'detailMs'),
      ms,
      3,
    ),
    {
      bench: `course detail: first opening over its repeat, touch → content painted at 4× CPU (median of ${runs})`,
      result: `app ${times(againFactor(detail.app))} (${ms(detail.app.firstMs)} / ${ms(detail.app.repeatMs)}), bare ${times(againFactor(detail.bare))} (${ms(detail.bare.firstMs)}), tiny ${times(againFactor(detail.tiny))}`,
      target: '≤ 2×',
      met: againFactor(detail.app) <= 2,
    },
    // A bare page with no late frame still allows the app two. Counted as the row always was:
    // waits of more than one and a half frames, each once.
    ratioRow(
      `late frames scrolling ${listRows} rows for ${(scrollMs / 1000).toFixed(1)} s at 4× CPU (median of ${runs}; frames dropped: app ${frames(scroll.app.dropped)}, bare ${frames(scroll.bare.dropped)})`,
      pick(scroll, 'late'),
      frames,
      { max: 2 * Math.max(scroll.bare.late, 1), text: '≤ 2× bare (at least 2)' },
    ),
  );
}
