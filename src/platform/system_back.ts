import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The platform's Back key. A phone reports its key here; a browser's Back arrives as a history step,
 * which the navigator's history mirror takes, so the browser form has no key to report.
 */
export interface SystemBackService {
  /** Calls `onBack` at every press of the Back key; returns the remover. */
  listen(onBack: () => void): () => void;
  /** What Back does on a root page without a rule of its own: the app goes away. */
  leaveApp(): Promise<void>;
}

/** Android: listening turns off the WebView's own Back, so every press reaches the navigator. */
export class CapacitorSystemBack implements SystemBackService {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  leaveApp(): Promise<void> {
    return App.exitApp();
  }
}

/** The browser: Back is the history's (see the navigator), and leaving is the browser's own step back. */
export class BrowserSystemBack implements SystemBackService {
  listen(): () => void {
    return () => {};
  }

  leaveApp(): Promise<void> {
    return Promise.resolve();
  }
}

/** Tests: `press` is a press of the key; `left` counts the times the app was left. */
export class LocalSystemBack implements SystemBackService {
  private readonly listeners = new Set<() => void>();
  left = 0;

  listen(onBack: () => void): () => void {
    const listener = () => onBack();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  leaveApp(): Promise<void> {
    this.left += 1;
    return Promise.resolve();
  }
}

export function createSystemBack(): SystemBackService {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBack() : new BrowserSystemBack();
}
