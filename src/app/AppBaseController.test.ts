/*
 * Drives the page controllers through start, data loading, leaving and disposal, and checks the
 * effects on platform services, snackbars, the model and the rebuild counter. Most cases register
 * a controller through the registry, which runs its `onInit`, and then wait for the promises which
 * that start leaves unawaited. The clock is faked around every test, so start times and seconds on
 * the page are exact. Platform fakes and system time have to be set before the controller starts,
 * because `onInit` reads both.
 */
import { connectivityWatch } from './connectivityWatch';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import { LocalConnectivity } from '@platform/connectivity';
import { LocalKeepAwake } from '@platform/keep_awake';
import { Platform } from '@platform/Platform';
import { left, right, type Either } from '@framework/either';
import { ApiLogService } from './log_service/ApiLogService';
import { AutoStateModel, ViewState } from './api_service/models/AutoStateModel';
import { ErrorModel } from './api_service/models/ErrorModel';
import { AppBaseController } from './AppBaseController';
import { localeStore } from '../localisation/LocaleStore';
import { appEvents, appLifecycle } from './AppLifecycle';

/**
 * Two subclasses with different registry names let one test start two separate controllers, and so
 * run `onInit` twice.
 */
class PageController extends AppBaseController {
  static override readonly registryName = 'PageController';
}

class OtherPageController extends AppBaseController {
  static override readonly registryName = 'OtherPageController';
}

/**
 * Lets up to ten chained promise steps settle without moving the fake clock. Work that needs a
 * timer or a module load is not covered by it.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function started(): PageController {
  return Get.put(new PageController());
}

function failure(message = 'Bad'): ErrorModel {
  return new ErrorModel({ message, code: '500' });
}

// Restored one by one: restoring every mock would also undo the console.error watch of the setup.
const spies: MockInstance[] = [];
/**
 * Returns the spy under its own type, so the caller keeps typed access to its recorded calls.
 */
function watch<M extends MockInstance>(spy: M): M {
  spies.push(spy);
  return spy;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a spy is not restored again
  // after the next test.
  for (const spy of spies.splice(0)) spy.mockRestore();
  vi.useRealTimers();
});

describe('controller start and dispose', () => {
  it('keeps the screen awake from every start until dispose, and notes the start time', async () => {
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const c = started();
    await flush();
    expect((Platform.keepAwake as LocalKeepAwake).enabled).toBe(true);
    expect(c.startTime).toEqual(new Date('2026-03-01T10:00:00Z'));

    // Registered before `dispose`, which runs the steps of that name synchronously; the flush
    // afterwards is for the keep-awake promise.
    const step = vi.fn();
    appLifecycle.add('controllerDispose', step);
    c.dispose();
    await flush();
    expect((Platform.keepAwake as LocalKeepAwake).enabled).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('connectivity watch', () => {
  it('warns once when the first controller starts offline, and on every later loss only, in the learner’s language', async () => {
    const connectivity = new LocalConnectivity('none');
    // The spy has to be in place before the first start, since that is when the watch subscribes.
    const onChange = watch(vi.spyOn(connectivity, 'onChange'));
    Platform.set({ connectivity });

    started();
    await flush();
    // A second start calls `connectivityWatch.start()` again. One `onChange` call and one snackbar
    // in total show that the repeat neither subscribes nor warns again.
    Get.put(new OtherPageController());
    await flush();

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(connectivityWatch.result).toBe('none');
    expect(snackbars.value.map((s) => [s.title, s.message, s.kind])).toEqual([
      ['इंटरनेट नहीं है', '', 'failure'],
    ]);

    // Coming back online updates the result but adds no snackbar, so the count stays at 1.
    connectivity.set('wifi');
    expect(connectivityWatch.result).toBe('wifi');
    expect(snackbars.value).toHaveLength(1);

    // The language changes between two losses. The first snackbar keeps its Hindi title and the
    // second gets the English one, so a title is fixed when it is shown.
    localeStore.updateLocale('en');
    connectivity.set('none');
    expect(snackbars.value.map((s) => s.title)).toEqual(['इंटरनेट नहीं है', 'No Internet Connection']);
  });

  it('shows nothing when the device starts online', async () => {
    Platform.set({ connectivity: new LocalConnectivity('mobile') });
    started();
    await flush();
    expect(connectivityWatch.result).toBe('mobile');
    expect(snackbars.value).toHaveLength(0);
  });
});

describe('handleData', () => {
  type Outcome = 'success' | 'error';
  // state before, forceFetch, outcome → request sent, state after
  type State = keyof typeof ViewState;
  // Without force, loaded and loading return before anything is sent. After an error, idle and
  // loading turn to failure, while loaded, noData and alternateDataView keep their state, so a
  // failed refresh does not hide what the page was showing.
  const table: [State, boolean, Outcome, boolean, State][] = [
    ['loaded', false, 'success', false, 'loaded'],
    ['loading', false, 'success', false, 'loading'],
    ['loaded', false, 'error', false, 'loaded'],
    ['loading', false, 'error', false, 'loading'],
    ['idle', false, 'success', true, 'loaded'],
    ['noData', false, 'success', true, 'loaded'],
    ['failure', false, 'success', true, 'loaded'],
    ['alternateDataView', true, 'success', true, 'loaded'],
    ['loaded', true, 'success', true, 'loaded'],
    ['loading', true, 'success', true, 'loaded'],
    ['idle', false, 'error', true, 'failure'],
    ['idle', true, 'error', true, 'failure'],
    ['loading', true, 'error', true, 'failure'],
    ['loaded', true, 'error', true, 'loaded'],
    ['noData', false, 'error', true, 'noData'],
    ['failure', true, 'error', true, 'failure'],
    ['alternateDataView', false, 'error', true, 'alternateDataView'],
  ];

  it.each(table)(
    '%s, force %s, %s: request %s, then %s',
    async (before, forceFetch, outcome, sent, after) => {
      const c = started();
      const model = new AutoStateModel<string[]>(['old'], ViewState[before]);
      const error = failure();
      // Left is the success side here. The empty list comes without an `isEmpty` option, so the
      // state becomes loaded and not noData.
      const answer: Either<string[], ErrorModel> = outcome === 'success' ? left([]) : right(error);
      const request = vi.fn(() => Promise.resolve(answer));
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      // Read after the start, so that only changes made by `handleData` are counted.
      const version = c.version;

      await c.handleData(model, request, { forceFetch, onSuccess, onFailure });

      expect(request).toHaveBeenCalledTimes(sent ? 1 : 0);
      // Indexing `ViewState` by the value gives back the name used in the table.
      expect(ViewState[model.currentViewState]).toBe(after);
      // An empty list still counts as loaded; a failure leaves the data alone.
      expect(model.data).toEqual(sent && outcome === 'success' ? [] : ['old']);
      // The expected value reads as one call with one argument, the empty list.
      expect(onSuccess.mock.calls).toEqual(sent && outcome === 'success' ? [[[]]] : []);
      expect(onFailure.mock.calls).toEqual(sent && outcome === 'error' ? [[error]] : []);
      // Exactly one rebuild per answer: a success rebuilds inside `onLoaded` and then returns
      // early, a failure rebuilds at the end.
      expect(c.version).toBe(sent ? version + 1 : version);
    },
  );

  it.each<[Outcome]>([['success'], ['error']])(
    'drops a %s answer whose choice was left while it was on its way',
    async (outcome) => {
      const c = started();
      const model = new AutoStateModel<string[]>(['old'], ViewState.loading);
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      const version = c.version;
      const answer: Either<string[], ErrorModel> = outcome === 'success' ? left(['new']) : right(failure());
      // The model is already loading, so without `forceFetch` the call would return before the
      // request and `isCurrent` would not be tested.
      await c.handleData(model, () => Promise.resolve(answer), {
        forceFetch: true,
        onSuccess,
        onFailure,
        isCurrent: () => false,
      });
      // The state stays loading even though this answer has arrived, because it now belongs to the
      // newer request.
      expect([model.data, model.currentViewState]).toEqual([['old'], ViewState.loading]);
      expect([onSuccess.mock.calls, onFailure.mock.calls, c.version]).toEqual([[], [], version]);
    },
  );

  it('does not rebuild a controller that has not started', async () => {
    // Built but not registered, so `initialized` is still false and `safeUpdate` does nothing.
    const c = new PageController();
    const version = c.version;
    c.safeUpdate();
    // The request is still sent from idle; only the rebuild is held back.
    await c.handleData(new AutoStateModel<number>(undefined, ViewState.idle), () => Promise.resolve(left(1)));
    expect(c.version).toBe(version);

    Get.put(c);
    c.safeUpdate();
    // The version was read before registration, so a rise of exactly one also shows that starting
    // does not count as a rebuild.
    expect(c.version).toBe(version + 1);
  });
});

describe('willPopScope', () => {
  it('reports the whole seconds on the page once', async () => {
    // Replaced on the class itself, so the controller's later dynamic import finds the mock and no
    // report is sent.
    const log = watch(vi.spyOn(ApiLogService, 'logScreenTime').mockResolvedValue(left({})));
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const c = started();
    // 42.9 seconds after the start; the controller rounds down, so 42 is reported.
    vi.setSystemTime(new Date('2026-03-01T10:00:42.900Z'));

    c.willPopScope('/shop_page', { productId: 7 });
    // The first call clears `startTime` before its import resolves, so this one returns at once,
    // even within the same tick.
    c.willPopScope('/shop_page', { productId: 7 });

    // The report waits for a dynamic import, which needs more than promise turns. The seconds were
    // computed before that import, so waiting here cannot change the 42.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(log.mock.calls).toEqual([['/shop_page', { value: 7, time: 42 }]]);
    expect(c.startTime).toBeUndefined();
  });
});

describe('shared actions', () => {
  it('tells the app that the coins changed, once per call', () => {
    const heard = vi.fn();
    appEvents.on('coinsChanged', heard);
    // Nothing is awaited before the check, so the event has to reach its listeners synchronously.
    started().forceUpdateCoins();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
