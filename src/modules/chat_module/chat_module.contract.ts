/**
 * Chat plugs in as a home-shell tab page (`homeShellTabPages`, page "chat") and through the route
 * table ("/chat_list_page", "/chat_screen" with `ChatScreenArguments`). No service yet.
 */
export {};
