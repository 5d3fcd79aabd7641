import { createElement } from 'react';
import { navigator } from '@framework/Navigator';
import type { CheckoutOptions } from './checkout_options';
import { LocalCheckoutSheet, type LocalChoice } from './LocalCheckoutSheet';
import { signWithInjectedSigner, type SandboxPaymentSigner } from './payment_signer';

export { setSandboxPaymentSigner, type SandboxPaymentSigner } from './payment_signer';

/** The options the gateway's checkout opens with, in the vendor's keys. */
export type { CheckoutOptions } from './checkout_options';

export interface PaymentSuccessResponse {
  paymentId: string;
  orderId: string;
  signature: string;
}

export interface PaymentFailureResponse {
  code: string;
  message?: string;
}

export interface ExternalWalletResponse {
  walletName?: string;
}

export interface CheckoutHandlers {
  'payment.success': (response: PaymentSuccessResponse) => void;
  'payment.error': (response: PaymentFailureResponse) => void;
  'payment.external_wallet': (response: ExternalWalletResponse) => void;
}

export type CheckoutEvent = keyof CheckoutHandlers;

/** One checkout instance: handlers registered on it hear only the payments it opens. */
export interface PaymentCheckout {
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void;
  open(options: CheckoutOptions): void;
}

export interface PaymentGateway {
  createCheckout(): PaymentCheckout;
}

abstract class CheckoutBase implements PaymentCheckout {
  private readonly handlers: Partial<CheckoutHandlers> = {};

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void {
    this.handlers[event] = handler as never;
  }

  protected emit<E extends CheckoutEvent>(event: E, response: Parameters<CheckoutHandlers[E]>[0]): void {
    const handler = this.handlers[event] as ((r: typeof response) => void) | undefined;
    handler?.(response);
  }

  abstract open(options: CheckoutOptions): void;
}

// ---------------------------------------------------------------------------------------------
// Local checkout: a sheet with Pay and Fail, the payment taken and signed by the sample server's
// sandbox gateway.

class LocalCheckout extends CheckoutBase {
  constructor(private readonly sign: SandboxPaymentSigner) {
    super();
  }

  open(options: CheckoutOptions): void {
    void navigator
      .openSheet<LocalChoice>((close) => createElement(LocalCheckoutSheet, { options, close }), {
        name: '/local_checkout',
        // A tap on the barrier would cancel, which the app hears as a failed payment: a second tap on
        // the app's Pay while the sheet slides in must not land there.
        isDismissible: false,
        enableDrag: false,
      })
      .then((choice) => this.finish(options, choice));
  }

  private async finish(options: CheckoutOptions, choice: LocalChoice | undefined): Promise<void> {
    if (choice === undefined) {
      // Closing the checkout without paying is a failed payment, as the gateway reports it.
      this.emit('payment.error', { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled' });
      return;
    }
    if (choice === 'fail') {
      this.emit('payment.error', { code: 'BAD_REQUEST_ERROR', message: 'Payment failed' });
      return;
    }
    const paymentId = `pay_local${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    let signature: string;
    try {
      signature = await this.sign(options.order_id, paymentId, options.amount);
    } catch {
      this.emit('payment.error', { code: 'NETWORK_ERROR', message: 'Payment could not be completed' });
      return;
    }
    this.emit('payment.success', { paymentId, orderId: options.order_id, signature });
  }
}

/** Without the vendor's key: the sample server's sandbox, the result the learner's choice in the sheet. */
export class LocalPaymentGateway implements PaymentGateway {
  constructor(private readonly sign: SandboxPaymentSigner = signWithInjectedSigner) {}

  createCheckout(): PaymentCheckout {
    return new LocalCheckout(this.sign);
  }
}

// ---------------------------------------------------------------------------------------------
// The vendor's web checkout, loaded only when its key id is configured.

const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

interface VendorSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

interface VendorFailure {
  error?: { code?: string; description?: string };
}

interface VendorCheckout {
  on(event: 'payment.failed', handler: (response: VendorFailure) => void): void;
  open(): void;
}

type VendorCheckoutClass = new (options: Record<string, unknown>) => VendorCheckout;

let scriptLoading: Promise<VendorCheckoutClass> | undefined;

function loadCheckoutScript(doc: Document = document): Promise<VendorCheckoutClass> {
  scriptLoading ??= new Promise<VendorCheckoutClass>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.onload = () => {
      const cls = (window as unknown as { Razorpay?: VendorCheckoutClass }).Razorpay;
      if (cls) resolve(cls);
      else reject(new Error('The checkout script defined no checkout'));
    };
    script.onerror = () => reject(new Error('The checkout script could not be loaded'));
    doc.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later payment tries the download again.
    scriptLoading = undefined;
    throw error;
  });
  return scriptLoading;
}

class WebCheckout extends CheckoutBase {
  open(options: CheckoutOptions): void {
    void loadCheckoutScript().then(
      (Checkout) => {
        const checkout = new Checkout({
          ...options,
          handler: (r: VendorSuccess) =>
            this.emit('payment.success', {
              paymentId: r.razorpay_payment_id,
              orderId: r.razorpay_order_id,
              signature: r.razorpay_signature,
            }),
          modal: {
            ondismiss: () =>
              this.emit('payment.error', { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled' }),
          },
        });
        checkout.on('payment.failed', (r) =>
          this.emit('payment.error', {
            code: r.error?.code ?? 'UNKNOWN',
            message: r.error?.description,
          }),
        );
        checkout.open();
      },
      () => this.emit('payment.error', { code: 'NETWORK_ERROR', message: 'Checkout could not be opened' }),
    );
  }
}

export class WebPaymentGateway implements PaymentGateway {
  createCheckout(): PaymentCheckout {
    return new WebCheckout();
  }
}

/** The vendor's checkout when its key id is set, else the local one. */
export function createPaymentGateway(keyId: string): PaymentGateway {
  return keyId.length > 0 ? new WebPaymentGateway() : new LocalPaymentGateway();
}
