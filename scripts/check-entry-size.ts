// Fails when the build's first-route JavaScript (entry, splash page and what they import statically)
// passes its budget, so that a module which plugs in at start-up cannot grow it unnoticed.
//   npx tsx scripts/check-entry-size.ts [folder]     (default: dist)
import { resolve } from 'node:path';
import { firstRouteBudgetBytes, firstRouteBytes } from './entry_size';

const dist = resolve(process.argv[2] ?? 'dist');
const bytes = await firstRouteBytes(dist);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB gz`;
if (bytes > firstRouteBudgetBytes) {
  console.log(
    `The first route's JavaScript is ${kb(bytes)}, over its ${kb(firstRouteBudgetBytes)}: a registration or ` +
      'a start-up import pulls code into the entry that could load with its page (import() on use).',
  );
  process.exitCode = 1;
} else {
  console.log(`First-route JavaScript ${kb(bytes)} (budget ${kb(firstRouteBudgetBytes)}).`);
}
