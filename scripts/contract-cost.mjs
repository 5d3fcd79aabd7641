// What importing each feature's contract costs: the number of the app's files that load with it (the
// contract itself included), following value imports and leaving out type imports and lazy `import()`s,
// which load nothing at import time.
//
//   node scripts/contract-cost.mjs        prints one line per contract, the costliest first
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importGraph } from './import-cycles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Contract path -> the files that load with it, from the static value imports of `src`. */
export async function contractCosts(tsConfigFile = 'tsconfig.json') {
  const graph = await importGraph(['src'], tsConfigFile, { values: true, lazy: false });
  const costs = new Map();
  for (const source of [...graph.keys()].filter((s) => /\/[^/]+\.contract\.tsx?$/.test(s)).sort()) {
    const seen = new Set([source]);
    const queue = [source];
    while (queue.length > 0) {
      for (const target of graph.get(queue.pop()) ?? []) {
        if (seen.has(target)) continue;
        seen.add(target);
        queue.push(target);
      }
    }
    costs.set(source, seen.size);
  }
  return costs;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.chdir(root);
  const costs = await contractCosts();
  for (const [contract, files] of [...costs].sort((a, b) => b[1] - a[1]))
    console.log(`${files}\t${contract}`);
}
