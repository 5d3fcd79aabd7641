/**
 * Chat plugs in through the route table ("/chat_list_page", "/chat_screen" with
 * `ChatScreenArguments`, "/chat_image_edit"), the home shell's chat tab page and the "chat" page
 * type of messages; it offers no service of its own. It reaches the home shell's badge through
 * `homeShellKey.updateConversationCount`.
 */
export {};

/** The names of the module's routes, for the modules that open its pages. */
export { ChatModuleRoute } from './chat_module.routes';
