/*
 * Drives one journey on one device: a learner signs in, switches the app to Hindi and back, sends
 * a query and signs out, and then a second learner signs up. The steps share one page and its
 * browser storage, so they must run in order: the first step fills the boxes that the sign-out
 * step expects to find empty. Screens are checked by test id and current route, storage is read
 * from IndexedDB and localStorage inside the page, and sent bodies come from the contract server's
 * record of the last request on a route.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { currentRoute, expect, routeStack, test } from './fixtures';
import {
  chooseFirstExam,
  enterNumber,
  lastCode,
  register,
  signInSampleLearner,
  typeCode,
} from './sign_in_steps';

// Not one of the sample learners: signs up as a new one.
const NEXT_LEARNER = '9876500177';
/**
 * The same database is counted before sign-out, after it and after the next sign-in, so the three
 * results can be compared.
 */
const OLD_STORE = 'kv:/storage/app/101';

/** How many entries each of the per-user store's boxes holds in the database `name`. */
function boxSizes(page: Page, name: string): Promise<Record<string, number>> {
  // The callback runs in the browser and cannot see this function's variables, so the name travels
  // as an argument.
  return page.evaluate(async (dbName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(dbName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      // Opening a database that does not exist creates an empty one without stores, and a
      // transaction on a missing store throws. Answering no keys makes that case count as empty.
      if (!db.objectStoreNames.contains('entries')) return resolve([]);
      const request = db.transaction('entries').objectStore('entries').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would block a later deletion or upgrade of the database by the app.
    db.close();
    const sizes: Record<string, number> = {};
    for (const key of keys) {
      // A key is an array that starts with its box, so two keys under 'cache_box' give {
      // cache_box: 2 }. A box without entries gets no property, which is why callers read it with
      // ?? 0.
      const box = String((key as unknown[])[0]);
      sizes[box] = (sizes[box] ?? 0) + 1;
    }
    return sizes;
  }, name);
}

/** What the contract server last received on a route of the API (once it has received one). */
async function lastBody(request: APIRequestContext, method: string, path: string): Promise<unknown> {
  const query = new URLSearchParams({ method, path: `/api/${path}` });
  let body: unknown;
  // The app's request may still be on its way, so the question is repeated until the server has a
  // record. A route that was recorded earlier answers at once, with the older body.
  await expect
    .poll(async () => {
      const answer = await request.get(`/api/__contract/last-request?${query}`);
      if (answer.ok()) body = ((await answer.json()) as { recorded: { body: unknown } }).recorded.body;
      return answer.ok();
    })
    .toBe(true);
  return body;
}

/** The drawer's "Settings" button, in the app's language. */
const drawerSettings = (page: Page, label: string) =>
  page.getByTestId('room-drawer').getByRole('button', { name: label, exact: true });

/** From the home shell through the drawer; the drawer opens first when it is closed. */
async function openSettings(page: Page, label = 'Settings'): Promise<void> {
  // isVisible answers for this moment without waiting. Tapping the avatar is left out when the
  // drawer is already open.
  if (!(await drawerSettings(page, label).isVisible())) await page.getByTestId('home-avatar').click();
  await drawerSettings(page, label).click();
  await expect.poll(() => currentRoute(page)).toBe('/profile_settings_screen');
}

/**
 * Tapping a tile also leads back to the settings, so callers can check that page straight away.
 * The English tile is found by its English label even while the app is in Hindi.
 */
async function chooseLanguage(page: Page, label: 'English' | 'हिंदी'): Promise<void> {
  await page.getByTestId('settings-language').click();
  await expect.poll(() => currentRoute(page)).toBe('/select_or_update_language');
  await page.getByTestId('language-tile').filter({ hasText: label }).click();
  await expect.poll(() => currentRoute(page)).toBe('/profile_settings_screen');
}

test.describe('settings', () => {
  test('the language switches every page, a query is sent, and sign-out leaves nothing for the next learner', async ({
    page,
    request,
  }) => {
    await test.step('signed in, with the inbox and the profile stored on the device', async () => {
      await signInSampleLearner(page);
      const inbox = 'https://vyl.example.net/app/routes//notification_page';
      // Encoding keeps the link's own colon and slashes inside the single query parameter.
      await page.goto(`/?link=${encodeURIComponent(inbox)}`);
      await expect(page.getByTestId('notification-entry').first()).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/room');
      // Entries can be written after the page is drawn, hence the poll. Both boxes must hold
      // something here, or the zero counts after sign-out would prove nothing.
      await expect
        .poll(async () => {
          const sizes = await boxSizes(page, OLD_STORE);
          return (sizes['cache_box'] ?? 0) > 0 && (sizes['notification_storage'] ?? 0) > 0;
        })
        .toBe(true);
    });

    await test.step('Hindi from the settings switches the settings, the drawer and the home shell', async () => {
      await openSettings(page);
      await chooseLanguage(page, 'हिंदी');
      // lastBody is content with whatever the route received last, so the outer poll waits for the
      // body with the Hindi code.
      await expect.poll(() => lastBody(request, 'POST', 'v2/update/lang')).toEqual({ lang: 'hi' });
      await expect(page.getByTestId('settings-language')).toHaveText('अपनी भाषा चुनिए...');
      await expect(page.getByTestId('settings-feedback')).toHaveText('फीडबैक');
      await page.getByTestId('settings-page').getByTestId('app-bar-back').click();
      await expect.poll(() => currentRoute(page)).toBe('/room');
      // The range is the Devanagari block. One such letter is enough, so the check does not depend
      // on the wording.
      await expect(page.getByTestId('room-bottom-block')).toContainText(/[\u0900-\u097F]/);
      await openSettings(page, 'सेटिंग्स');
      // The app goes back to English because the next steps look for English texts such as
      // "Successful!" and "Yes".
      await chooseLanguage(page, 'English');
      await expect(page.getByTestId('settings-language')).toHaveText('Choose a language...');
    });

    await test.step('a query goes to the server and the form empties', async () => {
      await page.getByTestId('settings-query').click();
      await expect.poll(() => currentRoute(page)).toBe('/query_submit_page');
      await page.getByTestId('query-issue').selectOption('Others');
      await page.getByTestId('query-description').fill('The PDF of lesson 3 does not open');
      await page.getByTestId('query-submit').click();
      await expect(page.getByText('Successful!')).toBeVisible();
      await expect(page.getByTestId('query-description')).toHaveValue('');
      expect(await lastBody(request, 'POST', 'v4/submit-query')).toMatchObject({
        type: 'Others',
        description: 'The PDF of lesson 3 does not open',
      });
      await page.getByTestId('query-page').getByTestId('app-bar-back').click();
      await expect.poll(() => currentRoute(page)).toBe('/profile_settings_screen');
    });

    await test.step('sign-out lands on get-started alone, with the sign-in keys and stored data gone', async () => {
      await page.getByTestId('settings-sign-out').click();
      await page.getByTestId('standard-sheet').getByText('Yes').click();
      await expect.poll(() => currentRoute(page)).toBe('/get_started');
      // With one entry in the stack, there is no signed-in page left to go back to.
      expect(await routeStack(page)).toEqual(['/get_started']);
      const keys = await page.evaluate(() =>
        ['user_id', 'user_name', 'is_registered', 'selected_exam_id', 'current_lang_key'].map((k) =>
          localStorage.getItem(`CapacitorStorage.${k}`),
        ),
      );
      // getItem answers null for a missing key. The language key is in the list too, so the choice
      // of language goes with the learner.
      expect(keys).toEqual([null, null, null, null, null]);
      const sealed = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('secure_store');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          // There is no check for the store here: if 'values' were missing, the transaction would
          // throw and fail the step instead of passing as empty.
          const request = db.transaction('values').objectStore('values').getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        db.close();
        return keys;
      });
      expect(sealed).not.toContain('access_token');
      // Read once, without a poll: the boxes must already be empty when get-started is showing.
      const sizes = await boxSizes(page, OLD_STORE);
      expect([sizes['cache_box'] ?? 0, sizes['notification_storage'] ?? 0]).toEqual([0, 0]);
    });

    await test.step('the next sign-in is a new learner with their own data', async () => {
      await page.getByTestId('get-started-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/mobile_input');
      await enterNumber(page, NEXT_LEARNER);
      // The code is looked up by number, after that number has been entered.
      await typeCode(page, await lastCode(request, NEXT_LEARNER));
      await expect.poll(() => currentRoute(page)).toBe('/user_registration');
      await register(page, 'Kiran Rao');
      await chooseFirstExam(page);
      await page.getByTestId('home-avatar').click();
      await expect(page.getByTestId('room-drawer').getByTestId('profile-name')).toHaveText('Kiran Rao');
      // Zero again shows that signing in did not bring the first learner's entries back.
      const sizes = await boxSizes(page, OLD_STORE);
      expect([sizes['cache_box'] ?? 0, sizes['notification_storage'] ?? 0]).toEqual([0, 0]);
      // The new learner's pictures may still be on their way.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  });
});
