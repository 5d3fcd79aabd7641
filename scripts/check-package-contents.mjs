// Fails when the app's build (the folder the phone package is made of) carries what it never uses:
// the kit gallery, built into a folder of its own, or a KaTeX font in a format other than woff2.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

//   node scripts/check-package-contents.mjs [folder] [--no-maps]    (default: dist)
// --no-maps: the folder is a native project's copy, which holds no source map either.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const dist = resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
const unwanted = [
  { why: 'a kit gallery file', test: (path) => /(^|\/)gallery([-./]|$)/.test(path) },
  { why: 'a KaTeX font other than woff2', test: (path) => /KaTeX_[^/]*\.(woff|ttf)$/i.test(path) },
  ...(args.includes('--no-maps') ? [{ why: 'a source map', test: (path) => path.endsWith('.map') }] : []),
];

const found = readdirSync(dist, { recursive: true, encoding: 'utf8' })
  .map((path) => relative(dist, join(dist, path)).split('\\').join('/'))
  .flatMap((path) => unwanted.filter((u) => u.test(path)).map((u) => `${path} (${u.why})`));
if (found.length > 0) {
  console.log(`The build in ${dist} carries files the app never uses:\n${found.join('\n')}`);
  process.exitCode = 1;
} else {
  console.log(`No gallery file and no KaTeX font but woff2 in the build (${dist}).`);
}
