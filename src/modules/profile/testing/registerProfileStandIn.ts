import { Services } from '@framework/Modules';
import { appBarProfileKey } from '@ui/common_widgets/kitServices';
import { profileKey, type Profile } from '../profile.contract';

/**
 * Tests only: stands in for the profile module with the members a test gives. Like the module, it
 * provides the one object as the profile and as the kit's app-bar profile.
 */
export function registerProfileStandIn(members: Partial<Profile>): Profile {
  const standIn = members as Profile;
  Services.provide(profileKey, standIn);
  Services.provide(appBarProfileKey, standIn);
  return standIn;
}
