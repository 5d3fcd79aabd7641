import { AppSettings } from '@platform/AppSettings';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a code's address is one of the maker's short links: https, on the prefix's host, and under
 * its path. A substring test would take any address that merely mentions the prefix
 * ("https://evil.example/?https://go...").
 */
export function isQrShortLink(address: string, prefix: string = AppSettings.qrShortLinkPrefix): boolean {
  const url = parsed(address);
  const base = parsed(prefix);
  if (!url || !base || url.protocol !== 'https:' || base.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '' || url.host !== base.host) return false;
  return url.href.startsWith(base.href);
}

/** The address as a web page over TLS, or nothing: only such an address is handed outside the app. */
export function httpsAddress(address: string): string | undefined {
  const url = parsed(address);
  return url && url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}
