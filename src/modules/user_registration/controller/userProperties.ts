import type { UserDataModel } from '@app/api_service/models/UserModel';
import { Platform } from '@platform/Platform';

/**
 * The analytics user properties of a learner who has just signed in or registered, one after the
 * other; a vendor failure is reported and does not stop the sign-in.
 */
export async function setSignInUserProperties(user: UserDataModel): Promise<void> {
  const properties: [string, string | undefined][] = [
    ['firstName', user.fname],
    ['mobileNo', user.mobile],
    ['currentTempExam', user.tempExamName],
  ];
  for (const [name, value] of properties) {
    await Platform.analytics
      .setUserProperty(name, value ?? '')
      .catch(Platform.crash.reportFailure('analytics', { fatal: false }));
  }
}
