/*
 * Fixes what each course request puts on the wire: method, path, query with its keys in order, and
 * body. The tables list one call per row and describeWireRows sends and compares them. The tests
 * after them cover what a table cannot show well: escaping of awkward text, the moment the stored
 * phone is read, and the paths built without sending anything. All of them use the one contract
 * server started for this file.
 */
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type TableRow,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { coursesPaths, coursesRequests } from './coursesRequests';

const contract = startContractForFile();

/**
 * Wraps a request so that the phone is stored just before it is sent. The rows are built while the
 * file loads, so setting the phone there would happen once, long before any request. The row "with
 * no stored phone" expects an empty phone although the row before it stores one, so each row has
 * to start without a stored phone.
 */
const withPhone = <T>(send: () => T): (() => T) => {
  return () => {
    SharedPref.userPhone = '9876500101';
    return send();
  };
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  ['fetchCourseProgress', () => coursesRequests.fetchCourseProgress(21), 'GET', 'v6/courses/21/progress', ''],
];

// Every request of the group, signed in: what goes over the wire, keys in their order.
const moreRows: WireRow[] = [
  [
    'newFetchAllCourseHomePageData',
    () => coursesRequests.newFetchAllCourseHomePageData(1),
    'GET',
    'v6/courses',
    'exam_id=1',
  ],
  [
    'newFetchAllPurchasedCourseHomePageData, all, for an exam',
    () => coursesRequests.newFetchAllPurchasedCourseHomePageData(true, { examId: 3 }),
    'GET',
    'v6/courses/subscribed',
    'type=all&exam_id=3',
  ],
  [
    'newFetchAllPurchasedCourseHomePageData, for an exam',
    () => coursesRequests.newFetchAllPurchasedCourseHomePageData(false, { examId: 3 }),
    'GET',
    'v6/courses/subscribed',
    'exam_id=3',
  ],
  [
    'newFetchAllPurchasedCourseHomePageData, neither',
    () => coursesRequests.newFetchAllPurchasedCourseHomePageData(false),
    'GET',
    'v6/courses/subscribed',
    '',
  ],
  [
    'fetchCoursesExamCategories',
    () => coursesRequests.fetchCoursesExamCategories(),
    'GET',
    'v7/courses/exam-categories',
    '',
  ],
  [
    'fetchCoursesExams',
    () => coursesRequests.fetchCoursesExams(4),
    'GET',
    'v7/courses/exams',
    'category_id=4',
  ],
  ['getCourseNewBasicInfo', () => coursesRequests.getCourseNewBasicInfo(21), 'GET', 'v6/courses/21/info', ''],
  [
    'getCourseFreeContent',
    () => coursesRequests.getCourseFreeContent(21),
    'GET',
    'v5/courses/21/free-contents',
    '',
  ],
  [
    'getCourseDirectory',
    () => coursesRequests.getCourseDirectory(21),
    'GET',
    'v5/courses/21/directories',
    '',
  ],
  [
    'getCourseSubDirectory',
    () => coursesRequests.getCourseSubDirectory(21, 210),
    'GET',
    'v5/courses/21/directories',
    'directory_id=210',
  ],
  [
    'getCourseNewSyllabus',
    () => coursesRequests.getCourseNewSyllabus(21, 210),
    'GET',
    'v5/courses/21/syllabus',
    'directory_id=210',
  ],
  ['getCourseSyllabus', () => coursesRequests.getCourseSyllabus(21), 'GET', 'v3/get-course-syllabus/21', ''],
  [
    'getCourseSubscription',
    () => coursesRequests.getCourseSubscription(21),
    'GET',
    'v3/get-course-subscriptions/21',
    '',
  ],
  [
    'getCourseTestinomial',
    () => coursesRequests.getCourseTestinomial(21),
    'GET',
    'v3/get-course-testimonials/21',
    '',
  ],
  [
    'fetchCourseSubjects, course',
    () => coursesRequests.fetchCourseSubjects(21, false),
    'GET',
    'v3/get-course-subjects/21',
    'type=course',
  ],
  [
    'fetchCourseSubjects, YouTube',
    () => coursesRequests.fetchCourseSubjects(21, true),
    'GET',
    'v3/get-course-subjects/21',
    'type=youtube',
  ],
  [
    'fetchCourseChapters',
    () => coursesRequests.fetchCourseChapters(21, 6, true),
    'GET',
    'v3/get-course-chapters/21',
    'type=youtube&subject_id=6',
  ],
  [
    'fetchCourseLesson with a topic',
    () => coursesRequests.fetchCourseLesson(21, 6, 9, false),
    'GET',
    'v4/get-course-lessons/21',
    'type=course&subject_id=6&topic_id=9',
  ],
  [
    'fetchCourseLesson without a topic',
    () => coursesRequests.fetchCourseLesson(21, 6, undefined, false),
    'GET',
    'v4/get-course-lessons/21',
    'type=course&subject_id=6',
  ],
  [
    'requestCallBack',
    () => coursesRequests.requestCallBack('9876500101'),
    'GET',
    'v3/request-callback',
    'mobile=9876500101',
  ],
  [
    'getCourseBasicPlans',
    () => coursesRequests.getCourseBasicPlans('21'),
    'GET',
    'v3/get-course-plans/21',
    '',
  ],
  [
    'getTestSeriesBasicPlans',
    () => coursesRequests.getTestSeriesBasicPlans('41'),
    'GET',
    'v3/testseries-subscriptions/41',
    '',
  ],
  ['getEMIOptions', () => coursesRequests.getEMIOptions(21), 'GET', 'v4/courses/21/emi-installments', ''],
  ['getEMIStatus', () => coursesRequests.getEMIStatus(21), 'GET', 'v4/courses/21/emi-status', ''],
  [
    'getCouponsInfo',
    withPhone(() => coursesRequests.getCouponsInfo(4999, 21, 'Course')),
    'GET',
    'v4/app/v2/valid-coupons',
    'productType=course&amount=4999&productId=21&phone=9876500101',
  ],
  [
    'getCouponsInfo with no stored phone',
    () => coursesRequests.getCouponsInfo(4999, 21, 'TestSeries'),
    'GET',
    'v4/app/v2/valid-coupons',
    'productType=testseries&amount=4999&productId=21&phone=',
  ],
  [
    'applyCoupons',
    withPhone(() => coursesRequests.applyCoupons('SAVE100', 4999, 21, 'Course')),
    'POST',
    'v4/app/v2/get-coupon-discount',
    '',
    {
      couponCode: 'SAVE100',
      price: 4999,
      platform: 'app',
      contact: '9876500101',
      productType: 'course',
      productId: 21,
    },
  ],
  [
    'fetchCoinRedeemInfoData',
    () => coursesRequests.fetchCoinRedeemInfoData(4999),
    'POST',
    'v3/coins/redeem-info',
    '',
    { amount: 4999 },
  ],
];

// A row holds the name, the send function, the method, the path, the raw query and, for a POST,
// the body. The expected query is one text, so a changed key order counts as a failure.
describeWireRows('courses requests on the wire', rows, { contract });

// Uses the same title as the call above, so both tables report under one name.
describeWireRows('courses requests on the wire', moreRows, { contract, style: 'wire', commonHeaders: true });

describe('course requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    // Each of these characters has a meaning in a URL. Unescaped in a query, the & would end the
    // value after "a" and make b a parameter of its own; in a path, the # would cut off the rest
    // and the / would open a new segment.
    const odd = 'a&b=1#c/d e?';

    // A refused request rejects here, unlike the network calls built on top of it, so the
    // rejection is swallowed to let the test go on to what the server received.
    await coursesRequests.getCourseBasicPlans(odd).catch(() => undefined);
    // In the path the text must arrive as a%26b%3D1%23c%2Fd%20e%3F, a single segment. The empty
    // query below shows that its ? did not start one.
    const plans = await lastRequest(contract.server, 'GET', `v3/get-course-plans/${encodeURIComponent(odd)}`);
    expect(plans.rawQuery).toBe('');

    // The server refuses both values; what it received is what counts here.
    await coursesRequests.requestCallBack(odd).catch(() => undefined);
    // The decoded query is compared as an object, so a value split at & would show up as an extra
    // key.
    expect((await lastRequest(contract.server, 'GET', 'v3/request-callback')).query).toEqual({ mobile: odd });

    // The phone comes from storage and not from an argument, so it needs the same proof of
    // escaping.
    SharedPref.userPhone = odd;
    // No catch follows this call, so the server has to accept it; a refusal would fail the test.
    await coursesRequests.getCouponsInfo(10, odd, odd);
    // The number 10 arrives as the text '10', as every query value does. The table shows product
    // types sent in lower case ('Course' becomes course); the odd text has no capitals, so it
    // comes through unchanged.
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/valid-coupons')).query).toEqual({
      productType: odd,
      amount: '10',
      productId: odd,
      phone: odd,
    });

    // Directory ids may be text as well as numbers, so they need escaping too.
    await coursesRequests.getCourseSubDirectory(21, odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v5/courses/21/directories')).query).toEqual({
      directory_id: odd,
    });
  });

  // The same call is made twice with a different phone stored before each. If the number were
  // captured when the module loaded or at the first call, the second body would still carry the
  // one ending in 101.
  it('reads the stored phone when the request is built', async () => {
    signIn();
    SharedPref.userPhone = '9876500101';
    await coursesRequests.applyCoupons('SAVE10', 10, 21, 'course');
    SharedPref.userPhone = '9876500202';
    await coursesRequests.applyCoupons('SAVE10', 10, 21, 'course');
    const seen = await lastRequest(contract.server, 'POST', 'v4/app/v2/get-coupon-discount');
    // toMatchObject checks the contact alone; the complete body is fixed by the table row for
    // applyCoupons.
    expect(seen.body).toMatchObject({ contact: '9876500202' });
  });
});

describe('coursesPaths', () => {
  itPutsEveryPathUnderAVersion(coursesPaths);

  // The paths are built while the table is created, so no server or sign-in is involved. Names do
  // not always match those of the requests: getPemdingEMIDetails builds the path behind
  // getEMIStatus, and getCourseSyllabus here is the v5 path used by getCourseNewSyllabus, while
  // the request named getCourseSyllabus goes to v3/get-course-syllabus/21. An id gives the same
  // path as a number or as text.
  it.each([
    [coursesPaths.fetchCourseProgress(21), 'v6/courses/21/progress'],
    [coursesPaths.getCourseBasicInfoNew(21), 'v6/courses/21/info'],
    [coursesPaths.getEMIOptions('21'), 'v4/courses/21/emi-installments'],
    [coursesPaths.getPemdingEMIDetails(21), 'v4/courses/21/emi-status'],
    [coursesPaths.getCourseFreeContent(21), 'v5/courses/21/free-contents'],
    [coursesPaths.getCourseDirectory(21), 'v5/courses/21/directories'],
    [coursesPaths.getCourseSyllabus(21), 'v5/courses/21/syllabus'],
  ])('builds %s', (built, path) => {
    // The paths carry no query; parameters such as directory_id are added by the requests, so the
    // two directory requests share one path.
    expect(built).toBe(path);
  });
});
