import { ApiService } from '@app/api_service/ApiService';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { ThirdPersonProfileModel } from './ThirdPersonProfileModel';

export class ThirdPersonProfileNetworkCall {
  private constructor() {}

  /** Another learner's public profile; never throws. */
  static getThirdPersonProfile(userId: number): Promise<Either<ThirdPersonProfileModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getThirdPersonProfile(userId),
      (body) => {
        const model = ThirdPersonProfileModel.fromJson(body);
        return model.data === undefined ? undefined : model;
      },
      // An accepted answer without a profile is a failure without a message.
      { whenEmpty: () => new ErrorModel() },
    );
  }
}
