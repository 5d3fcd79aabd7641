// Runs every check CI runs, in order, without stopping at the first failure, and ends with one line
// "N passed, N failed" summed over the unit and browser test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
const vitestReport = join(results, 'vitest.json');
const playwrightReport = join(results, 'playwright.json');

/** Passed and failed tests of a Vitest JSON report; a file that failed before running its tests counts once. */
function vitestCounts(report) {
  let failed = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    const failedInFile = (file.assertionResults ?? []).filter((t) => t.status === 'failed').length;
    if (file.status === 'failed' && failedInFile === 0) failed += 1;
  }
  return { passed: report.numPassedTests ?? 0, failed };
}

/** The failed tests of a Vitest JSON report, each with the first lines of its failure. */
function vitestFailures(report) {
  const lines = [];
  for (const file of report.testResults ?? []) {
    const name = file.name.replace(`${root}/`, '');
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    if (file.status === 'failed' && failedTests.length === 0)
      lines.push(`${name}: ${(file.message ?? '').split('\n', 3).join(' ')}`);
    for (const t of failedTests) {
      lines.push(`${name} › ${t.fullName}: ${(t.failureMessages?.[0] ?? '').split('\n', 3).join(' ')}`);
    }
  }
  return lines;
}

/** Passed and failed tests of a Playwright JSON report; an error outside the tests counts once. */
function playwrightCounts(report) {
  const stats = report.stats ?? {};
  const failed = (stats.unexpected ?? 0) + ((report.errors ?? []).length > 0 ? 1 : 0);
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed };
}

const steps = [
  { name: 'type check (app)', args: ['tsc', '-p', 'tsconfig.json', '--noEmit'] },
  { name: 'type check (server, e2e, scripts)', args: ['tsc', '-p', 'tsconfig.node.json', '--noEmit'] },
  { name: 'lint', args: ['eslint', '.'] },
  // Fails on any circle of imports among the app's modules (type imports counted), and prints how many.
  { name: 'import cycles', args: ['node', 'scripts/import-cycles.mjs', 'src', 'server'] },
  // Fails on a colour written as a literal outside the token files (app_colors.ts, app_shades.ts, *tokens.css).
  { name: 'no colour literals', args: ['node', 'scripts/check-colour-literals.mjs'] },
  { name: 'format', args: ['prettier', '--check', '.'] },
  {
    name: 'unit tests',
    args: ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestReport}`],
    report: vitestReport,
    count: vitestCounts,
    failures: vitestFailures,
  },
  { name: 'build', args: ['vite', 'build'] },
  {
    name: 'no diagnostics handle in the production bundle',
    args: ['node', 'scripts/check-no-diagnostics.mjs'],
  },
  {
    name: 'no gallery file nor unused font in the package',
    args: ['node', 'scripts/check-package-contents.mjs'],
  },
  // The production build into the Android project, as a release takes it (no Gradle, no Android SDK).
  { name: 'Android project sync', args: ['cap', 'sync', 'android'] },
  {
    name: 'no source map nor gallery file in the Android package',
    args: ['node', 'scripts/check-package-contents.mjs', 'android/app/src/main/assets/public', '--no-maps'],
  },
  {
    name: 'JavaScript and CSS until the first page within its budget',
    args: ['tsx', 'scripts/check-entry-size.ts'],
  },
  // The browser tests run the same app built with the diagnostics handle, in a folder of its own.
  { name: 'build for the browser tests', args: ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'] },
  { name: 'browser tests', args: ['playwright', 'test'], report: playwrightReport, count: playwrightCounts },
];

mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;
const failedSteps = [];
// Repeated at the end, where a log cut to its last lines still shows them.
const failureLines = [];

for (const step of steps) {
  console.log(`\n=== ${step.name}: npx ${step.args.join(' ')}`);
  // A report left over from an earlier run must not be counted for this one.
  if (step.report) rmSync(step.report, { force: true });
  const run = spawnSync('npx', step.args, { cwd: root, stdio: 'inherit' });
  const ok = run.status === 0;

  if (step.count) {
    let counts = { passed: 0, failed: 0 };
    if (existsSync(step.report)) {
      try {
        const report = JSON.parse(readFileSync(step.report, 'utf8'));
        counts = step.count(report);
        if (step.failures) failureLines.push(...step.failures(report));
      } catch (error) {
        console.log(`Could not read ${step.report}: ${error.message}`);
      }
    }
    // A runner that failed without reporting a failed test (crash, config error, unhandled error) still failed.
    if (!ok && counts.failed === 0) counts.failed = 1;
    passed += counts.passed;
    failed += counts.failed;
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) failedSteps.push(step.name);
}

for (const line of failureLines) console.log(`✗ ${line.slice(0, 400)}`);
console.log(failedSteps.length > 0 ? `\nFailed: ${failedSteps.join(', ')}` : '\nAll steps passed');
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 || failedSteps.length > 0 ? 1 : 0;
