import { describe, expect, it, vi } from 'vitest';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { SharedPref } from '@app/SharedPref';
import { NewDownloadHelper } from './NewDownloadHelper';
import { registerOfflineSupportStandIn } from '@modules/offline_support/testing/registerOfflineSupportStandIn';

describe('NewDownloadHelper.intialize', () => {
  it('prepares the per-user folder and the record stores once per process', async () => {
    Platform.set({ preferences: new MemoryPreferencesStore({ user_id: '42' }) });
    await SharedPref.init();
    const stores = vi.fn(() => Promise.resolve());
    registerOfflineSupportStandIn({ initialize: stores });
    await NewDownloadHelper.intialize();
    // The second call returns at the isInitialized flag before it reaches the stores, so the spy
    // sees a single call.
    await NewDownloadHelper.intialize();
    const root = await Platform.files.getExternalStorageDirectory();
    expect(NewDownloadHelper.apnaDownloadDirectoryLocation).toBe(`${root}/42`);
    expect(stores).toHaveBeenCalledExactlyOnceWith(`${root}/42`);
    expect(NewDownloadHelper.isInitialized).toBe(true);
  });

  it('uses the folder 0 without a stored user id', async () => {
    await SharedPref.init();
    await NewDownloadHelper.intialize();
    expect(NewDownloadHelper.apnaDownloadDirectoryLocation?.endsWith('/0')).toBe(true);
  });

  it('a failing step leaves it uninitialised so a later call runs again', async () => {
    await SharedPref.init();
    let fail = true;
    registerOfflineSupportStandIn({
      // The variable is read at call time, so clearing it later lets the same registration
      // succeed.
      initialize: () => (fail ? Promise.reject(new Error('store failed')) : Promise.resolve()),
    });
    await expect(NewDownloadHelper.intialize()).rejects.toThrow('store failed');
    // The flag is set only after the stores' promise resolves, so a rejection skips it.
    expect(NewDownloadHelper.isInitialized).toBe(false);
    fail = false;
    await NewDownloadHelper.intialize();
    expect(NewDownloadHelper.isInitialized).toBe(true);
  });
});
