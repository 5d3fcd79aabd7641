/*
 * Turns method calls into named product analytics events. A builder merges its arguments with one
 * of three forms of the selected exam and passes the result through send to MixPanelHepler, which
 * drops it while the client is not started. The exam is read from SharedPref at the moment of the
 * call, so an event carries whichever exam is selected then. Where the exam form is spread decides
 * where its keys fall in the payload, and the tests compare that order.
 */
import { SharedPref } from '@app/SharedPref';
import type { ProductEventProperties, ProductEventValue } from '@platform/product_analytics';
import { MixPanelHepler } from './MixPanelHepler';

/**
 * Most parameters below share this type, so the compiler does not catch two swapped arguments, and
 * the parameter order differs between builders.
 */
type Value = ProductEventValue;

// The selected exam, which every feature event carries in one of three forms.
/** The exam's name and its id as decimal text. */
function examText(): ProductEventProperties {
  // String turns 186 into '186'; the other two forms pass the id on as it is stored.
  return { exam_name: SharedPref.selectedExamName, exam_id: String(SharedPref.selectedExamID) };
}

/** An empty name and the id as an integer. */
function examInt(): ProductEventProperties {
  return { exam_name: '', exam_id: SharedPref.selectedExamID };
}

/** Only the id, as an integer. */
function examIdOnly(): ProductEventProperties {
  return { exam_id: SharedPref.selectedExamID };
}

/**
 * Gives text instead of a boolean, so the search and scan events carry 'true' or 'false' as
 * strings.
 */
const yesNo = (found: boolean) => (found ? 'true' : 'false');

/**
 * The builders below all send through here, so a change to this call reaches every event.
 */
const send = (name: string, properties: ProductEventProperties) =>
  MixPanelHepler.trackEvent(name, properties);

/** The named feature events of the product analytics; properties go in the order written. */
export class MixpanelEventSetup {
  private constructor() {}

  /**
   * Shares its event name with trackSessionViewdEvent but not its shape: here the session id is
   * text, the exam id is '186', and no session type is sent.
   */
  static trackSessionViewed(sessionId: string | undefined, sessionName: Value): void {
    send('Session Viewed', { ...examText(), session_id: sessionId, session_name: sessionName, from: '' });
  }

  /**
   * Called with 42, 'Algebra' and 'SessionType.live', it sends the id as a number, then the type,
   * then the name, and last the empty exam name with the integer 186.
   */
  static trackSessionViewdEvent(sessionId: number | undefined, sessionName: Value, sessionType: Value): void {
    send('Session Viewed', {
      session_id: sessionId,
      session_type: sessionType,
      session_name: sessionName,
      ...examInt(),
    });
  }

  static trackCoinAppBarTap(): void {
    send('Coin AppBar Tap', examText());
  }

  static trackPlannerViewedEvent(): void {
    send('Planner Viewed', examText());
  }

  static trackSeeAllTestSeries(): void {
    send('See All Test Series Page', examText());
  }

  static trackProductOrderSummery(
    productId: Value,
    productName: Value,
    productType: Value,
    productValue: Value,
  ): void {
    send('Product Order Summery Page Viewed', {
      ...examText(),
      product_id: productId,
      product_type: productType,
      product_name: productName,
      product_value: productValue,
    });
  }

  /**
   * Takes the topic id before its name, while the payload has them the other way round: 10, 3 and
   * 'Ratios' give question_count 10, topic_name 'Ratios' and topic_id 3.
   */
  static trackPractice(questionCount: Value, topicId: Value, topicName: Value): void {
    send('Practice Start Tap', {
      ...examText(),
      from: '',
      question_count: questionCount,
      topic_name: topicName,
      topic_id: topicId,
    });
  }

  static trackContentSearch(found: boolean, searchText: Value): void {
    send('Content Search Viewed', { ...examText(), search_found: yesNo(found), search_text: searchText });
  }

  static trackQrScanViewed(found: boolean, scanText: Value): void {
    send('Qr Scan Viewed', { ...examText(), scan_result_found: yesNo(found), scan_text: scanText });
  }

  /**
   * The coupon comes first in the parameters but last in the payload, after the product keys.
   */
  static trackCouponApplied(
    couponCode: Value,
    couponDiscount: Value,
    productId: Value,
    productType: Value,
    productValue: Value,
  ): void {
    send('Product Coupon Applied', {
      ...examText(),
      product_id: productId,
      product_type: productType,
      product_value: productValue,
      coupon_code: couponCode,
      coupon_discount: couponDiscount,
    });
  }

  /**
   * Names the purchase by its parent name and type and carries no order id, unlike
   * trackFailedOrder.
   */
  static trackPaymentFailureEvent(
    message: Value,
    parentName: Value,
    parentType: Value,
    totalPayment: Value,
  ): void {
    send('Payment Failure', {
      message,
      parent_name: parentName,
      parent_type: parentType,
      total_payment: totalPayment,
      ...examIdOnly(),
    });
  }

  /**
   * The amount comes before the order id here and in trackSuccessOrder, while both payloads put
   * the id first.
   */
  static trackFailedOrder(orderAmount: Value, orderId: Value, reason: Value): void {
    send('Product Order Failed', {
      ...examText(),
      order_id: orderId,
      order_amount: orderAmount,
      reason_of_faliour: reason,
    });
  }

  static trackSuccessOrder(orderAmount: Value, orderId: Value): void {
    send('Product Order Success', { ...examText(), order_id: orderId, order_amount: orderAmount });
  }

  static trackSubscriptionSelectEvent(
    parentId: Value,
    parentName: Value,
    parentType: Value,
    subscriptionId: Value,
    subscriptionName: Value,
  ): void {
    // The exam id sits in the middle, between parent_name and subscription_name; moving the spread
    // would change the key order.
    send('Test Series Subscription Select', {
      subscription_id: subscriptionId,
      parent_id: parentId,
      parent_name: parentName,
      ...examIdOnly(),
      subscription_name: subscriptionName,
      parent_type: parentType,
    });
  }

  static trackTestSeriesViewedEvent(
    testSeriesId: number | undefined,
    testSeriesName: Value,
    type: Value,
  ): void {
    // The value of from is fixed here, so it does not tell which screen made the call.
    send('Test Series Viewed', {
      test_series_id: testSeriesId,
      test_series_name: testSeriesName,
      ...examInt(),
      from: 'Super Series see All',
      type,
    });
  }

  /**
   * Takes the product value before the type, unlike trackCoinApplied. With '449.5', 7, '499' and
   * 'Course' the event has product_value '499' and product_final_value '449.5', both still text
   * because nothing here converts them.
   */
  static trackCreateOrder(
    finalValue: Value,
    productId: Value,
    productValue: Value,
    productType: Value,
  ): void {
    send('Product Order Create', {
      ...examText(),
      product_id: productId,
      product_type: productType,
      product_value: productValue,
      product_final_value: finalValue,
    });
  }

  static trackPaymentInitiatedEvent(
    parentId: Value,
    parentName: Value,
    parentType: Value,
    totalPayment: Value,
  ): void {
    send('Payment Initiated', {
      parent_id: parentId,
      parent_name: parentName,
      parent_type: parentType,
      total_payment: totalPayment,
      ...examIdOnly(),
    });
  }

  /**
   * The discount comes before the count: 20 and 200 give coins_count 200 and coin_discount 20.
   */
  static trackCoinApplied(
    coinDiscount: Value,
    coinsCount: Value,
    productId: Value,
    productType: Value,
    productValue: Value,
  ): void {
    send('Product Coin Applied', {
      ...examText(),
      product_id: productId,
      product_type: productType,
      product_value: productValue,
      coins_count: coinsCount,
      coin_discount: coinDiscount,
    });
  }

  static trackPlannerCalenderTap(): void {
    send('Planner Calender Tap', examText());
  }

  static trackProfileTapAppBar(): void {
    send('Profile Tap AppBar', examText());
  }

  static trackQuizStartEvent(quizId: Value, quizName: Value, quizType: Value): void {
    send('Quiz Start', {
      ...examInt(),
      quiz_id: quizId,
      quiz_name: quizName,
      from: 'Planner',
      quiz_type: quizType,
    });
  }

  /**
   * Takes no arguments, so two of these events differ only by the exam selected at the time.
   */
  static trackCurrentAffairsListEvent(): void {
    send('Current affairs feed list open', { ...examInt(), from: 'Planner' });
  }
}
