import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { Rx } from '@framework/Rx';
import { Get } from '@framework/Registry';
import { showFailureSnackBar, showSuccessSnackBar } from '@ui/common_widgets/snack_bars';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { isValidUpiID } from '../../helpers/upiId';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';
import { ProfileHomePageController } from '../ProfileHomePageController';
import { profileTexts } from '../../widgets/profileTexts';
import { profileViewTexts } from '../../profileViewTexts';

/**
 * The referral card's code and UPI id, shared by every card on screen. The code and the stored UPI id
 * are read once, when it starts; the balance is read from the profile header as it changes.
 */
export class ReferralCardWidgetController extends AppBaseController {
  static override readonly registryName = 'ReferralCardWidgetController';
  // The code and the UPI id are the signed-in learner's.
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  /** The UPI id shown on the card and edited in the sheet. */
  readonly upiIdController = new Rx('');
  declare referralCode: string | undefined;
  profileController: ProfileHomePageController | undefined;
  private saving = false;

  override onInit(): void {
    this.profileController = Get.tryFind(ProfileHomePageController);
    this.referralCode = this.profileController?.referralCode;
    this.upiIdController.value = this.profileController?.profileHeader?.user?.upiId ?? '';
    this.update();
    super.onInit();
  }

  /** Rupees earned by referrals; 0 while the header has none. */
  get referralAmount(): number {
    void this.profileController?.version;
    return this.profileController?.profileHeader?.user?.referralAmount ?? 0;
  }

  get isValidUpiID(): boolean {
    return isValidUpiID(this.upiIdController.value);
  }

  setUpiId(text: string): void {
    this.upiIdController.value = text;
    this.update();
  }

  /**
   * Stores a valid UPI id; `closeSheet` closes the sheet it was typed in once the server took it. A
   * save already on its way makes further taps do nothing.
   */
  async updateUpiId(closeSheet: () => void): Promise<void> {
    if (!this.isValidUpiID || this.saving) return;
    this.saving = true;
    try {
      const result = await ProfileModuleNetworkCall.updateUpiId(this.upiIdController.value);
      if (result.isLeft) {
        closeSheet();
        void Get.tryFind(ProfileHomePageController)?.fetchProfileHeader(true);
        showSuccessSnackBar(profileViewTexts().success, profileTexts().profileHasBeenUpdated);
      } else {
        showFailureSnackBar('', result.value.message ?? requestFailureTexts().requestFailedTitle);
      }
    } finally {
      this.saving = false;
    }
  }
}
