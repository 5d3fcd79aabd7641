import { AppRoutes } from '@app/AppRoutes';
import { navigateToHomepageTabs } from '@shell/link_handler/homeTabs';
import { linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { ChatModuleRoute } from '@modules/chat_module/chat_module.routes';
import { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';

/** A chat message opens its conversation over the home shell's chat tab. */
export function registerChatLinks(): void {
  linkHandlerTables.page.add('chat', (id) => {
    navigateToHomepageTabs('chat');
    void AppRoutes.go(ChatModuleRoute.chatScreen, { arguments: new ChatScreenArguments(id) });
  });
}
