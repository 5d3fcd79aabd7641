/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const TestPapersRoute = {
  newTestPapersListPage: '/new_test_papers_list_page',
} as const;
