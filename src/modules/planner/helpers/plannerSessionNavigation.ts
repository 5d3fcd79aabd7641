import { AppRoutes } from '@app/AppRoutes';
import { SessionType } from '@app/api_service/models/SessionType';
import { liveClassesKey } from '@shell/link_handler/linkServices';
import { SessionsRoute } from '@modules/sessions/sessions.contract';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { showFailureSnackBar, showInfoSnackBar } from '@ui/common_widgets/snack_bars';
import { courseLessonTexts } from '../widgets/plannerCardTexts';

const recordedPages: Readonly<Record<string, SessionType>> = {
  blended_recording: SessionType.BLENDED_SESSION,
  topic_wise_recording: SessionType.TOPIC_WISE_RECORDING_SESSION,
  mock_live_replay: SessionType.MOCK_LIVE_REPLAY_SESSION,
};

interface Opened {
  readonly isYoutube?: boolean;
  readonly classId?: number;
  readonly courseId?: number;
}

const open = (id: number, type: SessionType, { isYoutube, classId, courseId }: Opened = {}) =>
  void AppRoutes.go(SessionsRoute.mainSessionPage, {
    arguments: new MainSessionPageArguments(id, type, undefined, isYoutube, classId, courseId),
  });

/**
 * Asks the class's status and opens what it says: "live" and "mono_recording" open their pages with
 * the fields given for each, "processing" says so, a failure says "Error" and why, anything else opens
 * nothing.
 */
async function openByStatus(
  id: number,
  request: { isYoutube?: boolean; fromCourse: boolean },
  pages: { live: Opened; mono: Opened },
): Promise<void> {
  const classes = Services.find(liveClassesKey);
  if (!classes) return;
  const answer = await classes.getLiveClassStatus(id, request);
  const t = courseLessonTexts();
  // What went wrong, or at least what to do: a bare "Error" tells the learner nothing.
  if (!answer.isLeft) return showFailureSnackBar(t.error, answer.value.message || t.tryAgainLater);
  switch (answer.value) {
    case 'live':
      return open(id, SessionType.LIVE_SESSION, pages.live);
    case 'processing':
      return showInfoSnackBar(t.processing, t.tryAgainLater);
    case 'mono_recording':
      return open(id, SessionType.MONO_RECORDING_SESSION, pages.mono);
  }
}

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
  if (recorded) return open(id, recorded, { classId });
  if (sessionType !== 'mono_recording' && sessionType !== 'live_session') return;
  await openByStatus(id, { fromCourse: false }, { live: { classId }, mono: { classId } });
}

/**
 * Opens a course lesson by its session type, with the course's YouTube flag. After "mono_recording" a
 * live answer keeps the course's id and a recording takes the lesson's id as its class; after
 * "live_session" neither does.
 */
export async function navigateToCourseSession(
  sessionType: string | undefined,
  id: number,
  isYoutube: boolean | undefined,
  courseId?: number,
): Promise<void> {
  const recorded = sessionType === undefined ? undefined : recordedPages[sessionType];
  if (recorded) return open(id, recorded, { isYoutube });
  const request = { isYoutube, fromCourse: true };
  if (sessionType === 'mono_recording')
    await openByStatus(id, request, {
      live: { isYoutube, courseId },
      mono: { isYoutube, classId: id },
    });
  else if (sessionType === 'live_session')
    await openByStatus(id, request, { live: { isYoutube }, mono: { isYoutube } });
}
