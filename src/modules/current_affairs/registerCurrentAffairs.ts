import { currentAffairsKey } from '@app/link_handler/linkServices';
import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';
import { Services } from '@framework/Modules';
import { currentAffairsFeedKey } from './current_affairs.contract';
import { registerCurrentAffairsLinks } from './helpers/currentAffairsLinks';
import { CurrentAffairsFeedModel } from './models/CurrentAffairsFeedModel';

export { registerCurrentAffairsLinks };

/** The day list, the paged lists, the categories and sources, the article viewer, the feed card and the feed's requests, each a loader of its own chunk. */
export function registerCurrentAffairs(): void {
  registerCurrentAffairsLinks();
  routePages.add(AppRouteName.currentAffairsFeedListPage, () =>
    import('./pages/CurrentAffairsFeedListScreen').then((m) => ({ page: m.CurrentAffairsFeedListScreen })),
  );
  routePages.add(AppRouteName.currentAffairsViewFeedPagination, () =>
    import('./pages/CurrentAffairsPaginationListPage').then((m) => ({
      page: m.CurrentAffairsPaginationListPage,
    })),
  );
  const catalogue = () => import('./pages/CurrentAffairsCataloguePages');
  routePages.add(AppRouteName.currentAffairsAllCategoryList, () =>
    catalogue().then((m) => ({ page: m.CurrentAffairFeedCategoryListPage })),
  );
  routePages.add(AppRouteName.currentAffairsAllSourceList, () =>
    catalogue().then((m) => ({ page: m.CurrentAffairSourceListPage })),
  );
  routePages.add(AppRouteName.currentAffairsViewFeed, () =>
    import('./pages/CurrentAffairsViewFeed').then((m) => ({ page: m.CurrentAffairsViewFeed })),
  );
  Services.provide(currentAffairsFeedKey, {
    feedWidget: () => import('./widgets/CurrentAffairFeedWidget'),
    networkCall: () =>
      import('./network_calls/CurrentAffairsNetworkCall').then((m) => m.CurrentAffairsNetworkCall),
  });
  Services.provide(currentAffairsKey, {
    feedFromJson: (json) => CurrentAffairsFeedModel.fromJson(json),
    // The current-affairs tab is not part of the home shell yet, so there is no tab start to run again.
    rerunTab: () => undefined,
  });
}
