import { Platform } from '@platform/Platform';
import type { SharedFile, ShareOutcome } from '@platform/share';
import { kitTexts } from './kitTexts';
import { showNewSnackbar } from './snack_bars';

/** The snack bar that says a text went to the clipboard. */
export function showCopiedSnackbar(): void {
  showNewSnackbar(kitTexts().copied);
}

/**
 * Hands `text` to the share sheet, after `picture` with the text when one is given. A sheet that takes
 * no files gets the text alone; where the browser has no share sheet the text goes to the clipboard,
 * and "Copied" says so.
 */
export async function shareText(text: string, picture?: SharedFile): Promise<ShareOutcome> {
  if (picture) {
    const outcome = await Platform.share.shareFile(picture, { text });
    if (outcome !== 'failed') return outcome;
  }
  const outcome = await Platform.share.shareText(text);
  if (outcome === 'copied') showCopiedSnackbar();
  return outcome;
}
