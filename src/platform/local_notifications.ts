/** A notification channel (Android groups notifications and their settings by it). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One notification the app shows itself. */
export interface LocalNotification {
  /** A new id for each notification, so none replaces another. */
  id: number;
  channel: NotificationChannel;
  importance: 'max';
  priority: 'high';
  sound: string;
  title?: string;
  body?: string;
  /** Given back to the tap listener. */
  payload?: string;
  /** An https image address shown as the big picture. */
  bigPictureUrl?: string;
}

type Unsubscribe = () => void;

export interface LocalNotificationsService {
  /** Creates the channel when it does not exist. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on a notification shown by `show`, with its payload. */
  onTap(listener: (payload: string | undefined) => void): Unsubscribe;
}

class TapListeners {
  private readonly listeners = new Set<(payload: string | undefined) => void>();

  add(listener: (payload: string | undefined) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(payload: string | undefined): void {
    for (const listener of [...this.listeners]) listener(payload);
  }
}

/** Records what would have been shown; tests tap a notification with `tap`. */
export class RecordingLocalNotifications implements LocalNotificationsService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly taps = new TapListeners();

  ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  tap(payload: string | undefined): void {
    this.taps.emit(payload);
  }
}

type NotificationCtor = {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Notification;
};

/**
 * The browser's notifications. A browser has no channels; a notification shows only once the
 * learner has allowed them, otherwise the message is dropped.
 */
export class BrowserLocalNotifications implements LocalNotificationsService {
  private readonly taps = new TapListeners();

  constructor(
    private readonly api: NotificationCtor | undefined = typeof Notification === 'undefined'
      ? undefined
      : Notification,
  ) {}

  ensureChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.api?.permission !== 'granted') return Promise.resolve();
    const shown = new this.api(notification.title ?? '', {
      body: notification.body,
      icon: notification.bigPictureUrl,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.taps.emit(notification.payload);
    };
    return Promise.resolve();
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    return this.taps.add(listener);
  }
}
