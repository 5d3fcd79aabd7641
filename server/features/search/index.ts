// What the other features may use of this one.
export { studyMaterialSlice } from './study_fixtures';
export { FEED_IMAGE_PATH, topicSearchSlice } from './topic_fixtures';
