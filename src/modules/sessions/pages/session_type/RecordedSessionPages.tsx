/*
 * Builds the pages for three kinds of recorded session from one shared body. recordedBody takes a
 * controller class, a way to make it and a test id, and returns a component that fetches the
 * session and shows a loader, a retry view or a player. The loaded data decides between the HLS
 * and the YouTube player. Page and player use the same session tag.
 */
import { observer } from 'mobx-react-lite';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import type { ControllerClass } from '@framework/Controller';
import { useController } from '@framework/useController';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { sessionTag } from '../../controller/MainSessionController';
import {
  BlendedSessionController,
  type CommonSessionController,
  MockLiveReplaySessionController,
  TopicWiseRecordingSessionController,
} from '../../controller/RecordedSessionControllers';
import { hasPlayableTopic } from '../../helpers/sessionMaths';
import { LoaderWidget, SessionErrorView } from '../../widgets/CommonWidget';
import { HLSPlayerPage } from '../../widgets/hls_player/HLSPlayerPage';
import { AppYoutubePlayer } from '../../widgets/youtube_player/AppYoutubePlayer';
import styles from './SessionBodies.module.css';

type RecordedController = CommonSessionController;

/**
 * Each call creates a new component type, so call it once at module level, as below. Called during
 * a render, it would make React remount the body, player included, every time. The bound on C
 * guarantees the sessionState and fetchSession that the body uses.
 */
function recordedBody<C extends RecordedController>(
  cls: ControllerClass<C>,
  make: (args: MainSessionPageArguments) => C,
  testId: string,
) {
  return observer(function RecordedSessionBody({ arguments: args }: { arguments: MainSessionPageArguments }) {
    // Worked out once and given to both the controller and the player, so the two cannot drift
    // apart.
    const tag = sessionTag(args);
    // The factory closes over this page's arguments, while the class and the maker stay fixed for
    // the component's whole life.
    const controller = useController(cls, () => make(args), { tag });
    return (
      <div className={styles.body} data-testid={testId}>
        <RequestStateView
          model={controller.sessionState}
          loading={() => <LoaderWidget />}
          error={() => (
            <div className={styles.centred}>
              <RetryErrorView testId="session-retry" onRetry={() => void controller.fetchSession()} />
            </div>
          )}
          loaded={(model) => {
            // Either the model or its data may be absent after a successful request; both cases
            // end in the error view, not in a crash.
            const data = model?.data;
            // A player needs one topic that starts with a video.
            if (!data || !hasPlayableTopic(data)) return <SessionErrorView />;
            // Just the exact value 'azure' selects the HLS player. Any other player type, a
            // missing one included, goes to YouTube, so a new type needs a branch of its own here.
            return data.playerType === 'azure' ? (
              <HLSPlayerPage pageArguments={args} sessionData={data} tag={tag} />
            ) : (
              <AppYoutubePlayer pageArguments={args} sessionData={data} tag={tag} />
            );
          }}
        />
      </div>
    );
  });
}

/**
 * The class is passed beside the maker because the two do different jobs: useController identifies
 * the controller by its class, and the maker supplies the constructor's arguments.
 */
export const BlendedSessionPage = recordedBody(
  BlendedSessionController,
  (args) => new BlendedSessionController(args),
  'blended-session',
);
/**
 * The test id is 'mock-live-session', without the "replay" of the component's name, so search for
 * the id as it is written here.
 */
export const MockLiveReplaySessionPage = recordedBody(
  MockLiveReplaySessionController,
  (args) => new MockLiveReplaySessionController(args),
  'mock-live-session',
);
/**
 * Differs from the two pages above in its controller and test id alone; a change to loading,
 * retrying or choosing a player belongs in recordedBody and reaches all three.
 */
export const TopicWiseRecordingSessionPage = recordedBody(
  TopicWiseRecordingSessionController,
  (args) => new TopicWiseRecordingSessionController(args),
  'topic-wise-session',
);
