import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';

/** Messages and dynamic links that open the shop list or a product by its slug. */
export function registerShopLinks(): void {
  // The id is the product's slug here.
  linkHandlerTables.page.add('shop_product_screen', (slug) => {
    void AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: slug });
  });
  addDynamicLink('shop_list_page', true, () => AppRoutes.go(ShopSectionRoute.shopListPage));
  addDynamicLink('shop_page_view', true, (slug) =>
    AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: slug }),
  );
}
