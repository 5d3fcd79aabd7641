import { defineConfig } from '@playwright/test';
import type { JourneyOptions } from './e2e/fixtures';
import type { NewcomerOptions } from './e2e/newcomer/fixtures';
import { chromiumArgs, findChromium } from './scripts/chromium';
import { phone } from './e2e/phone';

// The journeys' build carries the diagnostics handle (".env.e2e"); the newcomer's suite runs the
// production build in dist/, which has none. Each project's servers refuse to start without its build.
// E2E_DIST, NEWCOMER_DIST and E2E_OUT let several runs on one machine keep their builds and results apart.
const dist = process.env.E2E_DIST || 'dist-e2e';
const productionBuild = process.env.NEWCOMER_DIST || 'dist';
const out = process.env.E2E_OUT || 'test-results';

// Each worker starts a contract server of its own (e2e/fixtures.ts), so journeys never share state.
// A worker is a browser and a server: this many keep an 8-core machine busy without starving them.
const workers = Number(process.env.E2E_WORKERS || 5);
if (!Number.isInteger(workers) || workers < 1) {
  throw new Error(`E2E_WORKERS must be a whole number of workers, not "${process.env.E2E_WORKERS}"`);
}

export default defineConfig<JourneyOptions & NewcomerOptions>({
  testDir: 'e2e',
  // Not test-results/ itself: Playwright empties its output folder, and the unit-test report lives there.
  outputDir: `${out}/e2e`,
  workers,
  // A file's journeys run in order on one worker: some share a server or a camera file across tests.
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // On CI a journey that fails is run once more, and a pass then is reported as flaky: a loaded
  // machine stretches some timings past what the journeys wait for.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: `${out}/playwright.json` }]],
  projects: [
    // Every journey with test mode, scenarios and the diagnostics handle within reach.
    // Without the app's service worker: a page it controlled would take its files and page addresses
    // from the worker's cache, past the journeys' request routes.
    { name: 'journeys', testIgnore: 'newcomer/**', use: { appBuild: dist, serviceWorkers: 'block' } },
    // What `npm start` runs, and nothing else: each subsystem's main flow to its end.
    { name: 'newcomer', testDir: 'e2e/newcomer', use: { productionBuild } },
  ],
  use: {
    browserName: 'chromium',
    ...phone,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
});
