import { AppRoutes } from '@app/AppRoutes';
import { navigateToHomepageTabs, selectHomeTab } from '@shell/link_handler/homeTabs';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { homeTabsKey, testTabKey } from '@shell/link_handler/linkServices';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import type { RoomPageName } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { UserSession } from '@app/UserSession';

/** "screen" messages that name a tab of the home shell, by message type. */
const tabOfScreen: readonly (readonly [string, RoomPageName])[] = [
  ['search', 'search'],
  ['course', 'course'],
  ['planner', 'planner'],
  ['test', 'testseries'],
  ['analytics', 'analytics'],
  ['home', 'home'],
  ['chat', 'chat'],
];

/**
 * The home shell's "screen" messages (a tab of the shell, the shop, the Test tab's practice section)
 * and its analytics dynamic link.
 */
export function registerRoomLinks(): void {
  for (const [type, page] of tabOfScreen)
    linkHandlerTables.screen.add(type, () => navigateToHomepageTabs(page));
  linkHandlerTables.screen.add('shop_screen', () => {
    if (!selectHomeTab('shop')) void AppRoutes.go(ShopSectionRoute.shopListPage);
  });
  linkHandlerTables.screen.add('practice_section', () => {
    void AppRoutes.goAndPopAll(AppRouteName.room, { arguments: false });
    UserSession.later(1000, () => {
      if (!selectHomeTab('testseries')) return;
      UserSession.later(2000, () => Services.find(testTabKey)?.scrollDown());
    });
  });
  addDynamicLink('analytics', true, () => {
    AppRoutes.pop();
    const shell = Services.find(homeTabsKey)?.tabs();
    if (!shell) return;
    // The home shell has no analytics tab, so this is the first tab; the selection stays.
    const index = shell.findIndex('analytics');
    shell.moveToPage(index < 0 ? 0 : index);
  });
}
