import type { AxiosResponse } from 'axios';
import type { AppLanguageCode } from '../../../localisation/LocaleStore';
import { AppSettings } from '@platform/AppSettings';
import { SharedPref } from '../../SharedPref';
import { apiCore } from '../ApiClient';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post, withQuery } from './request_verbs';

/**
 * Requests of the app shell: the push token, the link lookups, the icon table, the language, unlocking an
 * item, a profile card and the payment gateway's order. Each returns the client's response unparsed; the
 * calling network-call class reads the status and the body.
 */
export const shellRequests = {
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
    return get(`${ApiEndPoints.checkCourseSubscription}/${pathSegment(courseId)}`);
  },

  checkTestAccess(testSeriesId: number, opts: { testType?: string } = {}): Promise<AxiosResponse> {
    return get(ApiEndPoints.checkTestAccess(testSeriesId), withQuery({ type: opts.testType }));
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
    return get(`${ApiEndPoints.getThirdPersonProfile}${pathSegment(userId)}`);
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
    const notification = {
      notification_clicked_at: SharedPref.lastNotificationClickedAt,
      last_notification_content_id: SharedPref.lastNotificationContentId,
      last_notification_content_type: SharedPref.lastNotificationContentType,
    };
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
    return post(isWeb ? ApiEndPoints.razorPayVerifyWebSingature : ApiEndPoints.razorPayVerifySingature, {
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    });
  },
};
