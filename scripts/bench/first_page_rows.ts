// The bench rows of the first screen: the get-started page after the splash for a learner with
// nothing stored, beside the bare page's cards, read in Chromium at 360×720 and 4× CPU, each counted
// until the screen is painted in its faces.
import {
  appFirstScreen,
  bareFirstScreen,
  firstScreen,
  firstScreenBudget,
  type FirstScreenBudget,
} from './first_page';
import { barePath, kb, ms, pick, ratioRow, sideBySide, type BenchRow } from './harness';

/** JavaScript and CSS (gz) fetched until the get-started page is painted. */
export const firstScreenCodeBudgetBytes = 150 * 1024;
/** Fonts fetched until the get-started page is painted. */
export const firstScreenFontBudgetBytes = 60 * 1024;
// The app's mark at the splash animation's end (`splashAnimationEndMark`); the page module that sets
// it does not load in Node.
const splashAnimationEndMark = 'splash-animation-end';
// BENCH_RUNS sets fewer for a quick look.
const runs = Number(process.env.BENCH_RUNS || 5);

type FirstScreenFigures = {
  lcpMs: number;
  splashEndMs: number;
  allBytes: number;
  requests: number;
  codeGz: number;
  fontBytes: number;
  fontFiles: number;
};

function figures(budget: FirstScreenBudget): FirstScreenFigures {
  return {
    lcpMs: budget.screen.lcpMs ?? budget.screen.shownAtMs,
    splashEndMs: budget.screen.marks[splashAnimationEndMark] ?? 0,
    allBytes: budget.allWireBytes,
    requests: budget.screen.fetches.length,
    codeGz: budget.codeGzBytes,
    fontBytes: budget.fontWireBytes,
    fontFiles: new Set(budget.screen.fetches.filter((f) => f.kind === 'font').map((f) => f.path)).size,
  };
}

export async function firstScreenRows(
  appDist: string,
  bareDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  const sides = await sideBySide(appDist, bareDist, port, runs, async (page, side) => {
    const { url, selector } = side === 'app' ? appFirstScreen : bareFirstScreen;
    const screen = await firstScreen(page, side === 'app' ? url : barePath(side, url), selector);
    return figures(await firstScreenBudget(side === 'app' ? appDist : bareDist, screen));
  });
  const splashEnd = sides.app.splashEndMs;
  rows.push(
    ratioRow(`largest contentful paint at 4× CPU (median of ${runs})`, pick(sides, 'lcpMs'), ms, {
      max: splashEnd + 300,
      text: `≤ splash end + 300 ms (${ms(splashEnd + 300)})`,
    }),
    ratioRow(
      `bytes until get-started is painted (${sides.app.requests.toFixed(0)} requests; bare ${sides.bare.requests.toFixed(0)})`,
      pick(sides, 'allBytes'),
      kb,
      2.5,
    ),
    ratioRow('JS and CSS until get-started is painted, gz', pick(sides, 'codeGz'), kb, {
      max: firstScreenCodeBudgetBytes,
      text: '≤ 150 KB gz',
    }),
    ratioRow(
      `fonts by the first paint of get-started (${sides.app.fontFiles.toFixed(0)} files; bare ${sides.bare.fontFiles.toFixed(0)})`,
      pick(sides, 'fontBytes'),
      kb,
      {
        max: firstScreenFontBudgetBytes,
        text: '≤ 60 KB',
      },
    ),
  );
}
