import { appLifecycle, LanguageChangeOrder } from '@app/AppLifecycle';
import { Get } from '@framework/Registry';
import { provideCacheAdapterLoader } from '@utils/hive_cache_management/cacheAdapters';
import type { NewStoriesController } from './controllers/NewStoriesController';

const storiesController = () => Get.tryFindByName<NewStoriesController>('NewStoriesController');

/** The stories' stored records, the viewer's route, both avatar strips and the language step. */
export function registerStory(): void {
  provideCacheAdapterLoader(() => import('./models/StoriesModel').then((m) => m.storyAdapters));
  appLifecycle.add('languageChange', () => storiesController()?.resetStories(), {
    priority: LanguageChangeOrder.stories,
  });
}
