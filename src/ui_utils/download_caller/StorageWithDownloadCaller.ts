import { navigator } from '@framework/Navigator';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { showStandardBottomSheet } from '../common_widgets/sheets/StandardBottomSheet';
import { storagePermission } from './storage_permission';
import { kitViewTexts } from '../common_widgets/kitViewTexts';

// Android 13 dropped the storage permission that older versions need before a download.
const NO_STORAGE_PERMISSION_FROM_API = 33;

const needsPermission = (level: number | undefined): boolean =>
  level !== undefined && level < NO_STORAGE_PERMISSION_FROM_API;

/** The gate in front of every download: the storage permission on older Android, then the download engine. */
export class StorageWithDownloadCaller {
  private constructor() {}

  /**
   * Runs `download` once the gate allows it and answers its result; undefined when the permission was
   * refused (the learner is asked again through a sheet, and the download does not run now).
   */
  static async storagePermissionDialogBox<R>(download: () => Promise<R>): Promise<R | undefined> {
    const permissions = storagePermission.current;
    const level = await permissions.androidApiLevel();
    if (needsPermission(level)) {
      if (!NewDownloadHelper.isInitialized) {
        const answer = await permissions.requestStorage();
        if (answer !== 'granted') {
          void showStandardBottomSheet(
            () => {
              navigator.pop();
              void StorageWithDownloadCaller.show(download);
            },
            () => navigator.pop(),
            kitViewTexts().storagePermissionNeeded,
            kitViewTexts().allow,
            kitViewTexts().storagePermissionRequired,
          );
          return undefined;
        }
        await NewDownloadHelper.intialize();
      }
    } else if (!NewDownloadHelper.isInitialized) {
      await NewDownloadHelper.intialize();
    }
    return download();
  }

  static async show<R>(download: () => Promise<R>): Promise<void> {
    await StorageWithDownloadCaller._getStoragePermission(download);
  }

  /** The second request, after the learner chose "Allow". */
  static async _getStoragePermission<R>(download: () => Promise<R>): Promise<void> {
    const permissions = storagePermission.current;
    if (!needsPermission(await permissions.androidApiLevel())) return;
    if ((await permissions.requestStorage()) === 'granted') {
      await NewDownloadHelper.intialize();
      await download();
      return;
    }
    const again = await permissions.requestStorage();
    NewDownloadHelper.isInitialized = false;
    if (again !== 'permanentlyDenied') return;
    void showStandardBottomSheet(
      () => {
        void permissions.openAppSettings().finally(() => navigator.pop());
      },
      () => navigator.pop(),
      kitViewTexts().storagePermissionDenied,
      kitViewTexts().openSettings,
      kitViewTexts().permissionNotGranted,
      { negativeButtonText: kitViewTexts().goBack },
    );
  }
}
