export interface KeepAwakeService {
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** Whether the screen was asked to stay on (the platform may still have refused). */
  readonly enabled: boolean;
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken
 * again when the page becomes visible while still enabled.
 */
export class WakeLockKeepAwake implements KeepAwakeService {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private acquiring: Promise<void> | undefined;

  constructor(
    private readonly wakeLock: WakeLockLike,
    private readonly doc: Document = document,
  ) {
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
  }

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    await this.acquiring;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    this.acquiring ??= this.wakeLock
      .request('screen')
      .then(
        async (sentinel) => {
          if (this.wanted) this.sentinel = sentinel;
          else await sentinel.release();
        },
        () => {
          // Refused (page hidden, battery saver, no permission): the screen may dim, nothing else breaks.
        },
      )
      .finally(() => {
        this.acquiring = undefined;
      });
    return this.acquiring;
  }
}

/** Records the requested state. */
export class LocalKeepAwake implements KeepAwakeService {
  enabled = false;

  enable(): Promise<void> {
    this.enabled = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.enabled = false;
    return Promise.resolve();
  }
}

export function createKeepAwakeService(): KeepAwakeService {
  const wakeLock = (globalThis.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined)?.wakeLock;
  return wakeLock && typeof document !== 'undefined' ? new WakeLockKeepAwake(wakeLock) : new LocalKeepAwake();
}
