import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The app's lifecycle: "inactive" when it loses the learner's attention but is still shown (the
 * status bar pulled down, or on its way out), "paused" in the background, "resumed" on return.
 */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';

export interface AppLifecycleService {
  /** Returns the function that stops listening. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

type Listener = (state: AppLifecycleState) => void;

/** One set of platform listeners for any number of the app's, started with the first. */
abstract class FanOut implements AppLifecycleService {
  private readonly listeners = new Set<Listener>();
  private stop: (() => void) | undefined;

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    this.stop ??= this.start((state) => {
      for (const each of [...this.listeners]) each(state);
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = undefined;
      }
    };
  }

  protected abstract start(emit: Listener): () => void;
}

/** The browser: focus lost is inactive, a hidden page paused, a shown one resumed. */
export class WebAppLifecycle extends FanOut {
  protected start(emit: Listener): () => void {
    const blur = (): void => emit('inactive');
    const visibility = (): void => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    window.addEventListener('blur', blur);
    document.addEventListener('visibilitychange', visibility);
    return () => {
      window.removeEventListener('blur', blur);
      document.removeEventListener('visibilitychange', visibility);
    };
  }
}

/** The app's own native plugin (see android/): window focus, status bar, picture-in-picture. */
export interface PictureInPicturePlugin {
  isStatusBarOpened(): Promise<{ value: boolean | null }>;
  enable(options: { aspectWidth: number; aspectHeight: number }): Promise<{ enabled: boolean }>;
  addListener(
    event: 'windowFocusChanged',
    listener: (data: { hasFocus: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pictureInPictureChanged',
    listener: (data: { active: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

export const NativePictureInPicture = registerPlugin<PictureInPicturePlugin>('PictureInPicture');

/**
 * On the phone, through the app plugin: the activity pausing is inactive (it may still be seen, in
 * picture-in-picture), stopping is paused, resuming resumed; a lost window focus while shown (the
 * status bar pulled down) is inactive as well.
 */
export class CapacitorAppLifecycle extends FanOut {
  protected start(emit: Listener): () => void {
    const handles = [
      App.addListener('pause', () => emit('inactive')),
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) emit('paused');
      }),
      App.addListener('resume', () => emit('resumed')),
      NativePictureInPicture.addListener('windowFocusChanged', ({ hasFocus }) => {
        if (!hasFocus) emit('inactive');
      }),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

export function createAppLifecycle(): AppLifecycleService {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}

/** Plays the lifecycle a test asks for. */
export class LocalAppLifecycle implements AppLifecycleService {
  private readonly listeners = new Set<Listener>();

  onChange(listener: Listener): () => void {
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
