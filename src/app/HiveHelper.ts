import { Platform } from '@platform/Platform';
import { KvStore } from '@platform/kv_store/KvStore';
import { SharedPref, PrefKeys } from './SharedPref';
import { appLifecycle } from './AppLifecycle';

/** Opens the signed-in learner's own key-value store. */
export class HiveHelper {
  private constructor() {}

  /** The store root: the app's storage folder joined with the learner's id. */
  static async storeRoot(): Promise<string> {
    const dir = await Platform.files.getExternalStorageDirectory();
    return `${dir}/${SharedPref.getInt(PrefKeys.userId, 0)}`;
  }

  static async initialize(): Promise<void> {
    const root = await HiveHelper.storeRoot();
    // Another learner's boxes must not stay open under the new root.
    if (KvStore.root !== undefined && KvStore.root !== root) await KvStore.close();
    KvStore.init(root);
    // The cache box (started, not awaited), then the notification store.
    await appLifecycle.run('userStoreOpened');
  }
}
