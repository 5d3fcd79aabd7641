import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { addRoutes } from '@shell/routes/AppRouteName';
import { TestPapersRoute } from './test_papers.routes';
import { testPapersRouteRows } from './test_papers.routeRows';
import { routePages } from '@shell/routes/routePages';
import { TestPaperModel } from './models/TestPaperModel';

/** The named test-paper record of the response parser, and the list page. */
export function registerTestPapers(): void {
  addRoutes(testPapersRouteRows());
  GenericResponseParser.register(TestPaperModel.typeName, TestPaperModel.fromJson);
  routePages.add(TestPapersRoute.newTestPapersListPage, () =>
    import('./pages/NewTestPapersListPage').then((m) => ({ page: m.NewTestPapersListPage })),
  );
}
