/**
 * One path segment of a request address. Ids from the server or a link stay data: escaped, they cannot
 * add segments, a query or a fragment; a bare "." or ".." (which the address parser resolves) is refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError('A path segment may not be "." or ".."');
  return encodeURIComponent(text);
}

// Version prefixes of the path builders, the frame's and the features'.
export const v4 = (path: string): string => `v4/${path}`;
export const v5 = (path: string): string => `v5/${path}`;
export const v6 = (path: string): string => `v6/${path}`;

/** Resource text, id, action text: the shape of every path builder. */
export function build(
  prefix: (path: string) => string,
  resource: string,
  id: string | number,
  action: string,
): string {
  return prefix(`${resource}${pathSegment(id)}${action}`);
}

/**
 * Relative paths of the frame's own requests under the base address (which ends in "/api/"). Every text
 * begins with its version prefix and never with a slash; the builders take the one id of their path. A
 * feature's paths sit with its requests, in its module's `network_calls/`.
 */
export const ApiEndPoints = {
  logScreenTime: 'v4/log-screen-event',
  logButtonEvent: 'v4/log-button-event',
  updateDeviceToken: 'v2/update/device/token',
  courseInfoForDeepLink: 'v5/courses/basic-info',
  checkCourseSubscription: 'v3/home/check-course-subscription',
  superseriesBySlug: 'v5/superseries-by-slug',
  courseBySlug: 'v5/course-by-slug',
  coreAllIconsData: 'v2/icons',
  updateLanguage: 'v2/update/lang',
  unlockFeedItems: 'v7/unlock-item',
  getThirdPersonProfile: 'v3/user-profile/',
  razorPayGenerateOrder: 'v6/generate-razorpay-order',
  razorPayVerifySingature: 'v6/verify-razorpay-signature',
  razorPayVerifyWebSingature: 'v4/app/v2/verify-razorpay-payment',
  getShareLink: 'v2/get/dynamic/link',
  checkTestAccess: (id: number): string => build(v6, 'testseries/', id, '/check-access'),

  // Addresses that more than one feature sends to, each with its own request
  mockTestReportIssue: 'v2/user/report/issue',
  testSeriesOptionLog: 'v2/log/testseries/questions/event',
  newMockTestLeaderboard: (id: number): string => build(v4, 'test/', id, '/leaderboard'),
} as const;
