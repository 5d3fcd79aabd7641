// The planner's days: a 60-day answer read from its text, that map stored and read back, a
// 14-day window merged into a 180-day map, and a tile tap on the page over 60 full days.
import { registerFeatures } from '../src/app/features';
import { AdapterRegistry } from '../src/platform/kv_store/adapters';
import { decodeValue, encodeValue } from '../src/platform/kv_store/binary';
import { loadCacheAdapters, providedCacheAdapters } from '../src/utils/hive_cache_management/cacheAdapters';
import { left } from '../src/utils/either';
import { AutoStateModel, ViewState } from '../src/app/api_service/models/AutoStateModel';
import { PlannerTaskController } from '../src/modules/planner/controllers/PlannerTaskController';
import { StandardSessions_HiveMapStore } from '../src/modules/planner/models/PlannerDayMapStore';
import { PlannerRangeDataResponse } from '../src/modules/planner/models/PlannerRangeModels';
import type { StandardSessions } from '../src/modules/planner/models/StandardSessions';
import { PlannerNetworkCalls } from '../src/modules/planner/network_calls/PlannerNetworkCalls';
import { addDays, dayText, plannerDays } from '../server/features/planner/fixtures';
import { median } from './bench/stats';

const rounds = 15;
const itemsPerDay = 20;

const today = new Date(2026, 11, 27);

/** The fixture's 60 days, each filled up to 20 items from the kinds of the planner. */
function answerText(): string {
  const days = plannerDays('en', today, 'https://storage.example');
  const kinds = days.flatMap((d) => d.sessions).filter((s) => s.class_type !== 'webinar');
  const planner = days.map((d, i) => ({
    date: d.date,
    sessions: Array.from({ length: itemsPerDay }, (_, n) => ({
      ...kinds[(i * itemsPerDay + n) % kinds.length],
      date: d.date,
    })),
  }));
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
    const answer = PlannerRangeDataResponse.fromJson(JSON.parse(text) as Record<string, unknown>);
    times.push(performance.now() - start);
    items = answer.data!.planner!.reduce((n, d) => n + d.sessions.length, 0);
  }
  return { bench: `planner answer read, 60 days of ${items} items`, ms: median(times) };
}

export async function benchPlannerStoredMap(): Promise<{ bench: string; ms: number }> {
  registerFeatures();
  await loadCacheAdapters();
  const registry = new AdapterRegistry();
  for (const adapter of providedCacheAdapters().values()) registry.register(adapter);
  const answer = PlannerRangeDataResponse.fromJson(JSON.parse(answerText()) as Record<string, unknown>);
  const days = new Map<Date, readonly StandardSessions[]>(
    answer.data!.planner!.map((d) => [new Date(`${d.date}T00:00:00`), d.sessions]),
  );
  const record = new StandardSessions_HiveMapStore(days, 'start', 'end');
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    const back = decodeValue(encodeValue(record, registry), registry) as StandardSessions_HiveMapStore;
    times.push(performance.now() - start);
    if (back.dayMap.size !== days.size) throw new Error('the stored planner map lost days');
  }
  return { bench: 'planner day map stored and read back, 60 days, 1200 items', ms: median(times) };
}

export async function benchPlannerMerge(): Promise<{ bench: string; ms: number }> {
  const window = PlannerRangeDataResponse.fromJson({
    data: {
      start_date: dayText(addDays(today, -90)),
      end_date: dayText(addDays(today, 89)),
      planner: Array.from({ length: 14 }, (_, i) => ({ date: dayText(addDays(today, i)), sessions: [] })),
    },
  });
  const fetch = PlannerNetworkCalls.fetchRangePlannerData;
  PlannerNetworkCalls.fetchRangePlannerData = () => Promise.resolve(left(window));
  const times: number[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      const controller = new PlannerTaskController();
      for (let i = -90; i < 90; i++) {
        controller.plannerDayMap.set(addDays(today, i), new AutoStateModel([], ViewState.alternateDataView));
      }
      const start = performance.now();
      await controller.fetchPlannerRangeData(`${dayText(today)} 00:00:00.000`, 'right');
      times.push(performance.now() - start);
    }
  } finally {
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

  class QuietPlanner extends PlannerTaskController {
    static override readonly registryName = PlannerTaskController.registryName;
    override onInit(): void {}
  }
  const fixture = plannerDays('en', today, 'https://storage.example').flatMap((d) => d.sessions);
  const lesson = fixture.find((s) => s.class_type === 'lesson')!;
  const others = fixture.filter((s) => !['lesson', 'revision', 'webinar'].includes(String(s.class_type)));
  const file = (l: number, q: string) => ({
    path: `https://cdn.example/${l}/${q}.mp4`,
    size: '1 MB',
    type: q,
  });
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
    flushSync(() => root.render(createElement(PlannerPage)));
    const tiles = () => host.querySelectorAll('[data-testid="planner-tile"]');
    if (tiles().length !== 60) throw new Error('The strip does not hold the 60 days');
    for (let r = 0; r < rounds; r++) {
      const index = r % 2 === 0 ? 31 : 30;
      const start = performance.now();
      flushSync(() => (tiles()[index] as unknown as HTMLElement).click());
      times.push(performance.now() - start);
      if (host.querySelectorAll('[data-testid="planner-lesson-card"]').length !== 20)
        throw new Error('The selected day does not show its 20 lessons');
    }
  } finally {
    root.unmount();
    Get.delete(QuietPlanner, { force: true });
    await window.happyDOM.close();
  }
  return { bench: 'planner tile tap, 60 days of 40 items (20 lessons × 3 files)', ms: median(times) };
}
