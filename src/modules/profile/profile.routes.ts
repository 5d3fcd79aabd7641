/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const ProfileRoute = {
  profileActivityScreen: '/profile_activity_screen',
  profileSettingsScreen: '/profile_settings_screen',
  profileViewScreen: '/profile_view_screen',
  profileEditScreen: '/profile_edit_screen',
  profileModuleLeaderboardPage: '/profile_module_leaderboard_page',
  profile: '/profile',
} as const;
