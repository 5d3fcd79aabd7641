/*
 * Turns typed arguments into GET and POST calls, with addresses from ApiEndPoints and the sending
 * left to `get` and `post`. Ids in the path go through pathSegment or an ApiEndPoints builder, and
 * filters through withQuery or queryValue, so the methods differ mainly in the address they choose
 * and how they spell a flag. Nothing is kept between calls: the coupon calls read the stored
 * phone, and the order call the last notification, when they run. A payment needs
 * razorPayGenerateOrder first and razorPayVerifySignature after it, because the check takes the
 * order id together with the payment id and signature.
 */
import type { AxiosResponse } from 'axios';
import { PrefKeys, SharedPref } from '../../SharedPref';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post, queryValue, withQuery } from './request_verbs';

/**
 * Spells the `type` value for the subjects, chapters and lessons calls in one place, so the three
 * agree: true gives "youtube", false gives "course".
 */
const contentType = (youtube: boolean): string => (youtube ? 'youtube' : 'course');

/** Read when the request is built, so a sign-in or sign-out in between is seen. */
const storedPhone = (): string => SharedPref.getString(PrefKeys.userPhone);

/**
 * Requests of the home shell, the course catalogue, checkout, plans and coins. Each returns the
 * client's response unparsed; the calling network-call class reads the status and the body.
 */
export const homeCourseRequests = {
  // Home shell

  checkAppFeatures(): Promise<AxiosResponse> {
    return get(ApiEndPoints.checkAppFeatures);
  },

  practicePremiumSubscirptionStatus(): Promise<AxiosResponse> {
    return get(ApiEndPoints.practicePremiumSubscirptionStatus);
  },

  getNavigationItems(): Promise<AxiosResponse> {
    return get(ApiEndPoints.roomNavigationItems);
  },

  fetchTestPageViewRecentTopics(): Promise<AxiosResponse> {
    // The count is fixed at 2, so a caller can't get a longer list through this method.
    return get(ApiEndPoints.testPageViewRecentTopics, withQuery({ count: 2 }));
  },

  getTestPageViewTopics(): Promise<AxiosResponse> {
    return get(ApiEndPoints.testPageViewTopics);
  },

  getTestPageViewSubTopics(subjectId: number | string): Promise<AxiosResponse> {
    // The slash is written here, while courseModuleSyllabus and similar constants are joined
    // straight to the id. Look at how a constant ends before copying either form, or the address
    // gets a doubled or missing slash.
    return get(`${ApiEndPoints.testPageViewSubtopics}/${pathSegment(subjectId)}`);
  },

  getOmrTestSeries(): Promise<AxiosResponse> {
    return get(ApiEndPoints.getOmrSheetPaper);
  },

  getHomeTestSubscriptionDetails(): Promise<AxiosResponse> {
    return get(ApiEndPoints.getHomeSubscription);
  },

  getSearchIndexName(): Promise<AxiosResponse> {
    return get(ApiEndPoints.searchGetIndexName);
  },

  fetchPopularSearches(): Promise<AxiosResponse> {
    return get(ApiEndPoints.searchPageViewPopularSearches);
  },

  /** The caller's option-tap record as JSON, sent unchanged. */
  postTestSeriesOptionSelectEvent(map: Record<string, unknown>): Promise<AxiosResponse> {
    return post(ApiEndPoints.testSeriesOptionLog, map);
  },

  // Course catalogue

  newFetchAllCourseHomePageData(examId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.allCoursesHomePageData, withQuery({ exam_id: examId }));
  },

  newFetchAllPurchasedCourseHomePageData(
    all: boolean,
    opts: { examId?: number } = {},
  ): Promise<AxiosResponse> {
    // `type` is "all" or undefined; false is never spelled out as another word. Leaving out `opts`
    // makes exam_id undefined too, so a call with just `false` puts no defined value in the map.
    return get(
      ApiEndPoints.allPurchasedCoursesHomePageData,
      withQuery({ type: all ? 'all' : undefined, exam_id: opts.examId }),
    );
  },

  fetchCoursesExamCategories(): Promise<AxiosResponse> {
    return get(ApiEndPoints.coursesExamCategories);
  },

  fetchCoursesExams(categoryId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.coursesExams, withQuery({ category_id: categoryId }));
  },

  getCourseNewBasicInfo(courseId: number): Promise<AxiosResponse> {
    // ApiEndPoints builds the whole address around the id here, so pathSegment is not applied in
    // this method.
    return get(ApiEndPoints.getCourseBasicInfoNew(courseId));
  },

  getCourseFreeContent(courseId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.getCourseFreeContent(courseId));
  },

  getCourseDirectory(courseId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.getCourseDirectory(courseId));
  },

  getCourseSubDirectory(courseId: number, directoryId: number | string): Promise<AxiosResponse> {
    // Uses the same address as getCourseDirectory and narrows it to one directory. The "?" is
    // added by hand, so the address built by ApiEndPoints must not gain a query of its own.
    return get(`${ApiEndPoints.getCourseDirectory(courseId)}?directory_id=${queryValue(directoryId)}`);
  },

  // Despite the shared name, ApiEndPoints.getCourseSyllabus belongs to this method, which needs a
  // directory. The method getCourseSyllabus below goes to courseModuleSyllabus and takes the
  // course alone.
  getCourseNewSyllabus(courseId: number, directoryId: number | string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.getCourseSyllabus(courseId)}?directory_id=${queryValue(directoryId)}`);
  },

  getCourseSyllabus(courseId: number | string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.courseModuleSyllabus}${pathSegment(courseId)}`);
  },

  getCourseSubscription(courseId: number | string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.courseModuleSubscription}${pathSegment(courseId)}`);
  },

  getCourseTestinomial(courseId: number | string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.courseModuleTestinomial}${pathSegment(courseId)}`);
  },

  fetchCourseSubjects(courseId: number | string, youtube: boolean): Promise<AxiosResponse> {
    // For course 12 with `youtube` true, the address ends in "12?type=youtube".
    return get(`${ApiEndPoints.couseeModuleSubjects}${pathSegment(courseId)}?type=${contentType(youtube)}`);
  },

  fetchCourseChapters(
    courseId: number | string,
    subjectId: number | string,
    youtube: boolean,
  ): Promise<AxiosResponse> {
    // The query comes in two parts: `type` is already in the address and subject_id goes through
    // the map. Adding `type` to the map as well would name it twice.
    return get(
      `${ApiEndPoints.couseeModuleChapters}${pathSegment(courseId)}?type=${contentType(youtube)}`,
      withQuery({ subject_id: subjectId }),
    );
  },

  fetchCourseLesson(
    courseId: number | string,
    subjectId: number | string,
    topicId: number | string | null | undefined,
    youtube: boolean,
  ): Promise<AxiosResponse> {
    // `??` turns a null topic into undefined, so both ways of saying "no topic" reach the map in
    // one form. A topic id of 0 is kept, which `||` would have dropped.
    return get(
      `${ApiEndPoints.couseeModuleLessons}${pathSegment(courseId)}?type=${contentType(youtube)}`,
      withQuery({ subject_id: subjectId, topic_id: topicId ?? undefined }),
    );
  },

  /** The number the learner typed goes as a query value, never spliced raw into the address. */
  requestCallBack(mobile: string): Promise<AxiosResponse> {
    return get(ApiEndPoints.requestCallBack, withQuery({ mobile }));
  },

  // Checkout, plans and coins

  getCourseBasicPlans(courseId: string | number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.courseModuleBasicPlans}${pathSegment(courseId)}`);
  },

  getTestSeriesBasicPlans(testSeriesId: string | number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.testSeriesModuleBasicPlans}${pathSegment(testSeriesId)}`);
  },

  getEMIOptions(courseId: string | number): Promise<AxiosResponse> {
    return get(ApiEndPoints.getEMIOptions(courseId));
  },

  getEMIStatus(courseId: string | number): Promise<AxiosResponse> {
    return get(ApiEndPoints.getPemdingEMIDetails(courseId));
  },

  // The product type is lower-cased here and in applyCoupons, so "Course" and "course" list and
  // apply coupons for the same type.
  getCouponsInfo(
    amount: number | string,
    productId: number | string,
    productType: string,
  ): Promise<AxiosResponse> {
    // A query map keeps the pairs in this order and escapes each value; an empty phone still sends "phone=".
    return get(
      ApiEndPoints.getCouponsApi,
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
    // The stored phone goes as `contact` here but as `phone` in getCouponsInfo. Both read it at
    // call time, so listing and applying use the same number unless the stored one changes in
    // between.
    return post(ApiEndPoints.applyCouponsApi, {
      couponCode,
      price,
      platform: 'app',
      contact: storedPhone(),
      productType: productType.toLowerCase(),
      productId,
    });
  },

  applyAppCoupons(couponCode: string, price: number, planType: string): Promise<AxiosResponse> {
    // The code travels as `coupon`, not `couponCode`, and no phone, product or platform goes with
    // it. A plan type of "Monthly" is sent as "monthly".
    return post(ApiEndPoints.applyAppCoupons, { coupon: couponCode, price, type: planType.toLowerCase() });
  },

  subscriptionScratchCodeCheck(scratchCode: string, subscriptionId: number): Promise<AxiosResponse> {
    // A scratch code uses the same `coupon` key as an app coupon; the address and the subscription
    // id tell the two apart.
    return post(ApiEndPoints.subscriptionScratchCodeCheck, {
      coupon: scratchCode,
      subscription_id: subscriptionId,
    });
  },

  subscriptionPlan(planType: string): Promise<AxiosResponse> {
    // The plan type goes out in the caller's own letter case, unlike in applyAppCoupons, which
    // lower-cases it.
    return get(ApiEndPoints.subscriptionPlan, withQuery({ type: planType }));
  },

  /**
   * The amounts are what the learner was shown; the server prices the order itself from the
   * product, plan, coupon and coin balance, and grants access only after the signature check.
   */
  razorPayGenerateOrder(
    amount: number,
    coinsDiscount: number,
    coinsSpent: number,
    couponCode: string | null,
    productId: number | string | null,
    instalmentValue: unknown,
    isInstalment: boolean,
    planId: number | null,
    productType: string | null,
  ): Promise<AxiosResponse> {
    // Read at order time and spread into both bodies below, so instalment and full orders report
    // the same three notification fields.
    const notification = {
      notification_clicked_at: SharedPref.lastNotificationClickedAt,
      last_notification_content_id: SharedPref.lastNotificationContentId,
      last_notification_content_type: SharedPref.lastNotificationContentType,
    };
    // `subscription_type` has two sources: the instalment value for an instalment order, the plan
    // id otherwise. The argument not used is dropped without notice. With isInstalment false,
    // planId 7 and instalmentValue 3, the body has subscription_type 7 and no emi_mode; with true
    // it has 3 and emi_mode true. A null coupon, product or type stays in the body as null.
    const body = isInstalment
      ? {
          id: productId,
          type: productType,
          amount,
          coupon: couponCode,
          coins_spent: coinsSpent,
          coins_discount: coinsDiscount,
          emi_mode: true,
          subscription_type: instalmentValue,
          ...notification,
        }
      : {
          id: productId,
          type: productType,
          subscription_type: planId,
          amount,
          coupon: couponCode,
          coins_spent: coinsSpent,
          coins_discount: coinsDiscount,
          ...notification,
        };
    return post(ApiEndPoints.razorPayGenerateOrder, body);
  },

  razorPayVerifySignature(
    orderId: string,
    paymentId: string,
    signature: string,
    isWeb: boolean,
  ): Promise<AxiosResponse> {
    // `isWeb` changes the address alone; the body is the same for both. Razorpay signs the order
    // id and payment id together, so all three values must come from the same payment or the check
    // fails.
    return post(isWeb ? ApiEndPoints.razorPayVerifyWebSingature : ApiEndPoints.razorPayVerifySingature, {
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    });
  },

  fetchCoinRedeemInfoData(amount: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.coinRedeemInfoData, { amount });
  },

  getCoinBalance(): Promise<AxiosResponse> {
    return get(ApiEndPoints.coinInfoModel);
  },

  fetchCoinTransactionsMonthData(): Promise<AxiosResponse> {
    return get(ApiEndPoints.coinTransactionsMonthData);
  },

  fetchCoinTransactionsData(getOtherData: boolean, month?: string | null): Promise<AxiosResponse> {
    // The path already ends in "?"; the "&" is sent also without a month, as the server expects.
    const monthPair = month === undefined || month === null ? '' : `month=${queryValue(month)}`;
    // Month "5" with getOtherData true ends the address in "get_other_data=Y&month=5"; no month
    // with false ends it in "get_other_data=N&". An empty string still counts as a month, since
    // the pair is left out for null and undefined alone.
    return get(`${ApiEndPoints.coinTransactionsData}get_other_data=${getOtherData ? 'Y' : 'N'}&${monthPair}`);
  },
};
