/** The support query page is reached by its route ("/query_submit_page") from the settings page; no service. */
export {};

/** The names of the module's routes, for the modules that open its pages. */
export { UserQueryRoute } from './user_query.routes';
