/*
 * Adds the module's route rows and gives the list page's route a loader, which imports the page's
 * code when it is called.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { TestPapersRoute } from './test_papers.routes';
import { testPapersRouteRows } from './test_papers.routeRows';
import { routePages } from '@shell/routes/routePages';

/** The test papers' list page. */
export function registerTestPapers(): void {
  addRoutes(testPapersRouteRows());
  routePages.add(TestPapersRoute.newTestPapersListPage, () =>
    import('./pages/NewTestPapersListPage').then((m) => ({ page: m.NewTestPapersListPage })),
  );
}
