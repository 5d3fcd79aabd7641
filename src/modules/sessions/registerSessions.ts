import { Services } from '@framework/Modules';
import { classVideoReportsKey } from './sessions.contract';

/** The session reports a class player sends; the session pages join here as they are built. */
export function registerSessions(): void {
  // The requests load on use, so the registration costs the first route no bytes of the client.
  const reports = () => import('./services/SessionsNetworkCall').then((m) => new m.SessionsNetworkCall());
  Services.provide(classVideoReportsKey, {
    recordVideoEvent: (durationSeconds, sessionId, opts) =>
      reports().then((r) => r.recordVideoEvent(durationSeconds, sessionId, opts)),
    submitClassProgress: (classId, watchedSeconds) =>
      reports().then((r) => r.submitClassProgress(classId, watchedSeconds)),
  });
}
