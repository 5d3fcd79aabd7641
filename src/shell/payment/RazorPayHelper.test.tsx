/*
 * Drives RazorPayHelper through whole payments: an order is made or taken from fixtures, the local
 * checkout's buttons are clicked, and the contract server verifies the signature. Results are read
 * from the navigator's stack, the sheets on screen and the recording analytics. Recorders and
 * replacement gateways have to be set on Platform before the payment starts, because init creates
 * the checkout from the gateway set at that moment. The outcome arrives after the click, so the
 * tests wait for a page, a sheet or an event before they check the rest.
 */
import { startAdAttribution } from '@app/adAttribution';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { sampleShopOrders } from '../../../server/features/payments/fixtures';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { AppSettings } from '@platform/AppSettings';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { resetContractServer } from '../../../server/testing';
import { navigator } from '@framework/Navigator';
import { PaymentSuccessPageArguments } from '@app/routes/RouteArgumentRecords';
import { LocalCloudAnalytics } from '@platform/analytics';
import type { LocalAdEvents } from '@platform/ad_events';
import { localeStore } from '../../localisation/LocaleStore';
import { LocalPaymentGateway } from '@platform/payment_gateway';
import { RecordingProductAnalytics } from '@platform/product_analytics';
import { Platform } from '@platform/Platform';
import { renderOnNavigator, resetKit } from '../../test/kitHarness';
import { ProductTypeForPayment as P } from '@framework/enum_helper';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { inAppPurchaseRefresh } from './purchaseRefresh';
import { RazorPayHelper, RESULT_SHEET_MS, successTab } from './RazorPayHelper';
import { RazorPayOrderData } from './RazorPayOrderData';
import { ApiService } from '@app/api_service/ApiService';
import { registerPayment } from './registerPayment';

/**
 * One server serves all tests here, so orders and purchases would carry over from test to test
 * without the reset before each.
 */
const contract = startContractForFile();

/**
 * This order is not asked of the server. It serves tests that build options, fail the payment or
 * send a signature the server does not accept; payments that must verify use serverOrder or the
 * shop samples. 49900 paise are 499 rupees.
 */
const order = new RazorPayOrderData({ order_id: 'order_T1', amount: 49900 });
/** The sample learner's open notes orders: the shop's order start is not served yet. */
const [firstShopOrder, secondShopOrder] = sampleShopOrders.map(
  ({ orderId, amount }) => new RazorPayOrderData({ order_id: orderId, amount }),
);
const Checkout = () => <div>checkout page</div>;

/** What the payment reports, read from the recording analytics, and the refreshes it asks for. */
async function recordHooks() {
  // Call this before the payment to be observed: events sent earlier went to other recorders. The
  // recorders are set on Platform before initMixpanel runs, so that it starts with them in place.
  const product = new RecordingProductAnalytics();
  const cloud = new LocalCloudAnalytics();
  Platform.set({ productAnalytics: product, analytics: cloud });
  await MixPanelHepler.initMixpanel();
  const refreshed: string[] = [];
  inAppPurchaseRefresh.add((type) => refreshed.push(`refresh ${type}`));
  return {
    // A getter, so each read gathers what has been recorded up to then; copying it out before the
    // payment would keep an empty list. Entries are grouped by source, not by time: product
    // events, then purchases, then refreshes.
    get calls(): string[] {
      const text = (v: unknown) => String(v);
      // Each known event becomes one line of text and others vanish through the empty array, so an
      // exact comparison of calls is not disturbed by unrelated events. The property names must
      // match the sent ones letter by letter.
      const events = product.events.flatMap(({ name, properties: p }) => {
        if (name === 'Product Order Success') return [`success ${text(p.order_amount)} ${text(p.order_id)}`];
        if (name === 'Product Order Failed') {
          return [`failed ${text(p.order_amount)} ${text(p.order_id)} ${text(p.reason_of_faliour)}`];
        }
        if (name === 'Payment Failure') {
          const values = [p.message, p.parent_name, p.parent_type, p.total_payment].map(text);
          return [`failure ${values.join(' ')}`];
        }
        return [];
      });
      // The payment id differs from run to run, so just its first four characters are kept. An
      // order of 49900 paise for item 42 gives "purchase 499 pay_ 42".
      const purchases = cloud.calls.flatMap((c) => {
        if (c.kind !== 'commerce') return [];
        const p = c.parameters as { value: number; transactionId: string; items: { itemId: string }[] };
        return [`purchase ${p.value} ${p.transactionId.slice(0, 4)} ${p.items[0].itemId}`];
      });
      return [...events, ...purchases, ...refreshed];
    },
  };
}

/**
 * Returns after the last click, not after the outcome, so the caller has to wait for what it
 * expects. init gives each payment a new checkout; handlers of an earlier payment in the same test
 * stay with the old one.
 */
async function pay(type: P, button: 'Pay' | 'Fail', opts = {}, forOrder = order) {
  act(() => {
    RazorPayHelper.init();
    RazorPayHelper.makePayment('SSC Course', forOrder, type, opts);
  });
  // The checkout's sheets load their code on first use, which a loaded machine can take seconds over.
  const found = { timeout: 15_000 };
  fireEvent.click(await screen.findByRole('button', { name: button }, found));
  // Failing takes two clicks: "Fail" leads to a further "Fail payment" button, which reports the
  // error.
  if (button === 'Fail') {
    fireEvent.click(await screen.findByRole('button', { name: 'Fail payment' }, found));
  }
}

/** An order the contract server made for the sample learner, as the checkout would ask for it. */
async function serverOrder(type: P): Promise<RazorPayOrderData> {
  // A course and a test series are ordered by product id, plan id and kind. Any other type falls
  // to the last row, a section plan with neither product id nor kind, as the in-app purchases
  // need.
  const [amount, id, planId, kind] =
    type === P.Course
      ? [1000, 101, 1011, 'course']
      : type === P.TestSeries
        ? [499, 41, 4101, 'superseries']
        : [499, null, 1, null];
  const response = await ApiService.razorPayGenerateOrder(amount, 0, 0, null, id, null, false, planId, kind);
  // The outer data is the HTTP body and the inner one the order within the response's envelope.
  return RazorPayOrderData.fromJson((response.data as { data: unknown }).data);
}

// Each test buys afresh: a product bought is not sold again.
beforeEach(() => resetContractServer(contract.server));

// resetKit comes first, since the signer, the access token and the page set after it are the state
// the test starts from. The signer lets the local checkout produce signatures that the contract
// server accepts.
beforeEach(() => {
  resetKit();
  registerPayment();
  SharedPref.accessToken = fixtureLearners.aarav.token;
  renderOnNavigator(Checkout);
});

afterEach(() => {
  vi.useRealTimers();
});

// Practice returns to the test series tab here, although its failure is reported under the planner
// tab; the two mappings differ on purpose of the code's own rules and must not be merged.
describe('the tab a purchase returns to', () => {
  it.each([
    [P.Course, 'course'],
    [P.TestSeries, 'testseries'],
    [P.Practice, 'testseries'],
    [P.Videos, 'planner'],
    [P.CurrentAffairs, 'planner'],
    [P.ShopProducts, 'planner'],
  ])('%s: %s', (type, tab) => {
    expect(successTab(type)).toBe(tab);
  });
});

describe('checkout options', () => {
  // The rows walk through the choice of email: the shop address counts when a method is given and
  // the address has an email, then the stored email, then the support address. An empty phone
  // still leaves the prefix with its space.
  it.each([
    { phone: '', email: '', opts: {}, contact: '+91 ', mail: AppSettings.supportEmail, method: undefined },
    {
      phone: '9876543210',
      email: 'a@x.in',
      opts: {},
      contact: '+91 9876543210',
      mail: 'a@x.in',
      method: undefined,
    },
    {
      phone: '1',
      email: 'a@x.in',
      opts: { method: 'upi', orderPurcahseSummaryArguments: { address: { email: 'ship@x.in' } } },
      contact: '+91 1',
      mail: 'ship@x.in',
      method: 'upi',
    },
    {
      phone: '1',
      email: '',
      opts: { method: 'card', orderPurcahseSummaryArguments: { address: { email: '' } } },
      contact: '+91 1',
      mail: AppSettings.supportEmail,
      method: 'card',
    },
  ])('prefills $contact and $mail', ({ phone, email, opts, contact, mail, method }) => {
    SharedPref.userPhone = phone;
    SharedPref.userEmail = email;
    const options = RazorPayHelper.checkoutOptions('Plan subscription', order, opts);
    // Comparing the key list also checks its order, so adding or moving an option fails here.
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'description', 'order_id', 'prefill']);
    expect(options).toMatchObject({ amount: 49900, name: 'Vyl Quillora', order_id: 'order_T1' });
    expect(options.prefill).toEqual(method ? { contact, email: mail, method } : { contact, email: mail });
    // The country prefix belongs to the prefill alone; the stored phone must stay as it was.
    expect(SharedPref.getString(PrefKeys.userPhone)).toBe(phone);
  });
});

describe('a verified payment', () => {
  it.each([
    { type: P.Course, tab: 'course' },
    { type: P.TestSeries, tab: 'testseries' },
  ])('of a $type opens the success page with the $tab tab', async ({ type, tab }) => {
    const recorded = await recordHooks();
    const made = await serverOrder(type);
    await pay(type, 'Pay', { itemID: '42' }, made);
    await waitFor(() => expect(navigator.top?.name).toBe('/payment_success_page'));
    const args = navigator.top?.arguments as PaymentSuccessPageArguments;
    expect(args).toBeInstanceOf(PaymentSuccessPageArguments);
    expect(args.tab).toBe(tab);
    const rupees = made.amount / 100;
    // The product event carries paise and the purchase carries rupees. The item id is reported as
    // given, without the prefix the ad event adds. The exact list also shows that no in-app
    // refresh ran.
    expect(recorded.calls).toEqual([`success ${made.amount} ${made.order_id}`, `purchase ${rupees} pay_ 42`]);
  });

  it.each([
    // [product type, item ids the caller gives, the purchase's content id]
    [P.Course, { itemID: 'COURSE-101', itemDigitalId: 'COURSE-101' }, 'COURSE-101'],
    [P.TestSeries, { itemID: 'TESTSERIES-41', itemDigitalId: 'TESTSERIES-41' }, 'TESTSERIES-41'],
    [P.TestSeries, { itemID: '41' }, 'TESTSERIES-41'],
    [P.Practice, { itemID: 'TESTSERIES-1' }, 'TESTSERIES-1'],
    [P.ShopProducts, { itemID: 'Notes-801', method: 'upi' }, 'Notes-801'],
    [P.Course, {}, 'COURSE-'],
  ])('of a %s with %j reports the purchase as %j, prefixed once', async (type, opts, contentId) => {
    // Attribution is started before paying, because the purchase is then looked up among the ad
    // events.
    startAdAttribution();
    await pay(type, 'Pay', opts, type === P.ShopProducts ? firstShopOrder : await serverOrder(type));
    const ad = Platform.adEvents as LocalAdEvents;
    await waitFor(() => expect(ad.events.map((e) => e.name)).toContain('Purchase'));
    // The prefix follows the kind: Notes when a method is given, otherwise by the success tab,
    // which puts Practice under TESTSERIES. "41" becomes "TESTSERIES-41", an id already prefixed
    // stays unchanged, and a missing id leaves the bare prefix.
    expect(ad.events.find((e) => e.name === 'Purchase')?.parameters['Content ID']).toBe(contentId);
  });

  it('is taken once: the same order paid again fails at the gateway and is not reported', async () => {
    const made = await serverOrder(P.Course);
    await pay(P.Course, 'Pay', {}, made);
    await waitFor(() => expect(navigator.top?.name).toBe('/payment_success_page'));
    // Leaving the success page gives the second payment a fresh start. Recording begins after
    // this, so the first payment's success cannot appear in the list checked below.
    act(() => void navigator.pushAndRemoveAll('/home'));
    const recorded = await recordHooks();
    await pay(P.Course, 'Pay', {}, made);
    await waitFor(() => expect(navigator.top?.name).toBe('/payment_failure_page'));
    expect(recorded.calls.filter((call) => call.startsWith('success'))).toEqual([]);
  });

  it('of an in-app kind shows the success sheet, refreshes, and closes the sheet after 3 s', async () => {
    const recorded = await recordHooks();
    await pay(P.Practice, 'Pay', {}, await serverOrder(P.Practice));
    await screen.findByText('Transaction successful');
    // The helper runs the refreshes straight after opening the sheet, so they are recorded by the
    // time its text is found.
    expect(recorded.calls).toContain('refresh Practice');
    expect(navigator.stack.map((e) => e.name)).not.toContain('/payment_success_page');
    // The sheet closes on a real timer. The wait allows 3000 + 1500 = 4500 ms, as the default of
    // one second would give up too early; the test's own limit is raised to match.
    await waitFor(() => expect(screen.queryByText('Transaction successful')).toBeNull(), {
      timeout: RESULT_SHEET_MS + 1500,
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  }, 10_000);

  it('sends the verification of a shop order to the shop path', async () => {
    await recordHooks();
    await pay(
      P.ShopProducts,
      'Pay',
      { method: 'upi', orderPurcahseSummaryArguments: { uniqueOrderId: 'U1' } },
      secondShopOrder,
    );
    // The summary page opens after verification has succeeded, so the request has reached the
    // server before it is asked about.
    await waitFor(() => expect(navigator.top?.name).toBe('/order_purchase_summary'));
    // Asking the server for the request it received checks the path really used, which a spy on
    // the API method would not show.
    const res = await fetch(
      `${contract.server.url}/api/__contract/last-request?method=POST&path=/api/v4/app/v2/verify-razorpay-payment`,
    );
    expect(res.ok).toBe(true);
  });
});

describe('a payment the server does not confirm', () => {
  it('is not reported as a success and shows the order id, leaving the learner on the page', async () => {
    // This gateway signs with a fixed text that the server does not accept, so the gateway reports
    // success and the verification then fails. It must be set before pay, which creates the
    // checkout.
    Platform.set({ paymentGateway: new LocalPaymentGateway(async () => 'deadbeef') });
    const recorded = await recordHooks();
    await pay(P.Course, 'Pay');
    expect(await screen.findByTestId('payment-order-id')).toHaveProperty('textContent', 'order_T1');
    expect(recorded.calls).toEqual([]);
    // The unverified sheet is still on the stack, so the comparison is limited to pages.
    expect(navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/home']);
  });

  it.each([
    ['en', 'We could not confirm your payment', 'If money was deducted, contact support with your order id:'],
    ['hi', 'हम आपके भुगतान की पुष्टि नहीं कर सके', 'अगर पैसे कट गए हैं, तो अपनी ऑर्डर आईडी के साथ सपोर्ट से संपर्क करें:'],
  ] as const)('says so in the learner’s language (%s)', async (lang, title, message) => {
    // The language is chosen before the sheet opens. Unlike the success and failure texts, these
    // differ between the two languages.
    act(() => localeStore.updateLocale(lang));
    Platform.set({ paymentGateway: new LocalPaymentGateway(async () => 'deadbeef') });
    await pay(P.Course, 'Pay');
    const sheet = await screen.findByTestId('payment-unverified-sheet');
    expect(sheet.textContent).toContain(title);
    expect(sheet.textContent).toContain(message);
  });
});

describe('a failed payment', () => {
  it('of a course opens the failure page and reports both failure events', async () => {
    const recorded = await recordHooks();
    await pay(P.Course, 'Fail');
    await waitFor(() => expect(navigator.top?.name).toBe('/payment_failure_page'));
    // Both events carry the amount in paise, and the order event comes before the general failure
    // event. The latter adds the description and the failure tab, here "course".
    expect(recorded.calls).toEqual([
      'failed 49900 order_T1 Payment failed',
      'failure Payment failed SSC Course course 49900',
    ]);
  });

  it('of Practice shows the failure sheet and reports the planner tab', async () => {
    const recorded = await recordHooks();
    await pay(P.Practice, 'Fail');
    await screen.findByText('Oops! Payment Failed');
    // Index 1 is the general failure event, the one that carries the tab.
    expect(recorded.calls[1]).toBe('failure Payment failed SSC Course planner 49900');
  });

  it('closes nothing when the learner closed the result sheet before 3 s', async () => {
    // Real time: on a busy machine a clock that follows real time could close the sheet before the learner does.
    await recordHooks();
    await pay(P.Videos, 'Fail');
    await screen.findByText('Oops! Payment Failed');
    act(() => navigator.pop());
    // The pushed page is what a stray close would remove: without the check that the sheet is
    // still on top, the stack would be one entry shorter after the wait.
    act(() => void navigator.push('/home'));
    const before = navigator.stack.length;
    // 3200 ms pass, so the helper's timer has fired before the stack is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, RESULT_SHEET_MS + 200)));
    expect(navigator.stack.length).toBe(before);
  });

  it('leaves a sheet opened after the learner closed the result sheet', async () => {
    await recordHooks();
    await pay(P.Videos, 'Fail');
    await screen.findByText('Oops! Payment Failed');
    act(() => navigator.pop());
    // Another sheet now lies on top, so checking for the kind "sheet" alone would close it. The
    // helper must compare the entry itself with the one it opened.
    act(() => void navigator.openSheet(() => 'another checkout', { name: '/another_sheet' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, RESULT_SHEET_MS + 200)));
    expect(navigator.top?.name).toBe('/another_sheet');
  });
});
