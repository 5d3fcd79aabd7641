/*
 * Checks how Platform swaps, resets and hands out its services. They sit in state shared by the
 * whole module, so an override made in one test stays until a reset. The assertions rely on the
 * recording defaults that installResetDefaults supplies.
 */
import { describe, expect, it } from 'vitest';
import { LocalCrashReporting } from './crash_reporting';
import { LocalConnectivity } from './connectivity';
import { Platform } from './Platform';
import { MemoryPreferencesStore } from './preferences';
import { MemorySecureStore } from './secure_store';

describe('Platform', () => {
  it('swaps only the services given to set', () => {
    const crashBefore = Platform.crash;
    const preferences = new MemoryPreferencesStore({ a: '1' });
    // An explicit undefined counts as not given, so the secure store has to survive this call.
    Platform.set({ preferences, secureStore: undefined });
    expect(Platform.preferences).toBe(preferences);
    expect(Platform.crash).toBe(crashBefore);
    expect(Platform.secureStore).toBeInstanceOf(MemorySecureStore);
  });

  it('resets to fresh recording defaults, so nothing recorded leaks into the next test', async () => {
    // Kept from before the reset, because the new service has the same class and only identity
    // tells them apart.
    const crash = Platform.crash as LocalCrashReporting;
    await crash.setCustomKey('k', 'v');
    await Platform.preferences.set('p', '1');
    Platform.set({ connectivity: new LocalConnectivity('none') });

    Platform.reset();
    expect(Platform.crash).toBeInstanceOf(LocalCrashReporting);
    expect(Platform.crash).not.toBe(crash);
    expect((Platform.crash as LocalCrashReporting).keys.size).toBe(0);
    expect(await Platform.preferences.get('p')).toBeNull();
    // The override above answered for 'none', so 'wifi' shows that reset dropped it.
    expect(await Platform.connectivity.current()).toBe('wifi');
  });

  it('answers every service with a working local default', async () => {
    await Platform.cloudBackend.initialize();
    expect(Platform.cloudBackend.initialized).toBe(true);
    expect(await Platform.files.getExternalStorageDirectory()).toBe('/storage/app');
    expect(await Platform.device.getId()).toBeTruthy();
    // Brand, model and release vary with the machine, so only their type is checked.
    expect(await Platform.device.getInfo()).toEqual({
      brand: expect.any(String),
      model: expect.any(String),
      release: expect.any(String),
    });
    await Platform.orientation.setPreferredOrientations(['portraitUp']);
    expect(Platform.orientation.current).toEqual(['portraitUp']);
    await Platform.keepAwake.enable();
    expect(Platform.keepAwake.enabled).toBe(true);
  });
});
