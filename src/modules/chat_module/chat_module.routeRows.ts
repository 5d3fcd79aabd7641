import { route } from '@shell/routes/AppRouteName';
import { flag, file, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { ChatModuleRoute } from './chat_module.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function chatModuleRouteRows(): AppRouteEntry[] {
  const N = ChatModuleRoute;
  return [
    route(N.chatImageEdit, 'ChatImageEdit', file()),
    route(N.chatListPage, 'ChatListPage', flag({ absent: false })),
    route(N.chatScreen, 'ChatScreen', record('ChatScreenArguments'), { controller: 'ChatScreenController' }),
  ];
}
