/** The support query page is reached by its route ("/query_submit_page") from the settings page; no service. */
export {};
