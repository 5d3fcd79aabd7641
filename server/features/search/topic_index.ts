import { defineFeature } from '../../core/feature';
import { studyMaterialSlice } from './study_fixtures';
import { studyMaterialRoutes } from './study_routes';
import { topicSearchSlice } from './topic_fixtures';
import { feedImageRoutes, topicSearchRoutes } from './topic_routes';

/** The topic search: searches, details, the tabs' replies, video records, feeds and content requests. */
export const topicSearch = defineFeature({
  name: 'search',
  slice: topicSearchSlice,
  routes: topicSearchRoutes,
});

/** The feed items' pictures, outside "/api". */
export const feedImages = defineFeature({ name: 'search', prefix: '', routes: feedImageRoutes });

/** The study material of a search level: directories and content items. */
export const searchStudyMaterial = defineFeature({
  name: 'search',
  slice: studyMaterialSlice,
  routes: studyMaterialRoutes,
});
