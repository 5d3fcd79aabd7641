/*
 * Draws the "Live Session" section from the state of its controller, which loads the sessions and
 * owns the players. Data flows down from the page through the section to the cards, and the first
 * card alone may receive a preview player; taps go back up as calls on the controller. The views
 * create and dispose of no player: they attach one to a video element, play or pause it with its
 * visibility, and detach it again. The controller's fields reach the screen through its `version`,
 * which the components read so that they render again after an update.
 */
import { useContext, useEffect, useRef } from 'react';
import { TabShownContext } from '@modules/room/room.contract';
import { observer } from 'mobx-react-lite';
import { Assets } from '../../../gen/assets.gen';
import { useController } from '@framework/useController';
import type { StreamPlayer } from '@platform/stream_player';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { whileOnScreen } from '@ui/common_widgets/whileOnScreen';
import { safeImageAddress } from '@ui/common_widgets/images';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import { PlannerLiveController, plannerLiveTag } from './PlannerLiveController';
import type { PlannerLiveSession } from './PlannerLiveSessionModel';
import { plannerLiveTexts } from './plannerLiveTexts';
import styles from './PlannerLivePage.module.css';

const w = AppSizing.sizeOnWidth;
const h = AppSizing.sizeOnHeight;

// The reader turns a missing picture into the text "null": that asks for no picture.
const pictureOf = (address: string | undefined): string | undefined =>
  address === 'null' ? undefined : safeImageAddress(address);

/**
 * Both ends are needed: if either is missing or converts to an empty text, the card shows no time
 * at all rather than half a range. A start of "14:30:00" becomes "2:30PM".
 */
function timeRange(session: PlannerLiveSession): string | undefined {
  const start = session.startTime ? formatHelpers.timeConversion(session.startTime) : '';
  const end = session.endTime ? formatHelpers.timeConversion(session.endTime) : '';
  return start && end ? `${start} - ${end}` : undefined;
}

/**
 * One player's picture: the player draws into this element, and plays only while it is on screen
 * (a hidden tab keeps the view mounted; decoding its frames there slows every page in front).
 */
function PreviewVideo({ player, onTap }: { player: StreamPlayer; onTap?: () => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  // A tab built ahead of its first showing loads no stream for it until then.
  const tabShown = useContext(TabShownContext);
  // Attaches the player first and then lets visibility drive play and pause. It runs again when
  // the player is replaced or the tab is first shown, and the cleanup of the earlier run comes
  // before that.
  useEffect(() => {
    // Nothing has been attached yet at this point, so there is no cleanup to return; the change of
    // tabShown brings the effect back.
    if (!tabShown) return;
    const video = ref.current;
    player.attach(video);
    const unwatch = video
      ? whileOnScreen(video, (shown) => (shown ? player.play() : player.pause()))
      : undefined;
    // Watching stops before the element is taken away, so no visibility change can ask a detached
    // player to play. Disposing of the player stays with the controller.
    return () => {
      unwatch?.();
      player.attach(null);
    };
  }, [player, tabShown]);
  return (
    <div className={styles.player} data-testid="live-preview">
      {/* Muted from the start, which is what lets the browser play it by itself. */}
      <video ref={ref} className={styles.video} muted playsInline autoPlay onClick={onTap} />
    </div>
  );
}

const Card = observer(function Card({
  controller,
  session,
  preview,
}: {
  controller: PlannerLiveController;
  session: PlannerLiveSession;
  /**
   * Undefined for every card but the first, and for the first as well while auto-play is off or no
   * player exists; the card then shows its thumbnail.
   */
  preview: StreamPlayer | undefined;
}) {
  // isMute is a plain field on the controller, so this read is what ties the card to its updates.
  // Without it a mute tap would change the sound but not the icon.
  void controller.version;
  const texts = plannerLiveTexts();
  const klass = session.class;
  // For the first session this is the same video the controller previews, so the title belongs to
  // the picture being played.
  const video = klass?.videos?.[0];
  const time = timeRange(session);
  const thumbnail = pictureOf(klass?.thumbnail);
  // The two ids have different jobs: the session's id asks for the status and the class's id opens
  // the page. The WATCH button is shown when both are present.
  const classId = klass?.id;
  const sessionId = session.id;
  return (
    <div
      className={styles.card}
      data-testid="live-card"
      data-kind={preview ? 'preview' : 'thumbnail'}
      style={{ width: w(280), height: h(157), marginTop: 8 }}
    >
      {preview ? (
        <PreviewVideo player={preview} />
      ) : (
        thumbnail && <CachedNetworkImage url={thumbnail} fit="cover" className={styles.thumbnail} />
      )}
      <div className={preview ? `${styles.overlay} ${styles.overVideo}` : styles.overlay}>
        <span className={styles.badge} style={{ left: w(12), top: h(12), width: w(33), height: h(17) }}>
          {texts.live}
        </span>
        {preview && (
          <button
            type="button"
            className={styles.speaker}
            data-testid="live-speaker"
            aria-label={controller.isMute ? texts.unmute : texts.mute}
            style={{ right: w(12), top: h(12), width: w(33), height: h(17) }}
            onClick={() => controller.muteUnmute()}
          >
            {(controller.isMute ? Assets.images.volumeOff : Assets.images.volume).image({
              height: h(13),
              color: 0xffffffff,
            })}
            <span className={styles.speakerState} data-testid={controller.isMute ? 'volume_off' : 'volume'} />
          </button>
        )}
        <div className={styles.bottomBar} style={{ height: h(55) }}>
          <div className={styles.texts}>
            <span className={`${styles.title} ${styles.oneLine}`} style={{ width: w(175) }}>
              {video?.title ?? ''}
            </span>
            {time && <span className={`${styles.time} ${styles.oneLine}`}>{time}</span>}
          </div>
          {classId !== undefined && sessionId !== undefined && (
            <button
              type="button"
              className={styles.watch}
              style={{ width: w(72), height: h(26) }}
              onClick={() => void controller.navigateTosession(classId, sessionId)}
            >
              {texts.watch}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

const Section = observer(function Section({ controller }: { controller: PlannerLiveController }) {
  const texts = plannerLiveTexts();
  // The getter reads the controller's version before the stored preference, so this component also
  // renders again when a preview is made or released.
  const autoPlay = controller.autoPlay;
  // At most one of the two players exists, because each setup releases both before making its own.
  // The preference is checked too, since it is shared by all sections while a player belongs to
  // one controller.
  const preview = autoPlay ? (controller.streamPreview ?? controller.youtubePreview) : undefined;
  return (
    <section className={styles.section} data-testid="planner-live-section">
      <StandardWidgetDivider />
      <div style={{ height: h(16) }} />
      <div className={styles.header}>
        <span className={styles.heading}>{texts.liveSession}</span>
        <label className={styles.autoPlay}>
          {texts.autoPlay}
          <button
            type="button"
            role="switch"
            aria-checked={autoPlay}
            aria-label={texts.autoPlay}
            data-testid="live-auto-play"
            className={styles.switch}
            onClick={() => controller.hideVideo(!autoPlay)}
          >
            <span className={styles.knob} />
          </button>
        </label>
      </div>
      <div className={styles.gap} />
      <div className={styles.list} style={{ height: h(170) }}>
        {controller.sessions.map((session, i) => (
          <Card
            key={`${session.id ?? 'x'}-${i}`}
            controller={controller}
            session={session}
            preview={i === 0 ? preview : undefined}
          />
        ))}
      </div>
      <StandardWidgetDivider />
    </section>
  );
});

/** The "Live Session" section; nothing at all until it has a session to show. */
export const PlannerLivePage = observer(function PlannerLivePage({ courseId }: { courseId?: number }) {
  // Without a course the tag is "live_session_null", with course 21 it is "live_session_21", so
  // both sections can be on screen at once, each with its own sessions and player.
  const tag = plannerLiveTag(courseId);
  const controller = useController(PlannerLiveController, () => new PlannerLiveController(courseId), {
    tag,
  });
  // The isEmpty below follows the spread, so it overrides one that hiddenUntilLoaded might bring.
  // It is the same test the controller uses when loading, and the two need to stay alike for an
  // answer without sessions to show nothing.
  return (
    <RequestStateView
      model={controller.sessionsState}
      {...hiddenUntilLoaded}
      isEmpty={(model) => (model?.data?.sessions ?? []).length === 0}
      loaded={() => <Section controller={controller} />}
    />
  );
});
