/*
 * Opens the gallery page of the app's interface kit and checks that its views fit a phone's width,
 * both at rest and with sheets, snack bars or a menu open. The tests share one measure, which
 * lists the elements reaching past the sides; an empty list is a pass. Pictures are attached to
 * the report for the eye only and are not compared with anything. What opens over the page has to
 * be gone before the next one is opened, since the sheets share one test id and so do the snack
 * bars.
 */
import { expect, serveMissingAssets, test } from './fixtures';
import type { Page } from '@playwright/test';

const PHONE_WIDTH = 360;

/** Elements whose box reaches outside the phone's width. */
function overflowing(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the width is
  // handed over as an argument.
  return page.evaluate((width) => {
    const out: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // An element without any size draws no box of its own, so its position does not matter.
      if (box.width === 0 && box.height === 0) continue;
      // Half a pixel is allowed for fractional layout: a right edge at 360.4 passes, one at 361 is
      // reported.
      if (box.left < -0.5 || box.right > width + 0.5) {
        const id = el.getAttribute('data-testid') ?? el.className.toString();
        out.push(`${el.tagName.toLowerCase()}.${id} [${Math.round(box.left)}, ${Math.round(box.right)}]`);
      }
    }
    return out;
  }, PHONE_WIDTH);
}

async function openGallery(page: Page, lang: 'en' | 'hi'): Promise<void> {
  // Has to come before the page is opened, so that its first requests are already covered.
  await serveMissingAssets(page);
  await page.goto(`/gallery/?lang=${lang}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  // The loaders' animations have started and the fonts are in.
  await expect(page.getByTestId('gallery-loader').locator('svg').first()).toBeAttached();
  // The promise is awaited in the page. Text has other widths in a fallback font, so measuring
  // earlier could give a wrong result.
  await page.evaluate(() => document.fonts.ready);
}

for (const lang of ['en', 'hi'] as const) {
  test(`kit gallery (${lang}): every view in its states stays within the phone width`, async ({
    page,
  }, testInfo) => {
    await openGallery(page, lang);
    // The names are read from the page, so a section added to the gallery is covered without a
    // change here. The container's own id, "gallery", lacks the hyphen and does not match.
    const sections = await page
      .locator('[data-testid^="gallery-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    // Without this, a gallery that lost its sections would pass with a loop that never runs.
    expect(sections.length).toBeGreaterThan(10);
    for (const name of sections) {
      const section = page.getByTestId(name);
      await section.scrollIntoViewIfNeeded();
      await testInfo.attach(`${lang}-${name}.png`, {
        body: await section.screenshot(),
        contentType: 'image/png',
      });
    }
    // One measure is enough for the whole page, since boxes are also given for elements scrolled
    // out of view.
    expect(await overflowing(page)).toEqual([]);

    const texts =
      lang === 'en'
        ? [
            'loading...',
            'Oops! No data found!',
            'Oops! Something went wrong',
            'Search Testseries, courses, notes',
          ]
        : ['लोड कर रहे है...', 'उफ़! कोई डेटा नहीं मिला!', 'उफ़! कुछ गलत हो गया', 'टेस्ट सीरीज, कोर्स, नोट्स खोजें'];
    for (const text of texts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  });
}

test('kit gallery: sheets and snack bars open over the page, fit the phone, and close', async ({
  page,
}, testInfo) => {
  await openGallery(page, 'en');
  const shot = async (name: string) => {
    const path = testInfo.outputPath(`${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  };

  await page.getByTestId('open-common-sheet').click();
  await expect(page.getByTestId('sheet-close')).toBeVisible();
  // A sheet counts as visible while it is still moving. The pause lets the picture and the measure
  // take it at rest.
  await page.waitForTimeout(300);
  await shot('common-sheet');
  expect(await overflowing(page)).toEqual([]);
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('sheet')).toHaveCount(0);

  await page.getByTestId('open-standard-sheet').click();
  await expect(page.getByText('Storage Permission Required')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('standard-sheet');
  expect(await overflowing(page)).toEqual([]);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('sheet')).toHaveCount(0);

  for (const kind of ['failure', 'success', 'floating']) {
    await page.getByTestId(`show-${kind}-snack`).click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await shot(`snack-${kind}`);
    expect(await overflowing(page)).toEqual([]);
    // A tap on the snack bar closes it. It must be gone before the next kind is shown, or the next
    // check could find the old one.
    await page.getByTestId('snackbar').click();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  }
});

test('kit gallery: a dropdown opens its menu over the page within the phone, and Back closes it', async ({
  page,
}, testInfo) => {
  await openGallery(page, 'en');
  const parent = page.getByTestId('gallery-dropdowns').getByTestId('parent-dropdown').first();
  await parent.scrollIntoViewIfNeeded();
  await parent.getByRole('button').click();
  const menu = page.getByTestId('dropdown-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('option', { name: 'Reasoning' })).toBeVisible();
  const path = testInfo.outputPath('dropdown-open.png');
  await page.screenshot({ path });
  await testInfo.attach('dropdown-open', { path, contentType: 'image/png' });
  expect(await overflowing(page)).toEqual([]);
  // Back must take away the menu and leave the gallery open, because the same dropdown is opened
  // again below.
  await page.goBack();
  await expect(menu).toHaveCount(0);

  // The second opening checks the other way out: choosing an option closes the menu as well.
  await parent.getByRole('button').click();
  await menu.getByRole('option', { name: 'Reasoning' }).click();
  await expect(menu).toHaveCount(0);
});
