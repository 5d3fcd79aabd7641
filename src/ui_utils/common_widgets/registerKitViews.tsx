import { lazy, Suspense, type ComponentType } from 'react';
import { appLifecycle } from '@app/AppLifecycle';
import { setSnackbarRenderer, type Snackbar } from '@framework/Snackbars';

const loadLook = () => import('./snack_bars');

// A snack bar shown before the look has loaded draws as soon as it has; should its code not load,
// the message still shows, plainly.
const KitSnackbar = lazy<ComponentType<{ bar: Snackbar }>>(() =>
  loadLook().then(
    (m) => ({ default: m.KitSnackbar }),
    () => ({ default: ({ bar }: { bar: Snackbar }) => <div data-testid="snackbar-bar">{bar.message}</div> }),
  ),
);

/**
 * Gives snack bars the kit's look. Its code stays out of the first route: it loads a little after
 * start-up, or with the first snack bar when that comes sooner.
 */
export function registerKitViews(): void {
  setSnackbarRenderer((bar) => (
    <Suspense fallback={null}>
      <KitSnackbar bar={bar} />
    </Suspense>
  ));
  appLifecycle.add('deferredStart', () => {
    loadLook().then(
      (m) => m.registerSnackbarLook(),
      () => {
        // Loaded again with the first snack bar.
      },
    );
  });
}
