import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { deeplinkTexts } from './deeplinkTexts';

/** An app link's slug that names nothing the server knows: the learner is told, nothing opens. */
export function slugNotParsed(): void {
  const texts = deeplinkTexts();
  showFailureSnackBar(texts.errorTitle, texts.slugNotParsed);
}
