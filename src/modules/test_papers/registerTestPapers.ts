import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';
import { TestPaperModel } from './models/TestPaperModel';

/** The named test-paper record of the response parser, and the list page. */
export function registerTestPapers(): void {
  GenericResponseParser.register(TestPaperModel.typeName, TestPaperModel.fromJson);
  routePages.add(AppRouteName.newTestPapersListPage, () =>
    import('./pages/NewTestPapersListPage').then((m) => ({ page: m.NewTestPapersListPage })),
  );
}
