/*
 * Fetches one recorded class and plays it in the class player that the search module offers by
 * key. The page's controller holds the request state, and RequestStateView turns it into a loader,
 * a retry view or the player. Once loaded, the recording, the route's arguments and the
 * controller's class id are gathered into one argument object for the player.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { classPlayerViewKey } from '@modules/search/search.contract';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { sessionTag } from '../../controller/MainSessionController';
import { MonoRecordingSessionController } from '../../controller/RecordedSessionControllers';
import type { MonoRecordingBasicData } from '../../models/SessionRecords';
import { LoaderWidget, SessionErrorView } from '../../widgets/CommonWidget';
import styles from './SessionBodies.module.css';

/**
 * Expects a recording that has already loaded. It fetches nothing and only translates the record
 * into what the player takes.
 */
function ClassPlayer({
  recording,
  args,
  controller,
}: {
  recording: MonoRecordingBasicData;
  args: MainSessionPageArguments;
  controller: MonoRecordingSessionController;
}) {
  const load = Services.find(classPlayerViewKey);
  const video = recording.video;
  // Without the class player in the build, or a recording without its video, nothing can play.
  if (!load || !video) return <SessionErrorView />;
  // Called on each render, so the same loader has to give the same component; a new component type
  // would make React remount the player and lose its place.
  const View = lazyView(load);
  // The video goes in twice: its address and type as plain fields, and the whole object as
  // recording. The quiz comes from the recording, while the start position comes from the route,
  // so opening at a given second is the caller's choice.
  const playerArgs = new QrVideoPlayerScreenArgumentsNew({
    video: new QrScanResultVideo({
      url: video.videoUrl,
      type: video.type,
      title: recording.title,
      recording: video,
    }),
    quiz: recording.quiz,
    sessionId: args.sessionId,
    isSessionPage: true,
    classId: controller.classId,
    tag: sessionTag(args),
    startSeconds: args.startAtSeconds,
  });
  return (
    <Suspense fallback={<LoaderWidget />}>
      <View arguments={playerArgs} />
    </Suspense>
  );
}

/** A mono recording: fetched, then played in the class video player. */
export const MonoRecordingSessionPage = observer(function MonoRecordingSessionPage({
  arguments: args,
}: {
  arguments: MainSessionPageArguments;
}) {
  // The controller is registered under sessionTag(args), and the player receives the same tag. The
  // two must stay equal for the player to be able to look up what belongs to this session.
  const controller = useController(
    MonoRecordingSessionController,
    () => new MonoRecordingSessionController(args),
    {
      tag: sessionTag(args),
    },
  );
  // Retry calls the controller's own fetch, and the new state comes back through
  // monoRecordingState. A request that succeeds with no recording renders nothing inside the body,
  // because of the check before ClassPlayer.
  return (
    <div className={styles.body} data-testid="mono-recording-session">
      <RequestStateView
        model={controller.monoRecordingState}
        loading={() => <LoaderWidget />}
        error={() => (
          <div className={styles.centred}>
            <RetryErrorView
              testId="session-retry"
              onRetry={() => void controller.getMonoRecordingSessionBasicData()}
            />
          </div>
        )}
        loaded={(recording) =>
          recording && <ClassPlayer recording={recording} args={args} controller={controller} />
        }
      />
    </div>
  );
});
