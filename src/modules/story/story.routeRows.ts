import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { StoryRoute } from './story.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function storyRouteRows(): AppRouteEntry[] {
  const N = StoryRoute;
  return [route(N.storyPage, 'StoryPage', none(), { notFromLinks: 'opener' })];
}
