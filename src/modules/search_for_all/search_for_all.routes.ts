/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const SearchForAllRoute = {
  searchForAllPageView: '/search_for_all_page_view',
  searchExamMainPageView: '/search_exam_main_page_view',
  searchForAllResultPage: '/search_for_all_result_page',
} as const;
