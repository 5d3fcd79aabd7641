/** The notification inbox is reached by its route ("/notification_page") and the app bar's bell; no service. */
export {};
