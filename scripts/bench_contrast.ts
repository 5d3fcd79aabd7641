// Colour contrast of the main screens, in English and in Hindi (part of `npm run bench`): the
// elements axe-core's color-contrast rule finds too faint on each. Reported, with no target: the
// palette sets those colours.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { BenchRow } from './bench_browser';
import { launchChromium, phoneViewport, served, settle } from './bench/harness';
import { openApp } from './bench/interaction_rows';

const languages = [
  ['en', 'English'],
  ['hi', 'Hindi'],
] as const;
/** The home shell's tabs looked at after the first one, by kind. */
const tabs = ['testseries', 'shop'] as const;

async function contrastFaults(page: Page): Promise<number> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.reduce((sum, violation) => sum + violation.nodes.length, 0);
}

/** Elements failing the contrast rule on each screen, in one language. */
async function screensIn(page: Page, lang: string): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  // A device with nothing stored but the language: the get-started page.
  await page.goto('/api/v2/health');
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.current_lang_key', code), lang);
  await page.goto('/');
  await page.getByTestId('get-started-page').waitFor({ timeout: 30_000 });
  found['get-started'] = await contrastFaults(page);
  await page.evaluate(() => localStorage.clear());
  await openApp(page, { current_lang_key: lang });
  found.home = await contrastFaults(page);
  for (const kind of tabs) {
    await page.getByTestId(`room-tab-${kind}`).click({ timeout: 15_000 });
    await page.getByTestId(`room-tab-page-${kind}`).waitFor({ timeout: 15_000 });
    found[kind] = await contrastFaults(page);
  }
  return found;
}

export async function benchContrastInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  const browser = await launchChromium();
  try {
    await served(appDist, port, async (baseURL) => {
      for (const [lang, name] of languages) {
        const context = await browser.newContext({ baseURL, viewport: phoneViewport });
        try {
          const found = await screensIn(await context.newPage(), lang);
          const total = Object.values(found).reduce((sum, count) => sum + count, 0);
          rows.push({
            bench: `colour contrast (axe color-contrast), ${name}: elements failing (${Object.entries(found)
              .map(([screen, count]) => `${screen} ${count}`)
              .join(', ')})`,
            result: String(total),
            target: '',
          });
        } finally {
          await context.close();
        }
      }
    });
  } finally {
    await browser.close();
  }
}
