// What the browser build's service worker keeps and answers, read by the build (vite.config.ts) and
// the worker's tests. The worker answers only from the build's own files: a built file from its
// precache, a page address with the app's index.html. Everything else (the API, the sockets, the
// pictures and files, the server's own pages) goes to the network untouched and is never stored.

/** The build's files kept for offline starts: the page, the code, the styles, the fonts, the icons. */
export const appShellFiles = ['**/*.{html,js,mjs,css,woff2,wasm,webmanifest,png,svg,ico}'];
/** Kept out: source maps and compressed copies (the server sends those itself), and the quiz sounds. */
export const appShellIgnored = ['**/*.map', '**/*.br', '**/*.gz', 'assets/audios/**'];
/** Larger than any built file today (the PDF reader's worker is the largest, about 1.2 MB). */
export const appShellLargestFileBytes = 4 * 1024 * 1024;

/**
 * Paths the app's server answers itself, as pages or as files: a navigation under one of them (a
 * file the app opens in a tab, the kit gallery, a test control) reaches the server, never the shell.
 */
export const serverOwnPaths = [
  '/api',
  '/__contract',
  '/socket.io',
  '/one-to-one',
  '/gallery',
  '/site',
  '/search',
  '/app_assets',
  '/app-asset-files',
  '/file_storage',
  '/media',
  '/images',
  '/blob-public',
  '/shop-samples',
  '/pincode-service',
  '/assets',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

/**
 * Navigations the shell does not answer, matched against the path and query as Workbox's navigation
 * route matches them: a server path, and any address whose last segment names a file ("/sw.js").
 */
export const shellNavigationDenylist: RegExp[] = [
  new RegExp(`^(?:${serverOwnPaths.map(escape).join('|')})(?:[/?]|$)`),
  /^[^?]*\/[^/?]*\.[a-z0-9]+(?:\?|$)/i,
];

/** Whether the worker answers a navigation to `pathAndSearch` with the app's index.html. */
export function shellAnswersNavigation(pathAndSearch: string): boolean {
  return !shellNavigationDenylist.some((pattern) => pattern.test(pathAndSearch));
}
