/*
 * Sends the requests of the course pages and the checkout and turns each answer into a typed
 * result. Every method passes networkCall.handleRequest a function that sends the request and a
 * reader for its answer. The readers differ in what the caller receives: the whole body, the value
 * under "data", a list, or a fixed value. A reader that returns undefined marks the answer as
 * empty, which ends on the error side, and whenEmpty can choose that error. The classes hold no
 * state, so calls may run in any order or together.
 */
import {
  dataAnswer,
  dataListAnswer,
  errorFromBody,
  jsonAnswer,
  networkCall,
  statusAnswer,
} from '@app/AppBaseNetworkCall';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import { CourseInfoNewData, PlanModel, TestinomialData } from '../models/CourseInfoNewData';
import {
  CourseDirectoryResponseModel,
  CourseFreeContentResponseModel,
  CourseSyllabusResponseModel,
  type SyllabusModel,
} from '../models/CourseContentModels';
import {
  EMIOptionsResponseModel,
  EMIStatusModelResponse,
  type EmiOptionMetaData,
  type EMIStatusModel,
} from '../models/emi/EmiModels';
import { CourseProgressModel } from '../models/CourseProgressModel';
import {
  CheckCouponApiModel,
  CoursePlansResponseModel,
  GetCouponsModel,
  RedeemCoinModel,
  type CoursePlansData,
} from '../models/CoursePlansResponseModel';
import { coursesRequests } from './coursesRequests';

/**
 * The left side is the success here, the opposite of the common convention for Either.
 */
type Result<T> = Promise<Either<T, ErrorModel>>;

/**
 * Gives the reader the entire body, so callers reach the content through the model's own fields.
 */
const whole = <T>(fromJson: (json: JsonObject) => T) => jsonAnswer(fromJson);

/** The whole answer, when it carries "data"; without it the request fails. */
const withData = <T extends { data?: unknown }>(fromJson: (json: JsonObject) => T) =>
  jsonAnswer((json) => {
    const model = fromJson(json);
    // Only undefined counts as missing. An empty list under "data" still passes, so a learner with
    // no coupons gets a success and not an error.
    return model.data === undefined ? undefined : model;
  });

/** The courses folder's requests: each answers a two-sided result and never throws. */
export class CourseNetworkCalls {
  static readonly TAG = 'CourseNetworkCalls';

  private constructor() {}

  static fetchCourseInfo(courseId: number): Result<CourseInfoNewData> {
    return networkCall.handleRequest(
      () => coursesRequests.getCourseNewBasicInfo(courseId),
      dataAnswer(CourseInfoNewData.fromJson),
    );
  }

  static fetchCourseSubscriptionDetails(courseId: number): Result<PlanModel[]> {
    return networkCall.handleRequest(
      () => coursesRequests.getCourseSubscription(courseId),
      dataListAnswer(PlanModel.fromJson),
    );
  }

  static fetchCourseTestinomials(courseId: number): Result<TestinomialData[]> {
    return networkCall.handleRequest(
      () => coursesRequests.getCourseTestinomial(courseId),
      dataListAnswer(TestinomialData.fromJson),
    );
  }

  static fetchCourseFreeContent(courseId: number): Result<CourseFreeContentResponseModel> {
    return networkCall.handleRequest(
      () => coursesRequests.getCourseFreeContent(courseId),
      whole(CourseFreeContentResponseModel.fromJson),
    );
  }

  static fetchCourseDirectoryOrSubDirectory(
    courseId: number,
    opts: { directoryId?: number } = {},
  ): Result<CourseDirectoryResponseModel> {
    // The test below is against undefined and not for truthiness, so an id of 0 would still ask
    // for a subdirectory. With 3011 the query is directory_id=3011; without an id there is no
    // query.
    const { directoryId } = opts;
    return networkCall.handleRequest(
      () =>
        directoryId === undefined
          ? coursesRequests.getCourseDirectory(courseId)
          : coursesRequests.getCourseSubDirectory(courseId, directoryId),
      whole(CourseDirectoryResponseModel.fromJson),
    );
  }

  static fetchCourseNewSyllabus(
    courseId: number,
    directoryId: number,
  ): Result<CourseFreeContentResponseModel> {
    // Shares its model with fetchCourseFreeContent, so a change to that reader affects both the
    // free content and the items of a directory.
    return networkCall.handleRequest(
      () => coursesRequests.getCourseNewSyllabus(courseId, directoryId),
      whole(CourseFreeContentResponseModel.fromJson),
    );
  }

  /** The older syllabus; an answer without "data" is a failure. */
  static fetchCourseSyllabus(courseId: number): Result<SyllabusModel[]> {
    // The reader hands back the bare list, or undefined when "data" is missing; whenEmpty then
    // supplies the unknown error.
    return networkCall.handleRequest(
      () => coursesRequests.getCourseSyllabus(courseId),
      jsonAnswer((json) => CourseSyllabusResponseModel.fromJson(json).data),
      { whenEmpty: () => ErrorModel.unknown() },
    );
  }

  /** True once the server accepted the request; its body is not read. */
  static requestCallBack(mobile: string): Result<boolean> {
    // The number is not checked here. One with nine digits or a country code is refused by the
    // server and comes back as an error with code 422.
    return networkCall.handleRequest(() => coursesRequests.requestCallBack(mobile), statusAnswer(true));
  }

  static fetchCourseEMIStatus(courseId: string): Result<EMIStatusModel> {
    // Takes "data" out of its envelope, so the caller gets the status itself; an envelope without
    // it counts as empty.
    return networkCall.handleRequest(
      () => coursesRequests.getEMIStatus(courseId),
      jsonAnswer((json) => EMIStatusModelResponse.fromJson(json).data),
    );
  }

  // Checkout

  static fetchCourseBasicPlan(courseId: string): Result<CoursePlansData> {
    return networkCall.handleRequest(
      () => coursesRequests.getCourseBasicPlans(courseId),
      jsonAnswer((json) => CoursePlansResponseModel.fromJson(json).data),
    );
  }

  static fetchTestSeriesBasicPlan(testSeriesId: string): Result<CoursePlansData> {
    // Reads the same plans model as fetchCourseBasicPlan; only the request differs, so the
    // checkout can treat both products alike.
    return networkCall.handleRequest(
      () => coursesRequests.getTestSeriesBasicPlans(testSeriesId),
      jsonAnswer((json) => CoursePlansResponseModel.fromJson(json).data),
    );
  }

  static fetchRedeemCoinData(amount: number): Result<RedeemCoinModel> {
    // Returns the whole model and not its "data", unlike the plan calls, so callers still have to
    // step through the optional field.
    return networkCall.handleRequest(
      () => coursesRequests.fetchCoinRedeemInfoData(amount),
      withData(RedeemCoinModel.fromJson),
    );
  }

  static fetchCourseEMIOptions(courseId: string): Result<EmiOptionMetaData> {
    return networkCall.handleRequest(
      () => coursesRequests.getEMIOptions(courseId),
      jsonAnswer((json) => EMIOptionsResponseModel.fromJson(json).data),
    );
  }

  static getCouponseInfo(amount: string, productId: string, productType: string): Result<GetCouponsModel> {
    return networkCall.handleRequest(
      () => coursesRequests.getCouponsInfo(amount, productId, productType),
      withData(GetCouponsModel.fromJson),
    );
  }

  /**
   * A refused coupon ("status" "error") is still the left side, for the caller to tell apart; a
   * body "code" above 201 is the error side with the body's fields, and a body without "code" fails.
   */
  static applyCoupon(
    couponCode: string,
    price: number,
    productId: string,
    productType: string,
  ): Result<CheckCouponApiModel> {
    // Three outcomes leave this call. Code 200 or 201 gives the model on the left, even with
    // status "error". Code 202 returns undefined, and errorFromBody builds the error from the
    // body, so its code and message reach the caller. A missing code throws inside the reader.
    return networkCall.handleRequest(
      () => coursesRequests.applyCoupons(couponCode, price, productId, productType),
      jsonAnswer((json) => {
        const model = CheckCouponApiModel.fromJson(json);
        // This check must come before the comparison: undefined > 201 is false, so a body without
        // a code would otherwise pass as a success.
        if (model.code === undefined) throw new TypeError('The coupon check answered no "code"');
        return model.code > 201 ? undefined : model;
      }),
      { whenEmpty: errorFromBody },
    );
  }
}

/** The learner's progress in a course (the study hub's request, used by the detail page). */
export class CourseTopicScreenNetworkCalls {
  private constructor() {}

  static fetchCourseProgress(courseId: number): Result<CourseProgressModel> {
    // Answers the progress model directly, so a caller reads total_classes_count from the value
    // without unwrapping "data".
    return networkCall.handleRequest(
      () => coursesRequests.fetchCourseProgress(courseId),
      dataAnswer(CourseProgressModel.fromJson),
    );
  }
}
