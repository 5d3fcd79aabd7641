import { referralLink } from '@app/referralLink';
import {
  dataAnswer,
  jsonAnswer,
  networkCall,
  requestFailure,
  type RequestFailure,
} from '@app/AppBaseNetworkCall';
import { AppDeviceInfo } from '@app/AppDeviceInfo';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { ExamPathModel } from '@app/api_service/models/ExamModel';
import { ListResponseModel } from '@app/api_service/models/ListResponseModel';
import { UserDataModel, UserModel } from '@app/api_service/models/UserModel';
import { Platform } from '@platform/Platform';
import type { Either } from '@framework/either';
import { userRegistrationRequests } from '../network_calls/userRegistrationRequests';

/** The requests of the sign-in flow, from the code request to the exam paths. */
export class UserRegistrationNetworkCall {
  private constructor() {}

  /** Asks the server to text a one-time code to `mobile` (ten digits, no country code). */
  static sendUserOTP(mobile: string): Promise<Either<void, RequestFailure>> {
    const send = async () => {
      const signature = (await Platform.smsAutofill.appSignature()) || '';
      return userRegistrationRequests.userRegistrationSendOTP(signature, mobile);
    };
    return networkCall.handleRequest(
      send,
      jsonAnswer(() => undefined),
      { isVoid: true, failure: requestFailure },
    );
  }

  static verifyUserOtp(mobile: string, otp: string): Promise<Either<UserModel, RequestFailure>> {
    // Reading the device sits inside the request, so its failure is a failed result too.
    const send = async () => {
      const device = await AppDeviceInfo.getDeviceData();
      const appVersion = await Platform.device.getAppVersion();
      const referralCode = referralLink.code;
      return userRegistrationRequests.verifyUserOtp(
        mobile,
        otp,
        appVersion,
        device.brand,
        device.model,
        device.release,
        referralCode,
      );
    };
    return networkCall.handleRequest(
      send,
      jsonAnswer((json) => UserModel.fromJson(json)),
      { failure: requestFailure },
    );
  }

  static registerUser(
    firstName: string,
    lastName: string,
    email: string,
    pinCode: string,
  ): Promise<Either<UserDataModel, RequestFailure>> {
    return networkCall.handleRequest(
      () => userRegistrationRequests.registerUser(firstName, lastName, email, pinCode),
      dataAnswer(UserDataModel.fromJson),
      { failure: requestFailure },
    );
  }

  /** The exam paths; an answer without a list fails. */
  static getExamPaths(): Promise<Either<ExamPathModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => userRegistrationRequests.getExamPaths(),
      jsonAnswer((json) => ListResponseModel.fromJson<ExamPathModel>(json, ExamPathModel).data),
    );
  }
}
