/**
 * Chat plugs in through the route table ("/chat_list_page", "/chat_screen" with
 * `ChatScreenArguments`, "/chat_image_edit"), the home shell's chat tab page and the "chat" page
 * type of messages; it offers no service of its own. It reaches the home shell's badge through
 * `homeShellKey.updateConversationCount`.
 */
export {};
