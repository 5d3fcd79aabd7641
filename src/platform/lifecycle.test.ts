/*
 * Checks how browser events become lifecycle states and how picture-in-picture answers on the web
 * and through a native plugin. The web test fires real DOM events at `window` and `document`,
 * while the phone tests pass a hand-made plugin to the constructor and steer it by its canned
 * answers. The lifecycle attaches its DOM listeners with the first subscriber and removes them
 * with the last, so a test that subscribes must also call its stop functions.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { WebAppLifecycle, type AppLifecycleState, type PictureInPicturePlugin } from './lifecycle';
import { CapacitorPictureInPicture, WebPictureInPicture } from './picture_in_picture';

function setVisibility(state: 'hidden' | 'visible') {
  // `configurable` lets the next call define the property again; without it, the second call would
  // throw a TypeError. The override stays on the document after the test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  // Redefining the property fires nothing by itself, and the handler reads the state when the
  // event arrives, so the event has to come second.
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the lifecycle on the web', () => {
  it('maps focus and visibility once for every listener, and stops with the last', () => {
    const lifecycle = new WebAppLifecycle();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = lifecycle.onChange((state) => first.push(state));
    const stopSecond = lifecycle.onChange((state) => second.push(state));
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    setVisibility('visible');
    expect(first).toEqual(['inactive', 'paused', 'resumed']);
    expect(second).toEqual(first);
    // One listener remains, so the DOM listeners stay attached: the next blur takes `second` from
    // 3 to 4, and the blur after `stopSecond` reaches neither.
    stopFirst();
    window.dispatchEvent(new Event('blur'));
    stopSecond();
    window.dispatchEvent(new Event('blur'));
    expect([first.length, second.length]).toEqual([3, 4]);
  });

  it('has no picture-in-picture and no status-bar answer', async () => {
    const pip = new WebPictureInPicture(new WebAppLifecycle());
    await pip.enable();
    expect([await pip.isStatusBarOpened(), pip.enabled]).toEqual([undefined, false]);
  });
});

/** The native plugin as the app's Android side answers. */
function nativePlugin(statusBar: boolean | null, enters: boolean) {
  // Collects listeners whatever event they were added for, so `leave` calls each of them with
  // `active: false`.
  const changed: ((data: { active: boolean }) => void)[] = [];
  const asked: { aspectWidth: number; aspectHeight: number }[] = [];
  const plugin = {
    isStatusBarOpened: () => Promise.resolve({ value: statusBar }),
    enable: (options: { aspectWidth: number; aspectHeight: number }) => {
      asked.push(options);
      return Promise.resolve({ enabled: enters });
    },
    addListener: (_event: string, listener: (data: { active: boolean }) => void) => {
      changed.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() } as PluginListenerHandle);
    },
  } as unknown as PictureInPicturePlugin;
  return { plugin, asked, leave: () => changed.forEach((listener) => listener({ active: false })) };
}

describe('picture-in-picture on the phone', () => {
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
  ])('a status bar answer of %s reads %s', async (answer, read) => {
    const pip = new CapacitorPictureInPicture(new WebAppLifecycle(), nativePlugin(answer, true).plugin);
    expect(await pip.isStatusBarOpened()).toBe(read);
  });

  it('is on once the system entered it, and off when the learner leaves it', async () => {
    const native = nativePlugin(false, true);
    const pip = new CapacitorPictureInPicture(new WebAppLifecycle(), native.plugin);
    await pip.enable(16, 9);
    expect([pip.enabled, native.asked]).toEqual([true, [{ aspectWidth: 16, aspectHeight: 9 }]]);
    native.leave();
    expect(pip.enabled).toBe(false);
  });

  it('stays off when the system refuses', async () => {
    const pip = new CapacitorPictureInPicture(new WebAppLifecycle(), nativePlugin(false, false).plugin);
    await pip.enable(16, 9);
    expect(pip.enabled).toBe(false);
  });
});
