/** The visible part of a push message, as the sender filled it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  androidImageUrl?: string;
  appleImageUrl?: string;
  androidChannelId?: string;
}

/** A push message: what to show and the texts the app routes by. */
export interface PushMessage {
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

type Unsubscribe = () => void;

/** The device's push-message service. */
export interface PushMessaging {
  /** Asks the learner for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** Each new token, and the stream's errors. */
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a notification that bring the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app; it stays readable for the whole run. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/**
 * The push service of builds without a push vendor, and of tests, which drive it: they set the
 * token and the launching message and deliver messages and refreshes by hand.
 */
export class LocalPushMessaging implements PushMessaging {
  token: string | undefined;
  /** When set, reading the token fails with it. */
  tokenError: unknown;
  launchMessage: PushMessage | undefined;
  permissionGranted = true;
  permissionRequests = 0;

  private readonly refresh = new Set<{ next: (token: string) => void; error?: (error: unknown) => void }>();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(init: { token?: string; launchMessage?: PushMessage } = {}) {
    this.token = init.token;
    this.launchMessage = init.launchMessage;
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permissionGranted);
  }

  getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) return Promise.reject(this.tokenError);
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    const entry = { next: listener, error: onError };
    this.refresh.add(entry);
    return () => this.refresh.delete(entry);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.launchMessage);
  }

  get tokenRefreshListeners(): number {
    return this.refresh.size;
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const entry of [...this.refresh]) entry.next(token);
  }

  failTokenRefresh(error: unknown): void {
    for (const entry of [...this.refresh]) entry.error?.(error);
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
