/*
 * Turns typed arguments into the paths, queries and bodies of the course endpoints and sends them
 * through the shared `get` and `post` verbs. One table holds the paths: fixed strings, prefixes
 * that end in a slash and wait for an id, and functions that put the id in the middle. The request
 * methods pick an entry, add a query or body where needed and return the promise without awaiting
 * or catching it, so a failure reaches the caller. Nothing is kept here between calls; the stored
 * phone number, which the two coupon requests send, is read afresh for each.
 */
import type { AxiosResponse } from 'axios';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { build, pathSegment, v4, v5, v6 } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const coursesPaths = {
  allCoursesHomePageData: 'v6/courses',
  allPurchasedCoursesHomePageData: 'v6/courses/subscribed',
  coursesExamCategories: 'v7/courses/exam-categories',
  coursesExams: 'v7/courses/exams',
  courseModuleSyllabus: 'v3/get-course-syllabus/',
  courseModuleSubscription: 'v3/get-course-subscriptions/',
  courseModuleTestinomial: 'v3/get-course-testimonials/',
  couseeModuleSubjects: 'v3/get-course-subjects/',
  couseeModuleChapters: 'v3/get-course-chapters/',
  couseeModuleLessons: 'v4/get-course-lessons/',
  requestCallBack: 'v3/request-callback',
  courseModuleBasicPlans: 'v3/get-course-plans/',
  testSeriesModuleBasicPlans: 'v3/testseries-subscriptions/',
  getCouponsApi: 'v4/app/v2/valid-coupons',
  applyCouponsApi: 'v4/app/v2/get-coupon-discount',
  coinRedeemInfoData: 'v3/coins/redeem-info',
  // In these entries the id stands between two fixed parts, so they are functions. The slashes
  // around the id come from the literals: 'courses/' ends with one and '/progress' begins with
  // one.
  fetchCourseProgress: (id: number): string => build(v6, 'courses/', id, '/progress'),
  getCourseBasicInfoNew: (id: number): string => build(v6, 'courses/', id, '/info'),
  getEMIOptions: (id: string | number): string => build(v4, 'courses/', id, '/emi-installments'),
  getPemdingEMIDetails: (id: string | number): string => build(v4, 'courses/', id, '/emi-status'),
  getCourseFreeContent: (id: number): string => build(v5, 'courses/', id, '/free-contents'),
  getCourseDirectory: (id: number): string => build(v5, 'courses/', id, '/directories'),
  getCourseSyllabus: (id: number): string => build(v5, 'courses/', id, '/syllabus'),
} as const;

/**
 * The subject, chapter and lesson requests send this as `type`. Both results are plain literals
 * with no reserved characters, so they can be written into an address without escaping.
 */
const contentType = (youtube: boolean): string => (youtube ? 'youtube' : 'course');

/** Read when the request is built, so a sign-in or sign-out in between is seen. */
const storedPhone = (): string => SharedPref.getString(PrefKeys.userPhone);

/**
 * Requests of the course catalogue, a course's pages, its plans and its checkout. Each returns the client's
 * response unparsed; the calling network-call class reads the status and the body.
 */
export const coursesRequests = {
  newFetchAllCourseHomePageData(examId: number): Promise<AxiosResponse> {
    return get(coursesPaths.allCoursesHomePageData, withQuery({ exam_id: examId }));
  },

  newFetchAllPurchasedCourseHomePageData(
    all: boolean,
    opts: { examId?: number } = {},
  ): Promise<AxiosResponse> {
    // The flag is not sent as a boolean: true becomes type 'all', while false becomes undefined,
    // just like an `examId` left out. Both keys are thus handed to `withQuery` in every case, and
    // its treatment of undefined decides what goes out.
    return get(
      coursesPaths.allPurchasedCoursesHomePageData,
      withQuery({ type: all ? 'all' : undefined, exam_id: opts.examId }),
    );
  },

  fetchCoursesExamCategories(): Promise<AxiosResponse> {
    return get(coursesPaths.coursesExamCategories);
  },

  fetchCoursesExams(categoryId: number): Promise<AxiosResponse> {
    return get(coursesPaths.coursesExams, withQuery({ category_id: categoryId }));
  },

  getCourseNewBasicInfo(courseId: number): Promise<AxiosResponse> {
    return get(coursesPaths.getCourseBasicInfoNew(courseId));
  },

  getCourseFreeContent(courseId: number): Promise<AxiosResponse> {
    return get(coursesPaths.getCourseFreeContent(courseId));
  },

  getCourseDirectory(courseId: number): Promise<AxiosResponse> {
    return get(coursesPaths.getCourseDirectory(courseId));
  },

  getCourseSubDirectory(courseId: number, directoryId: number | string): Promise<AxiosResponse> {
    // Same path as `getCourseDirectory`; the query alone narrows it to one directory. As the pair
    // is written into the address by hand, the id must go through `queryValue` first, because it
    // may be a string.
    return get(`${coursesPaths.getCourseDirectory(courseId)}?directory_id=${queryValue(directoryId)}`);
  },

  // Not interchangeable with the method `getCourseSyllabus` below. This one uses the table's
  // function of that name and needs a directory, while that method uses the
  // 'v3/get-course-syllabus/' prefix and takes the course alone.
  getCourseNewSyllabus(courseId: number, directoryId: number | string): Promise<AxiosResponse> {
    return get(`${coursesPaths.getCourseSyllabus(courseId)}?directory_id=${queryValue(directoryId)}`);
  },

  getCourseSyllabus(courseId: number | string): Promise<AxiosResponse> {
    // The prefix already ends in a slash, so the id follows directly. It may be a string, hence
    // `pathSegment` rather than plain interpolation.
    return get(`${coursesPaths.courseModuleSyllabus}${pathSegment(courseId)}`);
  },

  getCourseSubscription(courseId: number | string): Promise<AxiosResponse> {
    return get(`${coursesPaths.courseModuleSubscription}${pathSegment(courseId)}`);
  },

  getCourseTestinomial(courseId: number | string): Promise<AxiosResponse> {
    return get(`${coursesPaths.courseModuleTestinomial}${pathSegment(courseId)}`);
  },

  fetchCourseSubjects(courseId: number | string, youtube: boolean): Promise<AxiosResponse> {
    return get(`${coursesPaths.couseeModuleSubjects}${pathSegment(courseId)}?type=${contentType(youtube)}`);
  },

  fetchCourseChapters(
    courseId: number | string,
    subjectId: number | string,
    youtube: boolean,
  ): Promise<AxiosResponse> {
    // The address already carries `?type=`, so `subject_id` has to be joined to that query as a
    // further pair and must not start a second one.
    return get(
      `${coursesPaths.couseeModuleChapters}${pathSegment(courseId)}?type=${contentType(youtube)}`,
      withQuery({ subject_id: subjectId }),
    );
  },

  fetchCourseLesson(
    courseId: number | string,
    subjectId: number | string,
    topicId: number | string | null | undefined,
    youtube: boolean,
  ): Promise<AxiosResponse> {
    // A null topic is turned into undefined, so `withQuery` meets a single form of "no topic". The
    // test is for null and undefined alone: a topic of 0 or an empty string is still passed on.
    return get(
      `${coursesPaths.couseeModuleLessons}${pathSegment(courseId)}?type=${contentType(youtube)}`,
      withQuery({ subject_id: subjectId, topic_id: topicId ?? undefined }),
    );
  },

  /** The number the learner typed goes as a query value, never spliced raw into the address. */
  requestCallBack(mobile: string): Promise<AxiosResponse> {
    return get(coursesPaths.requestCallBack, withQuery({ mobile }));
  },

  getCourseBasicPlans(courseId: string | number): Promise<AxiosResponse> {
    return get(`${coursesPaths.courseModuleBasicPlans}${pathSegment(courseId)}`);
  },

  getTestSeriesBasicPlans(testSeriesId: string | number): Promise<AxiosResponse> {
    return get(`${coursesPaths.testSeriesModuleBasicPlans}${pathSegment(testSeriesId)}`);
  },

  getEMIOptions(courseId: string | number): Promise<AxiosResponse> {
    return get(coursesPaths.getEMIOptions(courseId));
  },

  getEMIStatus(courseId: string | number): Promise<AxiosResponse> {
    return get(coursesPaths.getPemdingEMIDetails(courseId));
  },

  getCouponsInfo(
    amount: number | string,
    productId: number | string,
    productType: string,
  ): Promise<AxiosResponse> {
    // A query map keeps the pairs in this order and escapes each value; an empty phone still sends "phone=".
    return get(
      coursesPaths.getCouponsApi,
      withQuery({
        productType: productType.toLowerCase(),
        amount,
        productId,
        phone: storedPhone(),
      }),
    );
  },

  applyCoupons(
    couponCode: string,
    price: number,
    productId: number | string,
    productType: string,
  ): Promise<AxiosResponse> {
    // The same facts travel under other names than in `getCouponsInfo`: the phone is `contact`
    // here and `phone` there, the sum `price` here and `amount` there. Both lower-case the product
    // type, so 'Course' goes out as 'course'.
    return post(coursesPaths.applyCouponsApi, {
      couponCode,
      price,
      platform: 'app',
      contact: storedPhone(),
      productType: productType.toLowerCase(),
      productId,
    });
  },

  fetchCoinRedeemInfoData(amount: number): Promise<AxiosResponse> {
    // The amount goes in a request body, so this is a POST, although it asks for information as
    // the GET requests do.
    return post(coursesPaths.coinRedeemInfoData, { amount });
  },

  fetchCourseProgress(courseId: number): Promise<AxiosResponse> {
    return get(coursesPaths.fetchCourseProgress(courseId));
  },
};
