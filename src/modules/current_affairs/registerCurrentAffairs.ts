import { Services } from '@framework/Modules';
import { currentAffairsFeedKey } from './current_affairs.contract';
import { registerCurrentAffairsLinks } from './helpers/currentAffairsLinks';

export { registerCurrentAffairsLinks };

/** The feed card and the feed's requests, each a loader of its own chunk, for the lists that show the feed. */
export function registerCurrentAffairs(): void {
  registerCurrentAffairsLinks();
  Services.provide(currentAffairsFeedKey, {
    feedWidget: () => import('./widgets/CurrentAffairFeedWidget'),
    networkCall: () =>
      import('./network_calls/CurrentAffairsNetworkCall').then((m) => m.CurrentAffairsNetworkCall),
  });
}
