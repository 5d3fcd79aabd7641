/*
 * Runs shareText against the real WebShareService placed over a fake browser, and checks the
 * outcome, what the sheet or clipboard received, and the snack bars. The fake is installed before
 * the share and its log is read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from '@platform/Platform';
import { WebShareService } from '@platform/share';
import { snacks } from '../../test/appState';
import { shareText } from './shareText';

const picture = { name: 'image.png', type: 'image/png', data: new Blob(['png'], { type: 'image/png' }) };

/** A browser's share sheet and clipboard, recording what each took. */
function browser(sheet: 'none' | 'text only' | 'files' | 'closed') {
  const took: string[] = [];
  Platform.set({
    share: new WebShareService({
      share:
        sheet === 'none'
          ? undefined
          : (data) => {
              // Web Share rejects with an AbortError when the user closes the sheet; the test
              // expects that to count as dismissed, with nothing copied.
              if (sheet === 'closed') return Promise.reject(new DOMException('closed', 'AbortError'));
              took.push(
                data.files ? `sheet: ${data.files.length} file, ${data.text}` : `sheet: ${data.text}`,
              );
              return Promise.resolve();
            },
      // Text alone can be shared with any of these sheets, but files only with 'files', which
      // forces the 'text only' row to drop its picture.
      canShare: (data) => sheet === 'files' || !data.files,
      clipboard: { writeText: (text) => Promise.resolve(void took.push(`clipboard: ${text}`)) },
    }),
  });
  return took;
}

describe('sharing a text', () => {
  it.each([
    ['files', true, 'shared', ['sheet: 1 file, Look']],
    ['text only', true, 'shared', ['sheet: Look']],
    ['none', true, 'copied', ['clipboard: Look']],
    ['none', false, 'copied', ['clipboard: Look']],
    ['closed', false, 'dismissed', []],
  ] as const)('a sheet taking %s, with a picture %s: %s', async (sheet, withPicture, outcome, took) => {
    const seen = browser(sheet);
    expect(await shareText('Look', withPicture ? picture : undefined)).toBe(outcome);
    expect(seen).toEqual(took);
    // Only the clipboard needs saying: the sheet shows itself.
    expect(snacks()).toEqual(outcome === 'copied' ? [['Copied', '']] : []);
  });
});
