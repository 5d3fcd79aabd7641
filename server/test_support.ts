import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildContractServer, type ContractServerOptions } from './app';
import { signPayment } from './features/payments/signature';

/** A learner as requests see one: by the token it signed in with. */
export type Learner = { token: string };

/** The header the app sends for a signed-in learner. */
export const as = (learner: Learner) => ({ authorization: `Bearer ${learner.token}` });

/** A learner, or null for someone signed out. */
type Caller = Learner | null;

/** Requests to one in-process server, as a learner or (with null) signed out. */
export function client(app: () => FastifyInstance) {
  const headersOf = (learner: Caller) => (learner ? as(learner) : {});
  return {
    get: (url: string, learner: Caller): Promise<LightMyRequestResponse> =>
      app().inject({ method: 'GET', url, headers: headersOf(learner) }),
    post: (url: string, payload: unknown, learner: Caller): Promise<LightMyRequestResponse> =>
      app().inject({ method: 'POST', url, payload: payload as object, headers: headersOf(learner) }),
    put: (url: string, payload: unknown, learner: Caller): Promise<LightMyRequestResponse> =>
      app().inject({ method: 'PUT', url, payload: payload as object, headers: headersOf(learner) }),
    /** Asks for a sign-in code and reads it from the console line, as someone running the server would. */
    async sendCode(mobile: string): Promise<string> {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const res = await app().inject({
          method: 'POST',
          url: '/api/v2/get/otp',
          payload: { mobile, hash: 'h' },
        });
        if (res.statusCode !== 200) throw new Error(`No code for ${mobile}: ${res.statusCode}`);
        const line = log.mock.calls.map((call) => String(call[0])).find((text) => text.includes(mobile));
        return /(\d{4})$/.exec(line ?? '')![1];
      } finally {
        log.mockRestore();
      }
    },
    /** What the local checkout reports when an order is paid, signed by this server's gateway. */
    paymentOf: (orderId: string, paymentId?: string) => paymentOf(app(), orderId, paymentId),
    verify: (mobile: string, otp: string): Promise<LightMyRequestResponse> =>
      app().inject({
        method: 'POST',
        url: '/api/v2/verify/otp',
        payload: { mobile, otp, app_name: 'vyl', token: '', referral_code: null },
      }),
  };
}

/**
 * A fresh server for every test of the file (or describe block) that calls it, closed after the
 * test: `app()` is the running one, `api` its requests.
 */
export function useContractServer(opts: ContractServerOptions = {}) {
  let running: FastifyInstance | undefined;
  const app = (): FastifyInstance => {
    if (!running) throw new Error('The contract server runs only inside a test');
    return running;
  };
  beforeEach(async () => {
    running = await buildContractServer(opts);
  });
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  return { app, api: client(app) };
}

/** Course 101's ₹1000 plan, as the app orders it. */
export const course101 = { id: 101, type: 'course', subscription_type: 1011, amount: 1000 };

/** The order the app sends for the product in `fields`: no coupon, coins or notification unless given. */
export const orderBody = (fields: Record<string, unknown>) => ({
  coupon: null,
  coins_spent: 0,
  coins_discount: 0,
  notification_clicked_at: '',
  last_notification_content_id: '',
  last_notification_content_type: '',
  ...fields,
});

/** What the local checkout reports when an order is paid: the payment, signed as `app`'s gateway signs. */
export const paymentOf = (app: FastifyInstance, orderId: string, paymentId = `pay_${orderId}`) => ({
  razorpay_order_id: orderId,
  razorpay_payment_id: paymentId,
  razorpay_signature: signPayment(app.contractState, orderId, paymentId),
});
