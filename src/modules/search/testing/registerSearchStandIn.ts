import { Services } from '@framework/Modules';
import { searchCurrentAffairsAccessKey, videoDetailsKey } from '../search.contract';

/** What a search stand-in provides; each member given is provided under the key the search provides it as. */
export interface SearchStandIn {
  videoDetails?: NonNullable<(typeof videoDetailsKey)['type']>;
  searchCurrentAffairsAccess?: NonNullable<(typeof searchCurrentAffairsAccessKey)['type']>;
}

/** Tests only: stands in for the search's services a test gives, leaving the others unprovided. */
export function registerSearchStandIn(members: SearchStandIn): void {
  if (members.videoDetails) Services.provide(videoDetailsKey, members.videoDetails);
  if (members.searchCurrentAffairsAccess) {
    Services.provide(searchCurrentAffairsAccessKey, members.searchCurrentAffairsAccess);
  }
}
