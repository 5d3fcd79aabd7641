import type { RouteDefinition } from '../../framework/Navigator';

/** Route names the shell itself opens. */
export const AppRouteName = {
  splash: '/splash',
  getStarted: '/get_started',
  userRegistration: '/user_registration',
  room: '/room',
} as const;

/**
 * The named-route table. Pages register here as they are built; a name without a page renders
 * the navigator's plain placeholder.
 */
export const appRoutes: Record<string, RouteDefinition> = {};
