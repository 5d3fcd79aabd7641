import { Platform } from '@platform/Platform';
import { SharedPref, PrefKeys } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { downloadStoresKey } from '@app/AppServiceKeys';
import { registerReset } from '@framework/TestReset';

/** The process-wide download engine: its per-user folder and the readiness of its record stores. */
export class NewDownloadHelper {
  private constructor() {}

  static isInitialized = false;
  static apnaDownloadDirectoryLocation: string | undefined;

  /** The app's external storage folder joined with the learner's id (0 when none is stored). */
  static async apnaDownloadDirectory(): Promise<string> {
    const root = await Platform.files.getExternalStorageDirectory();
    return `${root}/${SharedPref.getInt(PrefKeys.userId, 0)}`;
  }

  /** Once per process; an error leaves the engine uninitialised so that a later call tries again. */
  static async intialize(): Promise<void> {
    if (NewDownloadHelper.isInitialized) return;
    const folder = await NewDownloadHelper.apnaDownloadDirectory();
    NewDownloadHelper.apnaDownloadDirectoryLocation = folder;
    await Services.find(downloadStoresKey)?.initialize(folder);
    NewDownloadHelper.isInitialized = true;
  }

  /** Sign-out: the next learner's downloads go to their own folder and stores. */
  static close(): void {
    NewDownloadHelper.isInitialized = false;
    NewDownloadHelper.apnaDownloadDirectoryLocation = undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    NewDownloadHelper.isInitialized = false;
    NewDownloadHelper.apnaDownloadDirectoryLocation = undefined;
  }
}

registerReset('downloads', () => NewDownloadHelper.resetForTests());
