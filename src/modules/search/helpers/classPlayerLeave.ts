import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import { recentVideoCardFlag } from '@ui/common_widgets/icons/RecentVideoCard';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { classVideoReportsKey, playerSessionsKey, SessionsRoute } from '@modules/sessions/sessions.contract';
import { SessionType } from '@app/api_service/models/SessionType';
import type { QRGenericVideoController } from '../controllers/QRGenericVideoController';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';

const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

/**
 * The recent-video entry and the class progress, for a class a session page shows; nothing without
 * one (a class opened from a QR code or the search results).
 */
export function hiveTrackVideo(
  controller: QRGenericVideoController,
  args: QrVideoPlayerScreenArgumentsNew,
): void {
  const session = Services.find(playerSessionsKey)?.find(args.tag);
  if (!session) return;
  const sessionArgs = session.arguments;
  const classId = sessionArgs.classId ?? controller.classId;
  const watched = controller.clock.elapsedSeconds;
  if (classId !== undefined) {
    void Services.find(classVideoReportsKey)?.submitClassProgress(classId, watched);
  }
  recentVideoCardFlag.value = true;
  void HiveVideoTracker.replaceRecentVideo({
    classId,
    durationWatched: watched * 1000,
    isYoutube: sessionArgs.isYoutube,
    sessionId: sessionArgs.sessionId,
    title: controller.video.title,
    sessionType: sessionArgs.sessionType,
    teacherImage: session.teacher?.image,
    teacherName: session.teacher?.name,
    totalVideoDuration: controller.totalSeconds * 1000,
  }).catch(reportFailure('recent video'));
}

/** Back in landscape: the recent video is kept and the screen turns; the page stays. */
export function landscapeBack(
  controller: QRGenericVideoController,
  args: QrVideoPlayerScreenArgumentsNew,
): void {
  hiveTrackVideo(controller, args);
  void AppOrientation.setVerticalOrientation().catch(reportFailure('orientation'));
}

/**
 * Leaving the video: the recent video, portrait again, the watched time, and one step back (inside the
 * live-class page: the socket closed, then the feedback page).
 */
export function leaveSteps(
  controller: QRGenericVideoController,
  args: QrVideoPlayerScreenArgumentsNew,
  opts: { popPage?: boolean } = {},
): void {
  hiveTrackVideo(controller, args);
  void AppOrientation.lockDefaultOrientation().catch(reportFailure('orientation'));
  const reports = Services.find(classVideoReportsKey);
  const live = args.liveSessionController;
  const pop = opts.popPage ?? true;
  if (!live) {
    void reports?.recordVideoEvent(controller.secondsOnPage, controller.sessionId, {
      videoId: controller.classId,
    });
    if (pop) AppRoutes.pop();
    return;
  }
  live.disposeSocket();
  if (pop) AppRoutes.pop();
  void reports?.recordVideoEvent(controller.secondsOnPage, controller.video.liveSession?.id);
  void AppRoutes.go(SessionsRoute.sessionFeedbackPage, {
    arguments: new MainSessionPageArguments(
      controller.sessionId ?? 0,
      SessionType.LIVE_SESSION,
      controller.video.title ?? '',
      true,
    ),
  });
}
