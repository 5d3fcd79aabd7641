import type { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const ChatModuleRoute = {
  chatImageEdit: '/chat_image_edit',
  chatListPage: '/chat_list_page',
  chatScreen: '/chat_screen',
} as const;

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/chat_screen': ChatScreenArguments;
  }
}
