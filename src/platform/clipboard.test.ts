/*
 * Checks that copyText turns each outcome into a boolean: a write that succeeds gives true, while
 * a rejected write or a navigator without a clipboard gives false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it.each([
    ['takes the text', 'ok', true, ['AB12C']],
    ['is refused', 'fails', false, []],
    ['is missing', 'none', false, []],
  ] as const)('reports whether the clipboard %s', async (_, mode, result, copied) => {
    const written: string[] = [];
    const nav =
      mode === 'none'
        ? {}
        : {
            clipboard: {
              // Rejects before recording, so the list holds only text that was really taken.
              writeText: (text: string) => {
                if (mode === 'fails') return Promise.reject(new DOMException('denied', 'NotAllowedError'));
                written.push(text);
                return Promise.resolve();
              },
            },
          };
    expect(await new BrowserClipboard(nav).copyText('AB12C')).toBe(result);
    expect(written).toEqual(copied);
  });
});
