import { PrefKeys, SharedPref } from '@app/SharedPref';
import { Platform } from '@platform/Platform';
import { whenIdle } from '@platform/idle';
import { MixPanelHepler } from '../mix_panel/MixPanelHepler';

/** Screen views in both analytics, and the learner's details in the product analytics. */
export class AnalyticsHelper {
  private constructor() {}

  /** The cloud analytics' result is ignored: a failure there must not stop the product event. */
  static recordScreenTrack(screenName: string): void {
    try {
      void Platform.analytics.logScreenView(screenName).catch(() => undefined);
    } catch {
      // Same as a failed send: the screen view is lost, navigation goes on.
    }
    MixPanelHepler.trackScreen(screenName);
  }

  /** `recordScreenTrack` in the next idle moment, in the order asked: not inside the tap that opened the screen. */
  static recordScreenTrackWhenIdle(screenName: string): void {
    void whenIdle(1_000).then(() => AnalyticsHelper.recordScreenTrack(screenName));
  }

  /**
   * The learner's name and opaque user id ("" when absent). The phone number and e-mail stay out of
   * analytics: the vendor needs only a stable id to tell learners apart.
   */
  static get defaultUserDetails(): Record<string, string> {
    const userId = SharedPref.getInt(PrefKeys.userId, 0);
    return {
      name: SharedPref.getString(PrefKeys.userName),
      user_id: userId === 0 ? '' : String(userId),
    };
  }

  static recordUserDetails(): void {
    void MixPanelHepler.setUserAttribute(AnalyticsHelper.defaultUserDetails);
  }
}
