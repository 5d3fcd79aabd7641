import { appLifecycle, LanguageChangeOrder } from '@app/AppLifecycle';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';
import { Get } from '@framework/Registry';
import { courseCatalogueSlots } from '@modules/courses/courses.contract';
import { provideCacheAdapterLoader } from '@app/hive_cache_management/cacheAdapters';
import type { NewStoriesController } from './controllers/NewStoriesController';
import { storiesStripSlot } from './story.contract';

const storiesController = () => Get.tryFindByName<NewStoriesController>('NewStoriesController');

/** The stories' stored records, the viewer's route, both avatar strips and the language step. */
export function registerStory(): void {
  provideCacheAdapterLoader(() => import('./models/StoriesModel').then((m) => m.storyAdapters));
  routePages.add(AppRouteName.storyPage, () =>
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
