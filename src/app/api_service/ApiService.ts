import { apiCore } from './ApiClient';
import { accountRequests } from './requests/account_requests';
import { logRequests } from './requests/log_requests';
import { homeCourseRequests } from './requests/home_course_requests';
import { testRequests } from './requests/test_requests';
import { searchSessionRequests } from './requests/search_session_requests';
import { libraryPracticeRequests } from './requests/library_practice_requests';
import { affairsShopChatRequests } from './requests/affairs_shop_chat_requests';
import { hostedSearchRequests } from './requests/hosted_search_requests';

const requests = {
  ...accountRequests,
  ...logRequests,
  ...homeCourseRequests,
  ...testRequests,
  ...searchSessionRequests,
  ...libraryPracticeRequests,
  ...affairsShopChatRequests,
  ...hostedSearchRequests,
};

/**
 * The one entry to the REST API: the shared client's helpers and every request method. The client's
 * members are copied as they are defined, so the shared client is still built on first use.
 */
export const ApiService = Object.defineProperties(
  requests,
  Object.getOwnPropertyDescriptors(apiCore),
) as typeof requests & typeof apiCore;
