/*
 * Draws the controls, the notice, the loading cover and the channel cards of a session player, and
 * mounts the video element itself. The views hold no state of their own: they read an
 * OverlayController and hand taps back to it or to callbacks from the page. Changes reach them by
 * two routes, the observable playback figures for what moves with the position and the
 * controller's version for topic and selection changes. A position report therefore re-renders
 * just the views that read those figures. Clicks on the player controls and the notice are stopped
 * from bubbling, so they don't also count as a tap on the screen.
 */
import { ArrowLeft, FastForward, Info, Pause, Play, Rewind, User, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppOrientation } from '@app/AppOrientation';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SessionType } from '@app/api_service/models/SessionType';
import { AppSettings } from '@platform/AppSettings';
import type { StreamPlayer } from '@platform/video_player';
import { formatPlayerTime } from '../../helpers/sessionMaths';
import type {
  CommonSessionModelData,
  CommonSessionModelResourcesData,
  SessionTopic,
} from '../../models/CommonSessionModel';
import { sessionsTexts } from '../../sessionsTexts';
import type { PlaybackFigures } from './SessionPlayerController';
import { LoaderWidget } from '../CommonWidget';
import styles from './PlayerOverlay.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';

/** What the overlay reads and calls of either player's controller. */
export interface OverlayController {
  /** Observable: the views that show the controller's own fields read it to follow its changes. */
  readonly version: number;
  readonly arguments: MainSessionPageArguments;
  readonly sessionData: CommonSessionModelData;
  readonly topics: readonly SessionTopic[];
  readonly currentTopicIndex: number;
  /**
   * Indexed by topic; a value is a position in that topic's data. A topic without a value counts
   * as 0, the default that both entryOf and the channel sheet apply.
   */
  readonly selectedEntryIndexes: readonly number[];
  readonly hasNextTopic: boolean;
  readonly showControls: boolean;
  readonly showToolTip: boolean;
  readonly toolTipText: string;
  /**
   * Undefined before the first player is made and after a release; the loading cover takes that as
   * still loading.
   */
  readonly playerController: StreamPlayer | undefined;
  readonly playerGeneration: number;
  /**
   * SessionPlayerController keeps one such object for its whole life and changes its fields. Read
   * a field in the smallest view that shows it: reading it in a parent observer would re-render
   * that parent on its changes too.
   */
  readonly playback: PlaybackFigures;
  /**
   * Undefined when the index lies outside the topics or the topic has no data.
   */
  entryOf(topicIndex: number): CommonSessionModelResourcesData | undefined;
  /**
   * In SessionPlayerController this call and the two seeks do nothing while there is no player, so
   * the buttons carry no guard of their own.
   */
  pausePlayButton(): void;
  seekForwardButton(): void;
  seekReplayButton(): void;
  /**
   * Takes a place on the slider's scale of 1 to 100, not seconds.
   */
  updateProgress(value: number): Promise<void>;
  showNextResources(): void;
  showPreviousResources(): void;
  onTapScreen(): void;
  /**
   * SessionPlayerController clears both showToolTip and the nearEnd figure here, so one call ends
   * either notice.
   */
  removeToolTip(): void;
}

/**
 * The base is joined without a separator, so it has to end in a slash. Names go into the path
 * unchanged, capitals included: "next_Default" becomes app_assets/svg/next_Default.svg.
 */
const svgIcon = (name: string) => `${AppSettings.assetCdnBase}app_assets/svg/${name}.svg`;

/** Taps on a control stay with it: a tap elsewhere shows or hides the controls. */
const own = (run: () => void) => (e: { stopPropagation(): void }) => {
  // Stopped before the action runs, so the tap stays here even if the action throws.
  e.stopPropagation();
  run();
};

/** The stream's picture: made once per player, so position reports never re-render it. */
export const PlayerSurface = memo(function PlayerSurface({ player }: { player: StreamPlayer }) {
  // React calls a ref function again whenever its identity changes, first the old one with null
  // and then the new one with the element. Keying it on the player means a re-render does not
  // detach the video, while a new player makes the old one let go before the new one takes the
  // element.
  const attach = useCallback((video: HTMLVideoElement | null) => player.attach(video), [player]);
  return (
    <div className={styles.surface}>
      {/* eslint-disable-next-line jsx-a11y/media-has-caption -- the classes come with no caption track to offer */}
      <video ref={attach} className={styles.video} playsInline data-testid="session-video" />
    </div>
  );
});

/**
 * The margin and the button are siblings, not nested, so one tap runs one handler and pops a
 * single route. A missing title leaves an empty span in the bar.
 */
export const TopBar = observer(function TopBar({ title }: { title: string | undefined }) {
  const texts = sessionsTexts();
  return (
    <div className={styles.topBar}>
      {/* A wider tap area round the back button, which is the keyboard's way back. */}
      <span
        className={styles.backMargin}
        role="presentation"
        onClick={own(() => {
          void AppOrientation.lockDefaultOrientation();
          AppRoutes.pop();
        })}
      />
      <button
        type="button"
        className={styles.roundButton}
        aria-label={texts.back}
        data-testid="player-back"
        onClick={own(() => AppRoutes.pop())}
      >
        <ArrowLeft size={18} color="white" />
      </button>
      <span className={styles.title}>{title ?? ''}</span>
    </div>
  );
});

/**
 * An observer of its own, so that a change of playing redraws the icon alone; CentreControls
 * passes the figures on without reading that field.
 */
const PlayIcon = observer(function PlayIcon({ playback }: { playback: PlaybackFigures }) {
  return playback.playing ? <Pause size="100%" color="white" /> : <Play size="100%" color="white" />;
});

/**
 * The play button's icon need not wait for a player event: pausePlayButton copies the player's
 * state into the playback figures straight after the call.
 */
export const CentreControls = observer(function CentreControls({
  controller,
}: {
  controller: OverlayController;
}) {
  const texts = sessionsTexts();
  return (
    <div className={styles.centre}>
      <button
        type="button"
        className={styles.centreButton}
        aria-label={texts.replay30}
        onClick={own(() => controller.seekReplayButton())}
      >
        <Rewind size="100%" color="white" />
      </button>
      <button
        type="button"
        className={styles.centreButton}
        aria-label={texts.playPause}
        data-testid="player-play-pause"
        onClick={own(() => controller.pausePlayButton())}
      >
        <PlayIcon playback={controller.playback} />
      </button>
      <button
        type="button"
        className={styles.centreButton}
        aria-label={texts.forward30}
        onClick={own(() => controller.seekForwardButton())}
      >
        <FastForward size="100%" color="white" />
      </button>
    </div>
  );
});

function SideButton({
  icon,
  label,
  dimmed = false,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  /**
   * Changes the look and sets aria-disabled, but the button still receives clicks and keeps them
   * from the screen behind. The caller's onTap must therefore check the condition itself, as the
   * previous and next buttons do.
   */
  dimmed?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.sideButton}
      aria-label={label}
      data-testid={testId}
      aria-disabled={dimmed}
      onClick={own(onTap)}
    >
      <img
        src={svgIcon(icon)}
        alt=""
        className={dimmed ? `${styles.sideIcon} ${styles.dimmed}` : styles.sideIcon}
      />
    </button>
  );
}

/** The right-hand column: previous and next topic, the topics, the settings and, where it applies, the channels. */
export const SideBar = observer(function SideBar({
  controller,
  onTopics,
  onSettings,
  onChannels,
}: {
  controller: OverlayController;
  onTopics: () => void;
  onSettings: () => void;
  onChannels: () => void;
}) {
  // The value is not used; the read is what subscribes this view. Without it the dimming and the
  // channel button could stay as they were after a topic change.
  void controller.version;
  const texts = sessionsTexts();
  const first = controller.currentTopicIndex === 0;
  // With three topics, index 2 gives 2 < 2 in hasNextTopic and is the last. With no topics the
  // test is 0 < -1, so both previous and next are dimmed.
  const last = !controller.hasNextTopic;
  const entries = controller.topics[controller.currentTopicIndex]?.data ?? [];
  // A topic with a single entry leaves nothing to switch to, so the button needs a blended session
  // and at least two entries.
  const channels = controller.arguments.sessionType === SessionType.BLENDED_SESSION && entries.length > 1;
  return (
    <div className={styles.sideBar}>
      <SideButton
        icon="Previous_Default"
        label={texts.previousTopic}
        testId="player-previous"
        dimmed={first}
        onTap={() => {
          if (!first) controller.showPreviousResources();
        }}
      />
      <SideButton
        icon="next_Default"
        label={texts.nextTopic}
        testId="player-next"
        dimmed={last}
        onTap={() => {
          if (!last) controller.showNextResources();
        }}
      />
      <SideButton icon="topic_content_default" label={texts.topics} testId="player-topics" onTap={onTopics} />
      <SideButton icon="Setting_Default" label={texts.settings} testId="player-settings" onTap={onSettings} />
      {channels && (
        <SideButton
          icon="channel_Default"
          label={texts.channels}
          testId="player-channels"
          onTap={onChannels}
        />
      )}
    </div>
  );
});

/** The progress slider, its elapsed-time tooltip always shown, and the remaining time. */
export const BottomBar = observer(function BottomBar({ controller }: { controller: OverlayController }) {
  // The slider is controlled by progress: dragging reports the new value to updateProgress, and
  // the thumb then follows the playback figures.
  const { progress, elapsedSeconds, remainingSeconds } = controller.playback;
  // Keeps the value within the input's own min and max, so a progress of 0 is drawn as 1 and one
  // of 104 as 100.
  const value = Math.min(100, Math.max(1, progress));
  // Maps the scale of 1 to 100 onto 0 to 100 percent of the width: 1 gives 0, 50.5 gives 50 and
  // 100 gives 100. The CSS clamp then keeps the tooltip's left position 20px from either end.
  const place = ((value - 1) / 99) * 100;
  return (
    <div
      className={styles.bottomBar}
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      data-testid="player-bottom-bar"
    >
      <div className={styles.sliderBox}>
        <span
          className={styles.tooltip}
          style={{ left: `clamp(20px, ${place}%, calc(100% - 20px))` }}
          data-testid="player-elapsed"
        >
          {formatPlayerTime(elapsedSeconds)}
        </span>
        <input
          type="range"
          min={1}
          max={100}
          step="any"
          value={value}
          className={styles.slider}
          aria-label={controlTexts().progress}
          data-testid="player-slider"
          onChange={(e) => void controller.updateProgress(Number(e.currentTarget.value))}
        />
      </div>
      <span className={styles.remaining} data-testid="player-remaining">
        -{formatPlayerTime(remainingSeconds)}
      </span>
    </div>
  );
});

/** The controls over the picture while they are shown: top bar, centre, side bar and, where it applies, the bottom bar. */
export function OverlayControls({
  controller,
  bottomBar,
  onTopics,
  onSettings,
  onChannels,
}: {
  controller: OverlayController;
  bottomBar: boolean;
  onTopics: () => void;
  onSettings: () => void;
  onChannels: () => void;
}) {
  // Not an observer: of the controller's data it reads just the title, and each bar subscribes to
  // what it shows.
  return (
    <>
      <TopBar title={controller.sessionData.title} />
      <CentreControls controller={controller} />
      <SideBar controller={controller} onTopics={onTopics} onSettings={onSettings} onChannels={onChannels} />
      {bottomBar && <BottomBar controller={controller} />}
    </>
  );
}

/** The one-line notice at the top right; it grows to its width and shrinks back in one second. */
export const NoticeStrip = observer(function NoticeStrip({
  open,
  text,
  onClose,
}: {
  open: boolean;
  text: string;
  onClose: () => void;
}) {
  // The strip stays mounted while closed and only its class changes, which leaves an element to
  // animate in both directions. Its own click handler stops the bubbling, so the close button can
  // use onClose directly.
  return (
    <div
      className={open ? `${styles.notice} ${styles.noticeOpen}` : styles.notice}
      data-testid="player-notice"
      data-open={open}
      role="presentation"
      onClick={(e) => e.stopPropagation()}
    >
      <Info size={14} className={styles.noticeIcon} />
      <span className={styles.noticeText}>{text}</span>
      <button
        type="button"
        className={styles.noticeClose}
        aria-label={sessionsTexts().close}
        onClick={onClose}
      >
        <X size={18} />
      </button>
    </div>
  );
});

/** Covers the picture and the controls until playback has really begun. */
export const LoadingCover = observer(function LoadingCover({
  controller,
}: {
  controller: OverlayController;
}) {
  // usePlayer resets the position to 0, so the cover comes back for a new player. A report of 199
  // ms still shows it and one of 200 ms takes it away.
  if (controller.playerController && controller.playback.positionMs >= 200) return null;
  return <LoaderWidget />;
});

/** A channel's round picture, or the person icon where it has none (the text "null" fetches nothing). */
function ChannelAvatar({ image }: { image: string | undefined }) {
  const usable = image !== undefined && image !== '' && image !== 'null';
  return (
    <span className={styles.avatar}>
      {usable ? <img src={image} alt="" className={styles.avatarImage} /> : <User size={15} color="white" />}
    </span>
  );
}

/** The channel sheet: one card per video entry of the current topic, the selected one bordered. */
export const ChannelSheet = observer(function ChannelSheet({
  controller,
  onChoose,
}: {
  controller: OverlayController;
  /**
   * Without it the cards are plain: the role, the tab stop and the click handler are all left
   * undefined.
   */
  onChoose?: (index: number) => void;
}) {
  void controller.version;
  const texts = sessionsTexts();
  const topicIndex = controller.currentTopicIndex;
  const topic = controller.topics[topicIndex];
  // The same default as in entryOf, so the border marks the entry that plays. If that entry is not
  // a video, no card is bordered.
  const selected = controller.selectedEntryIndexes[topicIndex] ?? 0;
  const cards: ReactNode[] = [];
  (topic?.data ?? []).forEach((entry, index) => {
    // Skipping here instead of filtering first keeps index as the position in the topic's data.
    // For a video, another type and a video, the cards carry 0 and 2, and choosing the second
    // reports 2, which fits selectedEntryIndexes.
    if (entry.type !== 'video') return;
    cards.push(
      <div
        key={index}
        className={index === selected ? `${styles.card} ${styles.cardSelected}` : styles.card}
        data-testid={`channel-card-${index}`}
        data-selected={index === selected}
        role={onChoose && 'button'}
        tabIndex={onChoose && 0}
        onClick={onChoose && (() => onChoose(index))}
        onKeyDown={pressOnKeys(onChoose && (() => onChoose(index)))}
      >
        <div className={styles.cardHead}>
          <ChannelAvatar image={entry.channel?.image} />
          <div className={styles.cardNames}>
            <span className={styles.cardTopic}>{topic?.topicName ?? ''}</span>
            <span className={styles.cardBy}>{texts.by(entry.channel?.name ?? '')}</span>
          </div>
        </div>
        <span className={styles.cardDuration}>{texts.minutes(entry.video?.duration ?? '')}</span>
      </div>,
    );
  });
  return (
    <div className={styles.sheet} data-testid="channel-sheet">
      {cards}
    </div>
  );
});
