import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';
import { PreviousYearPaperModel } from './models/PreviousYearPaperModel';

/** The named previous-year paper record of the response parser, and the list page. */
export function registerPreviousYearPapers(): void {
  GenericResponseParser.register(PreviousYearPaperModel.typeName, PreviousYearPaperModel.fromJson);
  routePages.add(AppRouteName.newPreviousYearPapersListPage, () =>
    import('./pages/NewPreviousYearPapersListPage').then((m) => ({ page: m.NewPreviousYearPapersListPage })),
  );
}
