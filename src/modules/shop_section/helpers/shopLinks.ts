import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { homeTabsKey } from '@shell/link_handler/linkServices';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';

/** An app link's product by its slug; without one, the shop: its tab when the home shell has one, else its list. */
function openProductLink(slug: string | undefined): void {
  if (slug !== undefined) {
    void AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: slug });
    return;
  }
  const shell = Services.find(homeTabsKey)?.tabs();
  const index = shell?.findIndex('shop') ?? -1;
  if (!shell || index < 0) {
    void AppRoutes.go(ShopSectionRoute.shopListPage);
    return;
  }
  shell.setSelectedIndex(index);
  shell.moveToPage(index);
}

/** Messages, dynamic links and app links that open the shop list or a product by its slug. */
export function registerShopLinks(): void {
  // The id is the product's slug here.
  linkHandlerTables.page.add('shop_product_screen', (slug) => {
    void AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: slug });
  });
  linkHandlerTables.appLink.add('product', openProductLink);
  addDynamicLink('shop_list_page', true, () => AppRoutes.go(ShopSectionRoute.shopListPage));
  addDynamicLink('shop_page_view', true, (slug) =>
    AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: slug }),
  );
}
