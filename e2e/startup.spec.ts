import { crashRecords, currentRoute, expect, pushRoute, routeStack, test } from './fixtures';

test.describe('start-up', () => {
  test('a first launch starts in Hindi on the splash route and Back pops the navigator', async ({ page }) => {
    await page.goto('/');

    await test.step('the app starts with empty storage', async () => {
      await expect(page.getByTestId('app-root')).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe('/splash');
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    });

    await test.step('start-up stored a device id and chose Hindi', async () => {
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_id')))
        .toMatch(/\S/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    });

    await test.step('browser Back pops a pushed route', async () => {
      const before = await routeStack(page);
      await pushRoute(page, '/get_started');
      await expect.poll(() => currentRoute(page)).toBe('/get_started');
      await expect(page.locator('[data-route="/get_started"]')).toBeVisible();

      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/splash');
      expect(await routeStack(page)).toEqual(before);
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    });
  });

  test('an uncaught error and an unhandled rejection are recorded as fatal and the app keeps running', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/e2e boom/, /e2e rejection/);
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/splash');

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e boom');
      });
    });
    await page.evaluate(() => {
      void Promise.reject(new Error('e2e rejection'));
    });

    await expect
      .poll(async () => (await crashRecords(page)).filter((r) => r.fatal).map((r) => r.message))
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining('e2e boom'),
          expect.stringContaining('e2e rejection'),
        ]),
      );

    await test.step('the app still runs and navigates', async () => {
      await expect(page.getByTestId('app-root')).toBeVisible();
      await pushRoute(page, '/get_started');
      await expect.poll(() => currentRoute(page)).toBe('/get_started');
      await expect(page.locator('[data-route="/get_started"]')).toBeVisible();
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/splash');
    });
  });
});
