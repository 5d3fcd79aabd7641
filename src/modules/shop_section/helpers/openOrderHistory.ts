import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';

/** Home shell, the shop list, and the order history read again from its first page. */
export function openOrderHistory(): void {
  void AppRoutes.goAndPopAll(AppRouteName.room, { arguments: false });
  void AppRoutes.go(AppRouteName.shopListPage);
  void AppRoutes.go(AppRouteName.orderHistoryPage);
}
