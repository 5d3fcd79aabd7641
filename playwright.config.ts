import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

// Without a build the server would answer with the API alone and every journey would fail on 404s.
// The journeys' build carries the diagnostics handle (".env.e2e"); the production build in dist/ has none.
// E2E_DIST and E2E_OUT let several runs on one machine keep their builds and results apart.
const dist = process.env.E2E_DIST || 'dist-e2e';
const out = process.env.E2E_OUT || 'test-results';
if (!existsSync(`${dist}/index.html`)) {
  throw new Error(`No built app in ${dist}/: run "npm run build:e2e" first`);
}

const port = Number(process.env.E2E_PORT || 4173);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  // Not test-results/ itself: Playwright empties its output folder, and the unit-test report lives there.
  outputDir: `${out}/e2e`,
  // Journeys share one contract server whose state each test resets, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: `${out}/playwright.json` }]],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 360, height: 720 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: {
    // Serves the journeys' build in dist-e2e/; the test runner builds it first.
    command: 'npx tsx server/main.ts',
    url: `${baseURL}/api/v2/health`,
    // Test mode: journeys read the sign-in code the server would have sent by SMS.
    env: { PORT: String(port), HOST: '127.0.0.1', CONTRACT_TEST_MODE: '1', STATIC_DIR: dist },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
