/*
 * Connects search to the app by filling shared tables: routes, their pages, the refresh after a
 * purchase and the services other modules look up. Pages and widgets are handed over as functions
 * around a dynamic `import()`, so their code loads when it is first asked for. The access checks
 * and the class player instead look up a live controller by name at each call and cope with
 * finding none.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { SearchRoute } from './search.routes';
import { searchRouteRows } from './search.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@shell/payment/purchaseRefresh';
import { ProductTypeForPayment } from '@framework/enum_helper';
import { refreshSearchAfterPurchase, type SearchTabControllerName } from './helpers/searchTabs';
import {
  classPlayerKey,
  videoDetailsKey,
  classPlayerViewKey,
  customSearchWidgetKey,
  pdfFeedbackBarKey,
  searchCurrentAffairsAccessKey,
  searchPracticeAccessKey,
} from './search.contract';
import { registerSearchLinks } from './helpers/searchLinks';
import type { SearchResultPageController } from './controllers/SearchResultPageController';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerSearchLinks };

/**
 * Maps a bought product to the tab it opens up. The values are controller names, not classes, so
 * this table imports none of the controllers; a product without an entry gives undefined.
 */
const purchasedTab: Partial<Record<string, SearchTabControllerName>> = {
  [ProductTypeForPayment.Practice]: 'SearchPracticeController',
  [ProductTypeForPayment.Videos]: 'SearchVideoController',
  [ProductTypeForPayment.CurrentAffairs]: 'SearchCurrentAffairsController',
};

/**
 * The class video player page and its live seam; the PDF viewer; the QR scanner and the scanned
 * code's view; the search entry page and the topic search result page, which a bought plan searches again;
 * the study-material pages of a search level.
 */
export function registerSearch(): void {
  addRoutes(searchRouteRows());
  registerSearchLinks();
  routePages.add(SearchRoute.searchPageView, () =>
    import('./pages/SearchPageView').then((m) => ({ page: m.SearchPageView })),
  );
  routePages.add(SearchRoute.searchResultPage, () =>
    import('./pages/SearchResultPage').then((m) => ({ page: m.SearchResultPage })),
  );
  routePages.add(SearchRoute.searchSubDirectories, () =>
    import('./pages/SearchStudyMaterialPages').then((m) => ({ page: m.SearchStudySubDirectoryPage })),
  );
  // Names the same module as the route above. A module is evaluated once, so whichever page opens
  // second reuses the loaded code.
  routePages.add(SearchRoute.searchStudySyllabus, () =>
    import('./pages/SearchStudyMaterialPages').then((m) => ({ page: m.SearchStudySyllabusPage })),
  );
  // The callback runs whatever the product type. For one missing from `purchasedTab` the refresh
  // is still called, just with undefined in place of a tab's name.
  inAppPurchaseRefresh.add((productType) => refreshSearchAfterPurchase(purchasedTab[productType]), {
    priority: PurchaseRefreshOrder.search,
  });
  routePages.add(SearchRoute.qrScanPage, () =>
    import('./pages/ScanQRPage').then((m) => ({ page: m.ScanQRPage })),
  );
  routePages.add(SearchRoute.qrScanPageDataView, () =>
    import('./pages/ScanQrDataView').then((m) => ({ page: m.ScanQrDataView })),
  );
  routePages.add(SearchRoute.qrScanPageVideoPlayer, () =>
    import('./pages/QrVideoPlayerScreenNew').then((m) => ({ page: m.QrVideoPlayerScreenNew })),
  );
  routePages.add(SearchRoute.pdfViewer, () =>
    import('./pages/PDFViewerPage').then((m) => ({ page: m.PDFViewerPage })),
  );
  // The component that serves the player route, offered again as an embeddable view. View loaders
  // return it as `default`, whereas the route table expects `page`.
  Services.provide(classPlayerViewKey, () =>
    import('./pages/QrVideoPlayerScreenNew').then((m) => ({ default: m.QrVideoPlayerScreenNew })),
  );
  Services.provide(pdfFeedbackBarKey, () =>
    import('./widgets/PdfFeedbackBar').then((m) => ({ default: m.PdfFeedbackBar })),
  );
  Services.provide(customSearchWidgetKey, () =>
    import('./widgets/CustomSearchWidget').then((m) => ({ default: m.CustomSearchWidget })),
  );
  // By name: the registration must not pull in the result page's controller.
  Services.provide(
    searchPracticeAccessKey,
    () =>
      Get.tryFindByName<SearchResultPageController>('SearchResultPageController')?.searchDetails.data?.data
        ?.hasPracticeAccess === true,
  );
  // The lookup runs at each call, so the answer follows whichever result page is registered at
  // that moment. The name is a plain string: if it stopped matching the controller's registered
  // name, nothing would fail to compile and the check would answer as if no page were open.
  Services.provide(searchCurrentAffairsAccessKey, () => {
    const details = Get.tryFindByName<SearchResultPageController>('SearchResultPageController')?.searchDetails
      .data?.data;
    // Keeps "not known yet" apart from "no access", which the practice check above merges into
    // false. Loaded details without the field give false here, and only a literal true grants
    // access.
    return details === undefined ? undefined : details.hasCurrentAffairsAccess === true;
  });
  // The network code is imported at the first lookup. A failed import rejects the promise, while
  // an `ErrorModel` comes back inside the `Either`, so callers can meet both.
  Services.provide(videoDetailsKey, (videoId) =>
    import('./network_calls/SearchResultPageNetworkCall').then((m) =>
      m.SearchResultPageNetworkCall.getVideoDetails(videoId),
    ),
  );
  // The controller's type is written as an inline `import()` type, which is erased at build time,
  // so registering the player loads none of its code.
  Services.provide(classPlayerKey, {
    live: () =>
      Get.tryFindByName<{ live(): void } & import('@framework/Controller').Controller>(
        'QRGenericVideoController',
      )?.live(),
  });
}
