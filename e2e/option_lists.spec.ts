/*
 * Opens the gallery in English, measures the option lists in one pass against a 360-pixel phone
 * width, photographs each section, checks the answer labels and finally picks a row. The
 * measurements are taken before the screenshots but asserted after them, so an overflow still
 * leaves its pictures attached to the result. The picking comes last, as it changes what a list
 * shows.
 */
import { expect, serveMissingAssets, test } from './fixtures';

const PHONE_WIDTH = 360;

test('kit gallery: option lists stay within the phone and show the share of learners after 2 s', async ({
  page,
}, testInfo) => {
  await serveMissingAssets(page);
  await page.goto('/gallery/?lang=en');
  const sections = page.locator('[data-testid^="gallery-options-"]');
  await expect(sections.first()).toBeVisible();
  // The TeX typesetter arrives on demand.
  await expect(page.getByTestId('gallery-options-math').locator('.katex').first()).toBeVisible();
  const share = page.getByTestId('gallery-options-share');
  await share.scrollIntoViewIfNeeded();
  await expect(share.getByTestId('option-percent')).toHaveText(['12%', '61%', '20%', '5%']);
  await page.waitForTimeout(1200);

  // This callback runs in the browser and can't see the test's constants, so the width is handed
  // over as an argument.
  const outside = await sections.evaluateAll((els, width) => {
    const out: string[] = [];
    for (const section of els) {
      for (const el of Array.from(section.querySelectorAll('*'))) {
        const box = el.getBoundingClientRect();
        // An element without a box reports zeros and says nothing about the layout.
        if (box.width === 0 && box.height === 0) continue;
        // Half a pixel is allowed for fractional layout: a right edge at 360.4 passes, one at
        // 360.6 is reported.
        if (box.left < -0.5 || box.right > width + 0.5) {
          out.push(`${section.getAttribute('data-testid')} ${el.tagName} [${box.left}, ${box.right}]`);
        }
      }
    }
    return out;
  }, PHONE_WIDTH);
  for (const name of await sections.evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid') ?? ''),
  )) {
    const section = page.getByTestId(name);
    await section.scrollIntoViewIfNeeded();
    await testInfo.attach(`${name}.png`, { body: await section.screenshot(), contentType: 'image/png' });
  }
  expect(outside).toEqual([]);

  const wrong = page.getByTestId('gallery-options-wrong');
  await expect(wrong.getByTestId('option-label')).toHaveText(['', 'CORRECT ANSWER', 'YOUR CHOICE', '']);
  const missed = page.getByTestId('gallery-options-missed');
  await expect(missed.getByTestId('option-label').first()).toHaveText('MISSED ANSWER');

  // Picking in a single-correct list moves the choice.
  const rows = page.getByTestId('gallery-options-selected').getByTestId('option-row');
  await rows.nth(0).click();
  await expect(rows.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(rows.nth(1)).toHaveAttribute('data-selected', 'false');
});
