import { AppRoutes } from '@app/AppRoutes';
import { signInTexts } from '../signInTexts';
import { Platform } from '@platform/Platform';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';

/** The "Close App" sheet: "Yes" ends the app, "No" closes the sheet. Apart from its controller, so Back opens it without loading sign-in. */
export function showCloseAppSheet(): Promise<void> {
  const texts = signInTexts();
  return showStandardBottomSheet(
    () => void Platform.appExit.exit(1),
    () => AppRoutes.pop(),
    texts.closeAppMessage,
    signInTexts().yes,
    texts.closeAppTitle,
    { negativeButtonText: signInTexts().no },
  );
}
