import { AppBaseController } from '../../../app/AppBaseController';
import { AppRoutes } from '../../../app/AppRoutes';
import { kAppLang } from '../../../localisation/AppLocalizations';
import { Platform } from '../../../platform/Platform';
import { showStandardBottomSheet } from '../../../ui_utils/common_widgets/sheets/StandardBottomSheet';

export class UserRegistrationController extends AppBaseController {
  static override readonly registryName: string = 'UserRegistrationController';

  /** Asks before ending the app from the last onboarding steps; resolves when the sheet closes. */
  static closeAppBottomSheetPopUp(): Promise<void> {
    const texts = kAppLang();
    return showStandardBottomSheet(
      () => void Platform.appExit.exit(1),
      () => AppRoutes.pop(),
      texts.closeAppMessage,
      'Yes',
      texts.closeAppTitle,
      { negativeButtonText: 'No' },
    );
  }
}
