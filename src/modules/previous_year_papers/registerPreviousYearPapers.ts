import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { addRoutes } from '@shell/routes/AppRouteName';
import { PreviousYearPapersRoute } from './previous_year_papers.routes';
import { previousYearPapersRouteRows } from './previous_year_papers.routeRows';
import { routePages } from '@shell/routes/routePages';
import { PreviousYearPaperModel } from './models/PreviousYearPaperModel';

/** The named previous-year paper record of the response parser, and the list page. */
export function registerPreviousYearPapers(): void {
  addRoutes(previousYearPapersRouteRows());
  GenericResponseParser.register(PreviousYearPaperModel.typeName, PreviousYearPaperModel.fromJson);
  routePages.add(PreviousYearPapersRoute.newPreviousYearPapersListPage, () =>
    import('./pages/NewPreviousYearPapersListPage').then((m) => ({ page: m.NewPreviousYearPapersListPage })),
  );
}
