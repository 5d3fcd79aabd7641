import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import {
  entryAfterFirstPaint,
  firstPagePreload,
  firstPagesChunk,
  inlineEntryStyles,
  splashFromFirstPaint,
} from './scripts/first_paint.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { closureChunks } from './scripts/closure_chunks.ts';
import { isBuiltScene } from './src/modules/splash/controllers/scenePlayer.ts';
import { precompress } from './scripts/precompress.ts';
import { galleryDir } from './server/core/gallery_dir.ts';
import {
  appShellFiles,
  appShellIgnored,
  appShellLargestFileBytes,
  shellNavigationDenylist,
} from './src/app/appShellRoutes.ts';

const galleryPass = 'VYL_GALLERY_BUILD';
const galleryOnly = process.env[galleryPass] === '1';

/**
 * The kit gallery (a page of its own for the browser tests and the bench; the app never links to it)
 * is built by a second pass, so that the code it shares with the app does not split the app's first
 * chunk in two. It goes into a folder beside the app's ("dist" → "dist-gallery"), which the contract
 * server serves under /gallery/: the app's folder, which the phone package is made of, holds none of it.
 */
function galleryBuild(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'gallery-build',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      // One pass after the other: the gallery pass reads this same config file.
      sequential: true,
      async handler() {
        if (config.build.ssr || config.build.write === false) return;
        process.env[galleryPass] = '1';
        try {
          await build({
            configFile: fileURLToPath(import.meta.url),
            mode: config.mode,
            logLevel: 'warn',
            base: '/gallery/',
            build: {
              outDir: galleryDir(resolve(config.root, config.build.outDir)),
              emptyOutDir: true,
              manifest: false,
            },
          });
        } finally {
          delete process.env[galleryPass];
        }
      },
    },
  };
}

/** Puts the gallery's page at the top of its folder, where /gallery/ finds it. */
function galleryPageAtTop(): Plugin {
  return {
    name: 'gallery-page-at-top',
    generateBundle: {
      // After Vite's own step that emits the page.
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['gallery/index.html'];
        if (page) page.fileName = 'index.html';
      },
    },
  };
}

/**
 * KaTeX's stylesheet offers each face as woff2, woff and ttf; every browser the app runs in reads
 * woff2, so the other two are dropped from its `src` lists and never reach the build.
 */
function katexWoff2Only(): Plugin {
  return {
    name: 'katex-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]katex[\\/]dist[\\/]katex(\.min)?\.css$/.test(id.split('?', 1)[0])) return null;
      return {
        code: code.replace(/,\s*url\([^)]*\.(?:woff|ttf)\)\s*format\("(?:woff|truetype)"\)/g, ''),
        map: null,
      };
    },
  };
}

/**
 * The browser build's service worker (sw.js): it keeps the build's files, so that a reload without a
 * network opens the app, and answers page addresses with its index.html. No runtime caching: the API
 * and the learner's files go to the network, the downloads live in the app's own storage. The app
 * registers it itself after its first page (src/app/appShellWorker.ts); the manifest is in public/.
 * A new worker waits until no page of the old build is open, so a running page keeps its chunks.
 */
function appShellWorker() {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    strategies: 'generateSW',
    filename: 'sw.js',
    workbox: {
      globPatterns: appShellFiles,
      globIgnores: appShellIgnored,
      maximumFileSizeToCacheInBytes: appShellLargestFileBytes,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: shellNavigationDenylist,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}

function builtSplashScene() {
  const splashScene: unknown = JSON.parse(
    readFileSync(new URL('./src/modules/splash/pages/splash_scene.json', import.meta.url), 'utf8'),
  );
  if (!isBuiltScene(splashScene)) throw new Error('splash_scene.json is not a built scene');
  return splashScene;
}

/** The contract server `npm start` runs: its `PORT`, and its `HOST` unless that listens everywhere. */
function contractServer(): string {
  const host = process.env.HOST || '127.0.0.1';
  const reachable =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${reachable}:${process.env.PORT || 8080}`;
}

// Every path under which the app asks its own server, by default, for what the dev server does not
// have: the API, the socket servers' engines, the pictures and files, the site's pages, the search and
// PIN-code stand-ins.
const contractPaths = [
  '/api/',
  '/search/',
  '/site/',
  '/app_assets/',
  '/app-asset-files/',
  '/file_storage/',
  '/media/',
  '/images/',
  '/blob-public/',
  '/shop-samples/',
  '/pincode-service/',
];
const socketPaths = ['/socket.io/', '/one-to-one/socket.io/'];

// The splash, the page a newcomer meets after it, the start-up service that opens storage, and the
// platform's stored settings and network state that every start reads before its first page: one
// chunk, announced in the HTML.
const firstPages = [
  'src/modules/splash/pages/SplashPage.tsx',
  'src/app/AppService.ts',
  'src/modules/user_registration/pages/GetStartedPage.tsx',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
];

// What a signed-in start loads while the splash plays, each one file with the small pieces it
// imports, not a chain of them: the request client that most pages use, the registrations with
// what they share with the pages, the icon table, the shell's page with its app bar's parts, and the
// course and home tabs with their slots' pages (the start tab's loads as the navigation items
// answer). The registrations and the icon table come before the home's chunks, so a start that
// shows no home (signed out) loads none of the home's code for the pieces it shares with them.
const laterChunks = closureChunks(
  [
    {
      name: 'api',
      // The envelope's parser table and the learner's record too: the records no request asks for
      // register in the table after start-up, and some of them hold a learner's picture.
      roots: [
        'src/app/api_service/ApiService.ts',
        'src/app/AppBaseNetworkCall.ts',
        'src/app/api_service/models/GenericResponseParser.ts',
        'src/app/api_service/models/UserModel.ts',
      ],
      withLibraries: true,
    },
    { name: 'features', roots: ['src/shell/features.ts'] },
    { name: 'icons', roots: ['src/ui_utils/icon_helper/IconHelper.tsx'] },
    {
      name: 'home-shell',
      roots: [
        'src/modules/room/pages/RoomPage.tsx',
        'src/modules/profile/controllers/ProfileHomePageController.ts',
        'src/modules/coin_flow/widgets/CoinInfoForAppBar.tsx',
        'src/modules/notification/widgets/NotificationIconWidget.tsx',
      ],
    },
    {
      name: 'course-tab',
      roots: [
        'src/modules/room/pages/courses/CoursePage.tsx',
        'src/modules/courses/pages/NewCourseHomePage.tsx',
        'src/modules/story/widgets/StoriesStrip.tsx',
      ],
    },
    {
      name: 'home-tab',
      roots: [
        'src/modules/room/pages/home/HomePage.tsx',
        'src/modules/library_home_page/pages/LibraryHomePage.tsx',
      ],
    },
    // A course's detail page with the parts its page and slots load lazily: split, its first
    // opening waited on three rounds of small files, each started by the code of the one before.
    // What the registrations share with it is theirs already, in the chunk above.
    {
      name: 'course-detail',
      roots: [
        'src/modules/courses/pages/CourseFullDetailsPage.tsx',
        'src/modules/courses/controllers/courseDetailFirstRequests.ts',
        'src/modules/courses/widgets/CourseDetailPageBottomBarWidget.tsx',
        'src/modules/courses/widgets/StandardTopicTile.tsx',
        'src/modules/courses/widgets/FreeResourceWidgets.tsx',
        'src/modules/courses/widgets/EMILabelWidget.tsx',
        'src/modules/courses/pages/CourseDirectoryPages.tsx',
      ],
    },
  ],
  ['src/main.tsx', ...firstPages],
);

export default defineConfig({
  // The layer aliases (@app/, @ui/, ...) are declared once, in tsconfig.json's paths.
  resolve: { tsconfigPaths: true },
  plugins: galleryOnly
    ? [react(), katexWoff2Only(), galleryPageAtTop(), precompress()]
    : [
        react(),
        katexWoff2Only(),
        firstPagePreload(...firstPages),
        inlineEntryStyles(),
        entryAfterFirstPaint(),
        splashFromFirstPaint(builtSplashScene(), 'splash-first-frame'),
        compileHints(),
        laterChunks.plugin,
        appShellWorker(),
        galleryBuild(),
        precompress(),
      ],
  build: {
    outDir: 'dist',
    // Maps for reading crash reports; no file names them and the server does not serve them.
    sourcemap: 'hidden',
    // Read by the first route's budget check and the bench.
    manifest: true,
    target: 'es2022',
    // No preload links added at run time: the browser fetches a chunk's imports as it reads it (the
    // WebView reads them from the package), and the first page's chunks are announced in the HTML.
    // Writing a link per import cost the start more script time than it saved. A lazily loaded
    // chunk's styles still load before it runs.
    modulePreload: false,
    rollupOptions: {
      input: galleryOnly
        ? { gallery: fileURLToPath(new URL('./gallery/index.html', import.meta.url)) }
        : { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: galleryOnly
        ? undefined
        : { codeSplitting: { groups: [firstPagesChunk(firstPages), ...laterChunks.groups] } },
    },
  },
  server: {
    // The dev server forwards what the app asks its own server to the contract server.
    proxy: Object.fromEntries([
      ...contractPaths.map((path) => [path, { target: contractServer() }]),
      ...socketPaths.map((path) => [path, { target: contractServer(), ws: true }]),
    ]),
  },
  test: {
    // A loaded CI machine runs the heavier server and tooling tests past the default five seconds.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
          // The picture-address rewrites only show between two hosts: the unit tests run with a
          // deployment's pair, where the defaults name the page's own host twice.
          env: {
            VITE_STORAGE_BUCKET_HOST: 'vyl-storage.blob.example.net',
            VITE_CDN_HOST: 'cdn.vyl.example.net',
            VITE_FEED_IMAGE_STORAGE_PREFIX: 'https://vyl-storage.blob.example.net/images',
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'tooling',
          include: ['eslint-rules/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
