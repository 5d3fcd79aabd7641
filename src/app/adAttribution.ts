import { Platform } from '@platform/Platform';
import type { UserDataModel } from './api_service/models/UserModel';
import { PrefKeys, SharedPref } from './SharedPref';

/** The learner's fields that the advertising vendor matches on. */
export type AdUserRecord = Pick<UserDataModel, 'email' | 'fname' | 'lname' | 'mobile' | 'dob'>;

/** From here on the attribution events go to the vendor, about the learner signed in at each event. */
export function startAdAttribution(): void {
  Platform.adAttribution.start(Platform.adEvents, () => ({
    userId: SharedPref.getString(PrefKeys.userPhone),
    userName: SharedPref.getString(PrefKeys.userName),
  }));
}

/** Hands the vendor the learner's matching data, hashed. */
export function setAdUserData(user: AdUserRecord): Promise<void> {
  return Platform.adAttribution.setUserData({
    email: typeof user.email === 'string' ? user.email : undefined,
    firstName: user.fname,
    lastName: user.lname,
    phone: user.mobile,
    dateOfBirth: user.dob,
  });
}
