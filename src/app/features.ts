/*
 * Calls the register function of each imported module in one fixed sequence, without awaiting or
 * collecting a result. No call is guarded, so one that throws leaves those after it unregistered.
 */
import { registerAppBaseController } from './AppBaseController';
import { registerPushLinks } from './push/AppFCMHelper';
import { registerHiveCache } from '../utils/hive_cache_management/registerHiveCache';
import { registerLinks } from '../utils/deeplink_related/registerLinks';
import { registerKitViews } from '../ui_utils/common_widgets/section_grids/registerKitViews';
import { registerIconsAndNotifications } from '../modules/notification/registerIconsAndNotifications';
import { registerAnalytics } from '../utils/analytics/registerAnalytics';
import { registerPayment } from '../utils/payment/registerPayment';
import { registerRoom } from '../modules/room/registerRoom';
import { registerExamSelection } from '../modules/exam_selection/registerExamSelection';
import { registerNewMockTest } from '../modules/new_mock_test/registerNewMockTest';
import { registerUserRegistration } from '../modules/user_registration/registerUserRegistration';
import { registerLibraryHomePage } from '../modules/library_home_page/registerLibraryHomePage';
import { registerCourses } from '../modules/courses/registerCourses';

// Each feature that fills start-up or sign-out seams (FeatureHooks) registers here, once, before the first render.
export function registerFeatures(): void {
  // Through this the cache box follows the app's life cycle: running 'userStoreOpened' opens it
  // and running 'close' closes it.
  registerHiveCache();
  registerAppBaseController();
  registerPushLinks();
  registerLinks();
  registerKitViews();
  registerIconsAndNotifications();
  registerAnalytics();
  registerPayment();
  registerRoom();
  registerExamSelection();
  registerNewMockTest();
  registerUserRegistration();
  registerLibraryHomePage();
  registerCourses();
}
