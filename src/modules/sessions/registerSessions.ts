import { appEvents } from '@app/AppLifecycle';
import { AppRouteName } from '@app/routes/AppRouteName';
import { Services } from '@framework/Modules';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import type { SessionsNetworkCall } from './services/SessionsNetworkCall';
import { classVideoReportsKey } from './sessions.contract';
import { registerSessionLinks } from './helpers/sessionLinks';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerSessionLinks };

/** The session reports a class player sends; the session pages join here as they are built. */
export function registerSessions(): void {
  registerSessionLinks();
  // The requests' code loads with the class player that sends them, not with the first route.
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
  // Sent at once when the code is there; a report whose code cannot load did not go through.
  const report = (
    send: (calls: typeof SessionsNetworkCall) => Promise<Either<true, ErrorModel>>,
  ): Promise<boolean> => {
    const sent = (c: typeof SessionsNetworkCall) => send(c).then((result) => result.isLeft);
    return calls ? sent(calls) : load().then(sent, () => false);
  };
  appEvents.on('screenOpened', ({ routeName }) => {
    if (routeName === AppRouteName.qrScanPageVideoPlayer) load().catch(() => undefined);
  });
  Services.provide(classVideoReportsKey, {
    recordVideoEvent: (durationSeconds, sessionId, opts) =>
      report((c) => c.recordVideoEvent(durationSeconds, sessionId, opts)),
    submitClassProgress: (classId, watchedSeconds) =>
      report((c) => c.submitClassProgress(classId, watchedSeconds)),
  });
}
