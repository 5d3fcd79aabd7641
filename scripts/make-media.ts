// Makes the pictures the contract server's fixtures name under /media/ (course and lesson pictures,
// teachers, learners' faces, test series, notes, banners), drawn by Chromium from small HTML cards.
// The output (server/media/) is committed; run this again after a fixture names a new picture:
// npx tsx scripts/make-media.ts   (a picture already there is kept; --all draws every one again)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { fixturePictures } from '../server/fixture_pictures';
import { COURSE_PLACEHOLDER_FILE, MEDIA_PATH } from '../server/features/media/pictures';
import { chromiumArgs, findChromium } from './chromium';

const root = join(import.meta.dirname, '..');
const out = join(root, 'server', 'media');
const redrawAll = process.argv.includes('--all');

/**
 * `colourOf` picks by position and by the length of this list, so adding or moving an entry
 * recolours pictures drawn later, while files already on disk keep their colour until a run with
 * `--all`.
 */
const COLOURS = ['#7C5EFA', '#00A676', '#E4572E', '#2E86DE', '#C2185B', '#F39C12', '#16A085', '#5D4037'];
/**
 * Compared with slug words as they stand, so entries must be in lower case.
 */
const ACRONYMS = new Set(['ssc', 'cgl', 'ibps', 'po', 'rrb', 'ntpc', 'gk', 'upsc', 'vyl']);

/**
 * The font travels inside the stylesheet as base64, because a page set from a string has no folder
 * of its own to resolve a relative font path against. A missing font package throws while the
 * script loads, before any drawing.
 */
function font(family: string, file: string): string {
  const data = readFileSync(join(root, 'node_modules', '@fontsource', file)).toString('base64');
  return `@font-face{font-family:'${family}';src:url(data:font/woff2;base64,${data}) format('woff2');font-weight:600;}`;
}

/**
 * The card's font list names Work Sans first; characters it lacks, such as the Devanagari on the
 * shop banners, fall through to the second font.
 */
const FONTS =
  font('Work Sans', 'work-sans/files/work-sans-latin-600-normal.woff2') +
  font('Noto Sans Devanagari', 'noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2');

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: `&` becomes `&#38;`.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** "ssc-cgl-complete" → "SSC CGL Complete". */
function titleOf(slug: string): string {
  return slug
    .split(/[-_]/)
    .map((word) => (ACRONYMS.has(word) ? word.toUpperCase() : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * The same text gives the same colour on every run. For "ab" the hash is 97 * 31 + 98 = 3105, and
 * 3105 % 8 = 1 picks the second colour. An empty text stays at 0 and gets the first.
 */
function colourOf(text: string): string {
  let hash = 0;
  // `>>> 0` wraps the hash to an unsigned 32-bit number, so it stays exact and the index is never
  // negative.
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length];
}

/**
 * The size serves both the viewport and the `.card` box. `html` must hold one element of class
 * `card`, since that element is what the screenshot takes.
 */
interface Card {
  width: number;
  height: number;
  html: string;
}

// A gradient only on JPEG pictures: in a PNG it costs ten times the bytes.
const banner = (
  width: number,
  height: number,
  colour: string,
  title: string,
  line: string,
  png = false,
): Card => ({
  width,
  height,
  html:
    `<div class="card" style="background:${png ? colour : `linear-gradient(135deg,${colour},#1f1b3a)`}">` +
    `<div class="ring" style="width:${height * 1.4}px;height:${height * 1.4}px;right:-${height * 0.4}px;top:-${height * 0.3}px"></div>` +
    `<div class="text" style="left:${height * 0.18}px;bottom:${height * 0.16}px">` +
    `<div style="font-size:${Math.round(height * 0.2)}px">${escape(title)}</div>` +
    `<div style="font-size:${Math.round(height * 0.11)}px;opacity:.85">${escape(line)}</div></div></div>`,
});

const face = (size: number, colour: string, letters: string): Card => ({
  width: size,
  height: size,
  html:
    `<div class="card" style="background:${colour};display:flex;align-items:center;justify-content:center">` +
    `<span style="font-size:${Math.round(size * 0.4)}px">${escape(letters)}</span></div>`,
});

/**
 * Appending `33` adds an alpha of about 20 percent, which needs `colour` in the six-digit hex
 * form. The shoulders reach 118 percent of the height, and the card's hidden overflow cuts them
 * off at the edge.
 */
const person = (size: number, colour: string): Card => ({
  width: size,
  height: size,
  html:
    `<div class="card" style="background:${colour}33">` +
    `<div style="position:absolute;left:32%;top:16%;width:36%;height:36%;border-radius:50%;background:${colour}"></div>` +
    `<div style="position:absolute;left:14%;top:58%;width:72%;height:60%;border-radius:50% 50% 0 0;background:${colour}"></div></div>`,
});

/** The card that draws the picture of `path` (a path under the media folder). */
function cardOf(path: string): Card {
  // Expects `folder/file`; deeper segments would be ignored.
  const [folder, file] = path.split('/');
  // The colour comes from the name without folder or extension, so equal names in two folders
  // share a colour.
  const name = file.replace(/\.[a-z]+$/, '');
  const colour = colourOf(name);
  switch (folder) {
    case 'courses':
      // Tested ahead of the general cases, which would otherwise give the placeholder a hashed
      // colour and a title made from its file name.
      if (path === COURSE_PLACEHOLDER_FILE) return banner(400, 225, '#8E8AA8', 'Course', 'Vyl Quillora');
      // `lesson-` is seven characters long, so `lesson-12` is titled "Lesson 12".
      if (name.startsWith('lesson-'))
        return banner(320, 180, colour, `Lesson ${name.slice(7)}`, 'Class video');
      // The five characters of `-wide` are cut from the title but were part of the hash, so the
      // wide and the plain picture of one course can differ in colour.
      if (name.endsWith('-wide')) return banner(640, 270, colour, titleOf(name.slice(0, -5)), 'Course');
      return banner(400, 225, colour, titleOf(name), 'Course');
    case 'notes':
      // `bundle-3` reads "No. B3"; a name without that prefix is shown unchanged.
      return banner(200, 260, colour, 'Notes', `No. ${name.replace('bundle-', 'B')}`);
    case 'testseries':
      // The last argument of `banner` only chooses the flat background. The file format follows
      // from the extension, in `main`, so the two have to agree.
      if (name === 'banner')
        return banner(640, 200, '#7C5EFA', 'Test Series', 'Mock tests with all-India ranks', true);
      if (name === 'organizer') return face(128, '#7C5EFA', 'VA');
      if (name.endsWith('-wide'))
        return banner(480, 200, colour, `Test Series ${name.slice(0, -5)}`, 'Mock tests', true);
      return banner(160, 160, colour, 'Tests', `Series ${name}`, true);
    case 'shop':
      return name.endsWith('_hi')
        ? banner(640, 200, '#00A676', 'प्रिंटेड नोट्स', 'घर बैठे मंगाएँ', true)
        : banner(640, 200, '#00A676', 'Printed notes', 'Delivered to your door', true);
    case 'teachers':
      // A name of digits alone gets the silhouette; other names give their first letter.
      return /^\d+$/.test(name) ? person(128, colour) : face(128, colour, name.charAt(0).toUpperCase());
    case 'users':
      // The number wraps round the colours: `avatar_10` gives 10 % 8 = 2, the third one. What
      // remains after the prefix has to be a number, or there is no colour to index.
      return person(96, COLOURS[Number(name.replace('avatar_', '')) % COLOURS.length]);
    case 'organisers':
      return face(128, '#7C5EFA', 'VQ');
    case 'notifications':
      return face(96, '#E4572E', '▶');
    case 'paths':
      return face(96, '#2E86DE', 'RRB');
    default:
      // A new media folder needs a case above. The error ends the run, but pictures drawn before
      // it are already on disk.
      throw new Error(`No picture style for the media folder "${folder}" (${path})`);
  }
}

/**
 * Body margin and background are cleared so that the card starts at the corner and a PNG can keep
 * transparent surroundings.
 */
const page = (card: Card) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${FONTS}` +
  `html,body{margin:0;background:transparent}` +
  `.card{position:relative;overflow:hidden;width:${card.width}px;height:${card.height}px;color:#fff;` +
  `font-family:'Work Sans','Noto Sans Devanagari',sans-serif;font-weight:600}` +
  `.ring{position:absolute;border-radius:50%;background:#ffffff1f}.text{position:absolute;line-height:1.15}` +
  `</style></head><body>${card.html}</body></html>`;

async function main(): Promise<void> {
  // Addresses outside the media path are dropped. The extra 1 removes the slash, leaving paths
  // relative to `out`.
  const wanted = [...(await fixturePictures())]
    .filter((address) => address.startsWith(`${MEDIA_PATH}/`))
    .map((address) => address.slice(MEDIA_PATH.length + 1));
  // Added by hand so that it is drawn even when no fixture names it.
  wanted.push(COURSE_PLACEHOLDER_FILE);
  // Only existence is checked, so a change to a card's look reaches existing files through `--all`
  // alone.
  const toDraw = wanted.filter((path) => redrawAll || !existsSync(join(out, path)));
  if (toDraw.length === 0) {
    console.log('Every picture is there.');
    return;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const tab = await browser.newPage();
    // One tab serves all the cards, each replacing the last. Sorting gives the log a steady order.
    for (const path of toDraw.sort()) {
      const card = cardOf(path);
      await tab.setViewportSize({ width: card.width, height: card.height });
      await tab.setContent(page(card));
      // Fonts load asynchronously even from data URLs; waiting here keeps fallback lettering out
      // of the picture.
      await tab.evaluate(() => document.fonts.ready);
      const jpeg = path.endsWith('.jpg');
      // The options differ by format: `quality` applies to JPEG only, and a transparent background
      // needs PNG, as JPEG has no alpha channel. Any extension other than `.jpg` is written as
      // PNG.
      const bytes = await tab.locator('.card').screenshot({
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 70 } : { omitBackground: true }),
      });
      mkdirSync(dirname(join(out, path)), { recursive: true });
      writeFileSync(join(out, path), bytes);
      console.log(`${path}  ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive, and a failure reaches the
// shell as code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
