/*
 * Draws a live class in whichever stage its controller reports: connecting, countdown, late
 * educator, failure, or the class player. LiveSessionPage owns the LiveClassController and picks
 * one screen from its flags and status; the smaller components receive that controller and hold no
 * state. They are not observers themselves, so they are redrawn when the page is. The page
 * therefore reads the controller's version, and a change there refreshes the chips and the
 * countdown too. Every stage but the player is laid out with the shared back button.
 */
import { ArrowLeft, Hourglass, TimerReset, Users } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { classPlayerViewKey } from '@modules/search/search.contract';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { ClassViewStatus, LiveClassController, liveClassTag } from '../../controller/LiveClassController';
import { countdownParts } from '../../helpers/liveClassTimes';
import { sessionsTexts } from '../../sessionsTexts';
import { LoaderWidget } from '../../widgets/CommonWidget';
import bodies from './SessionBodies.module.css';
import styles from './LiveSessionPage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Gives the handler for a rejected promise, labelled with what failed. The failure is reported as
 * non-fatal, so it does not stop the learner from leaving.
 */
const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

function UserCountChip({ controller }: { controller: LiveClassController }) {
  return (
    <span className={styles.chip} data-testid="live-class-viewers">
      <Users size={15} aria-hidden />
      <span className={styles.count}>{controller.viewerCount}</span>
    </span>
  );
}

function LiveChip() {
  return (
    <span className={styles.chip}>
      <span className={styles.pulse} aria-hidden />
      <span className={styles.live}>{sessionsTexts().live}</span>
    </span>
  );
}

/**
 * Leaves the class. It is a plain button and not a link to the system back, so it does the whole
 * clean-up itself.
 */
function BackButton({ controller }: { controller: LiveClassController }) {
  return (
    <button
      type="button"
      className={styles.back}
      data-testid="live-class-back"
      aria-label={controlTexts().back}
      onClick={() => {
        // The socket is closed first, so no class event arrives for a page on its way out. The
        // turn to portrait is started but not awaited, and its rejection is caught, so a failing
        // or slow orientation call cannot hold up the pop.
        controller.disposeSocket();
        void AppOrientation.setVerticalOrientation().catch(reportFailure('orientation'));
        AppRoutes.pop();
      }}
    >
      <ArrowLeft size={16} aria-hidden />
    </button>
  );
}

/** The back button at the top left of every screen but the class player, with both chips where asked. */
function WaitingBar({
  controller,
  left,
  chips = true,
}: {
  controller: LiveClassController;
  left: number;
  /**
   * Chips are shown by default. Pass false where the class has failed, or where the screen already
   * draws them elsewhere.
   */
  chips?: boolean;
}) {
  return (
    <div
      className={styles.bar}
      style={{ left: AppSizing.sizeOnWidth(left), top: AppSizing.sizeOnHeight(40) }}
    >
      <BackButton controller={controller} />
      {chips && <UserCountChip controller={controller} />}
      {chips && <LiveChip />}
    </div>
  );
}

/**
 * The remaining seconds are split into minutes and seconds anew on each render, so the line moves
 * when the page is redrawn. The spaces inside the spans are part of the text: parts of 01 and 25
 * read as "01 Min 25 secs" in English.
 */
function Countdown({ controller }: { controller: LiveClassController }) {
  const parts = countdownParts(controller.secondsToStart);
  return (
    <div className={styles.screen} data-testid="live-class-countdown">
      <WaitingBar controller={controller} left={20} />
      <div className={styles.column}>
        <TimerReset
          size={AppSizing.sizeOnWidth(105)}
          strokeWidth={1.2}
          className={styles.picture}
          aria-hidden
        />
        <p className={styles.countdown} data-testid="live-class-countdown-line">
          <span className={styles.number}>{parts.minutes} </span>
          <span className={styles.word}>{`${sessionsTexts().min} `}</span>
          <span className={styles.number}>{parts.seconds} </span>
          <span className={styles.word}>{sessionsTexts().secs}</span>
        </p>
        <p className={styles.text}>{sessionsTexts().classStartsSoon}</p>
      </div>
    </div>
  );
}

function EducatorIsLate({ controller }: { controller: LiveClassController }) {
  return (
    <div className={styles.screen} data-testid="live-class-late">
      <WaitingBar controller={controller} left={30} />
      <div className={styles.column}>
        <Hourglass
          size={AppSizing.sizeOnWidth(120)}
          strokeWidth={1.2}
          className={styles.picture}
          aria-hidden
        />
        <div style={{ height: AppSizing.sizeOnHeight(10) }} />
        <p className={styles.text}>{sessionsTexts().educatorLate}</p>
      </div>
    </div>
  );
}

/**
 * Draws the chips in a strip of its own, so the WaitingBar below is asked for the back button
 * alone; otherwise both chips would appear twice. The strip sits at 24 pixels in chat mode and at
 * 40 without it, unscaled, unlike the bar's position.
 */
function Connecting({ controller }: { controller: LiveClassController }) {
  return (
    <div className={styles.screen}>
      <div
        className={styles.stats}
        style={{ top: controller.chatMode ? 24 : 40 }}
        data-testid="live-class-stats"
      >
        <UserCountChip controller={controller} />
        <LiveChip />
      </div>
      <LoaderWidget />
      {/* However long the connection takes, the learner can leave: over the loader's own backdrop. */}
      <div className={styles.over}>
        <WaitingBar controller={controller} left={20} chips={false} />
      </div>
    </div>
  );
}

/**
 * Hands the class over to the player view that another module registers under classPlayerViewKey,
 * so this page does not import the player itself.
 */
function ClassPlayer({
  controller,
  args,
}: {
  controller: LiveClassController;
  args: MainSessionPageArguments;
}) {
  const load = Services.find(classPlayerViewKey);
  const record = controller.liveSessionData;
  // Both are needed: without a registered view there is nothing to draw, and without the class
  // record nothing to play. Either one missing gives the error widget.
  if (!load || !record) {
    return (
      <div className={bodies.centred}>
        <ErrorDataWidget />
      </div>
    );
  }
  // This runs on every render, so it relies on getting the same component back for the same
  // loader: React would remount the player if the component type changed.
  const View = lazyView(load);
  // The controller itself goes along, so the player works with the connection this page already
  // has and does not need one of its own. The video's address and type may be undefined, since the
  // record's video is optional.
  const playerArgs = new QrVideoPlayerScreenArgumentsNew({
    video: new QrScanResultVideo({
      url: record.video?.videoUrl,
      type: record.video?.type,
      title: record.title,
      liveSession: record,
    }),
    sessionId: args.sessionId,
    isSessionPage: true,
    classId: controller.classId,
    liveSessionController: controller,
  });
  return (
    <Suspense fallback={<LoaderWidget />}>
      <View arguments={playerArgs} />
    </Suspense>
  );
}

/** A live class: connecting, the countdown, the late notice, the error view, or the class with its chat. */
export const LiveSessionPage = observer(function LiveSessionPage({
  arguments: args,
}: {
  arguments: MainSessionPageArguments;
}) {
  // Registered under a tag made from the arguments, so classes opened with different tags do not
  // share a controller, and other code can find this one by the same tag.
  const controller = useController(LiveClassController, () => new LiveClassController(args), {
    tag: liveClassTag(args),
  });
  // The system back closes the route, whose controller then closes the socket.
  void controller.version;
  // Both conditions are needed. A status of playing before the class is ready falls through to the
  // connecting screen below.
  if (controller.classReady && controller.classViewStatus === ClassViewStatus.playing) {
    return <ClassPlayer controller={controller} args={args} />;
  }
  let body: React.ReactNode;
  // Checked before the status, so a failure shows Retry whatever stage the class had last reached.
  // Retry starts again from the basic data request, not merely from the socket.
  if (controller.classFailed) {
    body = (
      <>
        <div className={bodies.centred}>
          <RetryErrorView
            testId="live-class-retry"
            onRetry={() => void controller.getLiveSessionBasicData()}
          />
        </div>
        {/* After the centred view, so that its frame does not cover the button. */}
        <WaitingBar controller={controller} left={20} chips={false} />
      </>
    );
  } else if (controller.classViewStatus === ClassViewStatus.notStarted) {
    // Despite its name, notStarted is the late case: the start time has passed without the
    // educator. A class whose time is still to come has the status future.
    body = <EducatorIsLate controller={controller} />;
  } else if (controller.classViewStatus === ClassViewStatus.future) {
    body = <Countdown controller={controller} />;
  } else {
    // Whatever remains is shown as connecting, so a status without a screen of its own still gives
    // the learner a loader and a way back.
    body = <Connecting controller={controller} />;
  }
  // The status is also put on the element as data-class-view, which makes the current stage
  // readable from outside. The player branch has returned earlier and does not carry it.
  return (
    <div className={bodies.body} data-testid="live-session" data-class-view={controller.classViewStatus}>
      {body}
    </div>
  );
});
