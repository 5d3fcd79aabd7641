/*
 * Passes a fixed list of allowed orientations to the platform and returns its promise, so a caller
 * can await the call or catch its failure.
 */
import { Platform } from '@platform/Platform';

/** The allowed-orientation sets the app switches between. */
export const AppOrientation = {
  // No method here reads `this`, so they also work as bare functions.
  lockDefaultOrientation(): Promise<void> {
    return Platform.orientation.setPreferredOrientations(['portraitUp']);
  },
  setVerticalOrientation(): Promise<void> {
    return Platform.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  },
  /** Full-screen video. */
  setHorizontalOrientation(): Promise<void> {
    return Platform.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  },
  autoOrientation(): Promise<void> {
    return Platform.orientation.setPreferredOrientations([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
  },
};
