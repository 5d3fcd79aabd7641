// Fails on a colour written as a literal (#rrggbb, rgb(), rgba(), hsl()) in the app's stylesheets and
// code: colours come from the palette (app_colors.ts), the shades (app_shades.ts) and their custom
// properties (tokens.css), so that one change of a colour reaches every page. Tests may keep literals.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Where colours are written as values; everything else takes them from here. */
export const tokenFiles = [
  'src/ui_utils/styles/tokens.css',
  'src/ui_utils/styles/boot_tokens.css',
  'src/ui_utils/app_colors.ts',
  'src/ui_utils/app_shades.ts',
];

const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');

/** Comments blanked out, line breaks kept so that line numbers still hold. */
function withoutComments(text, lineComments) {
  const blank = (s) => s.replace(/[^\n]/g, ' ');
  let out = text.replace(/\/\*[\s\S]*?\*\//g, blank);
  // A "//" after a colon is a URL's, not a comment's.
  if (lineComments)
    out = out.replace(/(^|[^:\\'"`])\/\/[^\n]*/gm, (m, before) => before + blank(m.slice(before.length)));
  return out;
}

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;
// A colour function with numbers in it, not one built from custom properties or at run time.
const FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.]/g;

/** The colour literals of one file, as "line: literal". */
export function colourLiterals(path, text) {
  const css = path.endsWith('.css');
  const code = withoutComments(text, !css);
  const found = [];
  const lineOf = (index) => code.slice(0, index).split('\n').length;
  for (const match of code.matchAll(HEX)) {
    const after = code.slice(match.index);
    if (css) {
      // In a selector (#id) a "{" comes before the declaration's end.
      const end = after.search(/[;{}]/);
      if (end >= 0 && after[end] === '{') continue;
    } else if (!/['"`\s(,:]/.test(code[match.index - 1] ?? '')) continue;
    found.push(`${lineOf(match.index)}: ${match[0]}`);
  }
  for (const match of code.matchAll(FUNCTION)) found.push(`${lineOf(match.index)}: ${match[0]}…`);
  return found.sort((a, b) => parseInt(a) - parseInt(b));
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(css|tsx?)$/.test(entry.name)) yield path;
  }
}

/** Every colour literal under src/ outside the token files and tests, as "path:line: literal". */
export function findColourLiterals(base = root) {
  const found = [];
  for (const file of sourceFiles(join(base, 'src'))) {
    const path = relative(base, file).split('\\').join('/');
    if (tokenFiles.includes(path) || isTest(path)) continue;
    for (const hit of colourLiterals(path, readFileSync(file, 'utf8'))) found.push(`${path}:${hit}`);
  }
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const found = findColourLiterals();
  if (found.length > 0) {
    console.log(found.join('\n'));
    console.log(
      `${found.length} colour literal(s): use a palette colour of app_colors.ts or a shade of app_shades.ts ` +
        '(var(--name) in CSS; add a new shade there and run "npx tsx scripts/colour-tokens.ts").',
    );
    process.exitCode = 1;
  } else console.log('No colour literal outside the token files.');
}
