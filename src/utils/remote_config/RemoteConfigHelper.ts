import { Platform } from '@platform/Platform';
import { registerReset } from '@framework/TestReset';

export const remoteConfigSettings = {
  fetchTimeoutMs: 10_000,
  minimumFetchIntervalMs: 300_000,
} as const;

/** The two remote values that tell the app about a newer build; read once per process. */
export class RemoteConfigHelper {
  private constructor() {}

  static versionCode: number | undefined;
  static isForceUpdate: boolean | undefined;

  /**
   * Starts a fetch without waiting and reads the values activated before it: what a fetch fetches
   * shows at the next start of the app. A failing fetch keeps the last activated values.
   */
  static initRemoteConfig(): void {
    const remoteConfig = Platform.remoteConfig;
    const print = (error: unknown) => console.warn('[remote config]', error);
    try {
      void remoteConfig
        .setConfigSettings({ ...remoteConfigSettings })
        .then(() => remoteConfig.fetchAndActivate())
        .catch(print);
    } catch (error) {
      print(error);
    }
    RemoteConfigHelper.versionCode = remoteConfig.getInt('app_current_version');
    RemoteConfigHelper.isForceUpdate = remoteConfig.getBool('is_force_update');
  }

  /** Tests only. */
  static resetForTests(): void {
    RemoteConfigHelper.versionCode = undefined;
    RemoteConfigHelper.isForceUpdate = undefined;
  }
}

registerReset('remote configuration', () => RemoteConfigHelper.resetForTests());
