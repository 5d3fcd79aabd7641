// Fails when the JavaScript and CSS a phone fetches until the get-started page shows (a learner with
// nothing stored: the splash, then that page) passes its budget, read in Chromium against the build
// served as `npm start` serves it, so that a registration or a start-up import that pulls code in
// before the first page cannot grow it unnoticed.
//   npx tsx scripts/check-entry-size.ts [folder]     (default: dist)
import { resolve } from 'node:path';
import { appFirstScreen, firstScreen, firstScreenBudget } from './bench/first_page';
import { firstScreenCodeBudgetBytes } from './bench/first_page_rows';
import { launchChromium, phoneViewport, served } from './bench/harness';

const dist = resolve(process.argv[2] ?? 'dist');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB gz`;

const browser = await launchChromium();
try {
  const budget = await served(dist, 0, async (baseURL) => {
    const page = await browser.newPage({ baseURL, viewport: phoneViewport });
    return firstScreenBudget(dist, await firstScreen(page, appFirstScreen.url, appFirstScreen.selector));
  });
  const summary = `${kb(budget.codeGzBytes)} over ${budget.codeFiles.length} files`;
  if (budget.codeGzBytes > firstScreenCodeBudgetBytes) {
    console.log(
      `The JavaScript and CSS fetched until the get-started page shows is ${summary}, over its ` +
        `${kb(firstScreenCodeBudgetBytes)}: a registration or a start-up import pulls code in before the ` +
        'first page that could load after it (import() on use).',
    );
    process.exitCode = 1;
  } else {
    console.log(
      `JavaScript and CSS until the get-started page: ${summary} (budget ${kb(firstScreenCodeBudgetBytes)}).`,
    );
  }
} finally {
  await browser.close();
}
