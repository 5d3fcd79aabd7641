/**
 * The platform's SMS-autofill helpers used by sign-in: the phone-number hint (a picker of the
 * device's numbers) and the app's signature hash by which an SMS retriever routes a code message.
 */
export interface SmsAutofillService {
  /** The chosen number in international form ("+91…"), or null when none was given or picked. */
  phoneNumberHint(): Promise<string | null>;
  /** The app's signature hash, "" when the platform has none. */
  appSignature(): Promise<string>;
}

/** No hint and no signature: the web has neither, and a device without the native helper neither. */
export class NoSmsAutofill implements SmsAutofillService {
  phoneNumberHint(): Promise<string | null> {
    return Promise.resolve(null);
  }

  appSignature(): Promise<string> {
    return Promise.resolve('');
  }
}

/** Answers what a test sets. */
export class FakeSmsAutofill implements SmsAutofillService {
  hint: string | null = null;
  signature = '';
  hintRequests = 0;

  phoneNumberHint(): Promise<string | null> {
    this.hintRequests += 1;
    return Promise.resolve(this.hint);
  }

  appSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }
}
