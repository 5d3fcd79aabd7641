/*
 * Measures how fast a built web app loads: it serves the build directory on a local port, lets
 * Lighthouse load it in headless Chrome, saves the whole report as JSON and prints the score and
 * the main timings. The server has to listen before the audit starts, and the finally block stops
 * Chrome and the server even when the audit throws.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { buildContractServer } from './server/app';
import { chromiumArgs, findChromium } from './scripts/chromium';
const dist = process.argv[2] ?? 'dist';
const port = 4291;
const server = await buildContractServer({ staticDir: dist });
await server.listen({ host: '127.0.0.1', port });
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs] });
try {
  const r = await lighthouse(`http://127.0.0.1:${port}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], pauseAfterLoadMs: Number(process.env.PAUSE ?? 5000) });
  const lhr = r!.lhr;
  writeFileSync('/tmp/fs2-lhr.json', JSON.stringify(lhr));
  console.log('score', lhr.categories.performance.score, lhr.runtimeError?.message ?? '');
  for (const id of ['first-contentful-paint','largest-contentful-paint','speed-index','total-blocking-time','cumulative-layout-shift','interactive','max-potential-fid'])
    console.log(id, lhr.audits[id]?.numericValue, lhr.audits[id]?.score);
  const el = lhr.audits['largest-contentful-paint-element'];
  console.log(JSON.stringify(el?.details).slice(0, 1500));
} finally { chrome.kill(); await server.close(); }
