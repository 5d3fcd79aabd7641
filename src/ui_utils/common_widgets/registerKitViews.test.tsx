/*
 * Checks that a failure snack bar is drawn in the kit's red look both right after registration and
 * once the deferred start steps have run. The first case waits for the bar to appear, while the
 * second expects it in the very first render.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appLifecycle } from '@app/AppLifecycle';
import { setSnackbarRenderer } from '@framework/Snackbars';
import { renderOnNavigator, resetKit } from '../../test/kitHarness';
import { registerKitViews } from './registerKitViews';
import { showFailureSnackBar } from './snack_bars';

const Home = () => <div>home</div>;

beforeEach(() => {
  resetKit();
  // As at start-up: the look's code has not loaded.
  setSnackbarRenderer(undefined);
});

describe('the snack bars of the production registration', () => {
  it('draw in the kit look when one shows before the look has loaded', async () => {
    registerKitViews();
    renderOnNavigator(Home);
    act(() => showFailureSnackBar('No connection', 'Try again'));
    // The find query retries until the bar is there, so the look may arrive after act has
    // returned.
    const bar = await screen.findByTestId('snackbar-bar');
    expect(bar.style.background).toBe('#f44336');
    expect(bar.textContent).toContain('No connection');
  });

  it('take the look a little after start-up, so later ones draw in the first frame', async () => {
    registerKitViews();
    // The start-up steps are run by hand here. Awaiting the same module and then one more
    // microtask gives callbacks waiting on that import their turn before anything renders.
    for (const step of appLifecycle.steps('deferredStart')) step();
    await import('./snack_bars');
    await Promise.resolve();
    renderOnNavigator(Home);
    act(() => showFailureSnackBar('No connection', 'Try again'));
    // A synchronous get query fails if the bar is not there yet, which is what proves the first
    // frame.
    expect(screen.getByTestId('snackbar-bar').style.background).toBe('#f44336');
  });
});
