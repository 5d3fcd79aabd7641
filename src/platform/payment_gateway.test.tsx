/*
 * Drives the local checkout sheet through the rendered navigator, from opening it to the success
 * or error it reports. openCheckout turns one session's events into a promise, and checkout taps
 * through the sheet for the tests that need just a result. A navigator with a page must be mounted
 * first, and the signer set by a test is module-wide, so it is cleared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { NavigatorView } from '@framework/NavigatorView';
import {
  LocalPaymentGateway,
  setSandboxPaymentSigner,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  type SandboxPaymentSigner,
} from './payment_gateway';

const options = {
  key: '',
  amount: 49900,
  name: 'Vyl',
  description: 'Course',
  order_id: 'order_T1',
  prefill: {},
};

function openCheckout(): Promise<PaymentSuccessResponse | PaymentFailureResponse> {
  // Both events settle the same promise, so a test learns the outcome by the shape of the answer;
  // the handlers go on before open so that no report is missed.
  return new Promise((resolve) => {
    const session = new LocalPaymentGateway().createCheckout();
    session.on('payment.success', resolve);
    session.on('payment.error', resolve);
    session.open(options);
  });
}

/** Opens the local checkout, taps Pay, or Fail and its confirmation, and answers what it reported. */
async function checkout(button: 'Pay' | 'Fail') {
  // The promise is kept, not awaited, because it settles only after the taps below.
  const result = openCheckout();
  fireEvent.click(await screen.findByRole('button', { name: button }));
  if (button === 'Fail') fireEvent.click(screen.getByRole('button', { name: 'Fail payment' }));
  return result;
}

beforeEach(() => {
  navigator.setRoutes({ '/home': { page: () => <div>page</div> } });
  render(<NavigatorView initialRoute="/home" />);
});

afterEach(() => {
  setSandboxPaymentSigner(undefined);
});

describe('local checkout', () => {
  it('signs a paid payment, for the amount it shows, with the signer the payment module registered', async () => {
    const signed: string[] = [];
    setSandboxPaymentSigner(async (orderId, paymentId, amount) => {
      signed.push(`${orderId} ${amount}`);
      return `sig-${paymentId}`;
    });
    const answer = (await checkout('Pay')) as PaymentSuccessResponse;
    expect(signed).toEqual(['order_T1 49900']);
    expect(answer.orderId).toBe('order_T1');
    // The payment id is partly random, so the signature is checked against the id in the answer
    // itself.
    expect(answer.signature).toBe(`sig-${answer.paymentId}`);
  });

  // Both signer cases end in the same catch, hence one code; Fail is reported before any signing,
  // so its working signer is not called.
  it.each<{ case: string; signer: SandboxPaymentSigner | undefined; button: 'Pay' | 'Fail'; code: string }>([
    { case: 'no signer registered', signer: undefined, button: 'Pay', code: 'NETWORK_ERROR' },
    {
      case: 'the signer fails',
      signer: () => Promise.reject(new Error('offline')),
      button: 'Pay',
      code: 'NETWORK_ERROR',
    },
    {
      case: 'the learner taps Fail',
      signer: async () => 'sig',
      button: 'Fail',
      code: 'BAD_REQUEST_ERROR',
    },
  ])('reports a failed payment, never a success, when $case', async ({ signer, button, code }) => {
    setSandboxPaymentSigner(signer);
    expect(await checkout(button)).toMatchObject({ code });
  });

  it('asks before it fails: Back returns to Pay, and nothing is reported meanwhile', async () => {
    setSandboxPaymentSigner(async (_orderId, paymentId) => `sig-${paymentId}`);
    let reported = false;
    const result = openCheckout().finally(() => (reported = true));
    fireEvent.click(await screen.findByRole('button', { name: 'Fail' }));
    // The confirmation replaces the choice: Pay and Fail are gone until Back.
    expect(screen.queryByTestId('local-checkout-pay')).toBeNull();
    expect(screen.queryByTestId('local-checkout-fail')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await Promise.resolve();
    expect(reported).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await result).toMatchObject({ orderId: 'order_T1' });
  });

  it('stays open on a tap beside it and on Back, so a stray second tap reports nothing', async () => {
    let reported = false;
    // Nothing settles this promise during the test, so it is deliberately not awaited.
    void openCheckout().finally(() => (reported = true));
    await screen.findByTestId('local-checkout');
    // The sheet is opened with isDismissible false, so the barrier tap does not close it as a
    // cancelled payment.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(navigator.handleBack()).toBe(false);
    await Promise.resolve();
    expect(screen.getByTestId('local-checkout')).toBeTruthy();
    expect(reported).toBe(false);
  });
});
