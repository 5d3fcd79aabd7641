import { AppRoutes } from '@app/AppRoutes';
import { navigateToHomepageTabs } from '@shell/link_handler/homeTabs';
import { linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';

/** A chat message opens its conversation over the home shell's chat tab. */
export function registerChatLinks(): void {
  linkHandlerTables.page.add('chat', (id) => {
    navigateToHomepageTabs('chat');
    void AppRoutes.go(AppRouteName.chatScreen, { arguments: new ChatScreenArguments(id) });
  });
}
