import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';

/** The catalogue search's pages. */
export function registerSearchForAll(): void {
  routePages.add(AppRouteName.searchExamMainPageView, () =>
    import('./exam_page/pages/SearchExamMainScreen').then((m) => ({ page: m.SearchExamMainScreen })),
  );
}
