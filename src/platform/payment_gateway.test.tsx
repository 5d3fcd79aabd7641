import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { NavigatorView } from '@framework/NavigatorView';
import {
  LocalPaymentGateway,
  setTestPaymentSigner,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  type TestPaymentSigner,
} from './payment_gateway';

const options = {
  key: '',
  amount: 49900,
  name: 'Vyl',
  description: 'Course',
  order_id: 'order_T1',
  prefill: {},
};

/** Opens the local checkout, taps a button and answers what the checkout reported. */
async function checkout(button: 'Pay' | 'Fail') {
  const result = new Promise<PaymentSuccessResponse | PaymentFailureResponse>((resolve) => {
    const session = new LocalPaymentGateway().createCheckout();
    session.on('payment.success', resolve);
    session.on('payment.error', resolve);
    session.open(options);
  });
  fireEvent.click(await screen.findByRole('button', { name: button }));
  return result;
}

beforeEach(() => {
  navigator.setRoutes({ '/home': { page: () => <div>page</div> } });
  render(<NavigatorView initialRoute="/home" />);
});

afterEach(() => {
  setTestPaymentSigner(undefined);
});

describe('local checkout', () => {
  it('signs a paid payment with the signer the payment module registered', async () => {
    const signed: string[] = [];
    setTestPaymentSigner(async (orderId, paymentId) => {
      signed.push(orderId);
      return `sig-${paymentId}`;
    });
    const answer = (await checkout('Pay')) as PaymentSuccessResponse;
    expect(signed).toEqual(['order_T1']);
    expect(answer.orderId).toBe('order_T1');
    expect(answer.signature).toBe(`sig-${answer.paymentId}`);
  });

  it.each<{ case: string; signer: TestPaymentSigner | undefined; button: 'Pay' | 'Fail'; code: string }>([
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
    setTestPaymentSigner(signer);
    expect(await checkout(button)).toMatchObject({ code });
  });
});
