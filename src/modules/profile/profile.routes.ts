import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const ProfileRoute = {
  profileActivityScreen: '/profile_activity_screen',
  profileSettingsScreen: '/profile_settings_screen',
  profileViewScreen: '/profile_view_screen',
  profileEditScreen: '/profile_edit_screen',
  profileModuleLeaderboardPage: '/profile_module_leaderboard_page',
  profile: '/profile',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function profileRouteRows(): AppRouteEntry[] {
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
