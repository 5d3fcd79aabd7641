/*
 * Runs the account calls of ApiService against a contract server and checks what reached it:
 * method, path, query, body and headers. Plain calls are rows of one table, run by a single
 * parameterised test; calls that need more than a row, such as the upload, hostile link values or
 * a missing token, have tests of their own. The sign-in group works in two steps, because a code
 * must be requested before it can be verified. Signing in is done per test, so a test that omits
 * it runs without a token.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ApiService } from '../ApiService';
import {
  expectWireRow,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from './testing/contractWire';

/**
 * One server serves the whole file. Tests read back recorded requests from it, looked up by method
 * and path.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'updateDeviceToken',
    () => ApiService.updateDeviceToken('push-1', '1.0.35', 'Acme', 'A1', '14'),
    'POST',
    'v2/update/device/token',
    '',
    {
      token: 'push-1',
      app_name: 'vyl',
      gateway: 'fcm',
      app_version: '1.0.35',
      device_manufacturer: 'Acme',
      device_model: 'A1',
      android_version: '14',
    },
  ],
  [
    'getCourseInfoForDeepLink',
    () => ApiService.getCourseInfoForDeepLink('21', '210'),
    'GET',
    'v5/courses/basic-info',
    'id=21&directory_id=210',
  ],
  [
    'checkCourseInfo',
    () => ApiService.checkCourseInfo(21),
    'GET',
    'v3/home/check-course-subscription/21',
    '',
  ],
  ['checkTestAccess', () => ApiService.checkTestAccess(41), 'GET', 'v6/testseries/41/check-access', ''],
  [
    'checkTestAccess with a type',
    () => ApiService.checkTestAccess(41, { testType: 'mock' }),
    'GET',
    'v6/testseries/41/check-access',
    'type=mock',
  ],
  ['getNotifications', () => ApiService.getNotifications(), 'GET', 'v4/notifications', ''],
  [
    'getNotifications after an id',
    () => ApiService.getNotifications(502),
    'GET',
    'v4/notifications',
    'last_notification_id=502',
  ],
  [
    'markAllNotificationAsRead',
    () => ApiService.markAllNotificationAsRead(),
    'POST',
    'v4/notifications/mark-all-read',
    '',
  ],
  [
    'fetchSuperseriesInfoBySlug',
    () => ApiService.fetchSuperseriesInfoBySlug('ssc-cgl-test-series'),
    'GET',
    'v5/superseries-by-slug',
    'slug=ssc-cgl-test-series',
  ],
  [
    'fetchCourseInfoBySlug',
    () => ApiService.fetchCourseInfoBySlug('ssc-cgl-foundation'),
    'GET',
    'v5/course-by-slug',
    'slug=ssc-cgl-foundation',
  ],
  ['fetchAllIconsData', () => ApiService.fetchAllIconsData(), 'GET', 'v2/icons', ''],
  ['changeLanguage', () => ApiService.changeLanguage('hi'), 'POST', 'v2/update/lang', '', { lang: 'hi' }],
  [
    'unlockFeedItems',
    // A premium article of the sample feed.
    () => ApiService.unlockFeedItems('feed', 5002),
    'POST',
    'v7/unlock-item',
    '',
    { type: 'feed', value: 5002 },
  ],
  ['getThirdPersonProfile', () => ApiService.getThirdPersonProfile(102), 'GET', 'v3/user-profile/102', ''],
  ['getReferralCode', () => ApiService.getReferralCode(), 'GET', 'v2/profile/referral/code', ''],
  ['fetchAvatar', () => ApiService.fetchAvatar(), 'GET', 'v2/profile/fetch/avatars', ''],
  ['newFetchProfileHeaderData', () => ApiService.newFetchProfileHeaderData(), 'GET', 'v6/profile-data', ''],
  ['getHeader', () => ApiService.getHeader(), 'GET', 'v2/profile/header', ''],
  ['getExamPaths', () => ApiService.getExamPaths(), 'GET', 'v5/exam/types', ''],
  [
    'getExamCategoriesForPathNew',
    () => ApiService.getExamCategoriesForPathNew(1),
    'GET',
    'v5/exams/by/type/1',
    '',
  ],
  ['getFullProfile', () => ApiService.getFullProfile(), 'GET', 'v2/profile', ''],
  [
    'profileGoalsSheetFetcher',
    () => ApiService.profileGoalsSheetFetcher(),
    'GET',
    'v5/exam-recommendations',
    '',
  ],
  [
    'fetchUserLeaderboard',
    () => ApiService.fetchUserLeaderboard(2, 1),
    'GET',
    'v4/analytics/leaderboard/',
    'per_page=1&page=2',
  ],
  [
    'getWeekActivity',
    () => ApiService.getWeekActivity('2026-12-14', '2026-12-20'),
    'GET',
    'v2/profile/get/activity',
    'start_date=2026-12-14&end_date=2026-12-20',
  ],
  ['todayActivity', () => ApiService.todayActivity(), 'GET', 'v2/profile/today/activity', ''],
  ['fetchChallenges', () => ApiService.fetchChallenges(), 'GET', 'v4/profile/challenges', ''],
  ['getStreaks', () => ApiService.getStreaks(), 'GET', 'v2/profile/streaks', ''],
  [
    'collectRewards',
    () => ApiService.collectRewards(1),
    'POST',
    'v4/profile/collect-reward',
    '',
    { challenge_id: 1 },
  ],
  [
    'subscribeExam',
    () => ApiService.subscribeExam(2),
    'POST',
    'v2/subscribe/temp/exams',
    '',
    { exam_ids: [2] },
  ],
  ['postAvatar', () => ApiService.postAvatar(2), 'POST', 'v2/profile/select/avatar', '', { avatar_id: 2 }],
  [
    'updateProfile',
    () => ApiService.updateProfile('Aarav Sharma', 'aarav@example.com', 'M', '2001-04-02'),
    'PUT',
    'v2/profile',
    '',
    { data: { email: 'aarav@example.com', name: 'Aarav Sharma', gender: 'M', dob: '2001-04-02' } },
  ],
  [
    'updateUpiID',
    () => ApiService.updateUpiID('aarav@upi'),
    'PUT',
    'v2/profile',
    '',
    { data: { upi_id: 'aarav@upi' } },
  ],
  ['signOut', () => ApiService.signOut(), 'POST', 'v3/signout', ''],
  [
    'sendRatingFeedback',
    () => ApiService.sendRatingFeedback('positive', 4, ['preselect'], ['greatUI']),
    'POST',
    'v2/user/feedback',
    '',
    {
      feedback_category: 'app_level',
      category_key: 76,
      feedback_sentiment: 'positive',
      feedback_rating: 4,
      feedback_base_rating: 5,
      feedback_type: ['preselect'],
      feedback_value: ['greatUI'],
    },
  ],
  [
    'sendFeedback',
    () => ApiService.sendFeedback(12, 'question', ['preselect', 'custom'], ['incorrectOptions', 'B is C']),
    'POST',
    'v2/user/report/issue',
    '',
    {
      report_category: 'question',
      category_key: 12,
      type: ['preselect', 'custom'],
      value: ['incorrectOptions', 'B is C'],
    },
  ],
  [
    'userRegistrationSendOTP',
    () => ApiService.userRegistrationSendOTP('hash123', '9876500101'),
    'POST',
    'v2/get/otp',
    '',
    { mobile: '9876500101', hash: 'hash123' },
  ],
  [
    'registerUser',
    () => ApiService.registerUser('Aarav', 'Sharma', 'aarav@example.com', '110001'),
    'POST',
    'v2/register/user',
    '',
    { fname: 'Aarav', lname: 'Sharma', email: 'aarav@example.com', dob: '', pincode: '110001' },
  ],
  [
    'submitQuery',
    () => ApiService.submitQuery('App freezes', 'aarav@example.com', 'Aarav', '9876500101', 'technical'),
    'POST',
    'v4/submit-query',
    '',
    {
      type: 'technical',
      description: 'App freezes',
      name: 'Aarav',
      mobile: '9876500101',
      email: 'aarav@example.com',
    },
  ],
];

// A row holds the test name, the call, the method, the path, the query string and, where one is
// expected, the body. A new account call normally needs only a new row.
describe('account requests on the wire', () => {
  // it.each spreads the row into separate arguments and the rest parameter gathers them again, so
  // the helper receives the complete row. The %s in the title takes the first entry, the name.
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row);
  });

  // The icon table is requested while signed in, so its missing authorization shows that the call
  // itself leaves the header out, not that there was no token to send.
  it('sends the common headers with every request but the icon table', async () => {
    signIn();
    await ApiService.getFullProfile();
    const profile = await lastRequest(contract.server, 'GET', 'v2/profile');
    expect(profile.hasAuthorization).toBe(true);
    expect(profile.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
    // Only the presence of the device id is checked, while the other common headers have fixed
    // expected values.
    expect(profile.headers).toHaveProperty('deviceid');

    await ApiService.fetchAllIconsData();
    const icons = await lastRequest(contract.server, 'GET', 'v2/icons');
    expect(icons.hasAuthorization).toBe(false);
    for (const name of ['appversion', 'appname', 'package', 'deviceid'])
      expect(icons.headers).not.toHaveProperty(name);
  });

  // The caller builds the form and the service passes it on, so the field name "image" is chosen
  // here and not by ApiService.
  it('uploads the caller form as multipart with its "image" file', async () => {
    signIn();
    const form = new FormData();
    form.append(
      'image',
      new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
      'me.png',
    );
    const response = await ApiService.updateProfilePicture(form);
    expect(response.status).toBe(200);
    const seen = await lastRequest(contract.server, 'POST', 'v2/profile/update/image');
    // The boundary has to be part of the content type, since the receiver splits the body by it. A
    // content type set by hand as plain multipart/form-data would lack it.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Ids from a link are outside input. Unescaped, the "&" would start a second parameter named
  // admin and the "#" would cut off the rest of the address, directory_id included.
  it('keeps link-supplied ids inside their query values', async () => {
    signIn();
    // The server answers 404 for these ids, so the call rejects, yet the request was recorded and
    // can still be inspected below.
    await expect(ApiService.getCourseInfoForDeepLink('21&admin=1#x', '../210')).rejects.toMatchObject({
      response: { status: 404 },
    });
    const seen = await lastRequest(contract.server, 'GET', 'v5/courses/basic-info');
    // The decoded query has exactly two keys and each value is whole, which shows that the special
    // characters travelled escaped.
    expect(seen.query).toEqual({ id: '21&admin=1#x', directory_id: '../210' });
  });

  // There is deliberately no signIn here. The 401 must arrive as a rejected promise, not as a
  // normal response with an error status.
  it('answers a protected request without a token with 401, which fails the call', async () => {
    await expect(ApiService.getFullProfile()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('sign-in with a one-time code', () => {
  // The answer to the caller is not used for the code; it is picked from the console line logged
  // while the request is handled. The spy must therefore be in place before the request is sent,
  // and it also keeps the line out of the test output.
  async function requestCode(mobile: string): Promise<string> {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const sent = await ApiService.userRegistrationSendOTP('hash123', mobile);
      expect(sent.status).toBe(200);
      // Matching on the mobile number skips unrelated log lines, so the number has to be the one
      // just passed in.
      const line = log.mock.calls.map((call) => String(call[0])).find((text) => text.includes(mobile));
      // The code is the last four digits of the line; the end anchor keeps the pattern from
      // matching inside the mobile number earlier in it. If no line was found, the pattern fails
      // on the empty text and the index access throws, which fails the test.
      return /(\d{4})$/.exec(line ?? '')![1];
    } finally {
      // Restoring in finally keeps the console from staying muted for later tests when an
      // expectation above fails.
      log.mockRestore();
    }
  }

  // The device details are the same in each sign-in, so the tests vary only the number, the code
  // and the referral code.
  const verify = (mobile: string, code: string, referralCode?: string) =>
    ApiService.verifyUserOtp(mobile, code, '1.0.35', 'Acme', 'A1', '14', referralCode);

  // The right code is tried after the wrong one, so the test also shows that one refused attempt
  // does not use the code up.
  it('refuses a wrong code and signs in with the right one, in the learner language', async () => {
    const priya = fixtureLearners.priya;
    const code = await requestCode(priya.mobile);
    // The wrong code must differ from the one issued: 4821 is tested against "1111", and only an
    // issued "1111" switches to "2222".
    const wrong = code === '1111' ? '2222' : '1111';

    // The rejection is turned into a value for inspection. Should the call succeed by mistake, the
    // value is a response, isAxiosError gives false, and the comparison with 422 fails.
    const refused = await verify(priya.mobile, wrong).catch((error: unknown) => error);
    expect(axios.isAxiosError(refused) && refused.response?.status).toBe(422);

    const signedIn = await verify(priya.mobile, code);
    // The Hindi message belongs to the same check as lang "hi": the answer follows the learner's
    // stored language. toMatchObject lets the answer carry further keys, such as the user record.
    expect(signedIn.data).toMatchObject({
      status: 'success',
      message: 'साइन इन हो गया',
      data: { token: priya.token, registered: 'Y', has_exam: false, lang: 'hi' },
    });
  });

  // The absent values are still sent, the push token as an empty text and the referral code as
  // null, so the body has the same keys whether or not a referral link was opened.
  it('sends an empty push token and no referral code before any referral link', async () => {
    const code = await requestCode(fixtureLearners.aarav.mobile);
    await verify(fixtureLearners.aarav.mobile, code);
    const seen = await lastRequest(contract.server, 'POST', 'v2/verify/otp');
    // Comparing the serialised texts makes the key order count as well as the values; toEqual on
    // the objects would accept any order.
    expect(JSON.stringify(seen.body)).toBe(
      JSON.stringify({
        mobile: fixtureLearners.aarav.mobile,
        otp: code,
        app_name: 'vyl',
        app_version: '1.0.35',
        token: '',
        device_manufacturer: 'Acme',
        device_model: 'A1',
        android_version: '14',
        referral_code: null,
      }),
    );
  });

  // This completes the null case above: a given code replaces the null under the same key. The
  // other keys are already pinned there, so only this one is compared.
  it('sends the referral code it is given', async () => {
    const code = await requestCode(fixtureLearners.aarav.mobile);
    await verify(fixtureLearners.aarav.mobile, code, 'ABC12');
    const seen = await lastRequest(contract.server, 'POST', 'v2/verify/otp');
    expect(seen.body).toMatchObject({ referral_code: 'ABC12' });
  });
});
