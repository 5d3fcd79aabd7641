import { SessionType } from '@app/api_service/models/SessionType';
import { AppRoutes } from '@app/AppRoutes';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { liveClassesKey } from '@shell/link_handler/linkServices';
import { SessionsRoute } from '@modules/sessions/sessions.routes';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { showFailureSnackBar, showInfoSnackBar } from '@ui/common_widgets/snack_bars';
import { fold } from '@framework/either';
import { sessionsTexts } from '../sessionsTexts';

// A map, not an object: the message's session type must not reach inherited names ("constructor").
const recordedSessionTypes: ReadonlyMap<string, SessionType> = new Map([
  ['mono_recording', SessionType.MONO_RECORDING_SESSION],
  ['blended_recording', SessionType.BLENDED_SESSION],
  ['topic_wise_recording', SessionType.TOPIC_WISE_RECORDING_SESSION],
  ['mock_live_replay', SessionType.MOCK_LIVE_REPLAY_SESSION],
]);

function openSessionPage(sessionId: number, sessionType: SessionType): void {
  const args = new MainSessionPageArguments(sessionId, sessionType);
  void AppRoutes.go(SessionsRoute.mainSessionPage, { arguments: args });
}

async function openLiveSession(sessionId: number): Promise<void> {
  const liveClasses = Services.find(liveClassesKey);
  // The status request comes with the live classes.
  if (!liveClasses) return;
  fold(
    await liveClasses.getLiveClassStatus(sessionId),
    (text) => {
      if (text === 'live') openSessionPage(sessionId, SessionType.LIVE_SESSION);
      else if (text === 'processing')
        showInfoSnackBar(sessionsTexts().videoProcessing, sessionsTexts().tryAgainLater);
      else if (text === 'mono_recording') openSessionPage(sessionId, SessionType.MONO_RECORDING_SESSION);
    },
    () => showFailureSnackBar(sessionsTexts().error, ''),
  );
}

/** Opens a live class once its status allows, or a recorded session of a known type. */
export function openSession(id: string, sessionType: string | undefined): void | Promise<void> {
  if (sessionType === 'live_session') {
    let sessionId: number;
    try {
      sessionId = linkIdAsInt(id);
    } catch (error) {
      // The class's status cannot be asked for: told as the status request's failure is.
      showFailureSnackBar(sessionsTexts().error, '');
      throw error;
    }
    return openLiveSession(sessionId);
  }
  const recorded = sessionType === undefined ? undefined : recordedSessionTypes.get(sessionType);
  if (recorded !== undefined) openSessionPage(linkIdAsInt(id), recorded);
}
