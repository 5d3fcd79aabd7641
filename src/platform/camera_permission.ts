/** The camera permission as the platform tells it. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Reading and asking for the camera permission, and the way to the app's system settings. */
export interface CameraPermissionService {
  status(): Promise<CameraPermissionStatus>;
  /** Shows the platform's request where it may; answers the status after it. */
  request(): Promise<CameraPermissionStatus>;
  /** Opens the app's page of the system settings; false where the platform has none. */
  openSettings(): Promise<boolean>;
}

type MediaLike = Pick<MediaDevices, 'getUserMedia'>;
type PermissionsLike = Pick<Permissions, 'query'>;

/**
 * The browser: the Permissions API tells the state (a blocked camera cannot be asked for again, so
 * "denied" there is a permanent denial), getUserMedia asks. There is no settings page to open.
 */
export class BrowserCameraPermission implements CameraPermissionService {
  constructor(
    private readonly media: MediaLike | undefined = globalThis.navigator?.mediaDevices,
    private readonly permissions: PermissionsLike | undefined = globalThis.navigator?.permissions,
  ) {}

  async status(): Promise<CameraPermissionStatus> {
    if (!this.media?.getUserMedia) return 'restricted';
    try {
      const answer = await this.permissions?.query({ name: 'camera' as PermissionName });
      if (answer?.state === 'granted') return 'granted';
      if (answer?.state === 'denied') return 'permanentlyDenied';
    } catch {
      // A browser that cannot tell: it asks when the camera is wanted.
    }
    return 'denied';
  }

  async request(): Promise<CameraPermissionStatus> {
    if (!this.media?.getUserMedia) return 'restricted';
    try {
      const stream = await this.media.getUserMedia({ video: { facingMode: 'environment' } });
      // Only the answer was wanted; the scanner opens its own stream.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // Refused (now or for good: the next status read tells which); anything else is a missing or busy camera.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
    }
  }

  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Answers what a test sets and records what it was asked. */
export class LocalCameraPermission implements CameraPermissionService {
  current: CameraPermissionStatus;
  /** What a request makes of the status; the status stays when unset. */
  requestAnswer: CameraPermissionStatus | undefined;
  settingsPage = true;
  readonly calls: string[] = [];

  constructor(initial: CameraPermissionStatus = 'granted') {
    this.current = initial;
  }

  status(): Promise<CameraPermissionStatus> {
    this.calls.push('status');
    return Promise.resolve(this.current);
  }

  request(): Promise<CameraPermissionStatus> {
    this.calls.push('request');
    if (this.requestAnswer !== undefined) this.current = this.requestAnswer;
    return Promise.resolve(this.current);
  }

  openSettings(): Promise<boolean> {
    this.calls.push('settings');
    return Promise.resolve(this.settingsPage);
  }
}
