import type { AxiosResponse } from 'axios';
import { AppSettings } from '@platform/AppSettings';
import { get, post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const userRegistrationPaths = {
  examSelectionGetPaths: 'v5/exam/types',
  userRegistrationSendOtp: 'v2/get/otp',
  userRegistrationVerifyOtp: 'v2/verify/otp',
  userRegistrationRegisterUser: 'v2/register/user',
} as const;

/**
 * Requests of the sign-in with a one-time code and the registration. Each returns the client's response
 * unparsed; the calling network-call class reads the status and the body.
 */
export const userRegistrationRequests = {
  getExamPaths(): Promise<AxiosResponse> {
    return get(userRegistrationPaths.examSelectionGetPaths);
  },

  userRegistrationSendOTP(appSignatureHash: string, mobile: string): Promise<AxiosResponse> {
    return post(userRegistrationPaths.userRegistrationSendOtp, { mobile, hash: appSignatureHash });
  },

  verifyUserOtp(
    mobile: string,
    otp: string,
    appVersion: string,
    deviceManufacturer: string,
    deviceModel: string,
    systemVersion: string,
    /** The code of the learner who invited this one, when the app was opened through an invitation. */
    referralCode: string | undefined,
  ): Promise<AxiosResponse> {
    return post(userRegistrationPaths.userRegistrationVerifyOtp, {
      mobile,
      otp,
      app_name: AppSettings.appName,
      app_version: appVersion,
      // The push token is registered separately, never with the sign-in.
      token: '',
      device_manufacturer: deviceManufacturer,
      device_model: deviceModel,
      android_version: systemVersion,
      referral_code: referralCode ?? null,
    });
  },

  registerUser(firstName: string, lastName: string, email: string, pinCode: string): Promise<AxiosResponse> {
    return post(userRegistrationPaths.userRegistrationRegisterUser, {
      fname: firstName,
      lname: lastName,
      email,
      dob: '',
      pincode: pinCode,
    });
  },
};
