import { Controller } from '@framework/Controller';
import { Platform } from '@platform/Platform';
import type { Either } from '@framework/either';
import type { CacheSlot } from './hive_cache_management/cachePolicies';
import type { HiveCacheBaseModel } from './hive_cache_management/HiveCacheBaseModel';
import { ViewState, type AutoStateModel } from './api_service/models/AutoStateModel';
import type { ErrorModel } from './api_service/models/ErrorModel';
import { appEvents, appLifecycle } from './AppLifecycle';
import { connectivityWatch } from './connectivityWatch';

export interface HandleDataOptions<T, R extends HiveCacheBaseModel = HiveCacheBaseModel> {
  forceFetch?: boolean;
  onSuccess?: (value: T) => void;
  onFailure?: (error: ErrorModel) => void;
  /**
   * Asked when the answer arrives: false drops it (the choice it was asked for has been left since),
   * and the model, the callbacks and the views stay as they are for the newer request.
   */
  isCurrent?: () => boolean;
  /** True: the loader shows while the request is on its way (shown data stays in the model). */
  loading?: boolean;
  /** Where the data is kept between runs, and the policy it is read and stored by. */
  cache?: CacheSlot<T, R>;
  /** A loaded answer with nothing to show turns the state to noData. */
  isEmpty?: (value: T) => boolean;
}

/**
 * Base of the page controllers, and the app-wide controller registered at start-up: keep-awake and
 * the page's start time, starting the connectivity watch, loading a request into its state holder,
 * screen-time reports and the coins refresh.
 */
export class AppBaseController extends Controller {
  static override readonly registryName: string = 'AppBaseController';

  startTime: Date | undefined;

  override onInit(): void {
    void Platform.keepAwake.enable().catch(Platform.crash.reportFailure('keep-awake', { fatal: true }));
    this.startTime = new Date();
    void connectivityWatch.start();
    super.onInit();
  }

  /** Only pages that call it run it; the registry closes controllers with `onClose`. */
  dispose(): void {
    void Platform.keepAwake.disable().catch(Platform.crash.reportFailure('keep-awake', { fatal: true }));
    for (const step of appLifecycle.steps('controllerDispose')) step();
  }

  safeUpdate(): void {
    if (this.initialized) this.update();
  }

  /**
   * Loads a request's result into `model` (see `AutoStateModel.load`), then runs the callback of its
   * side and rebuilds, a success's in the same change as its state. Without `forceFetch` a model
   * that is loaded or loading is left alone. Sets loading only when asked to.
   */
  async handleData<T, R extends HiveCacheBaseModel = HiveCacheBaseModel>(
    model: AutoStateModel<T>,
    request: () => Promise<Either<T, ErrorModel>>,
    opts: HandleDataOptions<T, R> = {},
  ): Promise<void> {
    const before = model.currentViewState;
    if (!opts.forceFetch && (before === ViewState.loaded || before === ViewState.loading)) return;
    const result = await model.load(request, {
      loading: opts.loading ?? false,
      // Two calls from idle both send and both apply, as pages rely on; `isCurrent` drops a left choice.
      overtaken: 'apply',
      isCurrent: opts.isCurrent,
      cache: opts.cache,
      isEmpty: opts.isEmpty,
      // In the answer's own change, so that a page renders once per answer.
      onLoaded: (value) => {
        opts.onSuccess?.(value);
        this.safeUpdate();
      },
    });
    if (!result || result.isLeft) return;
    opts.onFailure?.(result.value);
    this.safeUpdate();
  }

  /** Reports the time spent on the page, once. */
  willPopScope(routeName: string, opts: { productId?: unknown } = {}): void {
    const started = this.startTime;
    if (started === undefined) return;
    const seconds = Math.floor((Date.now() - started.getTime()) / 1000);
    // The request stack loads with the first page that asks the server, not with start-up.
    void import('./log_service/ApiLogService').then(({ ApiLogService }) =>
      ApiLogService.logScreenTime(routeName, { value: opts.productId, time: seconds }),
    );
    this.startTime = undefined;
    this.update();
  }

  /** Refreshes the coin balance shown in the app bars. */
  forceUpdateCoins(): void {
    appEvents.emit('coinsChanged', {});
  }
}
