import { existsSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { axeFaults } from './axe';
import { ContractServerProcess } from './contract_server';
import './diagnostics';

export interface JourneyFixtures {
  /** The contract server's fixture scenario the test starts from; override with `test.use({ scenario })`. */
  scenario: string;
  /**
   * Declares the errors the test provokes on purpose; any other console error, page error or crash
   * record fails the test. Patterns match the message text.
   */
  expectErrors: (...patterns: RegExp[]) => void;
}

export interface JourneyOptions {
  /** The built app the contract servers serve (the build with the diagnostics handle). */
  appBuild: string;
}

interface WorkerFixtures extends JourneyOptions {
  /** This worker's own contract server: its learners, scenario and test controls are no other worker's. */
  contractServer: ContractServerProcess;
}

export const test = base.extend<JourneyFixtures & { errorGuard: { expected: RegExp[] } }, WorkerFixtures>({
  appBuild: ['dist-e2e', { option: true, scope: 'worker' }],

  contractServer: [
    async ({ appBuild }, use) => {
      // Without a build the server would answer with the API alone and every journey would fail on 404s.
      if (!existsSync(`${appBuild}/index.html`)) {
        throw new Error(`No built app in ${appBuild}/: run "npm run build:e2e" first`);
      }
      // Test mode: journeys read the sign-in code the server would have sent by SMS.
      const server = await ContractServerProcess.start({ CONTRACT_TEST_MODE: '1', STATIC_DIR: appBuild });
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  // Pages, `request` and new contexts all reach the worker's own server.
  baseURL: async ({ contractServer }, use) => {
    await use(contractServer.origin);
  },

  scenario: ['default', { option: true }],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  errorGuard: async ({}, use) => {
    await use({ expected: [] });
  },

  expectErrors: async ({ errorGuard }, use) => {
    await use((...patterns) => {
      errorGuard.expected.push(...patterns);
    });
  },

  page: async ({ page, request, scenario, errorGuard }, use, testInfo) => {
    const reset = await request.post('/__contract/reset', { data: { scenario } });
    expect(reset.ok(), `reset of the contract server to "${scenario}"`).toBe(true);

    const unexpected: string[] = [];
    const check = (kind: string, text: string) => {
      if (!errorGuard.expected.some((pattern) => pattern.test(text))) unexpected.push(`${kind}: ${text}`);
    };
    page.on('console', (message) => {
      if (message.type() === 'error') check('console.error', message.text());
    });
    page.on('pageerror', (error) => check('pageerror', `${error.name}: ${error.message}`));

    await use(page);

    // The app's crash guard swallows uncaught errors after recording them, so they never reach the
    // console; an error recorded there that the test did not provoke is just as much a failure.
    if (!page.isClosed()) {
      const records = await page.evaluate(() => window.__vyl?.crash.records.map((r) => r.message) ?? []);
      for (const message of records) check('crash record', message);
    }
    // The screen a journey ends on keeps the screen-reader rules; a failed journey's screen says nothing.
    // Only the app's own screens: not a page a test wrote itself, nor one the app left behind.
    const onAppScreen = async () => !page.isClosed() && (await page.getByTestId('navigator').count()) > 0;
    if (testInfo.status === 'passed' && testInfo.expectedStatus === 'passed' && (await onAppScreen())) {
      const faults = await axeFaults(page, testInfo.title);
      if (faults.length > 0)
        await testInfo.attach('axe', { body: faults.join('\n'), contentType: 'text/plain' });
      expect.soft(faults, 'screen-reader rules (axe) on the last screen').toEqual([]);
    }
    if (unexpected.length > 0) {
      await testInfo.attach('unexpected-errors', { body: unexpected.join('\n'), contentType: 'text/plain' });
    }
    expect(unexpected, 'console errors, page errors and crash records').toEqual([]);
  },
});

export { expect };

/** The route of the page on screen (the one no other page covers); "" while none shows. */
export async function currentRoute(page: Page): Promise<string> {
  const shown = await page
    .locator('[data-route]:not([aria-hidden="true"])')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
  return shown.at(-1) ?? '';
}

const noHandle = 'This build has no diagnostics handle: run "npm run build:e2e"';

/**
 * The routes on the stack, bottom first: read through the diagnostics handle, as no screen shows
 * what lies under the top page.
 */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate((missing) => {
    if (!window.__vyl) throw new Error(missing);
    return window.__vyl.navigator.stack.map((entry) => entry.name);
  }, noHandle);
}

/** What crash reporting recorded locally, which the learner never sees. */
export function crashRecords(page: Page): Promise<{ message: string; fatal: boolean }[]> {
  return page.evaluate((missing) => {
    if (!window.__vyl) throw new Error(missing);
    return window.__vyl.crash.records.map((r) => ({ message: r.message, fatal: r.fatal }));
  }, noHandle);
}

const standIns = new WeakMap<Page, string[]>();

/** The addresses `serveMissingAssets` answered with a stand-in: what the learner would see broken. */
export function standInsServed(page: Page): string[] {
  return standIns.get(page) ?? [];
}

/**
 * Images the kit names that the contract server does not carry, and pictures on the made-up
 * storage and delivery hosts of the default settings: any stand-in picture will do.
 */
export async function serveMissingAssets(page: Page): Promise<void> {
  const served: string[] = standIns.get(page) ?? [];
  standIns.set(page, served);
  // A picture still on its way when the test ends has nobody left to answer: that is no failure.
  const unlessClosed = (serve: () => Promise<void>) =>
    serve().catch((error: unknown) => {
      const text = String(error);
      if (!page.isClosed() && !text.includes('disposed') && !text.includes('Test ended')) throw error;
    });
  await page.route('**/app_assets/**', (route) =>
    unlessClosed(async () => {
      const response = await route.fetch();
      // A 304 answers the app's own revalidation of a picture it keeps: it is there.
      if (response.status() < 400) return route.fulfill({ response });
      served.push(route.request().url());
      const url = new URL('/app_assets/images/avatar.png', route.request().url()).href;
      return route.fulfill({ response: await route.fetch({ url }) });
    }),
  );
  await page.route('https://*.example.net/**', (route) =>
    unlessClosed(async () => {
      served.push(route.request().url());
      const url = new URL('/app_assets/images/avatar.png', page.url()).href;
      return route.fulfill({ response: await route.fetch({ url }) });
    }),
  );
}

/**
 * Signs the learner in the way the app finds a signed-in learner at start: the access token sealed
 * in the browser's secure store, and the given preferences (as the preferences plugin stores them).
 */
export async function signInOnDevice(
  page: Page,
  token: string,
  preferences: Record<string, string> = {},
): Promise<void> {
  // A page of the app's origin that does not start the app.
  await page.goto('/api/v2/health');
  await page.evaluate(
    async ({ accessToken, prefs }) => {
      for (const [key, value] of Object.entries(prefs))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('secure_store', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('values');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode('access_token') },
        key,
        encoder.encode(accessToken),
      );
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['keys', 'values'], 'readwrite');
        tx.objectStore('keys').put(key, 'sealing-key');
        tx.objectStore('values').put({ iv, data }, 'access_token');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { accessToken: token, prefs: preferences },
  );
}

/** From the next page load on, the share sheet records the texts it is given (read with `sharedTexts`). */
export async function recordShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text: string }) => {
        shared.push(data.text);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/** The texts the share sheet was given since the page loaded. */
export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}

/** The sample learner signed in on the device, registered, with SSC CGL chosen, in the language given. */
export function signInSampleLearnerOnDevice(page: Page, lang: 'en' | 'hi'): Promise<void> {
  return signInOnDevice(page, fixtureLearners.aarav.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    selected_exam_name: 'SSC CGL',
    user_id: '101',
    user_phone: fixtureLearners.aarav.mobile,
    user_name: 'Aarav',
    current_lang_key: lang,
  });
}
