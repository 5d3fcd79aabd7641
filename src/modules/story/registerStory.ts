/*
 * Plugs the stories into the app when `registerStory` is called, without loading their screens.
 * The page and both strips sit behind dynamic imports, so their code loads on first use.
 */
import { appLifecycle, LanguageChangeOrder } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { StoryRoute } from './story.routes';
import { storyRouteRows } from './story.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Get } from '@framework/Registry';
import { courseCatalogueSlots } from '@modules/courses/courses.contract';
import type { NewStoriesController } from './controllers/NewStoriesController';
import { storiesStripSlot } from './story.contract';

/**
 * Looked up by name because the class is imported only as a type; a real import would pull the
 * controller's code in with the registration. Without a registered controller the language step
 * does nothing.
 */
const storiesController = () => Get.tryFindByName<NewStoriesController>('NewStoriesController');

/** The stories' viewer route, both avatar strips and the language step. */
export function registerStory(): void {
  addRoutes(storyRouteRows());
  routePages.add(StoryRoute.storyPage, () =>
    import('./pages/StoryPage').then((m) => ({ page: m.StoryPage })),
  );
  storiesStripSlot.add(() => import('./widgets/StoriesStrip'));
  courseCatalogueSlots.pinnedStories.add(() =>
    import('./widgets/StoriesStrip').then((m) => ({ default: m.CoursePinnedStories })),
  );
  appLifecycle.add('languageChange', () => storiesController()?.resetStories(), {
    priority: LanguageChangeOrder.stories,
  });
}
