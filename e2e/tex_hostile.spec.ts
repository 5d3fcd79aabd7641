import type { Locator, Page } from '@playwright/test';
import { expect, serveMissingAssets, test } from './fixtures';

/**
 * The pixel columns of a box that are dark from its top to its bottom: a glyph never fills a whole
 * line's height, a block painted over the line does.
 */
async function solidDarkColumns(page: Page, target: Locator): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let solid = 0;
    for (let x = 0; x < image.width; x++) {
      let dark = true;
      for (let y = 0; y < image.height && dark; y++) {
        const i = (y * image.width + x) * 4;
        dark = pixels[i] < 80 && pixels[i + 1] < 80 && pixels[i + 2] < 80;
      }
      if (dark) solid++;
    }
    return solid;
  }, png);
}

test('kit gallery: TeX from the server draws no block beyond its bounds and paints nothing over the lines around it', async ({
  page,
}, testInfo) => {
  await serveMissingAssets(page);
  await page.goto('/gallery/?lang=en');
  const section = page.getByTestId('gallery-tex-hostile');
  await section.scrollIntoViewIfNeeded();
  await expect(section.locator('[data-typeset="true"]')).toHaveCount(4);
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach('tex-hostile.png', { body: await section.screenshot(), contentType: 'image/png' });

  // A rule asked for at 50 em is drawn at no more than 5 em of the formula's font, inside its own line.
  const widget = page.getByTestId('tex-rule');
  const rule = await widget.locator('.katex-rule').boundingBox();
  const box = await widget.boundingBox();
  const em = await widget.locator('.katex').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(rule && box).toBeTruthy();
  if (!rule || !box) return;
  expect(rule.height).toBeLessThanOrEqual(5 * em + 0.5);
  expect(rule.width).toBeLessThanOrEqual(5 * em + 0.5);
  expect(rule.y).toBeGreaterThanOrEqual(box.y - 0.5);
  expect(rule.y + rule.height).toBeLessThanOrEqual(box.y + box.height + 0.5);

  // Blocks smashed to no height, drawn up and down from their line, stay inside its box.
  for (const id of ['tex-above', 'tex-below']) {
    expect(await solidDarkColumns(page, page.getByTestId(id)), id).toBe(0);
  }
});
