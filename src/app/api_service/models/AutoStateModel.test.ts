/*
 * Checks how a view-state model moves between its states while a request is on its way and after
 * it ends. Requests are promises the tests settle by hand, so the state can be read before an
 * answer, and answers can be made to arrive out of order. Successes are left values and failures
 * right values. The first suite covers loading without a cache, the second adds a cache slot under
 * each policy, and the third loads while the cache box is still opening. The cache suites give
 * each record a distinct id, which tells the stored one from the server's.
 */
import { autorun, observable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import { left, right, type Either } from '@framework/either';
import { recordCache, type CachePolicy } from '../../hive_cache_management/cachePolicies';
import { HiveCacheManager } from '../../hive_cache_management/HiveCacheManager';
import {
  benchListing,
  BenchListing,
  registerBenchRecords,
} from '../../hive_cache_management/testing/benchListing';
import { AutoStateModel, ViewState } from './AutoStateModel';
import { ErrorModel } from './ErrorModel';

type State = keyof typeof ViewState;
type Answer<T> = Either<T, ErrorModel>;

/** A request that answers when the test says so. */
function pending<T>(): { request: () => Promise<Answer<T>>; answer: (value: Answer<T>) => void } {
  // The promise executor runs at once, so answer is assigned before the return; the exclamation
  // mark tells the type checker so.
  let answer!: (value: Answer<T>) => void;
  const promise = new Promise<Answer<T>>((resolve) => (answer = resolve));
  return { request: () => promise, answer };
}

const failed = () => right<ErrorModel>(new ErrorModel({ code: '500', message: 'down' }));
/**
 * A zero timer fires after the promise callbacks already queued, so work that load leaves running
 * gets a turn before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('load', () => {
  // state before, loading option, outcome → state while on its way, state and data after
  const table: [State, boolean | undefined, 'ok' | 'error', State, State, string[]][] = [
    ['idle', undefined, 'ok', 'loading', 'loaded', ['new']],
    ['idle', undefined, 'error', 'loading', 'failure', ['old']],
    ['failure', undefined, 'ok', 'loading', 'loaded', ['new']],
    ['failure', undefined, 'error', 'loading', 'failure', ['old']],
    // A failed refresh keeps what is shown, and an empty view stays empty.
    ['loaded', undefined, 'error', 'loaded', 'loaded', ['old']],
    ['alternateDataView', undefined, 'error', 'alternateDataView', 'alternateDataView', ['old']],
    ['noData', undefined, 'error', 'noData', 'noData', ['old']],
    ['alternateDataView', undefined, 'ok', 'alternateDataView', 'loaded', ['new']],
    ['loaded', true, 'error', 'loading', 'failure', ['old']],
    ['idle', false, 'error', 'idle', 'failure', ['old']],
  ];

  // The starting data is always "old". For example, idle with an error goes through loading to
  // failure and still holds "old", while loaded with an error never leaves loaded. Forcing loading
  // from loaded gives up that protection, so the same error ends in failure.
  it.each(table)(
    'from %s (loading %s), %s: %s on its way, then %s',
    async (before, loading, outcome, during, after, data) => {
      const model = new AutoStateModel<string[]>(['old'], ViewState[before]);
      const { request, answer } = pending<string[]>();
      // Not awaited yet: the next assertion needs the state that load sets before it first waits.
      const done = model.load(request, { loading });
      expect(ViewState[model.currentViewState]).toBe(during);
      const result = outcome === 'ok' ? left<string[], ErrorModel>(['new']) : failed();
      answer(result);
      // toBe compares identity: load hands its caller the very result object the request gave.
      expect(await done).toBe(result);
      expect([ViewState[model.currentViewState], model.data]).toEqual([after, data]);
    },
  );

  it('turns an empty answer into the empty state only when asked to', async () => {
    const model = new AutoStateModel<string[]>(undefined, ViewState.idle);
    await model.load(() => Promise.resolve(left([])), { isEmpty: (list) => list.length === 0 });
    expect(model.currentViewState).toBe(ViewState.noData);
    // The same empty list without isEmpty counts as an ordinary answer, so the state moves from
    // noData to loaded.
    await model.load(() => Promise.resolve(left([])));
    expect(model.currentViewState).toBe(ViewState.loaded);
  });

  // answer → state with isEmpty (no rows) and isAlternate (a row "other") both given
  it.each<[string[], State]>([
    [[], 'noData'],
    [['other'], 'alternateDataView'],
    [['mine'], 'loaded'],
  ])('turns the answer %j into %s, empty before the other look', async (answer, state) => {
    const model = new AutoStateModel<string[]>(undefined, ViewState.idle);
    await model.load(() => Promise.resolve(left(answer)), {
      isEmpty: (list) => list.length === 0,
      // Also true for an empty list on purpose: the row with [] matches both tests and still has
      // to end in noData, which proves that isEmpty is asked first.
      isAlternate: (list) => list.length === 0 || list.includes('other'),
    });
    expect([ViewState[model.currentViewState], model.data]).toEqual([state, answer]);
  });

  it.each([
    ['success', left<string[], ErrorModel>(['first'])],
    ['failure', failed()],
  ])('drops an overtaken %s, whichever answer comes first', async (_, firstAnswer) => {
    const model = new AutoStateModel<string[]>(undefined, ViewState.idle);
    const first = pending<string[]>();
    const second = pending<string[]>();
    const firstDone = model.load(first.request);
    const secondDone = model.load(second.request);
    // The newer request answers first, so the older one's answer arrives when it has already been
    // overtaken.
    second.answer(left(['second']));
    first.answer(firstAnswer);
    // undefined marks a dropped answer, whether it was a success or a failure; the newer load
    // still gets its own result.
    expect(await firstDone).toBeUndefined();
    expect((await secondDone)?.isLeft).toBe(true);
    expect([model.currentViewState, model.data]).toEqual([ViewState.loaded, ['second']]);

    // The older answer arriving first is applied, then replaced.
    const third = pending<string[]>();
    const fourth = pending<string[]>();
    const thirdDone = model.load(third.request, { loading: true });
    const fourthDone = model.load(fourth.request);
    third.answer(left(['third']));
    // The older answer is dropped even though nothing newer has arrived: load gives undefined and
    // the view keeps loading for the fourth request.
    expect(await thirdDone).toBeUndefined();
    expect(model.currentViewState).toBe(ViewState.loading);
    fourth.answer(failed());
    await fourthDone;
    // The data is still "second", so "third" was never applied; the fourth request's failure ends
    // the loading state that the third load had forced.
    expect([model.currentViewState, model.data]).toEqual([ViewState.failure, ['second']]);
  });

  it('drops an answer whose choice was left while it was on its way', async () => {
    const model = new AutoStateModel<string[]>(['old'], ViewState.loaded);
    // isCurrent returns false, so even a successful answer changes neither state nor data, and the
    // caller gets undefined as for an overtaken one.
    const result = await model.load(() => Promise.resolve(left(['new'])), { isCurrent: () => false });
    expect(result).toBeUndefined();
    expect([model.currentViewState, model.data]).toEqual([ViewState.loaded, ['old']]);
  });

  it('runs onLoaded in the step that sets the answer, so no observer sees one without the other', async () => {
    const model = new AutoStateModel<string[]>(undefined, ViewState.idle);
    const count = observable.box(0);
    const seen: [string, number][] = [];
    // Reads the state and the count together and runs again when either changes. Were they set in
    // separate steps, an extra pair such as loaded with 0 or loading with 2 would be recorded
    // between the expected ones.
    const stop = autorun(() => seen.push([ViewState[model.currentViewState], count.get()]));
    await model.load(() => Promise.resolve(left(['a', 'b'])), { onLoaded: (list) => count.set(list.length) });
    stop();
    expect(seen).toEqual([
      ['idle', 0],
      ['loading', 0],
      ['loaded', 2],
    ]);
  });

  // state before → state and data after a failure with clearOnFailure
  it.each<[State, State, string[] | undefined]>([
    ['loading', 'failure', undefined],
    ['idle', 'failure', undefined],
    // A failed refresh of shown data keeps it, as without the option.
    ['loaded', 'loaded', ['old']],
  ])('with clearOnFailure, a failure from %s ends in %s holding %j', async (before, after, data) => {
    const model = new AutoStateModel<string[]>(['old'], ViewState[before]);
    // loading: false keeps the starting state while the request runs, so the failure is judged
    // from the state named in the row rather than from a fresh loading state.
    await model.load(() => Promise.resolve(failed()), { clearOnFailure: true, loading: false });
    expect([ViewState[model.currentViewState], model.data]).toEqual([after, data]);
  });
});

describe('load with a cache slot', () => {
  let storeRoot = 0;
  const key = 'listing';
  // Reads the cache itself, not the model, so a test can tell what was stored from what is shown.
  const stored = () => HiveCacheManager.getElementFromBox(BenchListing, key)?.id;

  // The previous store is closed before the managers are reset, and the record types and a new
  // root are in place before the cache is initialised. The counter gives each test its own path,
  // so no record carries over from an earlier one.
  beforeEach(async () => {
    await KvStore.close();
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    registerBenchRecords();
    KvStore.init(`/state-model/${++storeRoot}`);
    await HiveCacheManager.initialize();
  });

  // policy, stored before, outcome → data on its way, data after, stored after
  const table: [
    CachePolicy,
    boolean,
    'ok' | 'error',
    number | undefined,
    State,
    number | undefined,
    number | undefined,
  ][] = [
    ['cacheFirst', true, 'ok', 1, 'loaded', 2, 2],
    ['cacheFirst', true, 'error', 1, 'alternateDataView', 1, 1],
    ['cacheFirst', false, 'error', undefined, 'failure', undefined, undefined],
    ['networkFirst', true, 'ok', undefined, 'loaded', 2, 2],
    ['networkFirst', true, 'error', undefined, 'alternateDataView', 1, 1],
    ['networkFirst', false, 'error', undefined, 'failure', undefined, undefined],
    ['networkOnly', true, 'ok', undefined, 'loaded', 2, 1],
    ['networkOnly', true, 'error', undefined, 'failure', undefined, 1],
  ];

  // Id 1 is the stored record and id 2 the server's. With networkOnly, a stored record and a good
  // answer, nothing is shown on the way, then 2 is shown, and the store still holds 1. With
  // networkFirst the stored record stays hidden until the request fails.
  it.each(table)(
    '%s, stored %s, %s: shows %s on its way, then %s with %s; keeps %s',
    async (policy, storedBefore, outcome, during, after, shownAfter, storedAfter) => {
      if (storedBefore) await HiveCacheManager.storeElementToBox(BenchListing, key, benchListing(1));
      const model = new AutoStateModel<BenchListing>(undefined, ViewState.idle);
      const { request, answer } = pending<BenchListing>();
      const done = model.load(request, { cache: recordCache(BenchListing, key, policy) });
      expect(model.data?.id).toBe(during);
      // A row without an id on its way expects loading. The check is by truthiness, which works
      // because the only id used there is 1; an id of 0 would be taken for no data.
      expect(model.currentViewState).toBe(during ? ViewState.alternateDataView : ViewState.loading);
      answer(outcome === 'ok' ? left(benchListing(2)) : failed());
      await done;
      // The store is read only after queued work has had a turn, so the check does not depend on
      // load waiting for its cache write.
      await flush();
      expect([ViewState[model.currentViewState], model.data?.id, stored()]).toEqual([
        after,
        shownAfter,
        storedAfter,
      ]);
    },
  );

  it('neither shows nor stores a record the slot finds not worth keeping', async () => {
    await HiveCacheManager.storeElementToBox(BenchListing, key, benchListing(0));
    // The last argument decides which records are worth keeping: here id 0 is refused and ids
    // above 0 pass.
    const slot = recordCache(BenchListing, key, 'cacheFirst', (record) => record.id > 0);
    const model = new AutoStateModel<BenchListing>(benchListing(5), ViewState.alternateDataView);
    const { request, answer } = pending<BenchListing>();
    const done = model.load(request, { cache: slot });
    // Nothing worth showing is stored: the shown data waits for the server again.
    expect([model.currentViewState, model.data?.id]).toEqual([ViewState.loading, 5]);
    answer(left(benchListing(0)));
    await done;
    await flush();
    // The refusal concerns only the cache: the server's record with id 0 is still shown as loaded.
    expect([model.currentViewState, model.data?.id, stored()]).toEqual([ViewState.loaded, 0, 0]);
    // Id 3 passes the slot's test, so the same slot now writes it over the stored 0.
    await model.load(() => Promise.resolve(left(benchListing(3))), { cache: slot });
    await flush();
    expect(stored()).toBe(3);

    // A loaded answer, changed in memory since, is not replaced by the stored one on a refresh.
    model.updateData(benchListing(9));
    const refresh = pending<BenchListing>();
    const refreshed = model.load(refresh.request, { cache: slot });
    // The store holds 3 at this point, so seeing 9 proves that the refresh did not read the stored
    // record over loaded data.
    expect([model.currentViewState, model.data?.id]).toEqual([ViewState.loaded, 9]);
    refresh.answer(failed());
    await refreshed;
    expect([model.currentViewState, model.data?.id]).toEqual([ViewState.loaded, 9]);
  });
});

describe('a cache-first load while the cache box is still opening (a relaunch)', () => {
  const key = 'listing';
  const slot = recordCache(BenchListing, key, 'cacheFirst');
  const stored = () => HiveCacheManager.getElementFromBox(BenchListing, key)?.id;
  let storeRoot = 0;

  /** A learner's store holding listing 1, closed, then reopened: its cache box is on its way. */
  async function reopening(): Promise<{ opening: Promise<void> }> {
    // Both openings below use this one root, so the second finds the record the first one wrote;
    // the counter keeps the tests apart from each other.
    const root = `/state-model-relaunch/${++storeRoot}`;
    await KvStore.close();
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    registerBenchRecords();
    KvStore.init(root);
    await HiveCacheManager.initialize();
    await HiveCacheManager.storeElementToBox(BenchListing, key, benchListing(1));
    await KvStore.close();
    // Forgets the opened cache, so the next initialize has to open it again, as after a relaunch.
    HiveCacheManager.resetForTests();
    KvStore.init(root);
    // Wrapped: an async function would hand back the opening's own end.
    return { opening: HiveCacheManager.initialize() };
  }

  // The expected lists hold the states shown after idle, with loading left out. An answer after
  // the opening gives the stored 1 and then 2; an answer before it gives only 2.
  it.each<[string, 'before' | 'after', [State, number][]]>([
    [
      'its answer comes after the box opens: the stored record shows meanwhile',
      'after',
      [
        ['alternateDataView', 1],
        ['loaded', 2],
      ],
    ],
    [
      'its answer comes first: the stored record never covers it, and the answer is stored',
      'before',
      [['loaded', 2]],
    ],
  ])('%s', async (_case, answered, shown) => {
    // The opening is started but not awaited, so the load below begins while the box cannot yet be
    // read.
    const { opening } = await reopening();
    const model = new AutoStateModel<BenchListing>(undefined, ViewState.idle);
    const seen: [State, number | undefined][] = [];
    const stop = autorun(() => {
      const state = ViewState[model.currentViewState] as State;
      if (state !== 'loading') seen.push([state, model.data?.id]);
    });
    const { request, answer } = pending<BenchListing>();
    const done = model.load(request, { cache: slot });
    // A record is stored, but it cannot be read yet, so the load starts as if the cache were
    // empty.
    expect(model.currentViewState).toBe(ViewState.loading);
    if (answered === 'before') {
      answer(left(benchListing(2)));
      await done;
    }
    await opening;
    await flush();
    // In the "before" case the promise is already settled and this second call does nothing; in
    // the "after" case it delivers the answer.
    answer(left(benchListing(2)));
    await done;
    await flush();
    stop();
    // autorun runs once as soon as it is created, so the first entry is the idle state from before
    // the load and is cut off.
    expect(seen.slice(1)).toEqual(shown);
    // Holds in both cases: an answer that came before the box opened is still written once it has
    // opened, replacing the stored 1.
    expect(stored()).toBe(2);
  });

  it('its request fails before the box opens (offline): the stored record shows once it opens', async () => {
    const { opening } = await reopening();
    const model = new AutoStateModel<BenchListing>(undefined, ViewState.idle);
    const { request, answer } = pending<BenchListing>();
    const done = model.load(request, { cache: slot });
    answer(failed());
    await done;
    // With the box still closed there is nothing to fall back on, so the failure shows first.
    expect(model.currentViewState).toBe(ViewState.failure);
    await opening;
    await flush();
    // Although load has already ended, the opening of the box replaces the failure with the stored
    // record, shown as alternate data because it did not come from the server.
    expect([model.currentViewState, model.data?.id]).toEqual([ViewState.alternateDataView, 1]);
  });

  it("shows a page's own cache read made before the box opened, once it opens", async () => {
    const { opening } = await reopening();
    const model = new AutoStateModel<BenchListing>(undefined, ViewState.idle);
    // The read returns undefined because the box is not open, yet the model keeps the wish: the
    // record appears after the opening without a second call and without a request.
    expect(model.showCached(slot)).toBeUndefined();
    await opening;
    await flush();
    expect([model.currentViewState, model.data?.id]).toEqual([ViewState.alternateDataView, 1]);
  });
});
