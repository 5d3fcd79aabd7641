import { describe, expect, it } from 'vitest';
import { firstPagePreload } from './first_paint';

type Handler = (
  html: string,
  ctx: { bundle: Record<string, unknown> },
) => { tags: { attrs: Record<string, unknown> }[] };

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
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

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
  const plugin = firstPagePreload(...modules);
  const handler = (plugin.transformIndexHtml as unknown as { handler: Handler }).handler;
  return handler('<link rel="modulepreload" href="/assets/shared.js">', { bundle }).tags.map((tag) => [
    tag.attrs.rel,
    tag.attrs.href,
  ]);
}

describe('the first pages announced in the HTML', () => {
  it('are each page with the chunks and styles it imports, once, without the entry or what the HTML names', () => {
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

  it('stops the build when a page has no chunk of its own', () => {
    expect(() => preloads('src/splash/SplashPage.tsx', 'src/gone/Gone.tsx')).toThrow(/src\/gone\/Gone\.tsx/);
  });
});
