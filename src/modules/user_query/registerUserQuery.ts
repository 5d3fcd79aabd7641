import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';

/** The page on which the learner sends a support query. */
export function registerUserQuery(): void {
  routePages.add(AppRouteName.querySubmitPage, () =>
    import('./pages/QueryScreen').then((m) => ({ page: m.QueryScreen })),
  );
}
