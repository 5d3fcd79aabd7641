/*
 * Builds one route table row for each name in `ProfileRoute`; `registerProfile` passes them to
 * `addRoutes`. Pages and controllers appear only as strings, so importing this pulls in no page
 * code.
 */
import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { ProfileRoute } from './profile.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function profileRouteRows(): AppRouteEntry[] {
  // The view and edit names below share one page and one controller; only the route name differs.
  const N = ProfileRoute;
  return [
    route(N.profileActivityScreen, 'ProfileActivityPage', none(), { controller: 'DailyActivityController' }),
    route(N.profileSettingsScreen, 'SettingsPage', none(), { controller: 'SettingsPageController' }),
    route(N.profileViewScreen, 'ProfileEditAndViewPage', none(), { controller: 'ProfileDetailsController' }),
    route(N.profileEditScreen, 'ProfileEditAndViewPage', none(), { controller: 'ProfileDetailsController' }),
    route(N.profileModuleLeaderboardPage, 'ProfileFullLeaderboardPage', none()),
    route(N.profile, 'ProfileHomePage', none(), { controller: 'ProfileHomePageController' }),
  ];
}
