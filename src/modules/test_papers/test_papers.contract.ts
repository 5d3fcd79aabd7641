// What other code may use of the test papers: the one-line summary of a paper, which the
// previous-year papers share. The list page is reached through its route
// ("/new_test_papers_list_page"); the named paper record joins the response parser's table when the
// module registers.
export { makeSubtitle } from './widgets/paperSubtitle';
export { paperTexts } from './widgets/paperTexts';
