import { addRoutes } from '@shell/routes/AppRouteName';
import { ShopSectionRoute } from './shop_section.routes';
import { shopSectionRouteRows } from './shop_section.routeRows';
// The rows alone, for the tests that open these routes without the rest of the registration.
export { shopSectionRouteRows };
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { aheadAnswersLife, homeShellSlots, homeShellTabPageKey } from '@modules/room/room.contract';
import { addPagePrefetcher } from '@shell/routes/pagePrefetch';
import { SharedPref } from '@app/SharedPref';
import { orderStagesSlot } from '@ui/common_widgets/kitServices';
import { shopCheckoutKey } from '@shell/payment/payment.contract';
import { reportCheckoutScreenTime, reportPaymentFailed } from './helpers/paidCheckout';
import { registerShopLinks } from './helpers/shopLinks';
import { shopPageControllerKey } from './shop_section.contract';

export { registerShopLinks };

// The list's registry name, without its class (and with it the controller's code) in this chunk.
const shopListControllerName = 'ShopListController';

/** The shop's links and the product page's controller for the views that open it. */
export function registerShopSection(): void {
  addRoutes(shopSectionRouteRows());
  registerShopLinks();
  routePages.add(ShopSectionRoute.addNewAddress, () =>
    import('./page/AddUserAddress').then((m) => ({ page: m.AddUserAddress })),
  );
  routePages.add(ShopSectionRoute.seeAllProductReview, () =>
    import('./page/SeeAllProductReviews').then((m) => ({ page: m.SeeAllProductReviews })),
  );
  routePages.add(ShopSectionRoute.checkoutViewPage, () =>
    import('./page/CheckOutViewPageView').then((m) => ({ page: m.CheckOutViewPageView })),
  );
  routePages.add(ShopSectionRoute.shopListPage, () =>
    import('./page/ShopListPage').then((m) => ({ page: m.ShopListRoute })),
  );
  homeShellSlots.shopList.add(() => import('./page/ShopListPage'));
  // The Notes tab's first requests, on its first showing only: an open list asks for itself.
  addPagePrefetcher(homeShellTabPageKey('shop'), {
    requests: (input) => {
      if (Get.tryFindByName(shopListControllerName, SharedPref.selectedExamName)) return;
      const since = Date.now();
      void import('./controller/shopTabFirstRequests')
        .then((m) => m.startShopTabRequests(since, aheadAnswersLife(input)))
        // A chunk that does not load now fails again when the tab opens, which shows it.
        .catch(() => undefined);
    },
  });
  routePages.add(ShopSectionRoute.orderPurchaseSummary, () =>
    import('./page/OrderPurcahseSummary').then((m) => ({ page: m.OrderPurcahseSummary })),
  );
  routePages.add(ShopSectionRoute.purchasedOrderInformationScreen, () =>
    import('./page/PurchasedOrderInformationScreen').then((m) => ({
      page: m.PurchasedOrderInformationScreen,
    })),
  );
  routePages.add(ShopSectionRoute.orderHistoryPage, () =>
    import('./page/OrderHistoryPage').then((m) => ({ page: m.OrderHistoryPage })),
  );
  routePages.add(ShopSectionRoute.orderCancellationScreen, () =>
    import('./page/OrderCancellationScreen').then((m) => ({ page: m.OrderCancellationScreen })),
  );
  routePages.add(ShopSectionRoute.orderCancellationSuccessScreen, () =>
    import('./page/OrderCancellationScreen').then((m) => ({ page: m.OrderCancellationSuccessScreen })),
  );
  routePages.add(ShopSectionRoute.orderConfirmedScreen, () =>
    import('./page/OrderConfirmedScreen').then((m) => ({ page: m.OrderConfirmedScreen })),
  );
  routePages.add(ShopSectionRoute.successFadeinScreen, () =>
    import('./page/SuccessFadeInScreen').then((m) => ({ page: m.SuccessFadeInScreen })),
  );
  orderStagesSlot.add(() => import('./widgets/OrderStagesWidget'));
  routePages.add(ShopSectionRoute.shopPageView, () =>
    import('./page/ShopPageView').then((m) => ({ page: m.ShopPageView })),
  );
  Services.provide(shopCheckoutKey, { reportCheckoutScreenTime, paymentFailed: reportPaymentFailed });
  Services.provide(shopPageControllerKey, (productLink) => {
    void import('./controller/ShopPageController').then(({ ShopPageController }) => {
      Get.put(new ShopPageController(productLink), { tag: productLink });
    });
  });
}
