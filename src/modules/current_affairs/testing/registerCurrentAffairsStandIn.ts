import { currentAffairsKey, type CurrentAffairs } from '@shell/link_handler/linkServices';
import { Services } from '@framework/Modules';

/**
 * Tests only: stands in for the current-affairs module, which is not built yet, by providing its
 * pending service; the members not given read a feed item as its JSON and rerun nothing.
 */
export function registerCurrentAffairsStandIn(members: Partial<CurrentAffairs> = {}): CurrentAffairs {
  const standIn: CurrentAffairs = { feedFromJson: (json) => json, rerunTab: () => undefined, ...members };
  Services.provide(currentAffairsKey, standIn);
  return standIn;
}
