/*
 * Tries ScreenRecorder against a page with planted faults and reads back what it reports.
 * getStartedWith opens the app and puts the given markup in front of its content; the tests then
 * call check with a screen name and compare the lines from report. The recorder is driven directly
 * instead of through the `screens` fixture, whose closing assertions would fail on the very faults
 * planted here. It has to exist before the page is opened, because it learns of failed loads from
 * page events.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, test } from './fixtures';
import { ScreenRecorder } from './screen_checks';

/** The get-started page, with `html` added on top of it. */
async function getStartedWith(page: Page, html: string): Promise<void> {
  await page.goto('/');
  // The start page settles on its route first, so the markup is added to a screen that is already
  // showing.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/get_started');
  await page.evaluate(async (markup) => {
    // A landmark of its own, as the app's screens keep every text inside one.
    const box = document.createElement('section');
    box.setAttribute('aria-label', 'added');
    box.innerHTML = markup;
    document.body.prepend(box);
    // Every picture has loaded or failed before the screen is checked.
    await Promise.all(
      [...box.querySelectorAll('img')].map(
        (img) =>
          new Promise((settled) => {
            // A picture that finished before this point fires no further event, so without this
            // check the wait could hang. Settling twice does no harm, as a promise keeps its first
            // result.
            if (img.complete) settled(null);
            img.addEventListener('load', settled);
            img.addEventListener('error', settled);
          }),
      ),
    );
  }, html);
}

test.describe('the screen checks', () => {
  test('report Hindi in a system face, a glyph no shipped face has and a system-face field, and nothing on a covered page', async ({
    page,
  }) => {
    const recorder = new ScreenRecorder(page);
    await getStartedWith(
      page,
      `<p data-testid="hindi-in-app-face">SSC की तैयारी ₹499</p>
       <p data-testid="hindi-in-system-face" style="font-family: serif">परीक्षा</p>
       <p data-testid="symbol-fallback">Done ✅</p>
       <input data-testid="system-field" placeholder="नाम" style="font-family: monospace">
       <div data-route="/covered" aria-hidden="true"><p style="font-family: serif">छिपा</p></div>`,
    );
    await recorder.check('injected');
    const { faults, failedLoads, summary } = recorder.report();

    // Report lines carry the nearest test id in square brackets, so the brackets keep one id from
    // matching inside a longer one.
    const about = (testId: string) => faults.filter((line) => line.includes(`[${testId}]`));
    expect(about('hindi-in-app-face')).toEqual([]);
    expect(about('hindi-in-system-face')).toEqual([
      expect.stringMatching(/^injected: Devanagari not in the bundled face: "परीक्षा" .*\(system\)/),
    ]);
    expect(about('symbol-fallback')).toEqual([
      expect.stringMatching(/^injected: a face the app does not ship: "Done ✅" .*\(suspects: ✅\)$/),
    ]);
    // A placeholder lives in the input's shadow tree; collectTexts walks that too and hands the
    // input's test id down to it.
    expect(about('system-field')).toEqual([
      expect.stringMatching(/Devanagari not in the bundled face: "नाम"/),
    ]);
    expect(faults.filter((line) => line.includes('छिपा'))).toEqual([]);
    // The get-started page itself is drawn in the app's faces.
    expect(faults).toHaveLength(3);
    expect(failedLoads).toEqual([]);
    // The three are the serif paragraph, the placeholder and the tick mark; only the first two
    // count as Devanagari.
    expect(summary).toMatch(
      /^1 screens, \d+ texts \(\d+ with Devanagari\) checked: 3 texts .* \(2 of them Devanagari\), 0 failed loads$/,
    );
  });

  test('report a missing picture, an unknown host and a stand-in under the screen they came with, unless declared', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource/);
    const recorder = new ScreenRecorder(page);
    // Patterns are tested when a failure arrives, so they must be declared before the page loads
    // the picture.
    recorder.expectFailedLoads(/declared_missing/);
    await getStartedWith(
      page,
      `<img src="/app_assets/images/no_such_picture.png">
       <img src="/app_assets/images/declared_missing.png">
       <img src="https://pictures.invalid/nowhere.png">`,
    );
    // The check puts the failures gathered so far down to 'first' and empties the list, which
    // leaves only the later picture for 'second'.
    await recorder.check('first');
    await serveMissingAssets(page);
    await page.evaluate(async () => {
      const img = document.createElement('img');
      img.src = 'https://cdn.vyl.example.net/images/gone.png';
      document.querySelector('section[aria-label="added"]')?.append(img);
      // Waits until the picture has loaded or failed; a rejected decode would otherwise end the
      // evaluate with an error.
      await img.decode().catch(() => undefined);
    });
    await recorder.check('second');

    const { failedLoads } = recorder.report();
    // Failures arrive in no fixed order. Sorted, "http:" comes before "https:", and 'first' before
    // 'second'.
    expect(failedLoads.sort()).toEqual([
      expect.stringMatching(/^first: GET http:\/\/[^/]+\/app_assets\/images\/no_such_picture\.png: 404$/),
      'first: GET https://pictures.invalid/nowhere.png: net::ERR_NAME_NOT_RESOLVED',
      'second: GET https://cdn.vyl.example.net/images/gone.png: nothing serves it (the test served a stand-in)',
    ]);
  });
});
