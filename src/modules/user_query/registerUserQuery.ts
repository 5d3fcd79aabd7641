import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';

/** The page on which the learner sends a support query. */
export function registerUserQuery(): void {
  // The route itself creates the page's controller, so it names the class.
  routePages.add(AppRouteName.querySubmitPage, () =>
    Promise.all([import('./pages/QueryScreen'), import('./controllers/QueryController')]).then(
      ([page, controller]) => ({ page: page.QueryScreen, controller: controller.QueryController }),
    ),
  );
}
