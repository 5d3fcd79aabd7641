/*
 * Chooses and renders the body of a session page. A controller, tagged by the session's title and
 * id, names the body, and a table turns that name into a component that gets the same route
 * arguments.
 */
import { observer } from 'mobx-react-lite';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { useController } from '@framework/useController';
import { MainSessionController, sessionTag, type SessionBody } from '../controller/MainSessionController';
import { LiveSessionPage } from './session_type/LiveSessionPage';
import { MonoRecordingSessionPage } from './session_type/MonoRecordingSessionPage';
import {
  BlendedSessionPage,
  MockLiveReplaySessionPage,
  TopicWiseRecordingSessionPage,
} from './session_type/RecordedSessionPages';
import styles from './session_type/SessionBodies.module.css';

/**
 * The `Record` type makes the compiler demand an entry for each `SessionBody`, so a new kind
 * cannot be left out.
 */
const bodies: Record<SessionBody, (props: { arguments: MainSessionPageArguments }) => React.ReactNode> = {
  blended: BlendedSessionPage,
  monoRecording: MonoRecordingSessionPage,
  mockLiveReplay: MockLiveReplaySessionPage,
  live: LiveSessionPage,
  topicWise: TopicWiseRecordingSessionPage,
};

/** "/main_session_page": the page of the session's type. */
export const MainSessionPage = observer(function MainSessionPage({
  arguments: args,
}: {
  arguments: MainSessionPageArguments;
}) {
  // The tag keeps sessions opened over each other on separate controllers.
  const controller = useController(MainSessionController, () => new MainSessionController(args), {
    tag: sessionTag(args),
  });
  // While no body is named, the frame is rendered empty and without its `data-session-body`
  // attribute.
  const body = controller.sessionBody;
  const Body = body === undefined ? undefined : bodies[body];
  return (
    <div className={styles.body} data-testid="main-session-page" data-session-body={body}>
      {Body && <Body arguments={args} />}
    </div>
  );
});

export default MainSessionPage;
