import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@ui/styles/fonts';
import { MyApp } from '@app/MyApp';
import { AppOrientation } from '@app/AppOrientation';
import { AppRouteName, buildAppRoutes } from '@app/routes/AppRouteName';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { installGlobalErrorGuard } from '@platform/crash_reporting';
import { installDiagnostics } from '@app/Diagnostics';
import { registerBootFeatures } from '@app/bootFeatures';
import { featuresRegisteredBy } from '@app/featureRegistration';
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestIntroductionPageArguments } from '@modules/new_mock_test/new_mock_test.contract';
import { QuizTypes, TestType } from '@utils/enum_helper';
import { FullLeaderBoardArguments } from '@modules/test/test.contract';
import { Services } from '@framework/Modules';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';

/** No page of the app opens an assessment yet: the browser journeys open its introduction here. */
function openTestIntroduction(id: number, testType: string): void {
  const type = Object.values(TestType).find((t) => t === testType);
  if (!Number.isSafeInteger(id) || type === undefined) throw new Error(`no test ${id} of type ${testType}`);
  void AppRoutes.go(AppRouteName.newMockTestIntroductionPage, {
    arguments: new NewMockTestIntroductionPageArguments(id, type),
  });
}

/** The sections open their plan sheet once their free part is used up: the journeys open it here. */
function openSubscriptionSheet(type: string): void {
  const member = Object.values(SubscriptionType).find((t) => t === type);
  if (member === undefined) throw new Error(`no section ${type}`);
  void Services.find(showSubscriptionBottomSheetKey)?.(member, () => undefined);
}

/** Pages no screen of the app opens yet, each taking no value: the journeys open them here. */
function openPage(routeName: string): void {
  const pagesNoScreenOpens: readonly string[] = [
    AppRouteName.superSeriesSeeAll,
    AppRouteName.newTestPapersListPage,
    AppRouteName.newPreviousYearPapersListPage,
  ];
  if (!pagesNoScreenOpens.includes(routeName)) throw new Error(`no page ${routeName} to open`);
  void AppRoutes.go(routeName);
}

/** A series' board by its route and the series id, as the timeline's rank card opens it. */
function openTestSeriesLeaderboard(seriesId: number): void {
  if (!Number.isSafeInteger(seriesId)) throw new Error(`no test series ${seriesId}`);
  void AppRoutes.go(AppRouteName.leaderBoardTestPage, {
    arguments: new FullLeaderBoardArguments(seriesId, QuizTypes.Normal, true),
  });
}

function recordFrameworkError(error: unknown, info?: { componentStack?: string | null }): void {
  void Platform.crash.recordFrameworkError(error, { componentStack: info?.componentStack ?? undefined });
}

async function main(): Promise<void> {
  // Uncaught errors and unhandled rejections anywhere go to crash reporting as fatal; the app keeps running.
  installGlobalErrorGuard(() => Platform.crash);
  // Only the browser tests' build has the handle: the shipped bundle loses it in the build.
  if (import.meta.env.VITE_DIAGNOSTICS === 'on')
    installDiagnostics(window, {
      openTestIntroduction,
      openSubscriptionSheet,
      openPage,
      openTestSeriesLeaderboard,
    });
  registerBootFeatures();
  navigator.setRoutes(buildAppRoutes());
  // The other modules load while the splash draws and plays; start-up waits for them where it
  // reads what they register.
  featuresRegisteredBy(
    import('@app/features').then(({ registerDeferredFeatures }) => {
      registerDeferredFeatures();
      navigator.setRoutes(buildAppRoutes());
    }),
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
}

main().catch((error: unknown) => {
  void Platform.crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
});
