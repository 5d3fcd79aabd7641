import type { Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, routeStack, test } from './fixtures';

/**
 * Signs the learner in the way the app finds a signed-in learner at start: the access token sealed
 * in the browser's secure store, the registration and exam flags in the preferences.
 */
async function signInOnDevice(page: Page, token: string): Promise<void> {
  // A page of the app's origin that does not start the app.
  await page.goto('/api/v2/health');
  await page.evaluate(async (accessToken) => {
    localStorage.setItem('CapacitorStorage.is_registered', 'true');
    localStorage.setItem('CapacitorStorage.is_exam_selected', 'true');
    localStorage.setItem('CapacitorStorage.current_lang_key', 'en');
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
  }, token);
}

test.describe('app links', () => {
  test.beforeEach(async ({ page }) => {
    await signInOnDevice(page, fixtureLearners.aarav.token);
  });

  for (const { address, route } of [
    { address: '/course/ssc-cgl-foundation', route: '/topic_wise_study_session_page' },
    { address: '/product/pen-set', route: '/shop_page_view' },
  ]) {
    test(`opening the app at ${address} lands on ${route} over the home shell`, async ({ page }) => {
      await page.goto(address);
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
      expect(await routeStack(page)).toEqual(['/room', route]);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      // The link built the argument record the route expects.
      await expect(page.getByTestId('route-argument-error')).toHaveCount(0);
    });
  }
});
