/*
 * Adds the module's route rows to the route table and attaches the list page to its route name,
 * importing the page's code only when the loader runs.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { PreviousYearPapersRoute } from './previous_year_papers.routes';
import { previousYearPapersRouteRows } from './previous_year_papers.routeRows';
import { routePages } from '@shell/routes/routePages';

/** The previous-year papers' list page. */
export function registerPreviousYearPapers(): void {
  addRoutes(previousYearPapersRouteRows());
  routePages.add(PreviousYearPapersRoute.newPreviousYearPapersListPage, () =>
    import('./pages/NewPreviousYearPapersListPage').then((m) => ({ page: m.NewPreviousYearPapersListPage })),
  );
}
