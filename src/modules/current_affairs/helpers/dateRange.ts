import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { CurrentAffairsFeedDateRangeModel } from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';

/**
 * Asks the articles' date range into `state`. Answers the range and its last day; a failure, or a
 * range without a last day, leaves `state` failed (Retry) and answers nothing. A load superseded by
 * another answers nothing too.
 */
export async function loadDateRange(
  state: AutoStateModel<CurrentAffairsFeedDateRangeModel>,
): Promise<{ range: CurrentAffairsFeedDateRangeModel; end: string } | undefined> {
  const result = await state.load(() => CurrentAffairsNetworkCall.fetchCurrentAffairsDateRange(), {
    loading: true,
  });
  if (!result) return undefined;
  const end = result.isLeft ? result.value.data?.endDate : undefined;
  if (!result.isLeft || end === undefined) {
    state.currentViewState = ViewState.failure;
    return undefined;
  }
  return { range: result.value, end };
}
