// What other code may use of the previous-year papers: nothing. The list page reaches its
// controller through the route table ("/new_previous_year_papers_list_page"); the named paper record
// joins the response parser's table when the module registers.
export {};

/** The names of the module's routes, for the modules that open its pages. */
export { PreviousYearPapersRoute } from './previous_year_papers.routes';
