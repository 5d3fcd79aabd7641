/** The app's lifecycle as the player needs it. */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';

/**
 * Picture-in-picture and the app's lifecycle. On Android a small native plugin of the app answers
 * ("status_bar_listener"); the web has no picture-in-picture, so its status-bar answer is empty.
 */
export interface PictureInPictureService {
  /** Whether the status bar is pulled down; undefined when the platform cannot tell. */
  isStatusBarOpened(): Promise<boolean | undefined>;
  enable(aspectWidth: number, aspectHeight: number): Promise<void>;
  readonly enabled: boolean;
  /** Returns the function that stops listening. */
  onLifecycle(listener: (state: AppLifecycleState) => void): () => void;
}

/** The browser: lifecycle from focus and page visibility; no picture-in-picture. */
export class WebPictureInPicture implements PictureInPictureService {
  readonly enabled = false;

  isStatusBarOpened(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }

  enable(): Promise<void> {
    return Promise.resolve();
  }

  onLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    const blur = (): void => listener('inactive');
    const visibility = (): void => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    window.addEventListener('blur', blur);
    document.addEventListener('visibilitychange', visibility);
    return () => {
      window.removeEventListener('blur', blur);
      document.removeEventListener('visibilitychange', visibility);
    };
  }
}

/** Records what it was asked; `statusBar` is its answer and `emit` plays the app's lifecycle. */
export class LocalPictureInPicture implements PictureInPictureService {
  statusBar: boolean | undefined;
  enabled = false;
  readonly enabledWith: [number, number][] = [];
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  isStatusBarOpened(): Promise<boolean | undefined> {
    return Promise.resolve(this.statusBar);
  }

  enable(aspectWidth: number, aspectHeight: number): Promise<void> {
    this.enabled = true;
    this.enabledWith.push([aspectWidth, aspectHeight]);
    return Promise.resolve();
  }

  onLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
