// Speed checks of the local cache, the client stack, the cached image view, the app's start in
// the browser (bench_browser.ts), the mock-test handler, the mock test in the browser
// (bench_mock_test.ts), its result pages (bench_results.ts), the answer sheet (bench_omr.ts), the coin
// transactions (bench_coins.ts), a chat thread (bench_chat.ts), the current-affairs tab's News Feed (bench_ca_tab.ts), its article viewer (bench_ca_viewer.ts), the catalogue search's notes grid (bench_catalogue_notes.ts), the notes shop's tab (bench_shop_tab.ts), its order history (bench_order_history.ts), the
// planner's days (bench_planner.ts), topic practice (bench_practice_read.ts, bench_practice.ts) and the contract server under load and after repeated uploads
// (bench_server.ts), a 300-item dropdown menu (bench_dropdown.ts), the story viewer (bench_stories.ts),
// the app's build folder (bench/build_folder.ts) and the main screens' colour contrast
// (bench_contrast.ts): `npm run bench`.
// Prints one table with the targets; a missed target is shown there, only a failed run exits non-zero.
// The browser sections build the app into BENCH_DIST (node_modules/.cache/bench-dist) and serve it on
// BENCH_PORT (4390); Chromium is the machine's (CHROMIUM_PATH, or the one on PATH). BENCH_ONLY names
// the sections to run, comma-separated (see `sections` below), or a group of them (`groups`).
/// <reference types="vite/client" />
import 'fake-indexeddb/auto';
import axios from 'axios';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { buildAppForBench } from './bench/harness';
import { buildContractServer } from '../server/app';
import { startContractServer } from '../server/testing';
import { decodeValue, encodeValue } from '../src/platform/kv_store/binary';
import { KvStore } from '../src/platform/kv_store/KvStore';
import { initialCacheVersion } from '../src/app/hive_cache_management/HiveCacheBaseModel';
import {
  BenchListing,
  registerBenchRecords,
  benchListing as listing,
  benchRecordCount as recordCount,
} from '../src/app/hive_cache_management/testing/benchListing';
import { HiveCacheManager } from '../src/app/hive_cache_management/HiveCacheManager';
import { IdbCacheIndex } from '../src/platform/file_cache/CacheIndex';
import { FileCache } from '../src/platform/file_cache/FileCache';
import { MemoryFileStore } from '../src/platform/file_cache/FileStore';
import type { ImageBenchResult } from '../src/gallery/imageBenchResult';
import { benchBrowser, browserParts, type BrowserPart } from './bench_browser';
import { benchCatalogueView } from './bench_catalogue';
import { benchClassMediaInBrowser } from './bench_class_media';
import { benchMockTestInBrowser } from './bench_mock_test';
import { benchOmrSheetInBrowser } from './bench_omr';
import { benchResultsInBrowser } from './bench_results';
import { benchCoinsInBrowser } from './bench_coins';
import { benchChatInBrowser } from './bench_chat';
import { benchSearchFeedInBrowser } from './bench_search_feed';
import { benchCurrentAffairsTabInBrowser } from './bench_ca_tab';
import { benchCurrentAffairsViewerInBrowser } from './bench_ca_viewer';
import { benchShopTabInBrowser } from './bench_shop_tab';
import { benchOrderHistoryInBrowser } from './bench_order_history';
import { benchCatalogueNotesInBrowser } from './bench_catalogue_notes';
import { benchContractServer } from './bench_server';
import { benchSessionsInBrowser } from './bench_sessions';
import { benchLiveClassInBrowser } from './bench_live_class';
import { benchPracticeSubmitInBrowser } from './bench_practice';
import { benchStoryFramesInBrowser } from './bench_stories';
import { benchFlashCardsInBrowser } from './bench_flash_cards';
import { benchContrastInBrowser } from './bench_contrast';
import { buildFolderRow } from './bench/build_folder';
import { chromiumArgs, findChromium } from './chromium';
import { median, ms } from './bench/stats';

/**
 * An odd number of rounds, as with requestRounds below, leaves one measured time in the middle, so
 * a single slow round does not move the median much.
 */
const rounds = 7;
const requestCount = 1_000;
const requestRounds = 5;
const healthPath = 'v2/health';

// The client stack reads its settings from import.meta.env, which only Vite provides: it is loaded
// through Vite's server-side module loader, as the app's build would see it.
type ApiClientModule = typeof import('../src/app/api_service/ApiClient');
type NetworkCallModule = typeof import('../src/app/AppBaseNetworkCall');
/**
 * These aliases are types only and vanish at run time. Each module is evaluated when a section
 * passes its path to ssrLoadModule, not when this script starts, so the path there and the type
 * here must name the same file.
 */
type TestSeriesBenches = typeof import('./bench_test_series');
type LessonBrowserBench = typeof import('./bench_lesson_browser');
type BoardBenches = typeof import('./bench_boards');
type TimelineBench = typeof import('./bench_timeline');
type PlannerBenches = typeof import('./bench_planner');
type PracticeBenches = typeof import('./bench_practice_read');

/** A Vite server that loads the app's modules for a bench run in Node, with the layer aliases of tsconfig.json. */
function moduleServer() {
  // With configFile off the project's own Vite config is not read, so whatever the loaded modules
  // need has to be set here. Middleware mode opens no HTTP port, and without hot reload or a web
  // socket the server only loads modules. The caller owns the server and closes it in a finally
  // block.
  return createServer({
    configFile: false,
    resolve: { tsconfigPaths: true },
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
}

/**
 * Gives the milliseconds until run has finished, awaiting whatever it returns, so it takes
 * synchronous and asynchronous work alike; a synchronous run also pays for one turn of the
 * microtask queue. If run throws, the error passes to the caller and no time is given.
 */
async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * One line of the printed table. A row without a target to check leaves met undefined: its status
 * stays blank and it is not counted among the missed ones, which are those with met exactly false.
 */
interface Row {
  bench: string;
  result: string;
  target: string;
  met?: boolean;
}

/**
 * Shared by the whole run: sections append to it, the browser benches receive this same array, and
 * printTable reads it once at the end. Rows therefore appear in the order in which they were
 * pushed.
 */
const rows: Row[] = [];

async function benchCacheBox(): Promise<void> {
  // The time in the path gives each run a store name of its own, so records from an earlier run
  // are not counted in the figures.
  KvStore.init(`/bench/${Date.now()}`);
  registerBenchRecords();
  await HiveCacheManager.initialize();
  await Promise.all(
    Array.from({ length: recordCount }, (_, i) =>
      HiveCacheManager.storeElementToBox(BenchListing, `listing_${i}`, listing(i)),
    ),
  );

  const opens: number[] = [];
  const reads: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Closing first makes initialize do its opening work again in each round. The first pass also
    // ends the session that wrote the records, so the writing is not part of any measured time.
    await KvStore.close();
    opens.push(await timed(() => HiveCacheManager.initialize()));
    // Counts the hits so that a round which lost records fails instead of looking fast: a missing
    // record would cost less to read than a present one.
    let found = 0;
    reads.push(
      await timed(() => {
        for (let i = 0; i < recordCount; i++) {
          if (HiveCacheManager.getElementFromBox(BenchListing, `listing_${i}`)) found++;
        }
      }),
    );
    if (found !== recordCount) throw new Error(`Read ${found} of ${recordCount} cached records`);
  }
  await KvStore.close();

  // The combined figure adds two separate medians, which may come from different rounds. With an
  // open of 60 ms and a read of 25 ms the sum is 85 ms and meets the target; at exactly 100 ms it
  // misses.
  const open = median(opens);
  const read = median(reads);
  rows.push(
    {
      bench: `open "cache_box" with ${recordCount} records (with eviction pass)`,
      result: ms(open),
      target: '',
    },
    { bench: `read all ${recordCount} records`, result: ms(read), target: '' },
    { bench: 'open and read, together', result: ms(open + read), target: '< 100 ms', met: open + read < 100 },
  );
}

/**
 * Measures the binary encoding alone, with no store behind it. The records are built once, and
 * each round encodes all of them and then decodes that round's own output.
 */
async function benchAdapters(): Promise<void> {
  const records = Array.from({ length: recordCount }, (_, i) => {
    const record = listing(i);
    // These records do not go through storeElementToBox, so the version and the caching time are
    // filled in here to have them encoded along with the rest.
    record.version = initialCacheVersion;
    record.cachedAt = new Date();
    return record;
  });
  const encodes: number[] = [];
  const decodes: number[] = [];
  let bytes = 0;
  for (let round = 0; round < rounds; round++) {
    // Declared outside the timed callback because the decoding below needs the bytes after the
    // encoding's clock has stopped.
    let encoded: Uint8Array[] = [];
    encodes.push(
      await timed(() => {
        encoded = records.map((record) => encodeValue(record));
      }),
    );
    decodes.push(
      await timed(() => {
        for (const data of encoded) decodeValue(data);
      }),
    );
    // Summed outside both timings and overwritten each round, so the label shows the size from the
    // last round: 204,800 bytes would read as 200 KiB.
    bytes = encoded.reduce((sum, data) => sum + data.length, 0);
  }
  rows.push(
    {
      bench: `encode ${recordCount} records (${(bytes / 1024).toFixed(0)} KiB)`,
      result: ms(median(encodes)),
      target: '',
    },
    { bench: `decode ${recordCount} records`, result: ms(median(decodes)), target: '' },
  );
}

/**
 * Sends the same health request through the app's client stack and through plain axios against a
 * local contract server, and reports the extra time as a share of the plain one.
 */
async function benchRequests(): Promise<void> {
  const server = await startContractServer();
  const vite = await moduleServer();
  try {
    const { apiCore } = (await vite.ssrLoadModule('/src/app/api_service/ApiClient.ts')) as ApiClientModule;
    const { AppBaseNetworkCall, jsonAnswer } = (await vite.ssrLoadModule(
      '/src/app/AppBaseNetworkCall.ts',
    )) as NetworkCallModule;
    const baseURL = `${server.url}/api/`;
    // The compiled-in address is relative to the page, and a script has no page.
    apiCore.dio.defaults.baseURL = baseURL;
    // Must come from the module loaded through Vite, like apiCore: both read settings that a
    // direct import in Node would not provide.
    const call = new AppBaseNetworkCall();
    const bare = axios.create({ baseURL });
    // The same request on the wire: bare axios sends the stack's common headers too, built once.
    const { headers } = apiCore.getOptions();

    // In this result type the left side is the successful one, so anything that is not left stops
    // the section. Without the check, requests that fail early would be timed as quick ones.
    const viaStack = async () => {
      const result = await call.handleRequest(
        () => apiCore.dio.get(healthPath, apiCore.getOptions()),
        jsonAnswer((json) => json),
      );
      if (!result.isLeft) throw new Error('The health request failed through the client stack');
    };
    const viaBare = async () => {
      // Axios already rejects statuses outside the 2xx range by default; the test below also
      // refuses other 2xx answers, so both paths time the same complete reply.
      const response = await bare.get(healthPath, { headers });
      if (response.status !== 200) throw new Error('The health request failed through bare axios');
    };
    // The machine may be busy with other work: the two paths take turns request by request, so a
    // slow spell costs both alike. Each side's total is the sum of its own request times.
    const interleaved = async (): Promise<[number, number]> => {
      let stackTotal = 0;
      let bareTotal = 0;
      for (let i = 0; i < requestCount; i++) {
        // Who goes first alternates: the stack on even turns, bare axios on odd ones. If one side
        // always came second, any effect the first request leaves behind would fall on that side
        // alone.
        if (i % 2 === 0) {
          stackTotal += await timed(viaStack);
          bareTotal += await timed(viaBare);
        } else {
          bareTotal += await timed(viaBare);
          stackTotal += await timed(viaStack);
        }
      }
      return [stackTotal, bareTotal];
    };

    // Warm both paths (connections, JIT) first.
    for (let i = 0; i < 200; i++) await Promise.all([viaStack(), viaBare()]);
    // Totals per round for each side, and the ratio of the two. The printed times come from the
    // totals, while the target is judged by the ratios.
    const stack: number[] = [];
    const plain: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < requestRounds; round++) {
      const [stackTotal, bareTotal] = await interleaved();
      stack.push(stackTotal);
      plain.push(bareTotal);
      // Divided within the round, where both totals were taken over the same stretch of time.
      // Dividing the two medians instead could compare a quiet round of one side with a busy round
      // of the other.
      ratios.push(stackTotal / bareTotal);
    }
    // Turns the middle ratio into a share: totals of 648 ms and 600 ms give 1.08, so an overhead
    // of 0.08, printed as 8.0 % and within the target. A negative figure means the stack was the
    // quicker side.
    const overhead = median(ratios) - 1;
    rows.push(
      {
        bench: `${requestCount} sequential GET /api/${healthPath}, bare axios`,
        result: ms(median(plain)),
        target: '',
      },
      { bench: `the same through the client stack`, result: ms(median(stack)), target: '' },
      {
        bench: 'client stack overhead over bare axios',
        result: `${(overhead * 100).toFixed(1)} %`,
        target: '< 10 %',
        met: overhead < 0.1,
      },
    );
  } finally {
    // Runs after a failed request too, so that neither server outlives the section and keeps the
    // process from ending.
    await vite.close();
    await server.close();
  }
}

/**
 * Both the number of rows written and the maxObjects limit below; keeping them equal lets the
 * index fill to its limit without exceeding it.
 */
const fileCacheRows = 5_000;
const fileLookups = 2_000;

// The file cache's index in IndexedDB (fake-indexeddb here): a look-up reads its in-memory copy of
// the rows, so its time is the same in the browser; the open reads every row once.
async function benchFileCache(): Promise<void> {
  const name = `bench-file-cache-${Date.now()}`;
  const filled = await IdbCacheIndex.open(name);
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  // The limits leave room for every row: the count is exactly maxObjects, and the oldest touch
  // lies under five seconds back against an age limit of 365 days. Tighter limits could let rows
  // be evicted, and the count check after reopening would then fail.
  const rules = { maxAgeMs: 365 * day, maxObjects: fileCacheRows };
  // Outlives the first index: the same store is handed to the FileCache further down, so the files
  // written in the loop are there for the timed views although the index is closed and opened
  // again.
  const store = new MemoryFileStore();
  const address = (i: number) => `https://cdn.example.net/app_assets/images/picture_${i}.png`;
  const file = new Blob([new Uint8Array(2_048)], { type: 'image/png' });
  for (let i = 0; i < fileCacheRows; i++) {
    // The row's relativePath has to equal the path the file was written under, since that is the
    // link from an index row to its bytes.
    const path = `file-${i}`;
    await store.write(path, file);
    await filled.put(
      {
        url: address(i),
        key: address(i),
        relativePath: path,
        validTill: now + day,
        eTag: `"${i}"`,
        lastModified: null,
        lastTouched: now - i,
        length: file.size,
      },
      rules,
      now - i,
    );
  }
  // Ends the filling session, so the timed open below starts afresh from the stored rows.
  filled.close();
  // Timed by hand rather than with timed, because the opened index is itself needed afterwards and
  // timed gives back only the duration.
  const openStart = performance.now();
  const table = await IdbCacheIndex.open(name);
  const openMs = performance.now() - openStart;
  // Makes sure the measured open really brought back the full set; an index that came up short
  // would also open faster.
  if (table.count() !== fileCacheRows) throw new Error(`Reopened ${table.count()} of ${fileCacheRows} rows`);
  const lookups: number[] = [];
  for (let n = 0; n < fileLookups; n++) {
    // The stride shares no factor with 5,000, so the 2,000 look-ups touch 2,000 different rows in
    // a scattered order: 0, 2,919, 838 and so on. If fileCacheRows became a multiple of 7,919,
    // each look-up would ask for row 0.
    const url = address((n * 7_919) % fileCacheRows);
    const start = performance.now();
    if (!(await table.get(url))) throw new Error(`No row for ${url}`);
    // Recorded after the row was found, so a miss ends the section and never enters the median.
    lookups.push(performance.now() - start);
  }
  const lookup = median(lookups);

  // A cached view's own work before its <img> (look-up, touch, file read, blob address); the
  // image's decoding and layout are the same as a plain <img> of a blob address and need a browser.
  const cache = new FileCache({
    index: table,
    store,
    stalePeriodMs: day,
    rules,
    // The cache's clock stands still at the time used for filling, one day before each row's
    // validTill, so no row can run out while the bench is busy.
    now: () => now,
  });
  const views: number[] = [];
  for (let n = 0; n < fileLookups; n++) {
    // Another stride without a common factor with the row count, so each timed view asks for an
    // address not used by an earlier view: 0, 4,729, 4,458 and onward.
    const url = address((n * 104_729) % fileCacheRows);
    views.push(
      await timed(async () => {
        // The blob address is given back at once, since no image uses it; otherwise 2,000
        // addresses would hold on to their blobs. Giving it back is part of the measured time.
        URL.revokeObjectURL(URL.createObjectURL((await cache.getFile(url)).file));
      }),
    );
  }
  rows.push(
    {
      bench: `file cache index look-up among ${fileCacheRows} rows (median)`,
      result: `${lookup.toFixed(3)} ms`,
      target: '< 2 ms',
      met: lookup < 2,
    },
    {
      bench: `file cache index open with ${fileCacheRows} rows`,
      result: `${openMs.toFixed(1)} ms`,
      target: '',
    },
    {
      bench: 'cached image view: work before its <img> (median)',
      result: `${median(views).toFixed(3)} ms`,
      target: '',
    },
  );
}

// Its own build and port: the shared dist/ and the browser tests' server are left alone.
const benchDist = resolve(process.env.BENCH_DIST || 'node_modules/.cache/bench-dist');
/**
 * The || treats an empty variable like an unset one, so BENCH_PORT= still gives 4390, where ??
 * would have turned the empty text into port 0.
 */
const benchPort = Number(process.env.BENCH_PORT || 4390);

/**
 * Called by the loop at the end of the script, not by the sections. A browser section started by
 * other means serves whatever the folder already holds.
 */
const buildBenchApp = () => buildAppForBench(benchDist);

// Cached image views against plain <img> elements of a blob address, mounted and timed in Chromium
// by the gallery's bench page until every image has loaded and decoded.

async function benchImageViews(): Promise<void> {
  // Needs the built app in benchDist, which is why this section is marked as a browser section in
  // the table below.
  const server = await buildContractServer({ staticDir: benchDist });
  await server.listen({ host: '127.0.0.1', port: benchPort });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const failures: string[] = [];
    // Registered before the page is opened, so errors thrown while its scripts load are collected
    // as well. They are added to the timeout's message, which alone would say only that no result
    // came.
    page.on('pageerror', (error) => failures.push(String(error)));
    await page.goto(`http://127.0.0.1:${benchPort}/gallery/?page=image_bench`);
    await page
      .waitForFunction(() => window.imageBench !== undefined, null, { timeout: 60_000 })
      .catch((error: unknown) => {
        throw new Error(`The image bench page gave no result: ${[...failures, String(error)].join('; ')}`);
      });
    // Waiting only shows that some result was set, and the page may set an error object instead;
    // the next check tells the two apart before the numbers are used.
    const result = await page.evaluate(() => window.imageBench);
    if (!result || 'error' in result) throw new Error(`The image bench page failed: ${result?.error}`);
    // Within this block rounds is the page's own count and hides the constant of the same name
    // above, so the label states how many rounds the page really ran.
    const { views, rounds, cachedMs, plainMs, ratio }: ImageBenchResult = result;
    rows.push(
      {
        bench: `${views} plain <img> of a blob address, loaded and decoded (median of ${rounds})`,
        result: ms(median(plainMs)),
        target: '',
      },
      {
        bench: `${views} cached image views of one cached address`,
        result: ms(median(cachedMs)),
        target: '',
      },
      {
        bench: 'cached image view over plain <img> (median ratio)',
        result: `${ratio.toFixed(2)}×`,
        target: '< 1.2×',
        met: ratio < 1.2,
      },
    );
  } finally {
    // The browser goes first, so its connections are gone by the time the server is asked to
    // close.
    await browser.close();
    await server.close();
  }
}

/**
 * The order here must match the order of the load calls in benchMockTest: the result of
 * Promise.all is cast to this tuple, so a swapped pair would not be noticed by the compiler.
 */
type MockTestModules = [
  typeof import('../src/modules/new_mock_test/controllers/NewMockTestController'),
  typeof import('../src/modules/new_mock_test/controllers/QuestionPaperNormalCommonAbs'),
  typeof import('../src/modules/new_mock_test/models/QuestionModels'),
  typeof import('../src/modules/new_mock_test/models/GeneralTestModel'),
  typeof import('../src/app/api_service/models/AutoStateModel'),
  typeof import('../server/features/new_mock_test/fixtures'),
];

/**
 * Sorts a copy, leaving the caller's array in its order, and takes the value at 95 % of the
 * length, rounded down. The 199 moves give index 189, the 190th smallest; 20 values give index 19,
 * the largest. An empty list gives undefined.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

// The question-paper handler's own work on the 200-question sample test, without the network and
// without the browser's drawing: reading the pages, moving, the palette, a clock tick, the body.
async function benchMockTest(): Promise<void> {
  const vite = await moduleServer();
  try {
    // One server loads all six modules, so they share their dependencies: the ViewState values and
    // model classes used here are the same objects the handler works with. A direct import would
    // make second copies.
    const load = (path: string) => vite.ssrLoadModule(path);
    const [controllerModule, handlerModule, questions, general, state, fixtures] = (await Promise.all([
      load('/src/modules/new_mock_test/controllers/NewMockTestController.ts'),
      load('/src/modules/new_mock_test/controllers/QuestionPaperNormalCommonAbs.ts'),
      load('/src/modules/new_mock_test/models/QuestionModels.ts'),
      load('/src/modules/new_mock_test/models/GeneralTestModel.ts'),
      load('/src/app/api_service/models/AutoStateModel.ts'),
      load('/server/features/new_mock_test/fixtures.ts'),
    ])) as MockTestModules;
    const { ViewState, AutoStateModel } = state;
    const test = fixtures.sampleTests().get(306)!;
    // Pages count from 1: with 10 questions per page, page 2 holds indexes 10 to 19. Passing
    // through JSON text gives plain data as a reply would carry it, sharing no objects with the
    // fixture, so the models cannot alter the sample test.
    const pageJson = (page: number) =>
      JSON.parse(
        JSON.stringify({
          data: test.questions.slice((page - 1) * test.perPage, page * test.perPage),
          pages: test.questions.length / test.perPage,
          total: test.questions.length,
        }),
      ) as Record<string, unknown>;

    const controller = new controllerModule.NewMockTestController(306, 'digitalNormal' as never);
    // The data is put in place as already loaded, standing in for the replies the page would wait
    // for, so no request is involved in the figures below.
    controller.generalData.updateDataAndState(general.GeneralTestModel.fromJson(test.info), ViewState.loaded);
    const handler = new handlerModule.QuestionPageHandlerNormal(controller);
    const sections = test.sections.map((s) => questions.NewMockTestSectionModel.fromJson(s));
    handler.sectionsData.updateDataAndState(sections, ViewState.loaded);
    // Parses one page and files it under its number, as if its reply had just arrived. The first
    // page added also fixes the page count and the page size, the latter from its own length, so a
    // full page has to come first.
    const addPage = (page: number) => {
      const model = questions.NewMockTestQuestionsPageModel.fromJson(pageJson(page), (json) =>
        questions.NewMockTestQuestionModel.fromJson(json),
      );
      handler.questionPages.set(page, new AutoStateModel(model, ViewState.loaded));
      if (handler.pageMetaData.currentViewState !== ViewState.loaded) {
        handler.pageMetaData.updateDataAndState(
          new questions.PageMetaData(model.pages ?? 0, model.data?.length ?? 0),
          ViewState.loaded,
        );
      }
    };

    // The clock covers producing the page's JSON, parsing it, building the models and reading the
    // current question, so the figure is slightly above the handler's own share.
    const first = await timed(() => {
      addPage(1);
      if (handler.currentQuestion.state !== ViewState.loaded) throw new Error('No first question');
    });
    // The remaining pages are added outside the timing, so none of the moves below has to deal
    // with a page that is not there yet.
    for (let page = 2; page <= 20; page++) addPage(page);

    const moves: number[] = [];
    // Starts at 1 because 200 questions allow 199 steps from the first to the last.
    for (let n = 1; n < 200; n++) {
      moves.push(
        await timed(() => {
          handler.onTapNextQuestion?.();
          // Read only for the work it causes: a move counts as done when the new question and the
          // palette have been worked out, so both reads belong inside the timing.
          void handler.currentQuestion;
          void handler.gridSectionData;
        }),
      );
    }
    const overview: number[] = [];
    for (let round = 0; round < 20; round++) {
      // Flattening reads the question list of each section, so the figure includes the palette's
      // entries and not just the list of sections.
      overview.push(await timed(() => handler.gridSectionData.flatMap((s) => s.questions).length));
    }
    // The allowance is set before the clock starts. The ticks are then called directly, so 200 of
    // them are measured without waiting for real time to pass.
    handler.setAllowedTime(120 * 60_000);
    handler.startClock();
    const ticks: number[] = [];
    for (let round = 0; round < 200; round++) ticks.push(await timed(() => handler.tick()));
    // The answers are built after this call, so dispose must leave the loaded questions readable.
    handler.dispose();
    const bodies: number[] = [];
    for (let round = 0; round < 20; round++) {
      bodies.push(
        await timed(() => {
          // The count is checked in each round, since a body that left out unanswered questions
          // would be shorter and quicker to build.
          if (handler.buildSubmissionAnswers().length !== 200) throw new Error('Not every answer');
        }),
      );
    }
    rows.push(
      {
        bench: 'mock test (200 questions): first question from its page',
        result: ms(first),
        target: '< 300 ms',
        met: first < 300,
      },
      {
        bench: 'Save & Next: median (handler work, no drawing)',
        result: ms(median(moves)),
        target: '< 50 ms',
        met: median(moves) < 50,
      },
      { bench: 'Save & Next: p95', result: ms(p95(moves)), target: '< 100 ms', met: p95(moves) < 100 },
      {
        bench: 'overview sheet data (palette of 200)',
        result: ms(median(overview)),
        target: '< 150 ms',
        met: median(overview) < 150,
      },
      { bench: 'one clock tick', result: ms(median(ticks)), target: '< 2 ms', met: median(ticks) < 2 },
      {
        bench: 'submission body of 200 answers',
        result: ms(median(bodies)),
        target: '< 20 ms',
        met: median(bodies) < 20,
      },
    );
  } finally {
    await vite.close();
  }
}

/**
 * The bench's ms field is renamed to took because ms is already the function that formats times;
 * the same renaming appears in the sections below.
 */
function benchCatalogue(): void {
  const { bench, ms: took } = benchCatalogueView();
  rows.push({ bench, result: ms(took), target: '< 5 ms', met: took < 5 });
}

// The cards' style sheets load only through Vite's module loader.
async function benchTestSeries(): Promise<void> {
  // One server serves the whole section, so modules loaded by one bench stay loaded, with their
  // state, for the next. That makes the order of the calls below matter.
  const vite = await moduleServer();
  try {
    const benches = (await vite.ssrLoadModule('/scripts/bench_test_series.ts')) as TestSeriesBenches;
    for (const [run, target] of [
      [benches.benchTestSeriesMergeAndDraw, 100],
      [benches.benchTestSeriesStoredRead, 20],
      [benches.benchTestPapersFilter, 50],
    ] as const) {
      // Each bench gives a single figure that is judged as it is. The limit is strict: with a
      // target of 20, a time of 20 ms is a miss.
      const { bench, ms: took } = run();
      rows.push({ bench, result: ms(took), target: `< ${target} ms`, met: took < target });
    }
    const hub = await (
      (await vite.ssrLoadModule('/scripts/bench_library_home.ts')) as typeof import('./bench_library_home')
    ).benchLibraryHome();
    // The spread brings in the label. It leaves the numeric ms on the row as well, which does no
    // harm because printTable reads only the named fields.
    rows.push({ ...hub, result: ms(hub.ms), target: '< 100 ms', met: hub.ms < 100 });
    const boards = (await vite.ssrLoadModule('/scripts/bench_boards.ts')) as BoardBenches;
    const board = boards.benchSeriesBoard();
    // Two conditions decide this row, but the result shows only the time. A MISSED beside a small
    // time therefore means that too many rows were mounted.
    rows.push({
      bench: board.bench,
      result: ms(board.ms),
      target: `< 200 ms, <= ${boards.mountedRowLimit} rows`,
      met: board.ms < 200 && board.mounted <= boards.mountedRowLimit,
    });
    const lessons = (await vite.ssrLoadModule('/scripts/bench_lesson_browser.ts')) as LessonBrowserBench;
    const { bench, ms: took } = lessons.benchLessonBrowser();
    rows.push({ bench, result: ms(took), target: '< 150 ms', met: took < 150 });
    const search = (await vite.ssrLoadModule('/scripts/bench_search.ts')) as typeof import('./bench_search');
    const list = search.benchSearchResultList();
    rows.push({ bench: list.bench, result: ms(list.ms), target: '< 50 ms', met: list.ms < 50 });
    const timeline = (
      (await vite.ssrLoadModule('/scripts/bench_timeline.ts')) as TimelineBench
    ).benchTimeline();
    rows.push({ ...timeline, result: ms(timeline.ms), target: '< 200 ms', met: timeline.ms < 200 });
    const examPage = (
      (await vite.ssrLoadModule('/scripts/bench_exam_page.ts')) as typeof import('./bench_exam_page')
    ).benchExamMixedCourses();
    rows.push({ ...examPage, result: ms(examPage.ms), target: '< 5 ms', met: examPage.ms < 5 });
    // Last: the study pages register the courses module afresh.
    const study = (await vite.ssrLoadModule(
      '/scripts/bench_course_study.ts',
    )) as typeof import('./bench_course_study');
    // Both benches run while the list is being built, the session page first, and the rows are
    // pushed afterwards. If the second one throws, neither row is added.
    for (const row of [study.benchSessionPage(), await study.benchStudySessionsPage()]) {
      rows.push({ ...row, result: ms(row.ms), target: '< 150 ms', met: row.ms < 150 });
    }
  } finally {
    await vite.close();
  }
}

async function benchPlanner(): Promise<void> {
  const vite = await moduleServer();
  try {
    const benches = (await vite.ssrLoadModule('/scripts/bench_planner.ts')) as PlannerBenches;
    for (const [run, target] of [
      [benches.benchPlannerAnswerRead, 50],
      [benches.benchPlannerStoredMap, 100],
      [benches.benchPlannerMerge, 5],
      [benches.benchPlannerTileTap, 50],
    ] as const) {
      // The await lets the list mix benches that answer at once with those that return a promise,
      // and keeps them from overlapping.
      const { bench, ms: took } = await run();
      rows.push({ bench, result: ms(took), target: `< ${target} ms`, met: took < target });
    }
    const dot = await benches.benchPlannerDotProgress();
    // Speed alone is not enough: 2 ms with other cards redrawn is still a miss, and the text added
    // to the result says why.
    rows.push({
      bench: 'planner day of 20 lessons: one progress event re-renders only its dot',
      result: `${ms(dot.ms)}${dot.onlyItsDot ? '' : ', cards redrawn'}`,
      target: '< 5 ms, its dot only',
      met: dot.ms < 5 && dot.onlyItsDot,
    });
  } finally {
    await vite.close();
  }
}

async function benchDownloads(): Promise<void> {
  const vite = await moduleServer();
  try {
    const bench = (await vite.ssrLoadModule(
      '/scripts/bench_downloads.ts',
    )) as typeof import('./bench_downloads');
    // The label is renamed because bench already holds the loaded module in this function.
    const { bench: name, ms: took } = await bench.benchLessonLookup();
    rows.push({ bench: name, result: ms(took), target: '< 1 ms', met: took < 1 });
    const card = await bench.benchCardProgress();
    // Judged by the time and by which cards re-rendered; the added words in the result show when
    // the second condition was the one that failed.
    rows.push({
      bench: '50 download cards: one progress report re-renders only its card',
      result: `${ms(card.ms)}${card.onlyItsCard ? '' : ', other cards redrawn'}`,
      target: '< 2 ms',
      met: card.ms < 2 && card.onlyItsCard,
    });
  } finally {
    await vite.close();
  }
}

/** The battle pages' rows, measured in a child process on React's production build (see bench_battle_child.ts). */
async function benchBattle(): Promise<void> {
  // A separate process, because React picks its build from NODE_ENV when it is first loaded. The
  // call blocks until the child ends and throws on a non-zero exit or on more than 64 MiB of
  // output. The script's path is relative, so the bench has to be started from the project's root.
  const output = execFileSync(process.execPath, ['--import', 'tsx', 'scripts/bench_battle_child.ts'], {
    env: { ...process.env, NODE_ENV: 'production' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The child may print other lines too; only the one with this prefix carries the figures, as
  // JSON after the space.
  const line = output.split('\n').find((l) => l.startsWith('BENCH_BATTLE '));
  if (!line) throw new Error('the battle bench printed no result');
  // The cast is not checked at run time, so the names and shapes here have to change together with
  // what the child prints.
  const measured = JSON.parse(line.slice('BENCH_BATTLE '.length)) as {
    lobby: Awaited<ReturnType<typeof import('./bench_battle').benchBattleLobby>>;
    group: Awaited<ReturnType<typeof import('./bench_battle').benchGroupPlayers>>;
    question: Awaited<ReturnType<typeof import('./bench_battle').benchOneToOneQuestionTick>>;
  };
  {
    const { tick, users, onlyTime } = measured.lobby;
    // Needs both a short tick and a redraw limited to the time line; when players were redrawn as
    // well, the result says so.
    rows.push({
      bench: 'battle lobby: a countdown tick (only the time line re-renders)',
      result: `${ms(tick)}${onlyTime ? '' : ', players redrawn'}`,
      target: '< 2 ms',
      met: tick < 2 && onlyTime,
    });
    rows.push({
      bench: 'battle lobby: a "users" event of 50 players',
      result: ms(users),
      target: '< 30 ms',
      met: users < 30,
    });
    const group = measured.group;
    rows.push({
      bench: 'group question page: a "leaderboard" event of 50 players re-renders the players row',
      result: ms(group.leaderboard),
      target: '< 16 ms',
      met: group.leaderboard < 16,
    });
    rows.push({
      bench: 'result-waiting page: the waiting list of 50 players, first render (hourglasses start after)',
      result: ms(group.waiting),
      target: '< 16 ms',
      met: group.waiting < 16,
    });
    const question = measured.question;
    // The same double condition as the lobby's tick: a fast tick that redraws more than the time
    // counts as missed.
    rows.push({
      bench: "one-to-one question page: a tick of the question's clock (only the time re-renders)",
      result: `${ms(question.tick)}${question.onlyTime ? '' : ', more redrawn'}`,
      target: '< 2 ms',
      met: question.tick < 2 && question.onlyTime,
    });
  }
}

async function benchDropdown(): Promise<void> {
  const vite = await moduleServer();
  try {
    const bench = (await vite.ssrLoadModule(
      '/scripts/bench_dropdown.ts',
    )) as typeof import('./bench_dropdown');
    // The bench's rows field is renamed because rows is the shared table. It must be above zero
    // for the target to be met, so an empty first frame, however fast, does not pass.
    const { firstFrame, rows: shown, total } = await bench.benchDropdownMenu();
    rows.push({
      bench: `dropdown menu of ${total} items: first frame (${shown} rows, the rest in later frames)`,
      result: ms(firstFrame),
      target: '< 50 ms',
      met: firstFrame < 50 && shown > 0,
    });
  } finally {
    await vite.close();
  }
}

async function benchStories(): Promise<void> {
  const vite = await moduleServer();
  try {
    const bench = (await vite.ssrLoadModule('/scripts/bench_stories.ts')) as typeof import('./bench_stories');
    const { onlyBars, reactions, open, bars } = await bench.benchStoryViewer();
    // Here the result is a list of view names, not a time. A leading "observer" is cut from each,
    // so "observerBar" would print as "Bar"; whether the right views were redrawn is the bench's
    // own verdict in onlyBars.
    rows.push({
      bench: 'story viewer: views re-rendered by one progress frame',
      result: reactions.map((name) => name.replace(/^observer/, '')).join(', '),
      target: 'the running bar',
      met: onlyBars,
    });
    rows.push({
      bench: `story viewer: opening a story of ${bars} highlights until its page is drawn`,
      result: ms(open),
      target: '< 100 ms',
      met: open < 100,
    });
  } finally {
    await vite.close();
  }
}

async function benchPractice(): Promise<void> {
  const vite = await moduleServer();
  try {
    const benches = (await vite.ssrLoadModule('/scripts/bench_practice_read.ts')) as PracticeBenches;
    const { bench, ms: took } = benches.benchPracticeAnswerRead();
    rows.push({ bench, result: ms(took), target: '< 30 ms', met: took < 30 });
  } finally {
    await vite.close();
  }
}

/**
 * Both figures are measured while the list below is built, one after the other, and only then
 * compared and pushed, so a failure in either leaves this section without rows.
 */
async function benchSyllabus(): Promise<void> {
  const vite = await moduleServer();
  try {
    const benches = (await vite.ssrLoadModule(
      '/scripts/bench_syllabus.ts',
    )) as typeof import('./bench_syllabus');
    for (const [row, target] of [
      [benches.benchSyllabusSubjectsPage(), 100],
      [await benches.benchQuestionsPageAppend(), 50],
    ] as const) {
      rows.push({ bench: row.bench, result: ms(row.ms), target: `< ${target} ms`, met: row.ms < target });
    }
  } finally {
    await vite.close();
  }
}

function printTable(): void {
  // The heading is shaped like a row so that its words count towards the column widths and it is
  // laid out by the same function.
  const header: Row = { bench: 'bench', result: 'result', target: 'target' };
  const all = [header, ...rows];
  // The longest text in the column sets its width, so a single long label widens the column for
  // the whole table.
  const width = (key: 'bench' | 'result' | 'target') => Math.max(...all.map((row) => row[key].length));
  const [wb, wr, wt] = [width('bench'), width('result'), width('target')];
  const line = (row: Row, status: string) =>
    `${row.bench.padEnd(wb)}  ${row.result.padStart(wr)}  ${row.target.padEnd(wt)}  ${status}`;
  console.log(line(header, ''));
  // The three widths, six characters for the gaps between columns and two for an "ok": widths of
  // 60, 12 and 10 give a rule of 90. "MISSED" reaches past its end.
  console.log('-'.repeat(wb + wr + wt + 8));
  // Three outcomes: blank when a row has nothing to check, otherwise ok or MISSED.
  for (const row of rows) console.log(line(row, row.met === undefined ? '' : row.met ? 'ok' : 'MISSED'));
}

// Each section by name; BENCH_ONLY=requests,results (comma-separated names) runs only those.
const inBrowser = (run: (dist: string, port: number, into: Row[]) => Promise<void>) => () =>
  run(benchDist, benchPort, rows);
/**
 * Sections run in this order, whatever order BENCH_ONLY names them in. The third member asks for
 * the app to be built first; build-folder sets it without opening a browser because it measures
 * the built folder. A new section that uses benchDist needs it too.
 */
const sections: [name: string, run: () => unknown, browser?: boolean][] = [
  ['cache-box', benchCacheBox],
  ['adapters', benchAdapters],
  ['requests', benchRequests],
  ['server', () => benchContractServer(rows)],
  ['file-cache', benchFileCache],
  ['images', benchImageViews, true],
  ['browser', inBrowser(benchBrowser), true],
  // Each part of the browser rows on its own: browser-first-screen, browser-use, browser-lighthouse, browser-relaunch.
  ...browserParts.map((part: BrowserPart): [string, () => unknown, boolean] => [
    `browser-${part}`,
    inBrowser((dist, port, into) => benchBrowser(dist, port, into, [part])),
    true,
  ]),
  ['mock-test-browser', inBrowser(benchMockTestInBrowser), true],
  ['omr', inBrowser(benchOmrSheetInBrowser), true],
  ['results', inBrowser(benchResultsInBrowser), true],
  ['coins', inBrowser(benchCoinsInBrowser), true],
  ['chat', inBrowser(benchChatInBrowser), true],
  ['search-feed', inBrowser(benchSearchFeedInBrowser), true],
  ['ca-tab', inBrowser(benchCurrentAffairsTabInBrowser), true],
  ['ca-viewer', inBrowser(benchCurrentAffairsViewerInBrowser), true],
  ['catalogue-notes', inBrowser(benchCatalogueNotesInBrowser), true],
  ['shop-tab', inBrowser(benchShopTabInBrowser), true],
  ['order-history', inBrowser(benchOrderHistoryInBrowser), true],
  ['class-media', inBrowser(benchClassMediaInBrowser), true],
  ['sessions', inBrowser(benchSessionsInBrowser), true],
  ['live-class', inBrowser(benchLiveClassInBrowser), true],
  ['catalogue', benchCatalogue],
  ['test-series', benchTestSeries],
  ['mock-test', benchMockTest],
  ['planner', benchPlanner],
  ['downloads', benchDownloads],
  ['practice', benchPractice],
  ['syllabus', benchSyllabus],
  ['battle', benchBattle],
  ['dropdown', benchDropdown],
  ['stories', benchStories],
  ['stories-browser', inBrowser(benchStoryFramesInBrowser), true],
  ['practice-browser', inBrowser(benchPracticeSubmitInBrowser), true],
  ['flash-cards-browser', inBrowser(benchFlashCardsInBrowser), true],
  ['build-folder', async () => rows.push(await buildFolderRow(benchDist)), true],
  ['contrast', inBrowser(benchContrastInBrowser), true],
];
// Sections run together by one name: the first opening's rows (the start, the first visits and
// openings, the long lists and the swipe at 4× CPU, the fonts and the build folder), side by side.
const groups: Record<string, string[]> = {
  'first-opening': [
    'browser-first-screen',
    'browser-use',
    'browser-relaunch',
    'ca-tab',
    'shop-tab',
    'order-history',
    'flash-cards-browser',
    'build-folder',
  ],
};
/**
 * Spaces and empty entries are dropped and a group becomes its sections: "requests,
 * ,first-opening" gives requests followed by the group's eight names. An unset variable gives an
 * empty list, which later means every section.
 */
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '')
  .flatMap((name) => groups[name] ?? [name]);
/**
 * Compared after groups were expanded, so a wrong name inside a group is caught as well. A
 * misspelt name stops the script before anything is built or measured, instead of quietly running
 * nothing.
 */
const unknown = only.filter((name) => !sections.some(([known]) => known === name));
if (unknown.length > 0) {
  throw new Error(
    `No bench section ${unknown.join(', ')}; known: ${[...sections.map(([n]) => n), ...Object.keys(groups)].join(', ')}`,
  );
}
/**
 * Filtering the table, rather than walking the requested names, keeps the table's order and runs a
 * section once even when it was named twice or also belongs to a named group.
 */
const chosen = sections.filter(([name]) => only.length === 0 || only.includes(name));
let built = false;
for (const [name, run, browser] of chosen) {
  // The browser sections serve the app built into BENCH_DIST, built once before the first of them.
  if (browser && !built) {
    // Stands outside the try below: without a build no browser section could give a figure, so a
    // failed one ends the script with an error and prints no table.
    await buildBenchApp();
    built = true;
  }
  // A section that stops is a missed row of its own; the sections after it still run.
  try {
    // Sections run one at a time. They share the port and the machine, so running them together
    // would clash and spoil the times.
    await run();
  } catch (error) {
    // The full error goes to the console because the table keeps only the first 60 characters of
    // its message. Rows the section pushed before it stopped stay in the table.
    console.error(error);
    rows.push({
      bench: `${name}: stopped`,
      result: String((error as Error).message ?? error).slice(0, 60),
      target: 'runs',
      met: false,
    });
  }
}
printTable();
/**
 * Compares with false itself, so rows without a target are left out while stopped sections are
 * counted. The count is only printed and does not change the exit code.
 */
const missed = rows.filter((row) => row.met === false).length;
if (missed > 0) console.log(`\n${missed} target(s) missed (see MISSED above).`);
