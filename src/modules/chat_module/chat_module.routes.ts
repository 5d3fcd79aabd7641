import { route } from '@shell/routes/AppRouteName';
import { flag, file, record } from '@app/routes/RouteArgument';
import type { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const ChatModuleRoute = {
  chatImageEdit: '/chat_image_edit',
  chatListPage: '/chat_list_page',
  chatScreen: '/chat_screen',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function chatModuleRouteRows(): AppRouteEntry[] {
  const N = ChatModuleRoute;
  return [
    route(N.chatImageEdit, 'ChatImageEdit', file()),
    route(N.chatListPage, 'ChatListPage', flag({ absent: false })),
    route(N.chatScreen, 'ChatScreen', record('ChatScreenArguments'), { controller: 'ChatScreenController' }),
  ];
}

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/chat_screen': ChatScreenArguments;
  }
}
