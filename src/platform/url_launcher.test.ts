/*
 * Pins down which addresses externalAddress lets out of the app and in what form, then checks how
 * BrowserUrlLauncher acts on that answer. The first part feeds tables of addresses straight to the
 * function. The second passes a recording or a throwing function to the constructor in place of
 * window.open, so no real browser window is involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, externalAddress } from './url_launcher';

describe('externalAddress', () => {
  it.each([
    ['https://example.com', 'https://example.com/'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['market://details?id=com.vyl.quillora', 'market://details?id=com.vyl.quillora'],
    ['tel://+910000000000', 'tel://+910000000000'],
    ['tel:18001234567', 'tel:18001234567'],
    ['mailto:teacher.one@example.com', 'mailto:teacher.one@example.com'],
  ])('lets %j out as %j', (url, address) => {
    expect(externalAddress(url)).toBe(address);
  });

  it.each([
    'http://example.com',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///sdcard/a.pdf',
    'content://media/external/images/1',
    'vyl://home',
    'blob:https://example.com/1',
    'market://details?id=com.vyl.quillora&referrer=x',
    'market://search?q=quiz',
    'market://details?id=',
    'tel:',
    'tel://',
    'tel://+',
    'tel://++91',
    'tel://91 0000',
    'tel://+91-0000',
    'tel://0000;ext=1',
    'tel://0000?body=x',
    'tel:/0000',
    'TEL://0000',
    ' tel://0000',
    'mailto:a@example.com?subject=x',
    'mailto:a@example.com,b@example.com',
    'mailto:',
    '//example.com',
    '',
  ])('keeps %j in', (url) => {
    expect(externalAddress(url)).toBeUndefined();
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens an allowed address in a new context without a handle back to the app', async () => {
    const calls: unknown[][] = [];
    const launcher = new BrowserUrlLauncher((...args) => calls.push(args));
    expect(await launcher.launchExternal('https://example.com/x')).toBe(true);
    expect(calls).toEqual([['https://example.com/x', '_blank', 'noopener']]);
  });

  it('does not touch the browser for a refused address', async () => {
    const calls: unknown[][] = [];
    const launcher = new BrowserUrlLauncher((...args) => calls.push(args));
    expect(await launcher.launchExternal('javascript:alert(1)')).toBe(false);
    expect(calls).toEqual([]);
  });

  it('reports failure when the browser throws', async () => {
    const launcher = new BrowserUrlLauncher(() => {
      // launchExternal turns the throw into a resolved false, so callers need no catch for it.
      throw new Error('blocked');
    });
    expect(await launcher.launchExternal('https://example.com')).toBe(false);
  });
});
