/*
 * Connects the current-affairs module to the app: its routes and links, its pages, its home shell
 * tab, the services other modules look up, and a refresh after a purchase. Pages and widgets are
 * handed over as functions around dynamic imports, so their code loads when a loader is called,
 * while the models and helpers imported at the top load together with this code. Registering
 * therefore opens no page and sends no feed request; it only fills the shared registries.
 */
import { currentAffairsKey } from '@shell/link_handler/linkServices';
import { addRoutes } from '@shell/routes/AppRouteName';
import { CurrentAffairsRoute } from './current_affairs.routes';
import { currentAffairsRouteRows } from './current_affairs.routeRows';
import { routePages } from '@shell/routes/routePages';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { homeShellTabPages } from '@modules/room/room.contract';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@shell/payment/payment.contract';
import { currentAffairsFeedKey, syllabusTopicFeedKey } from './current_affairs.contract';
import { registerCurrentAffairsLinks } from './helpers/currentAffairsLinks';
import { rebuildCurrentAffairsTab, restartCurrentAffairsTab } from './helpers/tabRebuild';
import {
  CurrentAffairsFeedModel,
  CurrentAffairsPaginationListPageArguments,
  FeedType,
  Tags,
} from './models/CurrentAffairsFeedModel';
import { currentAffairsTabTexts } from './pages/currentAffairsTabTexts';

export { registerCurrentAffairsLinks };

/**
 * The home shell's tab and its page, the day list, the paged lists, the categories and sources, the
 * search, the article viewer, the feed card and the feed's requests, each a loader of its own chunk.
 */
export function registerCurrentAffairs(): void {
  addRoutes(currentAffairsRouteRows());
  registerCurrentAffairsLinks();
  routePages.add(CurrentAffairsRoute.currentAffairsFeedListPage, () =>
    import('./pages/CurrentAffairsFeedListScreen').then((m) => ({ page: m.CurrentAffairsFeedListScreen })),
  );
  routePages.add(CurrentAffairsRoute.currentAffairsViewFeedPagination, () =>
    import('./pages/CurrentAffairsPaginationListPage').then((m) => ({
      page: m.CurrentAffairsPaginationListPage,
    })),
  );
  // Both catalogue pages live in one module. A repeated import() of the same module gives the same
  // instance, so opening the second page does not load it again.
  const catalogue = () => import('./pages/CurrentAffairsCataloguePages');
  routePages.add(CurrentAffairsRoute.currentAffairsAllCategoryList, () =>
    catalogue().then((m) => ({ page: m.CurrentAffairFeedCategoryListPage })),
  );
  routePages.add(CurrentAffairsRoute.currentAffairsAllSourceList, () =>
    catalogue().then((m) => ({ page: m.CurrentAffairSourceListPage })),
  );
  routePages.add(CurrentAffairsRoute.currentAffairsViewFeed, () =>
    import('./pages/CurrentAffairsViewFeed').then((m) => ({ page: m.CurrentAffairsViewFeed })),
  );
  Services.provide(currentAffairsFeedKey, {
    // This loader resolves to the whole module, while networkCall below resolves to the class
    // itself; callers have to unwrap the two differently.
    feedWidget: () => import('./widgets/CurrentAffairFeedWidget'),
    networkCall: () =>
      import('./network_calls/CurrentAffairsNetworkCall').then((m) => m.CurrentAffairsNetworkCall),
  });
  // One module serves both the full-page route and the tab: the route takes its component as page,
  // the tab's load as default.
  const fullPage = () => import('./pages/CurrentAffairsFullPage');
  routePages.add(CurrentAffairsRoute.currentAffairsFullPage, () =>
    fullPage().then((m) => ({ page: m.CurrentAffairsFullRoutePage })),
  );
  routePages.add(CurrentAffairsRoute.currentAffairsSearchPage, () =>
    import('./pages/CurrentAffairSearchFeedPage').then((m) => ({ page: m.CurrentAffairSearchFeedPage })),
  );
  homeShellTabPages.add('ca', {
    typeName: 'CurrentAffairsBottomNavPage',
    // As a getter, the label is looked up whenever it is read and not fixed once at registration.
    get bottomNavLabel() {
      return currentAffairsTabTexts().tabLabel;
    },
    bottomNavIconPath: 'assets/images/ca_icon.svg',
    load: () => fullPage().then((m) => ({ default: m.CurrentAffairsBottomNavPage })),
  });
  Services.provide(currentAffairsKey, {
    // The arrow keeps fromJson called on its class; a static method passed bare would lose its
    // this.
    feedFromJson: (json) => CurrentAffairsFeedModel.fromJson(json),
    rerunTab: restartCurrentAffairsTab,
  });
  // The topic is turned into a tag with the same id and name, so the paged list that serves tags
  // also serves syllabus topics.
  Services.provide(syllabusTopicFeedKey, async (topicId, topicName) => {
    await AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeedPagination, {
      arguments: new CurrentAffairsPaginationListPageArguments(
        new Tags({ id: topicId, name: topicName }),
        FeedType.tag,
        true,
      ),
    });
  });
  // After a bought plan: the open article again (whole now), and the tab's lock badges and banner.
  inAppPurchaseRefresh.add(
    () => {
      // The controller is looked up by name, so its class need not be imported here; the string
      // must match the name it is registered under. When none is found, the optional call is
      // skipped and the tab is still rebuilt. The rebuild does not wait for the fetch to finish.
      void Get.tryFindByName<{ fetchFeedData(): Promise<void> } & Controller>(
        'CurrentAffairsFeedViewController',
      )?.fetchFeedData();
      rebuildCurrentAffairsTab();
    },
    { priority: PurchaseRefreshOrder.currentAffairs },
  );
}
