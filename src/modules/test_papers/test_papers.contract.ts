// What other code may use of the test papers: nothing yet. The list page reaches its controller
// through the route table ("/new_test_papers_list_page"); the named paper record joins the response
// parser's table when the module registers.
export {};
