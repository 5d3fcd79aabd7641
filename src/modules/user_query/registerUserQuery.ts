import { addRoutes } from '@shell/routes/AppRouteName';
import { UserQueryRoute } from './user_query.routes';
import { userQueryRouteRows } from './user_query.routeRows';
import { routePages } from '@shell/routes/routePages';

/** The page on which the learner sends a support query. */
export function registerUserQuery(): void {
  addRoutes(userQueryRouteRows());
  // The route itself creates the page's controller, so it names the class.
  routePages.add(UserQueryRoute.querySubmitPage, () =>
    Promise.all([import('./pages/QueryScreen'), import('./controllers/QueryController')]).then(
      ([page, controller]) => ({ page: page.QueryScreen, controller: controller.QueryController }),
    ),
  );
}
