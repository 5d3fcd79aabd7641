import { EventBus, Lifecycle } from '@framework/Modules';
import { Platform } from '@platform/Platform';

/**
 * The phases of the app's life that modules add steps to, each with the type of its steps. A step
 * that starts work nobody waits for catches and reports its own failure; an awaited step's failure
 * ends its phase the way the caller of the phase decides.
 */
export interface AppLifecyclePhases {
  /** After the preferences are read and crash reporting knows the learner; not awaited. */
  startUp: () => void;
  /** The signed-in learner's own store has just been opened; awaited, in order. */
  userStoreOpened: () => void | Promise<void>;
  /** A little after start-up, so the first frames come first; not awaited. */
  deferredStart: () => void;
  /** The learner signed out, or the server refused the token: before the session's controllers are deleted. */
  signOut: () => void;
  /** A page controller's `dispose` ran (only pages that call it): the page's previews let go. */
  controllerDispose: () => void;
  /** The learner chose another exam: after the exam's controllers are deleted; in order. */
  examChange: () => void;
  /** The server accepted a new app language; in order. */
  languageChange: () => void;
  /** The app-wide service is closing; awaited, in order; the first failure ends the run. */
  close: () => void | Promise<void>;
}

/**
 * Start-up, the learner's open store and the deferred start hold once they ran: a module that
 * registers after them (after the first page) still gets its step, with the same arguments. Sign-out
 * ends the store's.
 */
export const appLifecycle = new Lifecycle<AppLifecyclePhases>('app', {
  remembered: ['startUp', 'userStoreOpened', 'deferredStart'],
  onLateFailure: (phase, error) =>
    Platform.crash.reportFailure(`late ${String(phase)} step`, { fatal: true })(error),
});

/** Orders across modules where one phase's steps depend on each other. */
export const LifecycleOrder = {
  /** The link listeners stop before the cache closes under them. */
  closeLinks: 10,
  closeCache: 20,
} as const;

/** After a language change the Test tab reloads before the stories reset. */
export const LanguageChangeOrder = {
  testTab: 10,
  stories: 20,
} as const;

/**
 * The scopes controllers declare (`static scopes`); sign-out and an exam change delete them.
 * Session-scoped: the home shell's, the profile home's and the coin controller. Exam-scoped: the
 * home shell's, the profile home's, the syllabus', the planner's, the course home's and the super
 * series' controllers.
 */
export const ControllerScope = {
  /** Belongs to the signed-in learner: deleted on sign-out. */
  session: 'session',
  /** Loaded for the chosen exam: deleted when the learner chooses another. */
  exam: 'exam',
} as const;

/** Broadcasts of the app core. */
export interface AppEvents {
  /** A route is about to open by name (analytics records the screen view). */
  screenOpened: { routeName: string };
  /** The coin balance changed on the server; the app bars' header reloads it. */
  coinsChanged: Record<string, never>;
}

export const appEvents = new EventBus<AppEvents>('app');
