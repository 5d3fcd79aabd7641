import { AppRoutes } from '@app/AppRoutes';
import { FunctionHelper } from '@app/FunctionHelper';
import { Controller } from '@framework/Controller';
import { Rx } from '@framework/Rx';
import { Platform } from '@platform/Platform';
import type { ButtonState } from '@ui/common_widgets/buttons/ButtonState';
import { showRequestFailure } from '@ui/common_widgets/request_failure';
import { UserRegistrationNetworkCall } from '../network_call/UserRegistrationNetworkCall';
import { MOBILE_NUMBER_LENGTH } from './mobileNumber';

export { MOBILE_NUMBER_LENGTH } from './mobileNumber';

/** "/mobile_input": the number the code is sent to. */
export class MobileInputController extends Controller {
  static override readonly registryName: string = 'MobileInputController';

  /** The number field's text. */
  readonly mobileNumberController = new Rx('');
  readonly functionHelper = new FunctionHelper();

  override onInit(): void {
    super.onInit();
    void this.mobileNumberHint();
  }

  get hasFullNumber(): boolean {
    return this.mobileNumberController.value.length === MOBILE_NUMBER_LENGTH;
  }

  /** Offers the device's numbers; the chosen one comes as "+91…" and goes in without its prefix. */
  async mobileNumberHint(): Promise<void> {
    let hint: string | null;
    try {
      hint = await Platform.smsAutofill.phoneNumberHint();
    } catch {
      // No picker on this device: the learner types the number.
      return;
    }
    if (hint === null) return;
    this.mobileNumberController.value = hint.substring(3);
    this.update();
  }

  /** The page draws the button from the field alone; the state is not kept. */
  changeState(_state: ButtonState): void {
    this.update();
  }

  async onContinueBtnTap(): Promise<void> {
    await this.validateAndProceedOtp();
  }

  async validateAndProceedOtp(): Promise<void> {
    const mobile = this.mobileNumberController.value;
    if (mobile.length < MOBILE_NUMBER_LENGTH) return;
    const result = await this.functionHelper.call(() => UserRegistrationNetworkCall.sendUserOTP(mobile));
    // A refused call (guard busy) does nothing; a failed request keeps the learner here and says why.
    if (result === undefined) return;
    if (result.isLeft) void AppRoutes.go('/verify_otp', { arguments: mobile });
    else showRequestFailure(result.value);
  }
}
