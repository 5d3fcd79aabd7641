import { liveClassesKey, type LiveClasses } from '@app/link_handler/linkServices';
import { Services } from '@framework/Modules';
import { playerSessionsKey, type PlayerSessions } from '../sessions.contract';

/**
 * Tests only: stands in for the parts of the sessions module that are not built yet, by providing
 * the pending services given.
 */
export function registerSessionsStandIn(parts: {
  liveClasses?: LiveClasses;
  playerSessions?: PlayerSessions;
}): void {
  if (parts.liveClasses) Services.provide(liveClassesKey, parts.liveClasses);
  if (parts.playerSessions) Services.provide(playerSessionsKey, parts.playerSessions);
}
