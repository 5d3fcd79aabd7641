// What other code may use of the test papers: nothing. The list page is reached through its route
// ("/new_test_papers_list_page"); the named paper record joins the response parser's table when the
// module registers. The papers' one-line summary and texts, which the previous-year papers share,
// are in `src/ui_utils/ui_helper/`.
export {};

/** The names of the module's routes, for the modules that open its pages. */
export { TestPapersRoute } from './test_papers.routes';
