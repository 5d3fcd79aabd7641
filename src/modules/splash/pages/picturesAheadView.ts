import { lazyView, viewLoader } from '@framework/Slot';

/**
 * The holder of the first page's pictures (PicturesAhead), loaded apart: only a signed-in start
 * needs it. Loaded ahead (shellAhead.ts), it draws in its first render; a lazy view would wait for a
 * retry, which React puts behind the home shell's build under the splash.
 */
export const loadPicturesAhead = viewLoader(() => import('./PicturesAhead'));

export const PicturesAheadView = lazyView(loadPicturesAhead);
