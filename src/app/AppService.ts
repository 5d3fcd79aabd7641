import { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { HiveVideoTracker } from './hive_video_tracking/HiveVideoTracker';
import { NewDownloadHelper } from './offline_downloads/NewDownloadHelper';
import { AppBaseController } from './AppBaseController';
import { appLifecycle } from './AppLifecycle';
import { HiveHelper } from './HiveHelper';
import { PrefKeys, SharedPref } from './SharedPref';
import { whenFeaturesRegistered } from './featureRegistration';
import { whenStartUpSettled } from './startUpSettled';

export { deferredStartDelayMs } from './startUpSettled';

const noop = () => undefined;

/** The app-wide service: opens storage and starts the background services. Lives for the process. */
export class AppService extends Controller {
  static override readonly registryName = 'AppService';

  private closing = false;
  /** Settles when `initApp` has run through or stopped at a failing step. */
  ready: Promise<void> = Promise.resolve();
  /**
   * Settles once a signed-in learner's own store is open (or start-up stopped before): the home
   * shell's first requests wait for this, not for the download stores opened after it.
   */
  storeOpen: Promise<void> = Promise.resolve();

  override onInit(): void {
    // Nobody waits for start-up; a failing step ends it and reaches crash reporting.
    this.ready = this.initApp().catch(Platform.crash.reportFailure('start-up', { fatal: true }));
    super.onInit();
  }

  async initApp(): Promise<void> {
    // The stored records' adapters and the modules' start-up steps must be in before storage opens.
    const store = Promise.all([SharedPref.init(), whenFeaturesRegistered()]).then(async () => {
      if (SharedPref.accessToken !== '') await HiveHelper.initialize();
    });
    this.storeOpen = store.then(noop, noop);
    await store;
    if (SharedPref.accessToken !== '') {
      HiveVideoTracker.initialize().catch(
        Platform.crash.reportFailure('recent-video store', { fatal: true }),
      );
      await NewDownloadHelper.intialize();
    }
    AppService.getAndroidAdvertisingId().catch(Platform.crash.reportFailure('device id', { fatal: true }));

    const crash = Platform.crash;
    const userId = SharedPref.getInt(PrefKeys.userId, 0);
    void crash.setCustomKey('username', SharedPref.getString(PrefKeys.userName));
    void crash.setCustomKey('phone', SharedPref.getString(PrefKeys.userPhone));
    void crash.setCustomKey('current_exam_name', SharedPref.selectedExamName);
    void crash.setCustomKey('userID', userId);
    void crash.setUserIdentifier(String(userId));

    // Remote configuration and product analytics start here; each step reports its own failure.
    appLifecycle.ran('startUp');
    for (const step of appLifecycle.steps('startUp')) step();

    // The app-wide page-controller base.
    Get.put(new AppBaseController(), { permanent: true });

    void whenStartUpSettled().then(() => {
      if (this.closing) return;
      // The icon table and the link listeners.
      appLifecycle.ran('deferredStart');
      for (const step of appLifecycle.steps('deferredStart')) step();
    });
  }

  /** Stores the platform's device id (not an advertising id) as "app_id"; it is sent with every request. */
  static async getAndroidAdvertisingId(): Promise<string | undefined> {
    const id = await Platform.device.getId();
    await SharedPref.setAppId(id ?? '');
    return id;
  }

  override onClose(): void {
    this.closing = true;
    void appLifecycle.run('close').catch(Platform.crash.reportFailure('shut-down', { fatal: true }));
    super.onClose();
  }
}
