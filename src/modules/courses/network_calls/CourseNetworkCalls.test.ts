/*
 * Runs the course and checkout calls against a local contract server and checks both the typed
 * results and, in places, the request the server received. Each test starts from a reset server
 * and a signed-in learner. Success is the left side of a result and failure the right. Failures
 * are compared by the text code of their ErrorModel, so an expected refusal is an ordinary value
 * here and not an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { RazorPayNetworkCall } from '@shell/payment/RazorPayNetworkCall';
import { resetContract } from '../testing/catalogueTesting';
import { CourseNetworkCalls, CourseTopicScreenNetworkCalls } from './CourseNetworkCalls';
import { signSandboxPayment } from '@shell/payment/signSandboxPayment';

const contract = startContractForFile();

beforeEach(async () => {
  // The reset comes before every test because some leave a mark: one loads the
  // 'broken_free_content' variant and another uses up a payment order.
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

describe('the course requests', () => {
  it('walk a bought course three directory levels down to its items', async () => {
    const top = await CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(103);
    // The pattern "isLeft && ..." narrows the type and also guards the check: a failed request
    // yields false, which cannot equal the expected list, so the test fails on the assertion.
    expect(top.isLeft && top.value.courseDirectoryModelData.map((d) => d.getSubTitle())).toEqual([
      '2 Videos | 1 Test | 4 Pdfs',
      '1 Video',
    ]);
    const second = await CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(103, { directoryId: 3011 });
    // A count of zero marks the end of the directories, so the next step asks the syllabus for
    // items instead of going one directory deeper.
    expect(second.isLeft && second.value.courseDirectoryModelData[0].childrenCount).toBe(0);
    expect((await lastRequest(contract.server, 'GET', 'v5/courses/103/directories')).rawQuery).toBe(
      'directory_id=3011',
    );
    // The type texts are compared in the server's order, and 'class' appears twice because there
    // is one entry for each item.
    const items = await CourseNetworkCalls.fetchCourseNewSyllabus(103, 30111);
    expect(items.isLeft && items.value.courseFreeContentModelData.map((i) => i.type)).toEqual([
      'class',
      'class',
      'testpaper',
      'pdf_file',
    ]);
  });

  it('read the information, plans, testimonials and the older syllabus of the course for sale', async () => {
    // The five reads do not depend on each other, so they run together. Progress is asked for
    // course 103, which the learner has bought, while the others use 101, the one for sale.
    const [info, plans, testimonials, syllabus, progress] = await Promise.all([
      CourseNetworkCalls.fetchCourseInfo(101),
      CourseNetworkCalls.fetchCourseSubscriptionDetails(101),
      CourseNetworkCalls.fetchCourseTestinomials(101),
      CourseNetworkCalls.fetchCourseSyllabus(101),
      CourseTopicScreenNetworkCalls.fetchCourseProgress(103),
    ]);
    expect(info.isLeft && info.value.faq?.hi?.length).toBe(2);
    expect(plans.isLeft && plans.value.map((p) => p.points?.length)).toEqual([3, 3, 1]);
    // The picture is the four-letter text 'null', not an absent value, so code that tests only for
    // null or undefined would take it for a real picture.
    expect(testimonials.isLeft && testimonials.value[1].picture).toBe('null');
    expect(syllabus.isLeft && syllabus.value[2].testseries?.name).toBe('SSC CGL Mock Series');
    expect(progress.isLeft && progress.value.total_classes_count).toBe(60);
  });

  it.each([
    ['an unknown course', () => CourseNetworkCalls.fetchCourseInfo(999), '404'],
    ['a number of nine digits', () => CourseNetworkCalls.requestCallBack('987650010'), '422'],
    ['a number with its country code', () => CourseNetworkCalls.requestCallBack('+91 9876500101'), '422'],
  ])('end on the error side for %s', async (_name, send, code) => {
    // The send functions sit in the table unstarted, so each request goes out inside its own test,
    // after the reset and the sign-in.
    const result = await send();
    expect(result.isLeft).toBe(false);
    // The code is text even for an HTTP status: '404', not 404.
    expect(!result.isLeft && result.value.code).toBe(code);
  });

  it('fail the whole free-content list on one item that does not read', async () => {
    // This second reset replaces the state set up before the test with the named variant.
    await resetContract(contract.server, 'broken_free_content');
    const result = await CourseNetworkCalls.fetchCourseFreeContent(101);
    // An answer that arrives but cannot be read has no status to report, and its code is the text
    // 'null'.
    expect(!result.isLeft && result.value.code).toBe('null');
  });
});

describe('the checkout requests', () => {
  it('answer the plans, the coin offer, the instalments and the coupon list', async () => {
    // Product ids are texts in these calls, while the course page calls above take numbers. Only
    // the coin offer takes its amount as a number.
    const [plans, series, coins, emi, coupons] = await Promise.all([
      CourseNetworkCalls.fetchCourseBasicPlan('101'),
      CourseNetworkCalls.fetchTestSeriesBasicPlan('41'),
      CourseNetworkCalls.fetchRedeemCoinData(1000),
      CourseNetworkCalls.fetchCourseEMIOptions('104'),
      CourseNetworkCalls.getCouponseInfo('1000', '101', 'Course'),
    ]);
    expect(plans.isLeft && plans.value.plans?.map((p) => [p.amount, p.discount])).toEqual([
      [1000, 33],
      [4499, 36],
      [6999, 30],
    ]);
    expect(series.isLeft && series.value.plans?.[0].id).toBe(4101);
    expect(coins.isLeft && coins.value.data?.redeemAmount).toBe(50);
    expect(emi.isLeft && emi.value.getNextPaymentIndex()).toBe(1);
    expect(coupons.isLeft && coupons.value.data?.map((c) => c.couponCode)).toEqual(['SAVE100', 'FLAT10']);
  });

  // The three rows cover the three outcomes: SAVE100 takes 1000 down to 900, OLD50 is refused but
  // stays on the left with status 'error', and USEDUP carries code 202, which is above 201 and so
  // moves to the right.
  it.each([
    ['SAVE100', 'left', 'success', 900],
    ['OLD50', 'left', 'error', 0],
    ['USEDUP', 'right', '202', undefined],
  ])('check the coupon %s: %s side', async (code, side, status, soldPrice) => {
    const result = await CourseNetworkCalls.applyCoupon(code, 1000, '101', 'Course');
    expect(result.isLeft ? 'left' : 'right').toBe(side);
    if (result.isLeft) {
      // A refused coupon may carry no soldPrice, so 0 stands in for it and lets one assertion
      // serve both left rows.
      expect([result.value.status, result.value.data?.soldPrice ?? 0]).toEqual([status, soldPrice]);
    } else {
      expect([result.value.code, result.value.message]).toEqual([status, 'This coupon has been used up']);
    }
  });

  it('verify a payment on the course path, once, with the signature the local checkout obtained', async () => {
    const order = await RazorPayNetworkCall.generateOrder({
      amount: 1000,
      coinsDiscount: 0,
      coinsSpent: 0,
      couponCode: null,
      productId: 101,
      isEmiMode: false,
      planId: 1011,
      productKind: 'course',
    });
    // The order was asked for with 1000 and comes back as 100000, a hundred times as much. The
    // signature below is made over the returned figure.
    expect(order.isLeft && order.value.amount).toBe(100000);
    // The empty text only satisfies the type checker; the assertion above has already failed if
    // the order is on the error side.
    const orderId = order.isLeft ? order.value.order_id : '';
    const signature = await signSandboxPayment(orderId, 'pay_1', 100000);
    const first = await RazorPayNetworkCall.verifySignature(orderId, 'pay_1', signature, false);
    expect(first.isLeft && first.value).toBe(true);
    // Comparing serialised texts also fixes the order of the keys, which toEqual would ignore.
    expect(
      JSON.stringify((await lastRequest(contract.server, 'POST', 'v6/verify-razorpay-signature')).body),
    ).toBe(
      JSON.stringify({
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_1',
        razorpay_signature: signature,
      }),
    );
    // The same three values are sent again, so the 400 can come only from the payment having been
    // verified already.
    const again = await RazorPayNetworkCall.verifySignature(orderId, 'pay_1', signature, false);
    expect(!again.isLeft && again.value.code).toBe('400');
  });
});
