/*
 * Fixes which scanned addresses count as short links and which may be opened outside the app. Both
 * rules work on the parsed URL instead of the raw text, so the cases vary one part at a time:
 * scheme, host, user, port and path.
 */
import { describe, expect, it } from 'vitest';
import { httpsAddress, isQrShortLink } from './qrShortLink';

const prefix = 'https://go.vyl.example.net/';

describe('the short-link rule', () => {
  // Parsing lower-cases the host, so GO matches go. The port belongs to the compared host, which
  // is why :8443 fails, and a user name in front is refused even when the host is right.
  it.each([
    ['https://go.vyl.example.net/percentages', true],
    ['https://GO.vyl.example.net/percentages', true],
    ['https://go.vyl.example.net/', true],
    ['http://go.vyl.example.net/percentages', false],
    ['https://go.vyl.example.net.evil.example/x', false],
    ['https://evil.example/?u=https://go.vyl.example.net/x', false],
    ['https://user@go.vyl.example.net/x', false],
    ['https://go.vyl.example.net:8443/x', false],
    ['intent://go.vyl.example.net/x#Intent;end', false],
    ['javascript:alert(1)//https://go.vyl.example.net/', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isQrShortLink(address, prefix)).toBe(expected);
  });

  // The whole prefix has to start the address, path included, so sharing the host is not enough.
  it('keeps to the prefix’s path', () => {
    expect(isQrShortLink('https://go.vyl.example.net/qr/a', 'https://go.vyl.example.net/qr/')).toBe(true);
    expect(isQrShortLink('https://go.vyl.example.net/other/a', 'https://go.vyl.example.net/qr/')).toBe(false);
  });

  // The result is the parsed URL's href, not the text passed in; these inputs are already in that
  // form.
  it.each([
    ['https://go.vyl.example.net/gone', 'https://go.vyl.example.net/gone'],
    ['http://go.vyl.example.net/gone', undefined],
    ['file:///sdcard/x', undefined],
    ['market://details?id=a.b', undefined],
  ])('only https leaves the app: %s', (address, expected) => {
    expect(httpsAddress(address)).toBe(expected);
  });
});
