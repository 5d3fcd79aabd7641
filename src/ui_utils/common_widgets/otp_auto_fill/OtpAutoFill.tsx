/*
 * Draws a one-time code as a row of boxes over one text input. The typed code lives in the model's
 * observable value, not in the component: an edit is filtered, stored there, and redrawn into the
 * boxes because the component observes that value. A code of full length is verified at once,
 * while submitting the form verifies whatever is stored. The model also learns through button
 * states whether the code is complete.
 */
import { observer } from 'mobx-react-lite';
import type { Rx } from '@framework/Rx';
import { hideKeyboard } from '../../keyboard';
import { AppUtils } from '../../app_utils/AppUtils';
import { applyTextInputFormatters } from '../../app_utils/text_input_formatters';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { ButtonState } from '../buttons/ButtonState';
import styles from './OtpAutoFill.module.css';
import { controlTexts } from '../controlTexts';

/** What the code field reads and calls: the sign-in page's controller is one. */
export interface OtpAutoFillModel {
  /** The typed digits; the field writes it as the learner types. */
  readonly otpController: Rx<string>;
  readonly mobileNumber: string;
  verifyOtp(mobile: string, otp: string): Promise<void>;
  changeState(state: ButtonState): void;
}

/**
 * The boxes of the one-time code, one per digit: the last digit verifies at once, and so does the
 * keyboard's done action with whatever has been typed.
 */
export const OtpAutoFill = observer(function OtpAutoFill({
  model: controller,
  length: OTP_LENGTH,
}: {
  model: OtpAutoFillModel;
  length: number;
}) {
  // Read during render, so the observer redraws the boxes when the model's owner changes or clears
  // the code.
  const code = controller.otpController.value;
  const gap = AppSizing.sizeOnWidth(8);
  const box = AppSizing.sizeOnHeight(52);

  const onChanged = (next: string) => {
    if (next.length === OTP_LENGTH) {
      hideKeyboard();
      // Not awaited: the state change below follows at once, without waiting for the outcome of
      // the verification.
      void controller.verifyOtp(controller.mobileNumber, next);
      controller.changeState(ButtonState.enabled);
    } else if (next.length > 0) {
      // Reached with one digit up to one short of the full length. Emptying the field matches
      // neither branch and leaves the button state as it was.
      controller.changeState(ButtonState.disabled);
    }
  };

  return (
    <form
      data-testid="otp-auto-fill"
      className={styles.form}
      style={{ gap }}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose the typed
        // code.
        event.preventDefault();
        void controller.verifyOtp(controller.mobileNumber, controller.otpController.value);
      }}
    >
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <div
          key={i}
          data-testid="otp-box"
          className={styles.box}
          style={{ height: box, ...TextStyles.customInterFontStyle(0xff535353, 5) }}
        >
          {code[i] ?? ''}
        </div>
      ))}
      <input
        data-testid="otp-field"
        aria-label={controlTexts().oneTimeCode}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        value={code}
        onChange={(event) => {
          // Gets the stored text as well as the new one, so a refused edit can fall back to what
          // was there before.
          const next = applyTextInputFormatters(
            AppUtils.digitsOnlyTextInputFormatter,
            controller.otpController.value,
            event.target.value,
          );
          // An edit that filters back to the stored code ends here. Without this, typing a letter
          // after a complete "4821" would verify the same code a second time.
          if (next === controller.otpController.value) return;
          controller.otpController.value = next;
          onChanged(next);
        }}
        className={styles.field}
      />
    </form>
  );
});
