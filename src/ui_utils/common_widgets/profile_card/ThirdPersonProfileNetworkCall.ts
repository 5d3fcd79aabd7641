import { isAxiosError } from 'axios';
import { checkSuccess } from '../../../app/api_service/ApiClient';
import { ApiService } from '../../../app/api_service/ApiService';
import { ErrorModel } from '../../../app/api_service/models/ErrorModel';
import { AppBaseNetworkCall } from '../../../app/AppBaseNetworkCall';
import { left, right, type Either } from '../../../utils/either';
import { ThirdPersonProfileModel } from './ThirdPersonProfileModel';

function errorOf(body: unknown): ErrorModel {
  try {
    return ErrorModel.fromJson(body);
  } catch {
    return ErrorModel.unknown();
  }
}

export class ThirdPersonProfileNetworkCall extends AppBaseNetworkCall {
  /** Another learner's public profile; never throws. */
  async getThirdPersonProfile(userId: number): Promise<Either<ThirdPersonProfileModel, ErrorModel>> {
    try {
      const response = await ApiService.getThirdPersonProfile(userId);
      if (!checkSuccess(response.status)) return right(errorOf(response.data));
      const model = ThirdPersonProfileModel.fromJson(response.data);
      // An accepted answer without a profile is a failure without a message.
      if (model.data === undefined) return right(new ErrorModel());
      return left(model);
    } catch (error) {
      if (isAxiosError(error)) return right(errorOf(error.response?.data));
      return right(ErrorModel.unknown());
    }
  }
}
