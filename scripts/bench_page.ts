// What the browser benches share: the built app over a contract server, and a signed-in page on it.
import { chromium, type Page } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import { chromiumArgs, findChromium } from './chromium';
export { median, ms } from './bench/stats';

/** Serves `appDist` on `port` with the contract server and runs `run` on a 360 × 720 page signed in. */
export async function withSignedInPage(
  appDist: string,
  port: number,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const server = await buildContractServer({ staticDir: appDist });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 360, height: 720 },
    });
    const page = await context.newPage();
    await signInSampleLearner(page);
    await run(page);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
