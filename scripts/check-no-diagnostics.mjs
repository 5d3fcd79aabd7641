// Fails when the production build in dist/ carries the browser tests' diagnostics handle: there it
// would let any script of the page push routes past the link allow-list.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

//   node scripts/check-no-diagnostics.mjs [folder]     (default: dist)
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, process.argv[2] ?? 'dist');
const marker = '__vyl';

function* builtFiles(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* builtFiles(path);
    else if (/\.(js|mjs|html)$/.test(name)) yield path;
  }
}

const carriers = [...builtFiles(dist)].filter((path) => readFileSync(path, 'utf8').includes(marker));
if (carriers.length > 0) {
  console.log(`The production build carries the diagnostics handle "${marker}":\n${carriers.join('\n')}`);
  process.exitCode = 1;
} else {
  console.log(`No diagnostics handle in the production build (${dist}).`);
}
