import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ViewState, type AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { renderCommonStateWidgets } from './renderCommonStateWidgets';
import { ErrorDataWidget } from './StateViews';

export interface RequestStateViewProps<T> {
  model: AutoStateModel<T>;
  /** The content, once loaded (or shown from elsewhere). */
  loaded: (data: T | undefined) => ReactNode;
  /** Loaded, but nothing to show: the view turns to the empty one. */
  isEmpty?: (data: T | undefined) => boolean;
  /** The kit's loader by default (also while idle). */
  loading?: () => ReactNode;
  /** The kit's empty view by default. */
  empty?: () => ReactNode;
  /** The failure view, usually with its retry; the kit's error view by default. */
  error?: () => ReactNode;
  /** Wraps every view but the content (e.g. to centre it). */
  frame?: (view: ReactNode) => ReactNode;
}

function RequestStateViewOf<T>({
  model,
  loaded,
  isEmpty,
  loading,
  empty,
  error,
  frame = (view) => view,
}: RequestStateViewProps<T>): ReactNode {
  const state = model.currentViewState;
  if (state === ViewState.failure) return frame(error ? error() : <ErrorDataWidget />);
  const hasContent = state === ViewState.loaded || state === ViewState.alternateDataView;
  const shown = hasContent && isEmpty?.(model.data) ? ViewState.noData : state;
  const waiting = renderCommonStateWidgets([shown], {
    onIdle: loading,
    onLoading: loading,
    onNoData: empty,
    customBuilder: frame,
  });
  return waiting ?? loaded(model.data);
}

/**
 * The one view of a request's state: loader while idle or loading, the empty view, the failure
 * view, or the content. Pages render their requests through it instead of branching on the state.
 */
export const RequestStateView = observer(RequestStateViewOf) as <T>(
  props: RequestStateViewProps<T>,
) => ReactNode;
