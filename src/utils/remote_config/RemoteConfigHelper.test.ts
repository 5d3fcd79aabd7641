/*
 * Checks which remote values the helper shows at which start, and pins the rules of the local
 * config it runs against. The helper cases put a LocalRemoteConfig into Platform first, because
 * initRemoteConfig takes it from there. The remaining cases use the local config directly for its
 * fetch interval, its conversion of values and its build-time overrides.
 */
import { describe, expect, it, vi } from 'vitest';
import { Platform } from '@platform/Platform';
import { LocalRemoteConfig, remoteConfigFileValues } from '@platform/remote_config';
import { RemoteConfigHelper } from './RemoteConfigHelper';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the fetch chain that
 * nobody awaits finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RemoteConfigHelper.initRemoteConfig', () => {
  it('reads the values activated before its own fetch; the fetch shows at the next start', async () => {
    const remoteConfig = new LocalRemoteConfig({ app_current_version: 0, is_force_update: false });
    remoteConfig.remote = { app_current_version: 36, is_force_update: true };
    Platform.set({ remoteConfig });

    RemoteConfigHelper.initRemoteConfig();
    // Read before any wait, so these are still the constructor's values, 0 and false, although 36
    // and true are ready on the remote side.
    expect([RemoteConfigHelper.versionCode, RemoteConfigHelper.isForceUpdate]).toEqual([0, false]);
    await flush();
    expect(remoteConfig.settingsApplied).toEqual([
      { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 300_000 },
    ]);
    expect(remoteConfig.fetches).toBe(1);

    // A second call stands in for the next app start and finds what the first call's fetch
    // activated.
    RemoteConfigHelper.initRemoteConfig();
    expect([RemoteConfigHelper.versionCode, RemoteConfigHelper.isForceUpdate]).toEqual([36, true]);
  });

  it('a failing fetch is only printed and the last activated values stay', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const remoteConfig = new LocalRemoteConfig({ app_current_version: 40, is_force_update: true });
    remoteConfig.failing = true;
    Platform.set({ remoteConfig });
    expect(() => RemoteConfigHelper.initRemoteConfig()).not.toThrow();
    await flush();
    // The rejection ends in the helper's catch, which prints it once.
    expect(warn).toHaveBeenCalledOnce();
    expect([RemoteConfigHelper.versionCode, RemoteConfigHelper.isForceUpdate]).toEqual([40, true]);
    warn.mockRestore();
  });

  // The helper's fields are static, so this holds only when the values set by the cases above have
  // been reset.
  it('unset before it has run', () => {
    expect(RemoteConfigHelper.versionCode).toBeUndefined();
    expect(RemoteConfigHelper.isForceUpdate).toBeUndefined();
  });
});

describe('LocalRemoteConfig', () => {
  it('fetches at most once per minimum interval', async () => {
    vi.useFakeTimers();
    try {
      const remoteConfig = new LocalRemoteConfig({});
      await remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 300_000 });
      remoteConfig.remote = { app_current_version: 36 };
      expect(await remoteConfig.fetchAndActivate()).toBe(true);
      remoteConfig.remote = { app_current_version: 37 };
      // 299 seconds is one short of the 300-second minimum, so the fetch gives false and 36 stays;
      // the further second reaches the limit exactly and 37 comes in.
      vi.advanceTimersByTime(299_000);
      expect(await remoteConfig.fetchAndActivate()).toBe(false);
      expect(remoteConfig.getInt('app_current_version')).toBe(36);
      vi.advanceTimersByTime(1_000);
      expect(await remoteConfig.fetchAndActivate()).toBe(true);
      expect(remoteConfig.getInt('app_current_version')).toBe(37);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Numbers and flags may come as text: '36' reads as 36 and 'true' as true. '36a' and 36.5 are
  // not whole numbers and fall back to 0.
  it.each([
    [{}, 0, false],
    [{ app_current_version: 36, is_force_update: true }, 36, true],
    [{ app_current_version: '36', is_force_update: 'true' }, 36, true],
    [{ app_current_version: '36a', is_force_update: 'no' }, 0, false],
    [{ app_current_version: 36.5, is_force_update: 'FALSE' }, 0, false],
  ])('reads %j as version %i, forced %s', (values, version, forced) => {
    const remoteConfig = new LocalRemoteConfig(values);
    expect(remoteConfig.getInt('app_current_version')).toBe(version);
    expect(remoteConfig.getBool('is_force_update')).toBe(forced);
  });

  it('takes the settings file, with build-time overrides', () => {
    expect(remoteConfigFileValues({})).toEqual({ app_current_version: 0, is_force_update: false });
    // Overrides stay text at this point, and a key the settings file does not have is left out.
    expect(
      remoteConfigFileValues({
        VITE_REMOTE_CONFIG_APP_CURRENT_VERSION: '36',
        VITE_REMOTE_CONFIG_IS_FORCE_UPDATE: 'true',
        VITE_REMOTE_CONFIG_OTHER: 'x',
      }),
    ).toEqual({ app_current_version: '36', is_force_update: 'true' });
  });
});
