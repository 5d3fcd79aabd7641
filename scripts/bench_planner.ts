// The planner's days: a 60-day answer read from its text, that map stored and read back, a
// 14-day window merged into a 180-day map, and a tile tap on the page over 60 full days.
import { registerFeatures } from '../src/shell/features';
import { AdapterRegistry } from '../src/platform/kv_store/adapters';
import { decodeValue, encodeValue } from '../src/platform/kv_store/binary';
import { loadCacheAdapters, providedCacheAdapters } from '../src/app/hive_cache_management/cacheAdapters';
import { left } from '../src/framework/either';
import { AutoStateModel, ViewState } from '../src/app/api_service/models/AutoStateModel';
import { PlannerTaskController } from '../src/modules/planner/controllers/PlannerTaskController';
import { StandardSessions_HiveMapStore } from '../src/modules/planner/models/PlannerDayMapStore';
import { PlannerRangeDataResponse } from '../src/modules/planner/models/PlannerRangeModels';
import type { StandardSessions } from '../src/modules/planner/models/StandardSessions';
import { PlannerNetworkCalls } from '../src/modules/planner/network_calls/PlannerNetworkCalls';
import { addDays, dayText, plannerDays } from '../server/features/planner/fixtures';
import { median } from './bench/stats';

const rounds = 15;
/**
 * Over 60 days this gives 1200 items. The stored-map bench writes that total into its label as
 * fixed text, so the two must change together.
 */
const itemsPerDay = 20;

/**
 * Months count from zero, so 11 is December. A fixed day keeps the input the same from run to run.
 */
const today = new Date(2026, 11, 27);

/** The fixture's 60 days, each filled up to 20 items from the kinds of the planner. */
function answerText(): string {
  const days = plannerDays('en', today, 'https://storage.example');
  // Webinars are left out; the sessions that remain form the pool from which the days are filled.
  const kinds = days.flatMap((d) => d.sessions).filter((s) => s.class_type !== 'webinar');
  // The index runs on from day to day instead of starting over, so neighbouring days get different
  // mixes. With a pool of 7, day 0 starts at 0 and day 1 at 20 % 7 = 6. The date comes after the
  // spread because it has to replace the one the copied session brought along.
  const planner = days.map((d, i) => ({
    date: d.date,
    sessions: Array.from({ length: itemsPerDay }, (_, n) => ({
      ...kinds[(i * itemsPerDay + n) % kinds.length],
      date: d.date,
    })),
  }));
  // Both bounds are inclusive: 30 days back, today and 29 days ahead make 60. The answer is
  // returned as text so that the reading bench can include the parsing.
  return JSON.stringify({
    status: 'success',
    code: 200,
    message: 'Success',
    data: { start_date: dayText(addDays(today, -30)), end_date: dayText(addDays(today, 29)), planner },
  });
}

export function benchPlannerAnswerRead(): { bench: string; ms: number } {
  const text = answerText();
  const times: number[] = [];
  let items = 0;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    // Parsing is inside the clock together with the model building, and it gives each round fresh
    // objects to build from.
    const answer = PlannerRangeDataResponse.fromJson(JSON.parse(text) as Record<string, unknown>);
    times.push(performance.now() - start);
    // Counted after the clock has stopped. The sum is replaced in each round, not added up, so the
    // label shows the items of one answer.
    items = answer.data!.planner!.reduce((n, d) => n + d.sessions.length, 0);
  }
  return { bench: `planner answer read, 60 days of ${items} items`, ms: median(times) };
}

export async function benchPlannerStoredMap(): Promise<{ bench: string; ms: number }> {
  // The order matters: features are registered, then the adapters are loaded, and after that the
  // provided ones are copied into the registry used below.
  registerFeatures();
  await loadCacheAdapters();
  const registry = new AdapterRegistry();
  for (const adapter of providedCacheAdapters().values()) registry.register(adapter);
  const answer = PlannerRangeDataResponse.fromJson(JSON.parse(answerText()) as Record<string, unknown>);
  // The time part makes the text parse as local midnight; a bare date would be read as midnight
  // UTC, which is the day before in zones west of it. Date keys in a Map are compared by identity,
  // so a day listed twice would become two entries.
  const days = new Map<Date, readonly StandardSessions[]>(
    answer.data!.planner!.map((d) => [new Date(`${d.date}T00:00:00`), d.sessions]),
  );
  const record = new StandardSessions_HiveMapStore(days, 'start', 'end');
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    // Writing and reading back are timed as one figure, and both use the same registry, so a type
    // written through an adapter is read through that adapter.
    const back = decodeValue(encodeValue(record, registry), registry) as StandardSessions_HiveMapStore;
    times.push(performance.now() - start);
    // Compares the number of days, not their items, so a day that came back with fewer sessions
    // would pass.
    if (back.dayMap.size !== days.size) throw new Error('the stored planner map lost days');
  }
  return { bench: 'planner day map stored and read back, 60 days, 1200 items', ms: median(times) };
}

export async function benchPlannerMerge(): Promise<{ bench: string; ms: number }> {
  // The stated bounds, 90 days back to 89 ahead, match the 180 days put into the map below, while
  // the answer itself carries 14 days, from today to 13 days on, with no sessions in them.
  const window = PlannerRangeDataResponse.fromJson({
    data: {
      start_date: dayText(addDays(today, -90)),
      end_date: dayText(addDays(today, 89)),
      planner: Array.from({ length: 14 }, (_, i) => ({ date: dayText(addDays(today, i)), sessions: [] })),
    },
  });
  const fetch = PlannerNetworkCalls.fetchRangePlannerData;
  // The network call is replaced on the class itself, so it affects every user of it until the
  // finally block puts the kept function back. The answer travels in the left side of the pair.
  PlannerNetworkCalls.fetchRangePlannerData = () => Promise.resolve(left(window));
  const times: number[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      // A new controller for each round, so that every merge starts from an untouched 180-day map
      // and not from the result of the round before.
      const controller = new PlannerTaskController();
      // Runs from -90 to 89, which is 180 days with today among them. The filling happens before
      // the clock starts.
      for (let i = -90; i < 90; i++) {
        controller.plannerDayMap.set(addDays(today, i), new AutoStateModel([], ViewState.alternateDataView));
      }
      const start = performance.now();
      await controller.fetchPlannerRangeData(`${dayText(today)} 00:00:00.000`, 'right');
      times.push(performance.now() - start);
    }
  } finally {
    // Restored even when a round throws; otherwise later code in the same process would keep
    // getting the 14-day answer.
    PlannerNetworkCalls.fetchRangePlannerData = fetch;
  }
  return { bench: 'planner merge, 14-day window into a 180-day map', ms: median(times) };
}

/**
 * The Planner page over 60 held days of 40 items (20 lessons of 3 files, 20 other items): a tap on
 * a tile selects its day; the time from the tap to the committed page, median of the rounds.
 */
export async function benchPlannerTileTap(): Promise<{ bench: string; ms: number }> {
  const { Window } = await import('happy-dom');
  const window = new Window({ url: 'http://localhost/', width: 360, height: 720 });
  // The globals are set before React DOM is imported, because it checks for a document while its
  // module loads. This is why the page's modules are imported inside the function and not at the
  // top.
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const { createElement } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { Get } = await import('../src/framework/Registry');
  const { resetModules } = await import('../src/framework/Modules');
  const { PlannerPage } = await import('../src/modules/planner/pages/PlannerPage');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  // No feature is registered, so the cards start no lazy loads that would outlive the bench.
  resetModules();

  // The start-up work is skipped, so the day map holds exactly what the bench puts there.
  class QuietPlanner extends PlannerTaskController {
    static override readonly registryName = PlannerTaskController.registryName;
    override onInit(): void {}
  }
  const fixture = plannerDays('en', today, 'https://storage.example').flatMap((d) => d.sessions);
  const lesson = fixture.find((s) => s.class_type === 'lesson')!;
  // Lessons are added separately, so they are left out here, as are revisions and webinars. What
  // remains is repeated in turn to make the other 20 items of a day.
  const others = fixture.filter((s) => !['lesson', 'revision', 'webinar'].includes(String(s.class_type)));
  const file = (l: number, q: string) => ({
    path: `https://cdn.example/${l}/${q}.mp4`,
    size: '1 MB',
    type: q,
  });
  // Builds one day through the same reader as a real answer, so the cards get proper models. The
  // lessons are copies of one fixture lesson with ids 0 to 19, set on both the session and its
  // class to tell them apart. Two videos and one note make the three files. The ids repeat from
  // day to day.
  const items = (date: string) =>
    PlannerRangeDataResponse.fromJson({
      data: {
        planner: [
          {
            date,
            sessions: [
              ...Array.from({ length: 20 }, (_, l) => ({
                ...lesson,
                id: l,
                date,
                class: {
                  ...(lesson.class as object),
                  id: l,
                  download_urls: [file(l, '360p'), file(l, '720p')],
                  notes: [{ url: `https://cdn.example/${l}/notes.pdf`, name: 'Notes' }],
                },
              })),
              ...Array.from({ length: 20 }, (_, n) => ({ ...others[n % others.length], date })),
            ],
          },
        ],
      },
    }).data!.planner![0].sessions;
  const controller = new QuietPlanner();
  // Index 0 is 30 days back, index 30 is today and index 59 is 29 days ahead. The tap loop relies
  // on these positions.
  const days = Array.from({ length: 60 }, (_, i) => addDays(today, i - 30));
  for (const d of days) {
    controller.plannerDayMap.set(d, new AutoStateModel(items(dayText(d)), ViewState.loaded));
  }
  // The bounds stay unknown, so a tap selects its day without a request.
  controller.selectedDate = days[30];
  Get.put(controller);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  const times: number[] = [];
  try {
    // Forces the first drawing to be committed before the next statement; without it the tiles
    // might not be in the document when they are looked up.
    flushSync(() => root.render(createElement(PlannerPage)));
    // The tiles are looked up once: a tap redraws them in place, and the lookup is no part of it.
    const tiles = host.querySelectorAll('[data-testid="planner-tile"]');
    // Also guards the fixed tile positions 30 and 31 used in the rounds.
    if (tiles.length !== 60) throw new Error('The strip does not hold the 60 days');
    for (let r = 0; r < rounds; r++) {
      // Day 30 is selected at the start, so the taps go 31, 30, 31 and so on. Every tap therefore
      // moves the selection; tapping the selected day again would not measure a change of day.
      const index = r % 2 === 0 ? 31 : 30;
      const start = performance.now();
      // The click's updates are committed before flushSync returns, so the time includes the
      // redraw and not just the handler.
      flushSync(() => (tiles[index] as unknown as HTMLElement).click());
      times.push(performance.now() - start);
      if (host.querySelectorAll('[data-testid="planner-lesson-card"]').length !== 20)
        throw new Error('The selected day does not show its 20 lessons');
    }
  } finally {
    // The page is unmounted while its document and controller still exist; after that the
    // controller is removed and the window closed.
    root.unmount();
    Get.delete(QuietPlanner, { force: true });
    await window.happyDOM.close();
  }
  return { bench: 'planner tile tap, 60 days of 40 items (20 lessons × 3 files)', ms: median(times) };
}

/**
 * The Planner page's day of 20 lessons with their status dots, the downloads stood in by files
 * whose progress the bench sets: one progress event of one file. Times the event to its commit and
 * tells whether only that file's dot followed it (no card built its badges again).
 */
export async function benchPlannerDotProgress(): Promise<{ ms: number; onlyItsDot: boolean }> {
  const { Window } = await import('happy-dom');
  const window = new Window({ url: 'http://localhost/', width: 360, height: 720 });
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const { createElement } = await import('react');
  const { act } = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { observable, runInAction } = await import('mobx');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { Get } = await import('../src/framework/Registry');
  const { resetModules, Services } = await import('../src/framework/Modules');
  const { lessonFileDownloadsKey } = await import('../src/modules/offline_support/offline_support.contract');
  const { NewDownloadHelper } = await import('../src/app/offline_downloads/NewDownloadHelper');
  const { PlannerPage } = await import('../src/modules/planner/pages/PlannerPage');
  type Downloads = import('../src/modules/offline_support/offline_support.contract').LessonFileDownloads;
  type Download = import('../src/modules/offline_support/offline_support.contract').LessonFileDownload;
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  resetModules();
  // React warns about updates made through act unless this flag is set.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

  // One stand-in per file address, as the registry keeps one controller per address.
  const files = new Map<string, Download & { status?: 'running'; percentage: number; bump(): void }>();
  // Creates a file on the first request for an address and returns the same object afterwards.
  // That is what links the two sides: the file a round changes is the one the card was given.
  const fileOf = (url: string) => {
    let file = files.get(url);
    if (!file) {
      // The version is the one observable part; status and percentage are plain fields. A dot
      // therefore redraws because it read the version, and picks up the other two while doing so.
      const state = observable({ version: 0 });
      const made = {
        // A getter, so that each read goes through to the observable and is tracked. A copied
        // value would stay at 0.
        get version() {
          return state.version;
        },
        downloadItem: {},
        status: undefined as 'running' | undefined,
        percentage: 0,
        startDownload: () => Promise.resolve(),
        deleteDownload: () => Promise.resolve(),
        restartDownload: () => Promise.resolve(),
        // The plain fields are set before the version is raised, because observers run as soon as
        // the action ends and would otherwise read the old status. The first call takes a file
        // from no status and 0 to running and 1.
        bump() {
          made.status = 'running';
          made.percentage += 1;
          runInAction(() => (state.version += 1));
        },
      };
      files.set(url, made);
      file = made;
    }
    return file;
  };
  // These two counters are how the bench sees what was redrawn: one counts requests for a card's
  // list of files, the other reads of a file's progress.
  let badgeBuilds = 0;
  let progressReads = 0;
  const downloads: Downloads = {
    plannerLessonRecord: (lesson) =>
      ({
        id: lesson.classData?.id ?? 0,
        AllDownloadUrls: (lesson.classData?.downloadUrls ?? []).map((f) => ({ path: f.path })),
        AllNotesUrls: (lesson.classData?.notes ?? []).map((n) => ({ url: n.url })),
      }) as unknown as ReturnType<Downloads['plannerLessonRecord']>,
    // The page under test shows planner lessons, so a call here means the wrong path was taken,
    // and it fails loudly.
    courseLessonRecord: () => {
      throw new Error('no course lessons here');
    },
    deleteLesson: () => Promise.resolve(),
    // Any kind other than videos gives the notes. Videos carry a path and notes a url, and either
    // one serves as the file's key.
    fileControllers(record, kind) {
      badgeBuilds += 1;
      const list = kind === 'videos' ? (record.AllDownloadUrls ?? []) : (record.AllNotesUrls ?? []);
      return list.map((f) => {
        const file = f as { path?: string; url?: string };
        return fileOf(file.path ?? file.url ?? '');
      });
    },
    // Looks up without creating, so an address nobody has asked for gives undefined.
    findFileController: (url) => files.get(url),
    progressOf(controller) {
      progressReads += 1;
      const file = controller as ReturnType<typeof fileOf>;
      // Undefined until the file's first progress event, so a file that has not started reports no
      // progress.
      return file.status && { status: file.status, percentage: file.percentage };
    },
    confirmDelete: () => undefined,
  };
  // Provided after the modules were reset, and as a function that returns a promise. The downloads
  // thus reach the page a moment after its first drawing, which the short wait after rendering
  // allows for.
  Services.provide(lessonFileDownloadsKey, () => Promise.resolve(downloads));
  // A flag on the class, shared by the whole process, so the finally block sets it back to false.
  NewDownloadHelper.isInitialized = true;

  class QuietPlanner extends PlannerTaskController {
    static override readonly registryName = PlannerTaskController.registryName;
    override onInit(): void {}
  }
  const lesson = plannerDays('en', today, 'https://storage.example')
    .flatMap((d) => d.sessions)
    .find((s) => s.class_type === 'lesson')!;
  const date = dayText(today);
  const sessions = PlannerRangeDataResponse.fromJson({
    data: {
      planner: [
        {
          date,
          sessions: Array.from({ length: 20 }, (_, l) => ({
            ...lesson,
            id: l,
            date,
            is_locked: false,
            class: {
              ...(lesson.class as object),
              id: l,
              download_urls: ['360p', '720p'].map((q) => ({
                path: `https://cdn.example/${l}/${q}.mp4`,
                size: '1 MB',
                type: q,
              })),
              notes: [{ url: `https://cdn.example/${l}/notes.pdf`, name: 'Notes' }],
            },
          })),
        },
      ],
    },
  }).data!.planner![0].sessions;
  const controller = new QuietPlanner();
  controller.plannerDayMap.set(today, new AutoStateModel(sessions, ViewState.loaded));
  controller.selectedDate = today;
  Get.put(controller);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  const times: number[] = [];
  let onlyItsDot = true;
  try {
    await act(async () => root.render(createElement(PlannerPage)));
    // The downloads' code arrives after the first build; the dots follow.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Asks the document anew on each call, so the count after the rounds includes the dots they
    // brought in.
    const dots = () => host.querySelectorAll('[data-testid="video-dot"]').length;
    for (let r = 0; r < rounds; r++) {
      // With 15 rounds this picks the first video of lessons 0 to 14, a different file each time,
      // so every round measures a file's first event. Past 20 rounds it would return to lesson 0.
      const file = fileOf(`https://cdn.example/${r % 20}/360p.mp4`);
      // Cleared right before the event, so reads from the first drawing or an earlier round are
      // not counted against this one.
      badgeBuilds = 0;
      progressReads = 0;
      const start = performance.now();
      // Act finishes once React has applied the updates the event caused, so the time runs to the
      // commit.
      await act(async () => file.bump());
      times.push(performance.now() - start);
      // Exactly one read is required: zero would mean that the dot did not follow its file, and
      // two or more that others were redrawn as well. One failing round settles the answer for the
      // whole run.
      if (badgeBuilds > 0 || progressReads !== 1) onlyItsDot = false;
    }
    // A changed file stays running, so after 15 rounds at least 15 dots must be there. This
    // catches a page that shows none, for which the times would mean nothing.
    if (dots() < Math.min(rounds, 20)) throw new Error('The running files show no dots');
  } finally {
    // The page goes first, while the services and the flag it reads are still in place; they are
    // reset afterwards and the window is closed last.
    await act(async () => root.unmount());
    Get.delete(QuietPlanner, { force: true });
    NewDownloadHelper.isInitialized = false;
    resetModules();
    await window.happyDOM.close();
  }
  return { ms: median(times), onlyItsDot };
}
