import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The stories with their highlights and media, as stored. */
export const storyCache: CacheDeclaration = {
  owner: 'story',
  records: {
    StoriesModel: 48,
    StoryModel: 49,
    HighlightModel: 50,
    ActionButton: 51,
    ImageModel: 52,
    VideoModel: 53,
  },
  load: () => import('./models/StoriesModel').then((m) => m.storyAdapters),
};
