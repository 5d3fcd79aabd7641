// The browser bench's tab-tap row on its own, side by side with the bare page, run by run:
//   npx tsx scripts/bench_tab_tap.ts        (BENCH_RUNS=5, BENCH_PORT=4390, BENCH_DIST=<folder>)
import { ms, sideBySide, standaloneBuilds } from './bench/harness';
import { tabTap, tabTapRow } from './bench/interaction_rows';

const { appDist, bareDist, port, runs } = await standaloneBuilds('node_modules/.cache/bench-tab-tap-dist', 5);

const sides = await sideBySide(appDist, bareDist, port, runs, async (page, side) => ({
  tapMs: await tabTap(page, side),
}));
for (const side of ['app', 'bare', 'tiny'] as const) {
  console.log(`${side}: ${sides.runs[side].map((run) => ms(run.tapMs)).join(', ')}`);
}
const row = tabTapRow(sides, runs);
console.log(`${row.bench}: ${row.result} (goal ${row.target}) ${row.met ? 'ok' : 'MISSED'}`);
