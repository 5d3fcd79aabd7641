import { showFailureSnackBar } from '../ui_utils/common_widgets/snack_bars';
import { setLanguageFailureSnackBar } from './LanguageHelper';

/** A failed language change is shown with the kit's failure snack bar. Called once at start-up. */
export function registerLanguageChangeSnackBar(): void {
  setLanguageFailureSnackBar(showFailureSnackBar);
}
