import type { ReactNode } from 'react';
import type { ViewState } from '@app/api_service/models/AutoStateModel';
import { stateLook } from './RequestStateView';
import { LoadingDataWidget } from './StateViews';

export interface CommonStateOptions {
  customBuilder?: (view: ReactNode) => ReactNode;
  onIdle?: () => ReactNode | undefined;
  onLoading?: () => ReactNode | undefined;
  onNoData?: () => ReactNode | undefined;
}

/**
 * The view a page shows while any of its requests is idle, loading or empty (in that priority), or
 * undefined when the page shows its content or its own failure view.
 */
export function renderCommonStateWidgets(
  states: readonly ViewState[],
  { customBuilder, onIdle, onLoading, onNoData }: CommonStateOptions = {},
): ReactNode | undefined {
  return stateLook(states, {
    // Without an idle look of its own, idle shows the kit's loader, not the page's loading look.
    idle: onIdle ?? (() => <LoadingDataWidget />),
    loading: onLoading,
    empty: onNoData,
    frame: customBuilder,
  });
}
