import { appEvents, appLifecycle } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { SessionsRoute } from './sessions.routes';
import { sessionsRouteRows } from './sessions.routeRows';
import { SearchRoute } from '@modules/search/search.contract';
import { routePages } from '@shell/routes/routePages';
import { liveClassesKey } from '@shell/link_handler/linkServices';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { mapLeft, right, type Either } from '@framework/either';
import type { MonoRecordingSessionController } from './controller/RecordedSessionControllers';
import type { MainSessionController } from './controller/MainSessionController';
import type { SessionsNetworkCall } from './services/SessionsNetworkCall';
import {
  classVideoReportsKey,
  playerSessionsKey,
  plannerLiveKey,
  plannerLiveSectionSlot,
  type PlayerSession,
} from './sessions.contract';
import { detachLiveSections } from './planner_live/plannerLiveSections';
import { registerSessionLinks } from './helpers/sessionLinks';
import { ErrorModel as Failure } from '@app/api_service/models/ErrorModel';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerSessionLinks };

/** The class player's session: the mono recording under its tag, else the blended session on top. */
function playerSession(tag: string | undefined): PlayerSession | undefined {
  const mono =
    tag === undefined
      ? undefined
      : Get.tryFindByName<MonoRecordingSessionController>('MonoRecordingSessionController', tag);
  const controller: MainSessionController | undefined =
    mono ?? Get.newestByName<MainSessionController>('BlendedSessionController')?.instance;
  if (!controller) return undefined;
  const teacher = mono?.monoRecordingState.data?.video?.teacher;
  const image = teacher?.image;
  return {
    arguments: controller.arguments,
    // A teacher without a picture has the text "null": the card then shows its own.
    teacher: teacher && { name: teacher.name, image: image === 'null' || image === '' ? undefined : image },
  };
}

/**
 * The session page and its recorded bodies, the class status that links and cards ask, and the
 * reports a class player sends.
 */
export function registerSessions(): void {
  addRoutes(sessionsRouteRows());
  registerSessionLinks();
  routePages.add(SessionsRoute.mainSessionPage, () =>
    import('./pages/MainSessionPage').then((m) => ({ page: m.MainSessionPage })),
  );
  routePages.add(SessionsRoute.sessionFeedbackPage, () =>
    import('./pages/SessionFeedbackPage').then((m) => ({ page: m.SessionFeedbackPage })),
  );
  const quizPages = () => import('./pages/PostSessionQuizPages');
  routePages.add(SessionsRoute.postSessionQuizQuestionPage, () =>
    quizPages().then((m) => ({ page: m.PostSessionQuizQuestionPage })),
  );
  routePages.add(SessionsRoute.postSessionQuizResultPage, () =>
    quizPages().then((m) => ({ page: m.PostSessionQuizResultPage })),
  );
  routePages.add(SessionsRoute.postSessionQuizSolutionPage, () =>
    quizPages().then((m) => ({ page: m.PostSessionQuizSolutionPage })),
  );
  // The requests' code loads with the first page that needs them, not with the first route.
  let calls: typeof SessionsNetworkCall | undefined;
  let loading: Promise<typeof SessionsNetworkCall> | undefined;
  const load = () =>
    (loading ??= import('./services/SessionsNetworkCall').then(
      (m) => (calls = m.SessionsNetworkCall),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const withCalls = <T>(
    run: (calls: typeof SessionsNetworkCall) => Promise<T>,
    failed: () => T,
  ): Promise<T> => (calls ? run(calls) : load().then(run, failed));
  // Sent at once when the code is there; a report whose code cannot load did not go through.
  const report = (
    send: (calls: typeof SessionsNetworkCall) => Promise<Either<true, ErrorModel>>,
  ): Promise<boolean> =>
    withCalls(
      (c) => send(c).then((result) => result.isLeft),
      () => false,
    );
  appEvents.on('screenOpened', ({ routeName }) => {
    if (routeName === SearchRoute.qrScanPageVideoPlayer) load().catch(() => undefined);
  });
  Services.provide(classVideoReportsKey, {
    recordVideoEvent: (durationSeconds, sessionId, opts) =>
      report((c) => c.recordVideoEvent(durationSeconds, sessionId, opts)),
    submitClassProgress: (classId, watchedSeconds) =>
      report((c) => c.submitClassProgress(classId, watchedSeconds)),
  });
  Services.provide(liveClassesKey, {
    getLiveClassStatus: (sessionId, opts = {}) =>
      withCalls(
        async (c): Promise<Either<string, ErrorModel>> =>
          mapLeft(
            await c.getLiveClassStatus(opts.isYoutube, sessionId, { fromCourse: opts.fromCourse }),
            (data) => data.status ?? '',
          ),
        () => right(Failure.unknown()),
      ),
  });
  Services.provide(playerSessionsKey, { find: playerSession });
  // The library's live section, with its previews released by the app's dispose step.
  plannerLiveSectionSlot.add(() =>
    import('./planner_live/PlannerLivePage').then((m) => ({ default: m.PlannerLivePage })),
  );
  Services.provide(plannerLiveKey, { detach: detachLiveSections });
  appLifecycle.add('controllerDispose', detachLiveSections);
}
