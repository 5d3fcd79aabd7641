import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const StoryRoute = {
  storyPage: '/story_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function storyRouteRows(): AppRouteEntry[] {
  const N = StoryRoute;
  return [route(N.storyPage, 'StoryPage', none(), { notFromLinks: 'opener' })];
}
