import { addRoutes } from '@shell/routes/AppRouteName';
import { ChatModuleRoute } from './chat_module.routes';
import { chatModuleRouteRows } from './chat_module.routeRows';
import { routePages } from '@shell/routes/routePages';
import { homeShellTabPages } from '@modules/room/room.contract';
import { chatTexts } from './chatTexts';
import { registerChatLinks } from './helpers/chatLinks';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerChatLinks };

/** The conversation list (a page and the home shell's chat tab), the thread, the picture editor, the chat link. */
export function registerChatModule(): void {
  addRoutes(chatModuleRouteRows());
  registerChatLinks();
  routePages.add(ChatModuleRoute.chatListPage, () =>
    import('./pages/ChatListPage').then((m) => ({ page: m.ChatListPage })),
  );
  routePages.add(ChatModuleRoute.chatScreen, () =>
    import('./pages/ChatScreen').then((m) => ({ page: m.ChatScreen })),
  );
  routePages.add(ChatModuleRoute.chatImageEdit, () =>
    import('./pages/ChatImageEdit').then((m) => ({ page: m.ChatImageEdit })),
  );
  homeShellTabPages.add('chat', {
    typeName: 'ChatListPage',
    get bottomNavLabel() {
      return chatTexts().chats;
    },
    bottomNavIconPath: 'assets/svg/chat.svg',
    // Built ahead, the list asks once; its 10-second refresh starts at the tab's showing.
    buildsAhead: true,
    load: () => import('./pages/ChatListPage').then((m) => ({ default: m.ChatListTab })),
  });
}
