/*
 * Turns typed arguments into one HTTP request each, for device registration, sign-in, profile,
 * rewards, exam choice and feedback. A method picks its address from ApiEndPoints, puts ids
 * through `pathSegment` or `withQuery`, or builds a body with the server's key names, and hands
 * the result to the get, post or put helper. fetchAllIconsData is the exception and calls the
 * client directly. The object keeps no state and catches nothing, so a rejected request reaches
 * the caller as it is.
 */
import type { AxiosResponse } from 'axios';
import type { AppLanguageCode } from '../../../localisation/LocaleStore';
import { AppSettings } from '@platform/AppSettings';
import { apiCore } from '../ApiClient';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post, put, withQuery } from './request_verbs';

/**
 * Requests of the app shell and the account features. Each returns the client's response unparsed;
 * the calling network-call class reads the status and the body.
 */
export const accountRequests = {
  // The five parameters are all strings, so two swapped arguments still compile and end up under
  // the wrong key. `systemVersion` goes out as `android_version`, the same key verifyUserOtp uses.
  updateDeviceToken(
    token: string,
    appVersion: string,
    deviceManufacturer: string,
    deviceModel: string,
    systemVersion: string,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.updateDeviceToken, {
      token,
      app_name: AppSettings.appName,
      gateway: 'fcm',
      app_version: appVersion,
      device_manufacturer: deviceManufacturer,
      device_model: deviceModel,
      android_version: systemVersion,
    });
  },

  getCourseInfoForDeepLink(courseId: string, directoryId: string): Promise<AxiosResponse> {
    // Both ids come from a link: sent as query values, never spliced into the address.
    return get(ApiEndPoints.courseInfoForDeepLink, withQuery({ id: courseId, directory_id: directoryId }));
  },

  checkCourseInfo(courseId: number): Promise<AxiosResponse> {
    // The slash is added here because the address constant is used as a bare prefix; for id 21 the
    // path ends in "/21".
    return get(`${ApiEndPoints.checkCourseSubscription}/${pathSegment(courseId)}`);
  },

  checkTestAccess(testSeriesId: number, opts: { testType?: string } = {}): Promise<AxiosResponse> {
    return get(ApiEndPoints.checkTestAccess(testSeriesId), withQuery({ type: opts.testType }));
  },

  // Null and undefined both mean that there is no last notification. `??` folds null into
  // undefined, so `withQuery` meets one form of absence, while an id of 0 is kept because `??`
  // replaces only null and undefined.
  getNotifications(lastNotificationId?: number | string | null): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.getNotification,
      withQuery({ last_notification_id: lastNotificationId ?? undefined }),
    );
  },

  markAllNotificationAsRead(): Promise<AxiosResponse> {
    return post(ApiEndPoints.markAllNotificationRead);
  },

  fetchSuperseriesInfoBySlug(slug: string): Promise<AxiosResponse> {
    return get(ApiEndPoints.superseriesBySlug, withQuery({ slug }));
  },

  fetchCourseInfoBySlug(slug: string): Promise<AxiosResponse> {
    return get(ApiEndPoints.courseBySlug, withQuery({ slug }));
  },

  /** Goes with the client's base options only: no token, no app headers. */
  fetchAllIconsData(): Promise<AxiosResponse> {
    return apiCore.dio.get(ApiEndPoints.coreAllIconsData);
  },

  changeLanguage(locale: AppLanguageCode): Promise<AxiosResponse> {
    return post(ApiEndPoints.updateLanguage, { lang: locale });
  },

  unlockFeedItems(type: string, value: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.unlockFeedItems, { type, value });
  },

  getThirdPersonProfile(userId: number): Promise<AxiosResponse> {
    // Unlike checkCourseInfo, this joins the id without adding a slash, so any separator has to
    // come from the address constant itself.
    return get(`${ApiEndPoints.getThirdPersonProfile}${pathSegment(userId)}`);
  },

  getReferralCode(): Promise<AxiosResponse> {
    return get(ApiEndPoints.referralCode);
  },

  fetchAvatar(): Promise<AxiosResponse> {
    return get(ApiEndPoints.fetchAvatars);
  },

  newFetchProfileHeaderData(): Promise<AxiosResponse> {
    return get(ApiEndPoints.newProfileHeaderData);
  },

  getHeader(): Promise<AxiosResponse> {
    return get(ApiEndPoints.profileHeader);
  },

  getExamPaths(): Promise<AxiosResponse> {
    return get(ApiEndPoints.examSelectionGetPaths);
  },

  getExamCategoriesForPathNew(pathId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.examSectionByPath}/${pathSegment(pathId)}`);
  },

  getFullProfile(): Promise<AxiosResponse> {
    return get(ApiEndPoints.profile);
  },

  profileGoalsSheetFetcher(): Promise<AxiosResponse> {
    return get(ApiEndPoints.profileGoalsSheetFetcher);
  },

  // Both parameters are numbers and the page comes first: (2, 20) asks for page 2 with 20 entries
  // per page.
  fetchUserLeaderboard(page: number, pageSize: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.profileLeaderBoard, withQuery({ per_page: pageSize, page }));
  },

  // Both dates go out as the caller wrote them; this method neither formats them nor compares
  // their order.
  getWeekActivity(startDate: string, endDate: string): Promise<AxiosResponse> {
    return get(ApiEndPoints.getActivity, withQuery({ start_date: startDate, end_date: endDate }));
  },

  todayActivity(): Promise<AxiosResponse> {
    return get(ApiEndPoints.todayActivity);
  },

  fetchChallenges(): Promise<AxiosResponse> {
    return get(ApiEndPoints.fetchChallenges);
  },

  getStreaks(): Promise<AxiosResponse> {
    return get(ApiEndPoints.streak);
  },

  collectRewards(challengeId: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.postCollectRewards, { challenge_id: challengeId });
  },

  // The body takes a list even for a single exam: id 7 goes out as `exam_ids: [7]`.
  subscribeExam(examId: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.examSelectionSubscribeExam, { exam_ids: [examId] });
  },

  postAvatar(avatarId: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.postAvatar, { avatar_id: avatarId });
  },

  /** The caller's form (its file field is "image") goes out unchanged as multipart. */
  updateProfilePicture(form: FormData): Promise<AxiosResponse> {
    return post(ApiEndPoints.profileImageUpdate, form);
  },

  updateProfile(name: string, email: string, gender: string, dob: string): Promise<AxiosResponse> {
    // `put` takes the body under `data` in an options object, whereas `post` takes the body itself
    // as its second argument. Passing the bare fields here would not follow that shape.
    return put(ApiEndPoints.profile, { data: { email, name, gender, dob } });
  },

  // Shares its address and verb with updateProfile and differs only in the body, which holds the
  // one key `upi_id` and none of the other profile fields.
  updateUpiID(upiId: string): Promise<AxiosResponse> {
    return put(ApiEndPoints.profile, { data: { upi_id: upiId } });
  },

  signOut(): Promise<AxiosResponse> {
    return post(ApiEndPoints.signOut);
  },

  // The rating is sent beside a fixed base of 5, so a rating of 4 goes out as 4 with
  // `feedback_base_rating` 5. Both lists are passed on in the order given.
  sendRatingFeedback(
    sentiment: string,
    rating: number,
    feedbackType: readonly string[],
    feedbackValue: readonly string[],
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.ratingFeedback, {
      feedback_category: 'app_level',
      category_key: 76,
      feedback_sentiment: sentiment,
      feedback_rating: rating,
      feedback_base_rating: 5,
      feedback_type: feedbackType,
      feedback_value: feedbackValue,
    });
  },

  // The arguments are typed unknown and go into the body unchanged, so the compiler will not
  // notice a swap. Note that the category key comes first and the report category second.
  sendFeedback(
    categoryKey: unknown,
    reportCategory: unknown,
    type: unknown,
    value: unknown,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.mockTestReportIssue, {
      report_category: reportCategory,
      category_key: categoryKey,
      type,
      value,
    });
  },

  // The signature hash is the first parameter and the number the second; both are strings, so keep
  // that order at the call.
  userRegistrationSendOTP(appSignatureHash: string, mobile: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.userRegistrationSendOtp, { mobile, hash: appSignatureHash });
  },

  // `referralCode` has to be passed even when it is undefined, so each caller decides about it.
  // `?? null` then keeps the key in the body, because JSON drops a key whose value is undefined
  // but writes null.
  verifyUserOtp(
    mobile: string,
    otp: string,
    appVersion: string,
    deviceManufacturer: string,
    deviceModel: string,
    systemVersion: string,
    /** The code of the learner who invited this one, when the app was opened through an invitation. */
    referralCode: string | undefined,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.userRegistrationVerifyOtp, {
      mobile,
      otp,
      app_name: AppSettings.appName,
      app_version: appVersion,
      // The push token is registered separately, never with the sign-in.
      token: '',
      device_manufacturer: deviceManufacturer,
      device_model: deviceModel,
      android_version: systemVersion,
      referral_code: referralCode ?? null,
    });
  },

  registerUser(firstName: string, lastName: string, email: string, pinCode: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.userRegistrationRegisterUser, {
      fname: firstName,
      lname: lastName,
      email,
      dob: '',
      pincode: pinCode,
    });
  },

  // All five parameters are strings and their order differs from the body's: the query type comes
  // last here and is sent first, as `type`.
  submitQuery(
    description: string,
    email: string,
    name: string,
    mobile: string,
    queryType: string,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.submitQuery, { type: queryType, description, name, mobile, email });
  },
};
