// The browser bench's boot-up row on its own, with what Lighthouse puts down to each script and the
// main thread's time per kind of work, for the app and the bare page, run by run:
//   npx tsx scripts/bench_bootup.ts        (BENCH_RUNS=5, BENCH_PORT=4390, BENCH_DIST=<folder>)
import { standaloneBuilds } from './bench/harness';
import { bootupRow, runLighthouse, type BootupDetails } from './bench_browser';

const { appDist, bareDist, port, runs } = await standaloneBuilds('node_modules/.cache/bench-bootup-dist', 3);

const { app, bare, tiny, details } = await runLighthouse(appDist, bareDist, port, runs);
const line = (details: BootupDetails) =>
  [
    ...details.items.map(
      (item) =>
        `  ${item.url.padEnd(44)} total ${item.total.toFixed(0).padStart(5)}  scripting ${item.scripting.toFixed(0).padStart(4)}  parse/compile ${item.scriptParseCompile.toFixed(0).padStart(3)}`,
    ),
    `  main thread: ${Object.entries(details.mainThread)
      .map(([group, duration]) => `${group} ${duration.toFixed(0)}`)
      .join(', ')}`,
  ].join('\n');
for (const side of ['app', 'bare', 'tiny'] as const) {
  details[side].forEach((run, n) => console.log(`${side}, run ${n + 1}:\n${line(run)}`));
}
const row = bootupRow(app.bootupMs, bare.bootupMs, tiny.bootupMs);
console.log(`\n${row.bench}: ${row.result} (goal ${row.target}) ${row.met ? 'ok' : 'MISSED'}`);
