import { liveClassesKey, type LiveClasses } from '@shell/link_handler/linkServices';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { MonoRecordingSessionController } from '../controller/RecordedSessionControllers';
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

/**
 * Tests only: registers the mono-recording session's real controller under `tag`, as its page does,
 * so a class player opened with that tag finds its session. Its fetch goes to the contract server.
 */
export function openMonoRecordingSession(args: MainSessionPageArguments, tag: string): void {
  Get.put(new MonoRecordingSessionController(args), { tag });
}
