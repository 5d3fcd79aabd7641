import { action, computed, makeObservable, observable } from 'mobx';
import { Platform } from '@platform/Platform';
import type { Either } from '@framework/either';
import { cachePolicies, type CacheSlot } from '../../hive_cache_management/cachePolicies';
import type { HiveCacheBaseModel } from '../../hive_cache_management/HiveCacheBaseModel';
import { HiveCacheManager } from '../../hive_cache_management/HiveCacheManager';
import type { ErrorModel } from './ErrorModel';

/** The state of one request on a page; views branch on the position, so the order is fixed. */
export enum ViewState {
  idle,
  loading,
  loaded,
  noData,
  failure,
  alternateDataView,
}

/** "ViewState." and the member's name. */
export function viewStateToString(state: ViewState): string {
  return `ViewState.${ViewState[state]}`;
}

export interface LoadOptions<T, R extends HiveCacheBaseModel = HiveCacheBaseModel> {
  /** A loaded answer with nothing to show turns the state to noData. */
  isEmpty?(data: T): boolean;
  /** A loaded answer that the page shows in its other look turns the state to alternateDataView. */
  isAlternate?(data: T): boolean;
  /** Where the data is kept between runs, and the policy it is read and stored by. */
  cache?: CacheSlot<T, R>;
  /**
   * Whether the loader shows while the request is on its way: `true` always (shown data stays in the
   * model), `false` never; by default only when nothing is shown yet (idle) or the last load failed.
   */
  loading?: boolean;
  /** Asked when the answer arrives: false drops it (the choice it was asked for has been left since). */
  isCurrent?(): boolean;
  /** An answer whose load a newer one has overtaken: dropped by default. */
  overtaken?: 'drop' | 'apply';
  /** Runs in the same step as a loaded answer is set, so nothing sees the data without what follows from it. */
  onLoaded?(data: T): void;
  /** A failure that ends the wait also drops the data held (the model shows nothing stale behind it). */
  clearOnFailure?: boolean;
}

const showsData = (state: ViewState) => state === ViewState.loaded || state === ViewState.alternateDataView;

/** Data and state of one request; observable so `observer` views re-render on either change. */
export class AutoStateModel<T> {
  private _data: T | undefined;
  private _currentViewState: ViewState;
  /** Counts the loads started, so an answer that a newer load has overtaken is dropped. */
  private loads = 0;
  /** Counts the writes of data (answers, pushes, records), so a late stored record never covers one. */
  private writes = 0;

  constructor(data: T | undefined, currentViewState: ViewState) {
    this._data = data;
    this._currentViewState = currentViewState;
    // Records are replaced, not mutated in place, so a reference is enough. The state's setter
    // is a computed setter, hence an action: controllers may assign it directly.
    makeObservable<AutoStateModel<T>, '_data' | '_currentViewState' | 'settle'>(this, {
      _data: observable.ref,
      _currentViewState: observable,
      data: computed,
      currentViewState: computed,
      updateDataAndState: action,
      updateData: action,
      receive: action,
      clearTo: action,
      showStored: action,
      showCached: action,
      settle: action,
    });
  }

  get data(): T | undefined {
    return this._data;
  }

  get currentViewState(): ViewState {
    return this._currentViewState;
  }

  /** The request's own answer shows: neither a wait, a failure, an empty answer nor data from elsewhere. */
  get hasLoaded(): boolean {
    return this._currentViewState === ViewState.loaded;
  }

  set currentViewState(state: ViewState) {
    this._currentViewState = state;
  }

  updateDataAndState(data: T | undefined, state: ViewState): void {
    this.writes++;
    this._data = data;
    this._currentViewState = state;
  }

  updateData(data: T | undefined): void {
    this.writes++;
    this._data = data;
  }

  /** A record pushed from elsewhere (a socket, a step in memory), shown as loaded. */
  receive(data: T): void {
    this.updateDataAndState(data, ViewState.loaded);
  }

  /**
   * Drops the data held and waits for the next push (loading), ends the wait in the error view
   * (failure) once its source gave up, so no loader stays for good, says there is nothing to show
   * (noData) when no request can be made, or goes back to asking afresh (idle).
   */
  clearTo(state: ViewState.loading | ViewState.failure | ViewState.noData | ViewState.idle): void {
    this.updateDataAndState(undefined, state);
  }

  /** Data kept on the device (a store of the feature's own), shown as such until an answer replaces it. */
  showStored(data: T): void {
    this.updateDataAndState(data, ViewState.alternateDataView);
  }

  /**
   * Runs a request into this model: loading, then loaded (noData when `isEmpty` says so, else
   * alternateDataView when `isAlternate` does) or failure.
   * A failure turns only a model that is waiting (idle or loading) into failure, so a failed refresh
   * keeps the shown data (and an empty view stays empty). An answer is dropped when a newer load of
   * this model has started since, or when `isCurrent` says its choice was left. With a cache slot,
   * its policy decides whether the stored record shows first (while idle or showing it), stands in
   * for a failure, and is replaced by the fresh answer. Answers the request's result, or nothing when it was dropped.
   */
  async load<R extends HiveCacheBaseModel>(
    request: () => Promise<Either<T, ErrorModel>>,
    {
      isEmpty,
      isAlternate,
      cache,
      loading,
      isCurrent,
      overtaken = 'drop',
      onLoaded,
      clearOnFailure,
    }: LoadOptions<T, R> = {},
  ): Promise<Either<T, ErrorModel> | undefined> {
    const load = ++this.loads;
    const policy = cache ? cachePolicies[cache.policy] : cachePolicies.networkOnly;
    // Only while nothing newer than the stored record shows: an answer may have been changed in
    // memory since, and a loader set by hand keeps what it covers.
    const before = this._currentViewState;
    if (cache && policy.readBefore && (before === ViewState.idle || before === ViewState.alternateDataView)) {
      this.showCached(cache, { clearShown: true });
    }
    const state = this._currentViewState;
    const showLoader = loading ?? (state === ViewState.idle || state === ViewState.failure);
    if (showLoader) this.currentViewState = ViewState.loading;
    const result = await request();
    if ((overtaken === 'drop' && load !== this.loads) || (isCurrent && !isCurrent())) return undefined;
    this.settle(result, { isEmpty, isAlternate, cache, onLoaded, clearOnFailure });
    if (cache && policy.store && result.isLeft) {
      const record = cache.write(result.value);
      if (record) {
        void HiveCacheManager.storeElementToBox(cache.type, cache.key, record).catch(
          Platform.crash.reportFailure(`${cache.type.typeName} cache`, { fatal: false }),
        );
      }
    }
    return result;
  }

  /**
   * Shows the record stored in `cache` as data from elsewhere (alternateDataView). With `clearShown`,
   * a model showing data sends it back to waiting for the server (its data kept) when none is stored.
   * Answers what changed, so the caller knows whether to rebuild. While the cache box is still
   * opening, the record shows once it is open and then `onShownLater` runs, where the caller does
   * what it does for 'shown'.
   */
  showCached<R extends HiveCacheBaseModel>(
    cache: CacheSlot<T, R>,
    { clearShown = false, onShownLater }: { clearShown?: boolean; onShownLater?: () => void } = {},
  ): 'shown' | 'cleared' | undefined {
    const stored = HiveCacheManager.getElementFromBox(cache.type, cache.key);
    const data = stored ? cache.read(stored) : undefined;
    if (data !== undefined) {
      this.updateDataAndState(data, ViewState.alternateDataView);
      return 'shown';
    }
    const opening = HiveCacheManager.whenOpening;
    if (opening) this.showCachedOnceOpen(cache, opening, onShownLater);
    if (!clearShown || !showsData(this._currentViewState)) return undefined;
    this._currentViewState = ViewState.idle;
    return 'cleared';
  }

  /**
   * A page that loads while the learner's cache is still opening (a relaunch's first page) shows the
   * stored record once it is open, unless an answer or other data has come meanwhile.
   */
  private showCachedOnceOpen<R extends HiveCacheBaseModel>(
    cache: CacheSlot<T, R>,
    opening: Promise<void>,
    onShown?: () => void,
  ): void {
    const writes = this.writes;
    void opening.then(() => {
      const state = this._currentViewState;
      // A failure is no data: the stored record stands in for it, as it would had the box been open.
      const waiting = state === ViewState.idle || state === ViewState.loading || state === ViewState.failure;
      if (this.writes !== writes || !waiting) return;
      const stored = HiveCacheManager.getElementFromBox(cache.type, cache.key);
      const data = stored ? cache.read(stored) : undefined;
      if (data === undefined) return;
      this.updateDataAndState(data, ViewState.alternateDataView);
      onShown?.();
    });
  }

  private settle<R extends HiveCacheBaseModel>(
    result: Either<T, ErrorModel>,
    {
      isEmpty,
      isAlternate,
      cache,
      onLoaded,
      clearOnFailure,
    }: Pick<LoadOptions<T, R>, 'isEmpty' | 'isAlternate' | 'cache' | 'onLoaded' | 'clearOnFailure'>,
  ): void {
    if (result.isLeft) {
      const data = result.value;
      const state = isEmpty?.(data)
        ? ViewState.noData
        : isAlternate?.(data)
          ? ViewState.alternateDataView
          : ViewState.loaded;
      this.updateDataAndState(data, state);
      onLoaded?.(data);
      return;
    }
    const state = this._currentViewState;
    if (state !== ViewState.idle && state !== ViewState.loading) return;
    if (cache && cachePolicies[cache.policy].readOnFailure && this.showCached(cache) === 'shown') return;
    if (clearOnFailure) this._data = undefined;
    this._currentViewState = ViewState.failure;
  }

  toString(): string {
    return `AutoStateModel(_data: ${String(this._data)}, _currentViewState: ${viewStateToString(this._currentViewState)})`;
  }
}
