import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';

/**
 * Hands every press of the phone's Back key to the navigator: the top page's rule, else a pop; on a
 * root page without a rule of its own the app goes away, as the platform would. Returns the remover.
 */
export function listenToSystemBack(): () => void {
  const service = Platform.systemBack;
  return service.listen(() => {
    if (navigator.systemBack() !== 'unhandled') return;
    service.leaveApp().catch((error: unknown) => {
      void Platform.crash.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
        reason: 'leaving the app on Back',
      });
    });
  });
}
