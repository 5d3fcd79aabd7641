import { Capacitor } from '@capacitor/core';
import {
  LocalAppLifecycle,
  NativePictureInPicture,
  type AppLifecycleService,
  type AppLifecycleState,
  type PictureInPicturePlugin,
} from './lifecycle';

export type { AppLifecycleState } from './lifecycle';

/**
 * Picture-in-picture and the app's lifecycle. On Android a small native plugin of the app answers
 * ("status_bar_listener"); the web has no picture-in-picture, so its status-bar answer is empty.
 */
export interface PictureInPictureService {
  /** Whether the status bar is pulled down; undefined when the platform cannot tell. */
  isStatusBarOpened(): Promise<boolean | undefined>;
  enable(aspectWidth: number, aspectHeight: number): Promise<void>;
  /** Whether the app is shown in picture-in-picture now. */
  readonly enabled: boolean;
  /** Returns the function that stops listening. */
  onLifecycle(listener: (state: AppLifecycleState) => void): () => void;
}

/** The browser: the app's lifecycle; no picture-in-picture. */
export class WebPictureInPicture implements PictureInPictureService {
  readonly enabled = false;

  constructor(private readonly lifecycle: AppLifecycleService) {}

  isStatusBarOpened(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }

  enable(): Promise<void> {
    return Promise.resolve();
  }

  onLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    return this.lifecycle.onChange(listener);
  }
}

/** The app's own Android plugin: the activity's picture-in-picture and the status bar's state. */
export class CapacitorPictureInPicture implements PictureInPictureService {
  private active = false;

  constructor(
    private readonly lifecycle: AppLifecycleService,
    private readonly plugin: PictureInPicturePlugin = NativePictureInPicture,
  ) {
    // The learner leaves picture-in-picture with the system's own controls.
    void plugin
      .addListener('pictureInPictureChanged', ({ active }) => {
        this.active = active;
      })
      .catch(() => undefined);
  }

  get enabled(): boolean {
    return this.active;
  }

  async isStatusBarOpened(): Promise<boolean | undefined> {
    const { value } = await this.plugin.isStatusBarOpened();
    return value ?? undefined;
  }

  async enable(aspectWidth: number, aspectHeight: number): Promise<void> {
    const { enabled } = await this.plugin.enable({ aspectWidth, aspectHeight });
    this.active = enabled;
  }

  onLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    return this.lifecycle.onChange(listener);
  }
}

export function createPictureInPicture(lifecycle: AppLifecycleService): PictureInPictureService {
  return Capacitor.isNativePlatform()
    ? new CapacitorPictureInPicture(lifecycle)
    : new WebPictureInPicture(lifecycle);
}
/** Records what it was asked; `statusBar` is its answer and `emit` plays the app's lifecycle. */
export class LocalPictureInPicture implements PictureInPictureService {
  statusBar: boolean | undefined;
  enabled = false;
  readonly enabledWith: [number, number][] = [];
  private readonly lifecycle = new LocalAppLifecycle();

  isStatusBarOpened(): Promise<boolean | undefined> {
    return Promise.resolve(this.statusBar);
  }

  enable(aspectWidth: number, aspectHeight: number): Promise<void> {
    this.enabled = true;
    this.enabledWith.push([aspectWidth, aspectHeight]);
    return Promise.resolve();
  }

  onLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    return this.lifecycle.onChange(listener);
  }

  get listening(): number {
    return this.lifecycle.listening;
  }

  emit(state: AppLifecycleState): void {
    this.lifecycle.emit(state);
  }
}
