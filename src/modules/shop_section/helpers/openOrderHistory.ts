import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';

/** Home shell, the shop list, and the order history read again from its first page. */
export function openOrderHistory(): void {
  void AppRoutes.goAndPopAll(AppRouteName.room, { arguments: false });
  void AppRoutes.go(ShopSectionRoute.shopListPage);
  void AppRoutes.go(ShopSectionRoute.orderHistoryPage);
}
