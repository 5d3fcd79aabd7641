import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { right } from '@framework/either';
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
  const result = await state.load(
    async () => {
      const range = await CurrentAffairsNetworkCall.fetchCurrentAffairsDateRange();
      // A range without a last day has no articles to ask for.
      return range.isLeft && range.value.data?.endDate === undefined ? right(ErrorModel.unknown()) : range;
    },
    { loading: true },
  );
  if (!result?.isLeft) return undefined;
  return { range: result.value, end: result.value.data!.endDate! };
}
