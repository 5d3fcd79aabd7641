import type { ReactNode } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { LoadingDataWidget, NoDataWidget } from './StateViews';

export interface CommonStateOptions {
  customBuilder?: (view: ReactNode) => ReactNode;
  onIdle?: () => ReactNode | undefined;
  onLoading?: () => ReactNode | undefined;
  onNoData?: () => ReactNode | undefined;
}

const defaultLoader = () => <LoadingDataWidget />;
const defaultNoData = () => <NoDataWidget />;

/**
 * The view a page shows while any of its requests is idle, loading or empty (in that priority), or
 * undefined when the page shows its content or its own failure view.
 */
export function renderCommonStateWidgets(
  states: readonly ViewState[],
  {
    customBuilder,
    onIdle = defaultLoader,
    onLoading = defaultLoader,
    onNoData = defaultNoData,
  }: CommonStateOptions = {},
): ReactNode | undefined {
  let chosen: (() => ReactNode | undefined) | undefined;
  if (states.includes(ViewState.idle)) chosen = onIdle;
  else if (states.includes(ViewState.loading)) chosen = onLoading;
  else if (states.includes(ViewState.noData)) chosen = onNoData;
  const view = chosen?.();
  if (view === undefined || view === null) return undefined;
  return customBuilder ? customBuilder(view) : view;
}
