import { Capacitor } from '@capacitor/core';

/**
 * Registers the browser build's service worker, which keeps the app's files for a start without a
 * network. Not in the phone app, which reads its files from its package, nor on the dev server,
 * whose modules change under the same names.
 */
export async function registerAppShellWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || container === undefined) return;
  try {
    await container.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  } catch {
    // A browser that refuses workers here (a private window, a policy, an insecure origin) runs the
    // app online as before; nothing is lost but the offline start.
  }
}
