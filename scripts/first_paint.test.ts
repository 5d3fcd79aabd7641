/*
 * Tries the build's HTML plugins and chunk matcher on small hand-made bundles, so no Vite build
 * has to run. Helpers make plain objects with the fields the plugins read, then call each plugin's
 * `transformIndexHtml.handler` directly with an HTML string and a bundle. The preload cases share
 * one bundle and compare the returned tags, while the style cases build their own bundles and
 * compare the rewritten HTML.
 */
import { describe, expect, it } from 'vitest';
import { firstPagePreload, firstPagesChunk, inlineEntryStyles } from './first_paint';

type Handler = (
  html: string,
  ctx: { bundle: Record<string, unknown> },
) => { tags: { attrs: Record<string, unknown> }[] };

/**
 * With a null `facadeModuleId` the chunk has no `moduleIds`, so no page path can match it and it
 * is reached just through another chunk's `imports`.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * Keyed by file name, as in a real bundle. The splash page imports the entry, which the walk must
 * skip; `shared.js` is imported by several chunks; `Later.js` is imported by none and must stay
 * out of the result.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', '/app/index.html', ['assets/shared.js'], [], true),
    chunk('assets/SplashPage.js', '/app/src/splash/SplashPage.tsx', ['assets/shared.js', 'assets/main.js']),
    chunk(
      'assets/GetStarted.js',
      '/app/src/start/GetStarted.tsx',
      ['assets/shared.js', 'assets/buttons.js'],
      ['assets/GetStarted.css'],
    ),
    chunk('assets/buttons.js', null, [], ['assets/buttons.css']),
    chunk('assets/shared.js', null),
    chunk('assets/web.js', '/app/node_modules/@capacitor/preferences/dist/esm/web.js'),
    chunk('assets/Later.js', '/app/src/later/Later.tsx'),
  ].map((c) => [c.fileName, c]),
);

function preloads(...modules: string[]) {
  // `configResolved` is not called here, so the base stays '/' and the hrefs start with a single
  // slash.
  const plugin = firstPagePreload(...modules);
  const handler = (plugin.transformIndexHtml as unknown as { handler: Handler }).handler;
  return handler('<link rel="modulepreload" href="/assets/shared.js">', { bundle }).tags.map((tag) => [
    tag.attrs.rel,
    tag.attrs.href,
  ]);
}

describe('the first pages announced in the HTML', () => {
  it('are each page with the chunks and styles it imports, once, without the entry or what the HTML names', () => {
    // Order matters: scripts come depth first in the order the pages were given, then styles. The
    // walk collects SplashPage, shared, GetStarted, buttons and web; shared then drops out because
    // the HTML already links it.
    expect(
      preloads(
        'src/splash/SplashPage.tsx',
        'src/start/GetStarted.tsx',
        '@capacitor/preferences/dist/esm/web.js',
      ),
    ).toEqual([
      ['modulepreload', '/assets/SplashPage.js'],
      ['modulepreload', '/assets/GetStarted.js'],
      ['modulepreload', '/assets/buttons.js'],
      ['modulepreload', '/assets/web.js'],
      ['preload', '/assets/GetStarted.css'],
      ['preload', '/assets/buttons.css'],
    ]);
  });

  it('stops the build when no chunk holds a page', () => {
    expect(() => preloads('src/splash/SplashPage.tsx', 'src/gone/Gone.tsx')).toThrow(/src\/gone\/Gone\.tsx/);
  });
});

describe('the first pages chunk', () => {
  it('takes the first pages by their paths, wherever the project stands', () => {
    const { test } = firstPagesChunk([
      'src/start/GetStarted.tsx',
      'node_modules/@capacitor/network/dist/esm/web.js',
    ]);
    expect(test('/home/a/app/src/start/GetStarted.tsx')).toBe(true);
    expect(test('/home/a/app/node_modules/@capacitor/network/dist/esm/web.js')).toBe(true);
    // The match compares path endings, so `GetStartedHelp.tsx` fails although it begins with the
    // page's name.
    expect(test('/home/a/app/src/start/GetStartedHelp.tsx')).toBe(false);
    expect(test('/home/a/app/node_modules/@capacitor/app/dist/esm/web.js')).toBe(false);
  });
});

describe("the entry's styles", () => {
  const asset = (source: string) => ({ type: 'asset', source });
  // The plugin's pattern needs exactly these attributes in this order, and it looks the sheet up
  // in the bundle from `assets/` on.
  const html = [
    '<link rel="stylesheet" crossorigin href="/assets/main.css">',
    '<link rel="stylesheet" crossorigin href="/assets/first-pages.css">',
  ].join('\n');
  const transform = (bundle: Record<string, unknown>) =>
    (
      inlineEntryStyles().transformIndexHtml as unknown as { handler: (html: string, ctx: object) => string }
    ).handler(html, { bundle });

  it("are written into the page, and the imported chunks' styles fetched beside it, not blocking it", () => {
    const out = transform({
      'assets/main.js': {
        ...chunk('assets/main.js', '/app/index.html', ['assets/first-pages.js'], ['assets/main.css'], true),
      },
      'assets/first-pages.js': chunk('assets/first-pages.js', null, [], ['assets/first-pages.css']),
      'assets/main.css': asset('@font-face{font-family:A}'),
      'assets/first-pages.css': asset('.page{display:flex}'),
    });
    // Just `main.css` is among the entry chunk's own styles; `first-pages.css` belongs to a chunk
    // the entry imports, so its link becomes a preload.
    expect(out.split('\n')).toEqual([
      '<style>@font-face{font-family:A}</style>',
      '<link rel="preload" as="style" crossorigin href="/assets/first-pages.css">',
    ]);
  });

  it('stay a link when the sheet would end the style element early', () => {
    // An HTML parser ends a style element at `</style` even inside a quoted CSS string, so this
    // sheet cannot be inlined.
    const out = transform({
      'assets/main.js': chunk('assets/main.js', '/app/index.html', [], ['assets/main.css'], true),
      'assets/main.css': asset('a::after{content:"</style><script>"}'),
    });
    expect(out).toContain('<link rel="stylesheet" crossorigin href="/assets/main.css">');
  });
});
