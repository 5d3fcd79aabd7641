import { Services } from '@framework/Modules';
import { appBarProfileKey } from '@ui/common_widgets/kitServices';
import { fullProfileUserIdKey, profileKey, type Profile } from '../profile.contract';

/** The profile's members a test gives, and the module's other services it needs. */
export interface ProfileStandIn extends Partial<Profile> {
  /** Provided as the full profile's user-id look-up. */
  fullProfileUserId?: () => Promise<number | undefined>;
}

/**
 * Tests only: stands in for the profile module with the members a test gives. Like the module, it
 * provides the one object as the profile and as the kit's app-bar profile.
 */
export function registerProfileStandIn(members: ProfileStandIn): Profile {
  const { fullProfileUserId, ...profile } = members;
  const standIn = profile as Profile;
  Services.provide(profileKey, standIn);
  Services.provide(appBarProfileKey, standIn);
  if (fullProfileUserId) Services.provide(fullProfileUserIdKey, fullProfileUserId);
  return standIn;
}
