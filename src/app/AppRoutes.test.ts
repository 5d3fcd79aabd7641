/*
 * Drives AppRoutes against the shared navigator and checks the resulting stack, the entry on top
 * and the promises that the calls return. The expected stacks count on /splash being the sole
 * entry when a case begins. Screen views are observed by listening to the screenOpened event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { AppRoutes } from './AppRoutes';
import { appEvents } from './AppLifecycle';
import { names } from '../test/appState';

describe('AppRoutes', () => {
  const screens: string[] = [];
  beforeEach(() => {
    screens.length = 0;
    appEvents.on('screenOpened', ({ routeName }) => void screens.push(routeName));
    // Pushed on the navigator directly, so no screenOpened is emitted and /splash stays out of
    // `screens`.
    void navigator.push('/splash');
  });

  it('go records the screen view first and resolves with the popped page result', async () => {
    const seen: string[] = [];
    appEvents.on(
      'screenOpened',
      ({ routeName }) => void seen.push(`${routeName} above ${navigator.currentRoute}`),
    );
    // Not awaited here: the promise settles only when the page is popped further down.
    const result = AppRoutes.go<string>('/profile', { arguments: { id: 1 } });
    expect(seen).toEqual(['/profile above /splash']);
    expect(navigator.top?.arguments).toEqual({ id: 1 });
    AppRoutes.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it.each([
    [undefined, ['/splash', '/room']],
    [true, ['/splash', '/room']],
    [false, ['/splash', '/room', '/room']],
  ])('go to the route on top with preventDuplicates %s', async (preventDuplicates, want) => {
    void AppRoutes.go('/room');
    const second = AppRoutes.go('/room', { preventDuplicates });
    expect(names()).toEqual(want);
    // A refused duplicate resolves at once. With false the second page is still open, so awaiting
    // its promise would hang.
    if (preventDuplicates !== false) await expect(second).resolves.toBeUndefined();
  });

  it('goAndPopAll returns to an existing page, which keeps its entry and ignores the arguments', () => {
    void AppRoutes.goAndPopAll('/room', { arguments: true });
    const room = navigator.top;
    void AppRoutes.go('/course');
    void AppRoutes.go('/lesson');
    void navigator.openSheet(() => null, { name: '/sheet' });
    // The sheet, /lesson and /course are popped one by one until /room is on top; nothing is
    // pushed, hence undefined instead of a promise.
    expect(AppRoutes.goAndPopAll('/room', { arguments: false })).toBeUndefined();
    expect(names()).toEqual(['/room']);
    expect(navigator.top).toBe(room);
    expect(navigator.top?.arguments).toBe(true);
  });

  it('goAndPopAll from the only page replaces it with a new page of that name', () => {
    void AppRoutes.goAndPopAll('/room', { arguments: true });
    expect(names()).toEqual(['/room']);
    expect(navigator.top?.arguments).toBe(true);
    expect(screens).toEqual(['/room']);
  });

  it('goAndPopAll to a name not in the stack replaces the whole stack', () => {
    void AppRoutes.go('/a');
    void AppRoutes.go('/b');
    // /b and /a are popped first; the loop stops at the last entry, /splash, which the new page
    // then replaces.
    void AppRoutes.goAndPopAll('/get_started');
    expect(names()).toEqual(['/get_started']);
  });

  it('pop on the only page opens the home shell, not as a fresh start', () => {
    AppRoutes.pop();
    expect(names()).toEqual(['/room']);
    expect(navigator.top?.arguments).toBe(false);
  });

  it('pop closes the top sheet before the page under it', async () => {
    void AppRoutes.go('/course');
    const sheet = navigator.openSheet(() => null, { name: '/sheet' });
    // Sheets and pages share one stack, so a single pop takes the sheet and hands it the result,
    // leaving /course open.
    AppRoutes.overlayPopper('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(names()).toEqual(['/splash', '/course']);
  });

  it('until pops to the first route for which the predicate holds', () => {
    void AppRoutes.go('/a');
    void AppRoutes.go('/b');
    void AppRoutes.go('/c');
    AppRoutes.until((r) => r.name === '/a');
    expect(names()).toEqual(['/splash', '/a']);
  });

  it('works without analytics', () => {
    const spy = vi.fn();
    void AppRoutes.go('/x').then(spy);
    expect(names()).toEqual(['/splash', '/x']);
  });
});
