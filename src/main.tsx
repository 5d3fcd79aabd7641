import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@ui/styles/fonts';
// The colours the first page's stylesheets take as custom properties; the rest come with the features.
import '@ui/styles/boot_tokens.css';
import { MyApp } from '@shell/MyApp';
import { AppOrientation } from '@app/AppOrientation';
import { AppRouteName, buildAppRoutes } from '@shell/routes/AppRouteName';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { installGlobalErrorGuard } from '@platform/crash_reporting';
import { installDiagnostics, type DiagnosticsOpeners } from '@app/Diagnostics';
import { registerBootFeatures } from '@shell/bootFeatures';
import { featuresRegisteredBy } from '@app/featureRegistration';
import { SharedPref } from '@app/SharedPref';
import { whenFirstPagePainted, whenStartUpSettled } from '@app/startUpSettled';
import { holdRequestsUntil } from '@app/api_service/requestGate';
import { afterNextFrame } from '@platform/frames';
/**
 * The openers, each loading its code on its first call, so that no page's records reach the first
 * route; a refused value becomes a rejected promise.
 */
export function lazyDiagnosticsOpeners(): DiagnosticsOpeners {
  const load = () => import('@shell/diagnosticsOpeners');
  return {
    openTestIntroduction: (id, testType) => void load().then((m) => m.openTestIntroduction(id, testType)),
    openTestSeriesLeaderboard: (seriesId) => void load().then((m) => m.openTestSeriesLeaderboard(seriesId)),
    openSubscriptionSheet: (type) => void load().then((m) => m.openSubscriptionSheet(type)),
    openPage: (routeName) => void load().then((m) => m.openPage(routeName)),
  };
}

/** When the other modules' registrations are wanted: at once for a stored sign-in, else after the first page. */
async function featuresWanted(): Promise<void> {
  // Storage that does not open leads to the same decision as nothing stored.
  const open = await SharedPref.whenOpen().then(
    () => true,
    () => false,
  );
  if (!open || SharedPref.accessToken === '') await whenFirstPagePainted();
  // A signed-in start asks for the home shell's answers while the splash plays: the request code
  // loads beside the modules, not after the shell's code that imports it. A chunk that does not
  // load now fails again where it is used, which reports it.
  else
    void Promise.all([import('@app/api_service/ApiService'), import('@app/api_service/ApiClient')]).catch(
      () => undefined,
    );
}

function recordFrameworkError(error: unknown, info?: { componentStack?: string | null }): void {
  void Platform.crash.recordFrameworkError(error, { componentStack: info?.componentStack ?? undefined });
}

/** Lets the browser paint and take input before the next piece of start-up work. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  // Uncaught errors and unhandled rejections anywhere go to crash reporting as fatal; the app keeps running.
  installGlobalErrorGuard(() => Platform.crash);
  // A request goes out once the frame in progress is drawn: a page's first frame is not held
  // behind the sends of the requests it starts, and those of one frame leave in one task.
  holdRequestsUntil(afterNextFrame);
  // Not in the task that evaluated the bundle, the longest of a start.
  await nextTask();
  // Only the browser tests' build has the handle: the shipped bundle loses it in the build.
  if (import.meta.env.VITE_DIAGNOSTICS === 'on') installDiagnostics(window, lazyDiagnosticsOpeners());
  registerBootFeatures();
  navigator.setRoutes(buildAppRoutes());
  // The other modules load while the splash plays for a signed-in learner, whose first page they
  // draw; for anyone else after the get-started page (a boot module) has painted. Start-up waits
  // for them where it reads what they register.
  featuresRegisteredBy(
    featuresWanted()
      .then(() => import('@shell/features'))
      .then(({ registerDeferredFeatures }) => registerDeferredFeatures(nextTask))
      .then(() => nextTask())
      .then(() => navigator.setRoutes(buildAppRoutes())),
  );
  // The first page draws in the first frame: no loading frame first, whose replacement React would
  // hold back for a moment.
  const firstPage = navigator.preloadPage(AppRouteName.splash);
  await Platform.cloudBackend.initialize();
  void AppOrientation.lockDefaultOrientation();
  // The launching address is taken before the navigator mirrors pages into the history, so a link it
  // carries leaves the address bar and does not open again on a reload.
  void Platform.appLinks.getLaunchUrl().catch(() => undefined);
  await firstPage;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, {
    onUncaughtError: recordFrameworkError,
    onCaughtError: recordFrameworkError,
    onRecoverableError: recordFrameworkError,
  });
  // The first render yields to the browser between components: the splash's first frame already
  // shows, and the page stays responsive while the app draws over it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  // The worker's first fetch of the app's files waits until the first page is on screen.
  void whenStartUpSettled()
    .then(() => import('@app/appShellWorker'))
    .then((m) => m.registerAppShellWorker());
}

main().catch((error: unknown) => {
  void Platform.crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
});
