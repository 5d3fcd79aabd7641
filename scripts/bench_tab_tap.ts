// The browser bench's tab-tap row on its own, side by side with the bare page, run by run:
//   npx tsx scripts/bench_tab_tap.ts        (BENCH_RUNS=5, BENCH_PORT=4390, BENCH_DIST=<folder>)
import { resolve } from 'node:path';
import { bareDistBeside, buildAppForBench, buildBarePage, ms, sideBySide } from './bench/harness';
import { tabTap, tabTapRow } from './bench/interaction_rows';

const appDist = resolve(process.env.BENCH_DIST || 'node_modules/.cache/bench-tab-tap-dist');
const port = Number(process.env.BENCH_PORT || 4390);
const runs = Number(process.env.BENCH_RUNS || 5);

await buildAppForBench(appDist);
const bareDist = bareDistBeside(appDist);
await buildBarePage(bareDist);

const sides = await sideBySide(appDist, bareDist, port, runs, async (page, side) => ({
  tapMs: await tabTap(page, side),
}));
for (const side of ['app', 'bare'] as const) {
  console.log(`${side}: ${sides.runs[side].map((run) => ms(run.tapMs)).join(', ')}`);
}
const row = tabTapRow(sides, runs);
console.log(`${row.bench}: ${row.result} (goal ${row.target}) ${row.met ? 'ok' : 'MISSED'}`);
