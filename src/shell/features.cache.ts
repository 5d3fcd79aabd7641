import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';
import { hiveVideoTrackingCache } from '@app/hive_video_tracking/hiveVideoTracking.cache';
import { iconHelperCache } from '@ui/icon_helper/iconHelper.cache';
import { roomCache } from '@modules/room/room.cache';
import { notificationCache } from '@modules/notification/notification.cache';
import { libraryHomePageCache } from '@modules/library_home_page/library_home_page.cache';
import { coursesCache } from '@modules/courses/courses.cache';
import { newMockTestCache } from '@modules/new_mock_test/new_mock_test.cache';
import { testCache } from '@modules/test/test.cache';
import { profileCache } from '@modules/profile/profile.cache';
import { coinFlowCache } from '@modules/coin_flow/coin_flow.cache';
import { plannerCache } from '@modules/planner/planner.cache';
import { shopSectionCache } from '@modules/shop_section/shop_section.cache';
import { chatModuleCache } from '@modules/chat_module/chat_module.cache';
import { offlineSupportCache } from '@modules/offline_support/offline_support.cache';
import { storyCache } from '@modules/story/story.cache';

/**
 * Every record this build keeps in the learner's store, by owner. The cache loads this list when its
 * box opens, so the modules' registrations may come later.
 */
export const cacheDeclarations: readonly CacheDeclaration[] = [
  hiveVideoTrackingCache,
  iconHelperCache,
  roomCache,
  notificationCache,
  libraryHomePageCache,
  coursesCache,
  newMockTestCache,
  testCache,
  profileCache,
  coinFlowCache,
  plannerCache,
  shopSectionCache,
  chatModuleCache,
  offlineSupportCache,
  storyCache,
];
