/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const PreviousYearPapersRoute = {
  newPreviousYearPapersListPage: '/new_previous_year_papers_list_page',
} as const;
