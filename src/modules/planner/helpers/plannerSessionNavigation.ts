import { AppRoutes } from '@app/AppRoutes';
import { SessionType } from '@app/api_service/models/SessionType';
import { liveClassesKey } from '@app/link_handler/linkServices';
import { AppRouteName } from '@app/routes/AppRouteName';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { showFailureSnackBar, showInfoSnackBar } from '@ui/common_widgets/snack_bars';

const recordedPages: Readonly<Record<string, SessionType>> = {
  blended_recording: SessionType.BLENDED_SESSION,
  topic_wise_recording: SessionType.TOPIC_WISE_RECORDING_SESSION,
  mock_live_replay: SessionType.MOCK_LIVE_REPLAY_SESSION,
};

const open = (id: number, type: SessionType, classId: number | undefined) =>
  void AppRoutes.go(AppRouteName.mainSessionPage, {
    arguments: new MainSessionPageArguments(id, type, undefined, undefined, classId),
  });

/**
 * Opens a planner lesson by its class's session type. The live and mono-recorded kinds ask the class's
 * status first and open what it says; an unknown type or status opens nothing.
 */
export async function navigateToPlannerSession(
  sessionType: string | undefined,
  id: number,
  classId: number | undefined,
): Promise<void> {
  const recorded = sessionType === undefined ? undefined : recordedPages[sessionType];
  if (recorded) return open(id, recorded, classId);
  if (sessionType !== 'mono_recording' && sessionType !== 'live_session') return;
  const classes = Services.find(liveClassesKey);
  if (!classes) return;
  const answer = await classes.getLiveClassStatus(id, { fromCourse: false });
  if (!answer.isLeft) return showFailureSnackBar('Error', '');
  switch (answer.value) {
    case 'live':
      return open(id, SessionType.LIVE_SESSION, classId);
    case 'processing':
      return showInfoSnackBar('Video is processsing', 'Please try again later');
    case 'mono_recording':
      return open(id, SessionType.MONO_RECORDING_SESSION, classId);
  }
}
