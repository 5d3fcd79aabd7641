import { Services } from '@framework/Modules';
import { SessionsNetworkCall } from './services/SessionsNetworkCall';
import { classVideoReportsKey } from './sessions.contract';

/** The session reports a class player sends; the session pages join here as they are built. */
export function registerSessions(): void {
  Services.provide(classVideoReportsKey, new SessionsNetworkCall());
}
