import { AppRoutes } from '@app/AppRoutes';
import { currentAffairsKey } from '@shell/link_handler/linkServices';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';

/** The one feed item a link names, opened in the feed viewer; nothing opens until the feed's pages are in the build. */
function openFeedItem(id: string): Promise<unknown> | undefined {
  const feedId = linkIdAsInt(id);
  const currentAffairs = Services.find(currentAffairsKey);
  if (!currentAffairs) return undefined;
  const args = new CurrentAffairsViewFeedData([currentAffairs.feedFromJson({ id: feedId })], 0, false);
  return AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeed, { arguments: args });
}

/** Messages and dynamic links that open the current-affairs pages. */
export function registerCurrentAffairsLinks(): void {
  linkHandlerTables.screen.add(
    'current_affairs',
    () => void AppRoutes.goAndPopAll(CurrentAffairsRoute.currentAffairsFullPage),
  );
  linkHandlerTables.page.add('feed', (id) => void openFeedItem(id));
  addDynamicLink('feedInfoPage', true, openFeedItem);
}
