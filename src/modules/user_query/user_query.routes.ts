/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const UserQueryRoute = {
  querySubmitPage: '/query_submit_page',
} as const;
