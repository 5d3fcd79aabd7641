/*
 * Holds the app's source text to its font and icon rules. The style sheets and TypeScript files
 * under `src` are read once, when the module loads, into `sources`, and the tests search that text
 * with regular expressions instead of rendering anything. Comments are stripped before most
 * searches, so that a face or symbol mentioned in one does not count. The last tests also load
 * `subset-fonts` and compare its generated CSS and character ranges with what the app contains.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every style sheet and view of the app, as text, by its path from the repository root.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Keys use forward slashes on Windows too, because the tests look files up and filter them by
 * paths such as `src/ui_utils/styles/fonts.css`. Test files are left out, so their sample strings
 * are not judged as app code.
 */
const sources: Record<string, string> = Object.fromEntries(
  readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(css|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => [
      relative(root, join(root, 'src', name))
        .split('\\')
        .join('/'),
      readFileSync(join(root, 'src', name), 'utf8'),
    ]),
);

/**
 * This sheet and the faces sheet are exempt from the naming rule, since the faces have to be named
 * somewhere.
 */
const STACK_FILE = 'src/ui_utils/styles/font_stack.css';
const FACES_FILE = 'src/ui_utils/styles/fonts.css';

const withoutComments = (text: string): string =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');

/** The family a declaration may name: one of the stack's properties, or the parent's. */
const allowedFamily = /^(var\(--font-[a-z-]+\)|inherit)$/;

/** Each `font-family` / `font` shorthand of a style sheet that names a face instead of the stack. */
function faceNamingRules(css: string): string[] {
  const body = withoutComments(css).replace(/@font-face\s*\{[^}]*\}/g, '');
  const found: string[] = [];
  // The lookbehind skips custom properties that end in `font`, and requiring the colon right after
  // the name skips `font-size`. A value ends at `;` or `}`, so a last declaration without a
  // semicolon is still read.
  for (const [, property, value] of body.matchAll(/(?<![\w-])(font-family|font)\s*:\s*([^;}]+)/g)) {
    const v = value.trim();
    // `font-family` must be a single stack property or `inherit` and nothing more, while the
    // shorthand also carries size and weight, so containing a `var(--font-` is enough: `12px
    // var(--font-manrope)` passes, `500 14px/1.3 sans-serif` does not.
    const ok = property === 'font-family' ? allowedFamily.test(v) : v === 'inherit' || /var\(--font-/.test(v);
    if (!ok) found.push(`${property}: ${v}`);
  }
  return found;
}

/** Each inline `fontFamily` / `font` of a view that names a face instead of the stack. */
function faceNamingStyles(code: string): string[] {
  const body = withoutComments(code);
  const found: string[] = [];
  // A value is either a whole quoted string, in any of the three quote styles, or a dotted name
  // such as `FontFamilies.workSans`.
  for (const [, property, value] of body.matchAll(
    /\b(fontFamily|font)\s*:\s*('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`[^`]*`|[\w.$]+)/g,
  )) {
    const v = value.trim();
    if (property === 'font' && !/^['"`]/.test(v)) continue; // an object key named `font`, not a style
    // Stays undefined for an unquoted value, which then passes only as a member of `FontFamilies`.
    // A quoted one is judged by its content, much as in a style sheet.
    const literal = /^(['"`])(.*)\1$/.exec(v)?.[2];
    const ok =
      literal === undefined
        ? /^FontFamilies\.\w+$/.test(v)
        : property === 'fontFamily'
          ? allowedFamily.test(literal)
          : /var\(--font-/.test(literal);
    if (!ok) found.push(`${property}: ${v}`);
  }
  return found;
}

describe('the one font stack', () => {
  it('is what every style sheet and inline style names', () => {
    const offenders = Object.entries(sources).flatMap(([path, text]) => {
      if (path === STACK_FILE || path === FACES_FILE) return [];
      const found = path.endsWith('.css') ? faceNamingRules(text) : faceNamingStyles(text);
      return found.map((rule) => `${path}: ${rule}`);
    });
    // Guards against a false pass: if the directory walk found nothing, the list of offenders
    // would be empty too.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(offenders).toEqual([]);
  });

  it('declares every property the app names, each ending in the bundled Devanagari face', () => {
    // The stacks every language starts from; Hindi's own order is checked below.
    const common = withoutComments(sources[STACK_FILE]).split(':root:lang(')[0];
    // Maps each property to its stack. The text was cut at the first `:root:lang(`, so a
    // language's override cannot replace the common value here.
    const declared = new Map(
      [...common.matchAll(/(--font-[a-z-]+)\s*:\s*([^;]+);/g)].map(([, n, v]) => [n, v.trim()]),
    );
    expect(declared.get('--font-text')).toBe("'Work Sans', 'Noto Sans Devanagari', sans-serif");
    for (const [name, stack] of declared) expect(stack, name).toMatch(/'Noto Sans Devanagari', sans-serif$/);
    // Searches the raw text, comments included, so a property named in a comment must be declared
    // as well.
    const used = new Set(
      Object.values(sources).flatMap((text) =>
        [...text.matchAll(/var\((--font-[a-z-]+)\)/g)].map((m) => m[1]),
      ),
    );
    expect([...used].filter((name) => !declared.has(name))).toEqual([]);
  });

  it('draws Hindi pages with the Devanagari face first, whose faces carry the spaces between words', async () => {
    // The pattern expects `--font-text` to be the first declaration in the Hindi block; another
    // one placed before it would make this test fail.
    const hindi = /:root:lang\(hi\)\s*\{\s*--font-text\s*:\s*([^;]+);/.exec(
      withoutComments(sources[STACK_FILE]),
    );
    expect(hindi?.[1].trim()).toBe("'Noto Sans Devanagari', 'Work Sans', sans-serif");
    const { devanagariRanges } = await import('./subset-fonts');
    // The ordinary space and the no-break space. A browser picks a font character by character, so
    // a space missing from the first face would be drawn from a later one, with that face's width.
    for (const space of [0x20, 0xa0]) {
      expect(devanagariRanges.some(([a, b]) => space >= a && space <= b)).toBe(true);
    }
  });

  it('catches a rule or style that names a face alone', () => {
    expect(
      faceNamingRules(`
        @font-face { font-family: 'Work Sans'; src: url(a.woff2); }
        .a { font-family: var(--font-text); }
        .b { font-family: 'Work Sans', sans-serif; }
        .c { font: 500 14px/1.3 sans-serif; }
        .d { font: inherit; font-size: 12px; }
        /* font-family: Comic Sans; */
        .e { font: 12px var(--font-manrope); }
        .f { font-family: Manrope; }
      `),
    ).toEqual([
      "font-family: 'Work Sans', sans-serif",
      'font: 500 14px/1.3 sans-serif',
      'font-family: Manrope',
    ]);
    // `theme.body` goes unreported because an unquoted `font` value is taken for an ordinary
    // object key. Reported values keep their quotes, as the search stores them as written.
    expect(
      faceNamingStyles(`
        const a = { fontFamily: FontFamilies.workSans, fontSize: 12 };
        const b = { fontFamily: "'Work Sans', sans-serif" };
        const c = <span style={{ font: '600 12px sans-serif' }} />;
        const d = { fontFamily: 'var(--font-text)', font: '12px var(--font-text)' };
        const e = { font: theme.body };
      `),
    ).toEqual([`fontFamily: "'Work Sans', sans-serif"`, "font: '600 12px sans-serif'"]);
  });
});

// Symbols outside the bundled faces draw from whatever the device has, or as boxes: icons come from
// the icon set instead. Emoji that are the content itself stay, file by file.
const SYMBOL =
  /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u2900-\u297f\u2b00-\u2bff]|\p{Extended_Pictographic}/gu;
/**
 * Each exception holds for its own file: 💤 passes in `StateViews.tsx` and is an offence in any
 * other view.
 */
const CONTENT_EMOJI: Record<string, string> = {
  'src/modules/search/widgets/LiveClassPanel.tsx': '😀😍🤔👏👍👎', // the chat's reactions
  'src/ui_utils/common_widgets/state_views/StateViews.tsx': '💤', // the older empty view's picture
};

describe('icons', () => {
  it('are drawn by the icon set, not by emoji or symbol characters', () => {
    const offenders = Object.entries(sources).flatMap(([path, text]) => {
      if (!path.endsWith('.tsx')) return [];
      const allowed = CONTENT_EMOJI[path] ?? '';
      const found = [...withoutComments(text).matchAll(SYMBOL)]
        .map((m) => m[0])
        .filter((c) => !allowed.includes(c));
      return found.length > 0 ? [`${path}: ${found.join(' ')}`] : [];
    });
    expect(offenders).toEqual([]);
  });
});

describe('the bundled faces', () => {
  it('are the ones the subset script writes, each file present', async () => {
    const { facesCss } = await import('./subset-fonts');
    // Folding whitespace and dropping comments lets the committed sheet be formatted differently
    // from the generated one, but the declarations and their order must agree.
    const normalise = (css: string) => withoutComments(css).replace(/\s+/g, ' ').trim();
    expect(normalise(sources[FACES_FILE])).toBe(normalise(facesCss()));
    for (const [, file] of sources[FACES_FILE].matchAll(/url\('\.\/(fonts\/[^']+)'\)/g)) {
      expect(readdirSync(join(root, 'src/ui_utils/styles/fonts')), file).toContain(
        file.slice('fonts/'.length),
      );
    }
  });

  it('cover every character of the Hindi texts in the Devanagari face, and Latin ones in a bundled face', async () => {
    const { devanagariRanges, latinExtRanges, latinRanges } = await import('./subset-fonts');
    // Both ends of a range count as covered.
    const covers = (ranges: (readonly [number, number])[], c: number) =>
      ranges.some(([a, b]) => c >= a && c <= b);
    // Every text table holds its Hindi texts beside the English ones.
    const tables = Object.entries(sources).filter(([path]) => /Texts\.ts$/.test(path));
    // If the tables were renamed away from `Texts.ts`, nothing would be searched and the check
    // below would pass on no text.
    expect(tables.length).toBeGreaterThan(5);
    const hindi = tables.map(([, text]) => text).join('\n');
    const missing = new Set<string>();
    for (const ch of withoutComments(hindi)) {
      const c = ch.codePointAt(0)!;
      // U+0900 to U+097F is the Devanagari block. Other characters in the tables, such as the
      // English texts, are passed over here.
      if (c >= 0x900 && c <= 0x97f && !covers(devanagariRanges, c)) missing.add(ch);
    }
    expect([...missing]).toEqual([]);
    // The symbols the views write draw from a bundled face, not from the device's.
    const symbols = new Set<string>();
    for (const [path, text] of Object.entries(sources)) {
      if (!path.endsWith('.tsx') && !path.startsWith('src/localisation/')) continue;
      // Escapes count as the characters they write.
      const written = withoutComments(text).replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) =>
        String.fromCodePoint(parseInt(hex, 16)),
      );
      // Symbols are taken out first because the icon test above already judges them in the views.
      for (const ch of written.replace(SYMBOL, '')) {
        const c = ch.codePointAt(0)!;
        // Plain ASCII up to `~` is accepted without a lookup. Beyond it, a character such as `é`
        // (U+00E9) must lie in one of the three range lists, unless it is a combining mark,
        // whitespace or emoji. The mark exception also lets through a variation selector left
        // behind when its emoji was removed.
        if (
          c > 0x7e &&
          !covers(latinRanges, c) &&
          !covers(latinExtRanges, c) &&
          !covers(devanagariRanges, c) &&
          !/\p{M}|\s|\p{Emoji}/u.test(ch)
        )
          symbols.add(ch);
      }
    }
    expect([...symbols]).toEqual([]);
  });
});
