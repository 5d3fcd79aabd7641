import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { appLifecycle, ControllerScope } from './AppLifecycle';
import { SharedPref } from './SharedPref';
import { UserSession } from './UserSession';

/** The steps every sign-out takes, whether the learner asked for it or the server refused the token. */
export const SessionEnd = {
  /** The old session's delayed work stops, each module's sign-out step runs, and its controllers go. */
  removeSessionControllers(): void {
    UserSession.advance();
    for (const step of appLifecycle.steps('signOut')) step();
    // A module that registers from now on waits for the next learner's store.
    appLifecycle.forget('userStoreOpened');
    Get.deleteScope(ControllerScope.session);
  },

  /**
   * The session's preferences go; then, once the given clearing of its boxes has settled, the
   * learner's own store closes for whoever signs in next.
   */
  async forgetLearner(clearing: readonly Promise<unknown>[] = []): Promise<void> {
    await SharedPref.onLogout();
    await Promise.allSettled(clearing);
    await KvStore.close();
  },
};
