// What other code may use of the catalogue search: the records its routes take. The pages are reached
// by their routes ("/search_for_all_page_view", "/search_for_all_result_page",
// "/search_exam_main_page_view").
// The records themselves are in `search_for_all.records.ts`.
export type {
  SearchForAllTrendingExamsData,
  SearchResultPageForAllArguments,
} from './models/SearchForAllPageViewModels';

/** The names of the module's routes, for the modules that open its pages. */
export { SearchForAllRoute } from './search_for_all.routes';
