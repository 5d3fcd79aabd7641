import { registerReset } from '@framework/TestReset';

/** What the download gate needs of the device: its Android level and the storage permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface StoragePermissionService {
  /** The Android API level; none off Android, where downloads need no storage permission. */
  androidApiLevel(): Promise<number | undefined>;
  requestStorage(): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * The browser has no storage permission to ask for, so every download may run; this also stands in on a
 * native build until a permissions plugin is added.
 */
export class NoStoragePermission implements StoragePermissionService {
  androidApiLevel(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }

  requestStorage(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}

let service: StoragePermissionService = new NoStoragePermission();

export const storagePermission = {
  get current(): StoragePermissionService {
    return service;
  },
  set(next: StoragePermissionService): void {
    service = next;
  },
  reset(): void {
    service = new NoStoragePermission();
  },
};

registerReset('storage permission', () => storagePermission.reset());
