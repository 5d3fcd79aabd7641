import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ViewState, type AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { ErrorDataWidget, LoadingDataWidget, NoDataWidget } from './StateViews';

/** A page's own looks of its request states; each left out is the kit's. */
export interface StateLooks {
  /** While idle; the loading look by default. */
  idle?: () => ReactNode;
  /** The kit's loader by default. */
  loading?: () => ReactNode;
  /** The kit's empty view by default. */
  empty?: () => ReactNode;
  /** The failure view, usually with its retry (or a no-internet look); the kit's error view by default. */
  error?: () => ReactNode;
  /** Wraps every view but the content (e.g. to centre it). */
  frame?: (view: ReactNode) => ReactNode;
  /** A failure shows at once, even while another list still waits. */
  failureFirst?: boolean;
}

const kitLoader = () => <LoadingDataWidget />;
const kitEmpty = () => <NoDataWidget />;
const kitError = () => <ErrorDataWidget />;

/**
 * The look of a page's request states, or undefined when the page shows its content: waiting first
 * (any idle, then any loading), then a failure, then empty; with `failureFirst`, a failure before
 * waiting. A look that draws nothing lets the content show.
 */
function lookOf(states: readonly ViewState[], looks: StateLooks): ReactNode | undefined {
  const {
    loading = kitLoader,
    idle = loading,
    empty = kitEmpty,
    error = kitError,
    frame,
    failureFirst,
  } = looks;
  const failed = states.includes(ViewState.failure);
  let chosen: (() => ReactNode) | undefined;
  if (failureFirst && failed) chosen = error;
  else if (states.includes(ViewState.idle)) chosen = idle;
  else if (states.includes(ViewState.loading)) chosen = loading;
  else if (failed) chosen = error;
  else if (states.includes(ViewState.noData)) chosen = empty;
  const view = chosen?.();
  if (view === undefined || view === null) return undefined;
  return frame ? frame(view) : view;
}

/** A look that draws nothing, so the content shows in that state (e.g. a failure reported elsewhere). */
export const showContent = (): ReactNode => null;

const blank = (): ReactNode => <></>;

/** Looks that draw nothing in place of the content: a card that stays away until it has some. */
export const hiddenUntilLoaded = { idle: blank, loading: blank, empty: blank, error: blank } as const;

/** A request whose state and data the view shows, or a state held without data (a step of the page's own). */
type Source<T> = { model: AutoStateModel<T>; state?: undefined } | { state: ViewState; model?: undefined };

export type RequestStateViewProps<T> = Source<T> &
  StateLooks & {
    /** The page's other requests: the content waits for them too, and their failure shows the error. */
    others?: readonly (AutoStateModel<unknown> | ViewState)[];
    /** The content, once loaded (or shown from elsewhere). */
    loaded: (data: T | undefined) => ReactNode;
    /** Loaded, but nothing to show: the view turns to the empty one. */
    isEmpty?: (data: T | undefined) => boolean;
  };

const stateOf = (source: AutoStateModel<unknown> | ViewState): ViewState =>
  typeof source === 'number' ? source : source.currentViewState;

function RequestStateViewOf<T>({
  model,
  state,
  others = [],
  loaded,
  isEmpty,
  ...looks
}: RequestStateViewProps<T>): ReactNode {
  const ownState = model ? model.currentViewState : state;
  const hasContent = ownState === ViewState.loaded || ownState === ViewState.alternateDataView;
  const own = hasContent && isEmpty?.(model?.data) ? ViewState.noData : ownState;
  const states = [own, ...others.map(stateOf)];
  return lookOf(states, looks) ?? loaded(model?.data);
}

/**
 * The one view of a request's state: loader while idle or loading, the failure view, the empty
 * view, or the content. Pages render their requests through it instead of branching on the state.
 */
export const RequestStateView = observer(RequestStateViewOf) as <T>(
  props: RequestStateViewProps<T>,
) => ReactNode;
