import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { plannerLiveSessionModelForm, type PlannerLiveSessionModel } from './PlannerLiveSessionModel';
import { sessionsRequests } from '../network_calls/sessionsRequests';

/** The learner's live sessions, for all courses or for one. */
export class PlannerLiveNetworkCall {
  static readonly TAG = 'PlannerLiveNetworkCall';
  private constructor() {}

  /** The whole answer; one without its "data" fails with the code "null" and no message. */
  static getPlannerLiveSession(courseId?: number): Promise<Either<PlannerLiveSessionModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.plannerLiveVideos(courseId),
      jsonAnswer((json) => {
        const model = plannerLiveSessionModelForm.fromJson(json);
        return model.data === undefined ? undefined : model;
      }),
      { whenEmpty: () => ErrorModel.unknown() },
    );
  }
}
