import { registerReset } from '@framework/TestReset';

let code: string | undefined;

/** The referral code of the last link that opened the app, sent with the sign-in. */
export const referralLink = {
  get code(): string | undefined {
    return code;
  },

  /** A link without a code clears the one before it. */
  set(next: string | undefined): void {
    code = next;
  },
};

registerReset('referral link', () => referralLink.set(undefined));
