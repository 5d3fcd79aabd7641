import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Resolves once the platform has applied it (or has no way to). An empty list allows every orientation. */
  setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void>;
  /** The orientations last asked for. */
  readonly current?: DeviceOrientation[];
}

/** The lock that allows exactly `allowed`; undefined means unlocked (all four, none, or a mix no lock expresses). */
export function lockTypeFor(allowed: DeviceOrientation[]): OrientationLockType | undefined {
  const set = new Set(allowed);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/** The screen-orientation plugin on a phone. */
export class CapacitorOrientation implements OrientationService {
  current?: DeviceOrientation[];

  async setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void> {
    this.current = [...allowed];
    const lock = lockTypeFor(allowed);
    if (lock) await ScreenOrientation.lock({ orientation: lock });
    else await ScreenOrientation.unlock();
  }
}

/** The parts of `screen.orientation` used here; `lock` is missing in some browsers' typings and builds. */
export interface LockableOrientation {
  lock?: (type: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

/** The browser's Screen Orientation API where it can lock; most desktop browsers refuse, which is fine. */
export class WebOrientation implements OrientationService {
  current?: DeviceOrientation[];

  constructor(
    private readonly orientation: LockableOrientation | undefined = (globalThis.screen as Screen | undefined)
      ?.orientation as LockableOrientation | undefined,
  ) {}

  async setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void> {
    this.current = [...allowed];
    const lock = lockTypeFor(allowed);
    try {
      if (lock) await this.orientation?.lock?.(lock);
      else this.orientation?.unlock?.();
    } catch {
      // Locking needs a fullscreen page on most browsers and is refused elsewhere; the app works either way.
    }
  }
}

/** Records the last request. */
export class LocalOrientation implements OrientationService {
  current?: DeviceOrientation[];

  setPreferredOrientations(allowed: DeviceOrientation[]): Promise<void> {
    this.current = [...allowed];
    return Promise.resolve();
  }
}

export function createOrientationService(): OrientationService {
  return Capacitor.isNativePlatform() ? new CapacitorOrientation() : new WebOrientation();
}
