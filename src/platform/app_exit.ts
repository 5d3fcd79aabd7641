import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the application's process; the exit status is what the caller asks for. */
export interface AppExitService {
  exit(status: number): Promise<void>;
}

/** Android: the app's own process ends (the system may report any status it likes). */
export class CapacitorAppExit implements AppExitService {
  async exit(): Promise<void> {
    await App.exitApp();
  }
}

/**
 * A browser tab cannot end itself; the page is left blank with a line saying the app was closed,
 * which is what a learner sees after closing the app on a phone.
 */
export class WebAppExit implements AppExitService {
  async exit(): Promise<void> {
    window.close();
    document.body.replaceChildren();
    // Still a page of the app: its one line is its main content.
    const main = document.createElement('main');
    const note = document.createElement('p');
    note.dataset.testid = 'app-closed';
    note.textContent = 'The app was closed.';
    main.append(note);
    document.body.append(main);
  }
}

/** Records the asked-for status; what tests use. */
export class RecordingAppExit implements AppExitService {
  readonly exits: number[] = [];

  exit(status: number): Promise<void> {
    this.exits.push(status);
    return Promise.resolve();
  }
}

export function createAppExit(): AppExitService {
  return Capacitor.isNativePlatform() ? new CapacitorAppExit() : new WebAppExit();
}
