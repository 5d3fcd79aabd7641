// Writes the app's font files (src/ui_utils/styles/fonts/) and their faces (fonts.css), subset from the packaged faces to the
// characters the app draws: Latin with the punctuation and symbols its texts use, and the letters,
// signs and digits of Hindi. Shaping rules and their conjunct glyphs reachable from those characters
// stay. The output is committed; run again after changing a range or a weight:
//   npx tsx scripts/subset-fonts.ts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const styles = join(root, 'src/ui_utils/styles');
const out = join(styles, 'fonts');
const require = createRequire(import.meta.url);

type Range = readonly [number, number];

/**
 * Latin: ASCII, and the letters, punctuation and symbols beyond it that the app's texts and its
 * server's content use (typographic quotes and dashes, the ellipsis, ×, ÷, √, arrows, a few accented
 * letters); any other Latin character draws from the device's own sans-serif.
 */
export const latinRanges: Range[] = [
  [0x20, 0x7e],
  ...[...'\u00a0©®°²·×÷éúñëÑÉˆ˚˜€™‘’“”–—…‹›−√←↑→↓\u2009']
    .map((c) => c.codePointAt(0)!)
    .sort((x, y) => x - y)
    .map((c): Range => [c, c]),
];

/** The caron (a coin tag's text begins with it), which Work Sans keeps in its Latin Extended file. */
export const latinExtRanges: Range[] = [[0x2c7, 0x2c7]];

/** Devanagari letters Hindi does not write (Vedic marks, Sanskrit's vocalic letters, other languages' letters). */
const notHindi = new Set([
  0x900, 0x904, 0x90c, 0x90e, 0x912, 0x931, 0x934, 0x93a, 0x93b, 0x944, 0x946, 0x94a, 0x94e, 0x94f, 0x951,
  0x952, 0x953, 0x954, 0x955, 0x956, 0x957, 0x960, 0x961, 0x962, 0x963, 0x971, 0x972, 0x973, 0x974, 0x975,
  0x976, 0x977, 0x978, 0x979, 0x97a, 0x97b, 0x97c, 0x97d, 0x97e, 0x97f,
]);

function hindiRanges(): Range[] {
  const ranges: [number, number][] = [];
  for (let c = 0x901; c <= 0x970; c++) {
    if (notHindi.has(c)) continue;
    const last = ranges.at(-1);
    if (last && last[1] === c - 1) last[1] = c;
    else ranges.push([c, c]);
  }
  // The spaces between words: a Hindi text draws them from this face, so that its line needs no
  // Latin face at all (font_stack.css). Then joiners, the rupee sign and the dotted circle a lone
  // vowel sign draws on.
  return [[0x20, 0x20], [0xa0, 0xa0], ...ranges, [0x200c, 0x200d], [0x20b9, 0x20b9], [0x25cc, 0x25cc]];
}
export const devanagariRanges = hindiRanges();

export function unicodeRange(ranges: Range[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  // Neighbouring ranges written as one.
  const merged: [number, number][] = [];
  for (const [a, b] of [...ranges].sort((x, y) => x[0] - y[0])) {
    const last = merged.at(-1);
    if (last && a <= last[1] + 1) last[1] = Math.max(last[1], b);
    else merged.push([a, b]);
  }
  return merged.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

function text(ranges: Range[]): string {
  let chars = '';
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) chars += String.fromCodePoint(c);
  return chars;
}

/** The weights the styles use. */
export const workSansWeights = [300, 400, 500, 600, 700, 800];
export const devanagariWeights = [400, 500, 600, 700];

/**
 * The layout features a browser applies to text unless a style asks for more (none of the app's
 * does): the common ones and Devanagari's shaping. The faces' alternates, figure styles and
 * fractions go, and the glyphs only they reach.
 */
const layoutFeatures = [
  ...['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt', 'rvrn'],
  ...['abvm', 'blwm', 'abvf', 'abvs', 'akhn', 'blwf', 'blws', 'cjct', 'half', 'haln', 'init', 'nukt'],
  ...['pref', 'pres', 'pstf', 'psts', 'rkrf', 'rphf', 'vatu'],
];

async function subset(source: string, ranges: Range[], name: string): Promise<void> {
  const font = await readFile(require.resolve(source));
  const file = await subsetFont(font, text(ranges), { targetFormat: 'woff2', keepFeatures: layoutFeatures });
  await writeFile(join(out, name), file);
  console.log(`${name}: ${(font.length / 1024).toFixed(1)} KB → ${(file.length / 1024).toFixed(1)} KB`);
}

/**
 * Work Sans's line metrics (ascent, descent and line gap in hundredths of the font size), which
 * the Devanagari faces take on. Hindi's stack puts those faces first, so their metrics place a
 * Hindi line in its box; with their own (ascent 0.896, descent 0.408) a style's line height of 1
 * set the baseline a tenth of the size higher than Work Sans did, and a box that clips its text (an
 * ellipsis, a two-line title) cut off the vowel signs above the headline.
 */
const workSansLineMetrics = { ascent: 93, descent: 24.3, lineGap: 0 };

interface Face {
  family: string;
  weight: number;
  source: string;
  file: string;
  ranges: Range[];
  lineMetrics?: typeof workSansLineMetrics;
}

const faces: Face[] = [
  ...workSansWeights.map((weight) => ({
    family: 'Work Sans',
    weight,
    source: `@fontsource/work-sans/files/work-sans-latin-${weight}-normal.woff2`,
    file: `work-sans-latin-${weight}.woff2`,
    ranges: latinRanges,
  })),
  ...workSansWeights.map((weight) => ({
    family: 'Work Sans',
    weight,
    source: `@fontsource/work-sans/files/work-sans-latin-ext-${weight}-normal.woff2`,
    file: `work-sans-latin-ext-${weight}.woff2`,
    ranges: latinExtRanges,
  })),
  ...devanagariWeights.map((weight) => ({
    family: 'Noto Sans Devanagari',
    weight,
    source: `@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-${weight}-normal.woff2`,
    file: `noto-sans-devanagari-hindi-${weight}.woff2`,
    ranges: devanagariRanges,
    lineMetrics: workSansLineMetrics,
  })),
];

/** The style sheet of the faces, as the app imports it (formatted as the repository formats CSS). */
export function facesCss(): string {
  const header = `/*
 * The app's type faces, bundled with the app (never fetched from a font host): Work Sans in the
 * weights the styles use, and Noto Sans Devanagari for Hindi text. Written by
 * scripts/subset-fonts.ts with the files it subsets: Latin with the symbols the app's texts use, and
 * Hindi's letters, signs and digits. Each face names the characters it covers, so the browser
 * downloads a file only when a shown text needs it: an English-only page never fetches the
 * Devanagari files.
 */
`;
  return (
    header +
    faces
      .map(
        (face) => `
@font-face {
  font-family: '${face.family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${face.weight};
  src: url('./fonts/${face.file}') format('woff2');
  unicode-range: ${unicodeRange(face.ranges)};${
    face.lineMetrics
      ? `
  ascent-override: ${face.lineMetrics.ascent}%;
  descent-override: ${face.lineMetrics.descent}%;
  line-gap-override: ${face.lineMetrics.lineGap}%;`
      : ''
  }
}
`,
      )
      .join('')
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await mkdir(out, { recursive: true });
  for (const face of faces) await subset(face.source, face.ranges, face.file);
  const css = join(styles, 'fonts.css');
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(css)) ?? {};
  await writeFile(css, await prettier.format(facesCss(), { ...options, filepath: css }));
}
