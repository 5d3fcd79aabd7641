import type { AppBaseController } from '@app/AppBaseController';
import { ViewState, type AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';

/**
 * Loads a request into its state for a controller: loading, then loaded with the reply, or a failure
 * (which the page shows with a retry, never as an endless loader). A request under way is not sent
 * again; nothing changes once the controller has closed.
 */
export async function loadRequestState<T>(
  host: AppBaseController,
  state: AutoStateModel<T>,
  request: () => Promise<Either<T, ErrorModel>>,
  onLoaded?: (value: T) => void,
): Promise<void> {
  if (state.currentViewState === ViewState.loading) return;
  const done = state.load(request, { loading: true, isCurrent: () => !host.isClosed });
  host.safeUpdate();
  const result = await done;
  if (!result) return;
  if (result.isLeft) onLoaded?.(result.value);
  host.safeUpdate();
}
