/*
 * Follows the app's start on an empty device, from the splash to get-started, with what is drawn,
 * fetched and stored on the way, and then checks that errors nobody catches are recorded without
 * stopping it. In the first test an init script and a request listener are in place before the
 * page loads, and later steps read what they gathered. Those steps therefore rely on their order
 * and on staying in one document: a reload would start the page's record again.
 */
import { crashRecords, currentRoute, expect, routeStack, test } from './fixtures';

test.describe('start-up', () => {
  test('a first launch shows the splash, goes on to "/get_started" in Hindi, and Back pops the navigator', async ({
    page,
  }) => {
    // Notes the first get-started page drawn and every loading frame drawn in its place later on,
    // and the splash drawing the HTML started and the one the splash page shows.
    await page.addInitScript(`
      window.__firstPage = { element: null, loadingFrames: 0 };
      new MutationObserver(() => {
        const seen = window.__firstPage;
        seen.htmlScene ??= window.firstPaintScene?.svg;
        seen.pageScene ??= document.querySelector('[data-testid="splash-animation"] svg');
        seen.element ??= document.querySelector('[data-testid="get-started-page"]');
        if (seen.element && document.querySelector('[data-route="/get_started"] [data-testid="route-loading"]')) {
          seen.loadingFrames++;
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    const faces: string[] = [];
    page.on('request', (request) => {
      // The group keeps family, subset and weight and drops what follows:
      // 'work-sans-latin-800-normal.woff2' gives 'work-sans-latin-800'. The listener is attached
      // before goto so that the earliest font requests are seen too.
      const face = /\/((?:work-sans|noto-sans-devanagari)-[a-z]+-\d+)[^/]*\.woff2$/.exec(request.url());
      if (face) faces.push(face[1]);
    });
    await page.goto('/');

    await test.step('the app starts with empty storage on the splash page, then goes to get-started', async () => {
      await expect(page.getByTestId('app-root')).toBeVisible();
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
      // The animation started with the HTML's first frame and runs on in the splash page.
      expect(
        await page.evaluate(() => {
          const seen = (window as unknown as { __firstPage: { htmlScene?: Element; pageScene?: Element } })
            .__firstPage;
          // The elements are compared in the browser, since their identity would be lost on the
          // way to the test. Without the undefined check, two scenes that were never noted would
          // count as equal.
          return seen.htmlScene !== undefined && seen.pageScene === seen.htmlScene;
        }),
      ).toBe(true);
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/get_started');
      // The splash isn't left beneath get-started, so Back can't lead to it.
      expect(await routeStack(page)).toEqual(['/get_started']);
    });

    await test.step('start-up stored a device id and chose Hindi', async () => {
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_id')))
        .toMatch(/\S/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    });

    await test.step('the Hindi page draws its words and the spaces between them in the Devanagari faces', async () => {
      // Waits for the font loads under way; read earlier, the list could lack a face.
      await page.evaluate(() => document.fonts.ready);
      // The faces the splash loads: the Devanagari medium for every Hindi text, and Work Sans for the
      // app's Latin name; no Latin face is fetched for spaces alone.
      expect([...faces].sort()).toEqual(['noto-sans-devanagari-hindi-500', 'work-sans-latin-800']);
    });

    await test.step('a Hindi line sits in its box where an English line does, so a box that clips keeps the signs above the headline', async () => {
      // The baseline's depth in a one-line box of line height 1: Hindi's stack (its Devanagari face
      // first) against Work Sans alone.
      const depths = await page.evaluate(() =>
        ['var(--font-text)', "'Work Sans'"].map((family) => {
          const line = document.createElement('div');
          line.style.cssText = `position: absolute; font: 500 16px/1 ${family}; white-space: nowrap`;
          // An empty inline-block stands on the baseline, and with no height its top edge is the
          // baseline too. Its distance from the top of the line is the depth wanted.
          line.innerHTML = 'कोर्स विवरण<span style="display: inline-block; width: 0; height: 0"></span>';
          document.body.append(line);
          const depth = line.lastElementChild!.getBoundingClientRect().top - line.getBoundingClientRect().top;
          line.remove();
          return depth;
        }),
      );
      // Half a pixel allows for rounding at 16 px: depths of 12.3 and 12.6 would pass, 12.3 and 13
      // would not.
      expect(Math.abs(depths[0] - depths[1])).toBeLessThan(0.5);
    });

    await test.step('browser Back returns from the page a tap opened', async () => {
      // The whole stack is kept, so that Back is checked for what lies beneath the top page as
      // well.
      const before = await routeStack(page);
      await page.getByTestId('get-started-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/mobile_input');
      await expect(page.locator('[data-route="/mobile_input"]')).toBeVisible();

      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/get_started');
      expect(await routeStack(page)).toEqual(before);
      await expect(page.locator('[data-route="/get_started"]')).toBeVisible();
    });

    await test.step('the get-started page stayed as first drawn while the other modules registered', async () => {
      // Runs after the trip to the number page and back, so the element noted first must have
      // lasted through that as well. The null check keeps a page that was never found from
      // equalling one that is missing now.
      const kept = await page.evaluate(() => {
        const seen = (
          window as unknown as { __firstPage: { element: Element | null; loadingFrames: number } }
        ).__firstPage;
        return {
          loadingFrames: seen.loadingFrames,
          same:
            seen.element !== null &&
            seen.element === document.querySelector('[data-testid="get-started-page"]'),
        };
      });
      expect(kept).toEqual({ loadingFrames: 0, same: true });
    });
  });

  test('an uncaught error and an unhandled rejection are recorded as fatal and the app keeps running', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/e2e boom/, /e2e rejection/);
    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/get_started');

    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the page's own handler. Thrown straight from the
      // callback, it would reject the evaluate call and fail the test.
      setTimeout(() => {
        throw new Error('e2e boom');
      });
    });
    await page.evaluate(() => {
      // The promise is not returned: evaluate would wait for it and take the rejection itself,
      // leaving nothing unhandled in the page.
      void Promise.reject(new Error('e2e rejection'));
    });

    // Both records may arrive after the evaluate calls have returned, hence the poll. Their order,
    // further fatal records and text around the messages don't matter.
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
      await page.getByTestId('get-started-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/mobile_input');
      await expect(page.locator('[data-route="/mobile_input"]')).toBeVisible();
      // Going forward and back shows that taps and browser history both still work after the two
      // errors.
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/get_started');
    });
  });
});
