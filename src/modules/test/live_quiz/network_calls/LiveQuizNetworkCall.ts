import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { LiveQuizShareReceivedModel } from '@app/api_service/models/ShareLinkModel';
import type { LiveQuizShareSent } from '@ui/common_widgets/kitServices';
import { LiveQuizSolutionResponse, type LiveQuizSolution } from '../models/LiveQuizSolutionResponse';
import { liveQuizRequests } from './liveQuizRequests';

/** The solutions of a live quiz battle, and the learner's referral link. */
export class LiveQuizNetworkCall {
  static readonly TAG = 'LiveQuizNetworkCall';

  private constructor() {}

  /** A body that does not match the solution records fails with code "null". */
  static getLiveQuizSolutionData(liveQuizId: number): Promise<Either<LiveQuizSolution[], ErrorModel>> {
    return networkCall.handleRequest(
      () => liveQuizRequests.getLiveQuizSolution(liveQuizId),
      jsonAnswer((json) => LiveQuizSolutionResponse.fromJson(json).data),
    );
  }

  /** An accepted answer without a link is a failure with code "null". */
  static getLiveQuizShareData(
    model: LiveQuizShareSent,
  ): Promise<Either<LiveQuizShareReceivedModel & { link: string }, ErrorModel>> {
    return networkCall.handleRequest(
      () => liveQuizRequests.getLiveQuizShareData(model),
      jsonAnswer((json) => {
        const data = json['data'];
        const model =
          data === undefined || data === null ? undefined : LiveQuizShareReceivedModel.fromJson(data);
        return model?.link === undefined
          ? undefined
          : (model as LiveQuizShareReceivedModel & { link: string });
      }),
      { whenEmpty: () => ErrorModel.unknown() },
    );
  }
}
