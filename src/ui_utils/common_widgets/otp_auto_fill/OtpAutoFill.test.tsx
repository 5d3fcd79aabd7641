/*
 * Drives the code field through its single input and watches a recording model. Each test starts
 * with an empty code and four boxes, types by replacing the whole input value, then checks the
 * boxes, the stored code, the verify calls or the button states.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '@framework/Rx';
import { ButtonState } from '../buttons/ButtonState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { OtpAutoFill, type OtpAutoFillModel } from './OtpAutoFill';

const mobile = '9876500101';
let model: OtpAutoFillModel & { states: ButtonState[] };
let verify: ReturnType<typeof vi.fn<(mobile: string, otp: string) => Promise<void>>>;

beforeEach(() => {
  resetKit();
  verify = vi.fn((_mobile: string, _otp: string) => Promise.resolve());
  const states: ButtonState[] = [];
  model = {
    otpController: new Rx(''),
    mobileNumber: mobile,
    verifyOtp: verify,
    // Keeps the states in the order they arrive, so a test can check the sequence and not just the
    // last one.
    changeState: (state) => states.push(state),
    states,
  };
  renderOnNavigator(() => <OtpAutoFill model={model} length={4} />);
});

const field = () => screen.getByTestId<HTMLInputElement>('otp-field');
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const boxes = () => screen.getAllByTestId('otp-box').map((b) => b.textContent);

describe('the four-box code field', () => {
  it('shows each digit in its box and verifies at the fourth, hiding the keyboard', () => {
    field().focus();
    type('48');
    expect(boxes()).toEqual(['4', '8', '', '']);
    expect(verify).not.toHaveBeenCalled();
    type('4821');
    expect(verify).toHaveBeenCalledWith(mobile, '4821');
    expect(document.activeElement).not.toBe(field());
    // One state per accepted edit: "48" is incomplete and disables, "4821" is complete and
    // enables.
    expect(model.states).toEqual([ButtonState.disabled, ButtonState.enabled]);
  });

  it.each([
    ['letters', '4a8', '48'],
    ['a fifth digit', '48215', '4821'],
  ])('refuses %s', (_name, typed, kept) => {
    // A fifth digit is refused by keeping the earlier text, so the four digits must already be in
    // the field.
    if (typed.length > 4) type('4821');
    type(typed);
    expect(model.otpController.value).toBe(kept);
  });

  it('verifies what has been typed on the done action, whatever its length', () => {
    type('48');
    fireEvent.submit(screen.getByTestId('otp-auto-fill'));
    expect(verify).toHaveBeenCalledWith(mobile, '48');
  });

  it('types a new code after the field was cleared', () => {
    type('4821');
    // Clears the code from outside the field, as its owner may do. The boxes follow the model, so
    // typing starts again from empty.
    model.otpController.value = '';
    type('1234');
    expect(verify).toHaveBeenLastCalledWith(mobile, '1234');
  });
});
