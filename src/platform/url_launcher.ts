/** Opens an address in another application (the browser, the app store). */
export interface UrlLauncher {
  /** Hands the address on; false when it is not allowed to leave the app or the platform refused it. */
  launchExternal(url: string): Promise<boolean>;
}

// The update prompt's store page: "market://details?id=" and a package name, nothing else.
const STORE_ADDRESS = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

// The dialer: "tel:" or "tel://" and a number of digits, with an optional leading "+".
const DIALER_ADDRESS = /^tel:(\/\/)?\+?[0-9]+$/;

// The mail app: "mailto:" and one plain address, without headers or a body the link could preset.
const MAIL_ADDRESS = /^mailto:[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * The addresses allowed to leave the app: web pages over TLS, the app store's page of an app, a
 * telephone number for the dialer and one e-mail address for the mail app.
 * Links come from push messages, the inbox and server content, so any other scheme (javascript:,
 * intent:, file:, content:, a custom one) could run code or reach into other apps and is refused.
 */
export function externalAddress(url: string): string | undefined {
  if (STORE_ADDRESS.test(url) || DIALER_ADDRESS.test(url) || MAIL_ADDRESS.test(url)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : undefined;
}

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * A new browsing context outside the app. The native shell hands addresses that a WebView cannot
 * show (the store page) to the system. With "noopener" the browser gives back no handle, so only a
 * thrown error tells a refusal.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: WindowOpen = (u, t, f) => window.open(u, t, f)) {}

  launchExternal(url: string): Promise<boolean> {
    const address = externalAddress(url);
    if (address === undefined) return Promise.resolve(false);
    try {
      this.open(address, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch (error) {
      console.warn('[url launcher] the platform refused the address', error);
      return Promise.resolve(false);
    }
  }
}

/** Records what would have opened; `refuse` makes the platform report failure. */
export class LocalUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuse = false;

  launchExternal(url: string): Promise<boolean> {
    const address = externalAddress(url);
    if (address === undefined || this.refuse) return Promise.resolve(false);
    this.launched.push(address);
    return Promise.resolve(true);
  }
}
