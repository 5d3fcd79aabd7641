/*
 * Draws the class video and the overlays that lie on it, in portrait and landscape. `VideoArea`
 * picks the overlays from the layout, from `showControls` and from whether the class is live. They
 * read the player and its clock from one shared controller and turn presses into calls on it, so
 * playback state lives there and not in the components. Most controls wait until a player exists
 * and its clock has started; until then the loader, and for YouTube a thumbnail, fill the place.
 * Full-screen presses change both the browser's full screen and the app's orientation.
 */
import { Maximize, Minimize, Pause, Play, RotateCcw, RotateCw, ArrowLeft, Settings } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppOrientation } from '@app/AppOrientation';
import { qrTexts } from '../pages/qrTexts';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { QRGenericVideoController } from '../controllers/QRGenericVideoController';
import { formatClipTime, thumbnailId } from '../helpers/playerMaths';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { ChatSideButton, GoLiveButton, LandscapeChat, LiveStats } from './LiveClassPanel';
import styles from '../pages/QrVideoPlayerScreenNew.module.css';
import { searchViewTexts } from '../searchViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** The player's accent: the seek bar and the chosen tile. */
export const ACCENT = 0xff7c5efa;

/**
 * Where the browser lacks `requestFullscreen`, the optional call ends the whole chain, so the
 * `catch` is skipped as well and nothing throws.
 */
function enterFullscreen(): void {
  // The browser's own full screen as well, where the page may ask for it; refusal changes nothing.
  void document.documentElement.requestFullscreen?.().catch(() => undefined);
}

export function exitFullscreen(): void {
  // `exitFullscreen` rejects when nothing is in full screen, so it is asked for only when an
  // element is. The `catch` covers full screen ending by other means in between. Callers can
  // therefore use this without checking first.
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
}

/** The bare player view; the same element across layouts, so the player keeps its picture. */
export const PlayerView = observer(function PlayerView({
  controller,
}: {
  controller: QRGenericVideoController;
}) {
  void controller.version;
  const t = qrTexts();
  const player = controller.player;
  const ref = useRef<HTMLVideoElement | null>(null);
  // An effect runs after the element is in the page, so `ref.current` is set by the time the
  // player is attached. It runs again only for another player object, not on each version change.
  // It has to stand above the early return below, because hooks must run in the same order on
  // every render.
  useEffect(() => {
    player?.attach(ref.current);
  }, [player]);
  if (!player) {
    return (
      <div className={styles.initText} data-testid="player-starting">
        {controller.isYoutube ? t.playerStartingYoutube : t.playerStartingStream}
      </div>
    );
  }
  return (
    // eslint-disable-next-line jsx-a11y/media-has-caption -- the lessons come with no caption track to offer
    <video
      ref={ref}
      className={styles.video}
      style={controller.isYoutube ? { aspectRatio: '16 / 9' } : { objectFit: 'contain' }}
      data-testid="player-video"
      playsInline
      onClick={() => controller.onTapScreen()}
    />
  );
});

/** The video with its overlays: controls, bars, loader and, in landscape, the side bar and chat. */
export const VideoArea = observer(function VideoArea({
  controller,
  args,
  landscape,
  chatList,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
  landscape: boolean;
  chatList: RefObject<HTMLDivElement | null>;
}) {
  void controller.version;
  const liveController = args.liveSessionController;
  void liveController?.version;
  // In portrait the area is a quarter of the scaled 720, which is 180 when the helper returns 720
  // itself. In landscape the style below fills the parent with '100%'.
  const height = landscape ? AppSizing.sizeOnWidth(360) : AppSizing.sizeOnHeight(720) / 4;
  const live = args.liveSessionController !== undefined;
  // `PlayerView` keeps its place as the first child of the row in both layouts, and the chat and
  // side bar come after it. That is what lets React keep the same video element on rotation;
  // moving it into a branch per layout would mount a new one.
  return (
    <div
      className={styles.videoArea}
      style={{ height: landscape ? '100%' : height }}
      data-testid="player-area"
    >
      <div className={styles.playerRow}>
        <div className={styles.playerCell}>
          <PlayerView controller={controller} />
        </div>
        {landscape && liveController?.chatMode && liveController.chatIconShown && (
          <LandscapeChat live={liveController} listRef={chatList} />
        )}
        {landscape && <SideBar controller={controller} args={args} />}
      </div>
      {landscape && liveController?.chatMode && <LiveStats live={liveController} />}
      <PauseShade controller={controller} />
      <StartThumbnail controller={controller} />
      {controller.showControls && landscape && <LandscapeTopBar controller={controller} />}
      {controller.showControls && !live && <ActionButtons controller={controller} />}
      {controller.showControls && <BottomBar controller={controller} args={args} landscape={landscape} />}
      <Loader controller={controller} />
    </div>
  );
});

const PauseShade = observer(function PauseShade({ controller }: { controller: QRGenericVideoController }) {
  void controller.version;
  // The shade is for YouTube only and covers a player that exists but is not playing, which
  // includes the time before it first starts. An undefined `isSessionPage` counts as not being a
  // session page, hence the comparison with true.
  const show =
    controller.isYoutube &&
    controller.isSessionPage !== true &&
    controller.player &&
    !controller.clock.playing;
  if (!show) return null;
  return <div className={styles.pauseShade} data-testid="player-pause-shade" />;
});

const StartThumbnail = observer(function StartThumbnail({
  controller,
}: {
  controller: QRGenericVideoController;
}) {
  void controller.version;
  // The picture stays until the player exists and its clock has started. Testing the player alone
  // would uncover an empty video while the first frames are still loading.
  if (!controller.isYoutube || (controller.player && controller.clock.started)) return null;
  // The id is encoded before it goes into the address, so that a character such as a slash cannot
  // split it into further path parts.
  const id = thumbnailId(controller.video.url ?? '');
  return (
    <img
      className={styles.thumbnail}
      data-testid="player-thumbnail"
      alt=""
      src={`${AppSettings.youtubeThumbnailBase}vi/${encodeURIComponent(id)}/0.jpg`}
    />
  );
});

const Loader = observer(function Loader({ controller }: { controller: QRGenericVideoController }) {
  void controller.version;
  const t = qrTexts();
  // Failure is tested before the start: a clip that fails without ever starting would otherwise
  // fall through to the loader and show it without end.
  if (controller.clock.failed) {
    return (
      <div className={styles.centered} data-testid="player-error">
        <span className={styles.errorText}>{t.playerCannotPlay}</span>
      </div>
    );
  }
  if (controller.player && controller.clock.started) return null;
  return (
    <div className={styles.centered}>
      <LoadingDataWidget dimension={50} messageFunction={null} />
    </div>
  );
});

const LandscapeTopBar = observer(function LandscapeTopBar({
  controller,
}: {
  controller: QRGenericVideoController;
}) {
  void controller.version;
  return (
    <div className={styles.topBar} role="presentation" onClick={() => controller.onTapScreen()}>
      <button
        type="button"
        className={styles.roundBack}
        aria-label={controlTexts().back}
        data-testid="player-landscape-back"
        onClick={(e) => {
          // The bar around this button treats a click as a tap on the screen. Without stopping it
          // here, pressing back would also call `onTapScreen`.
          e.stopPropagation();
          exitFullscreen();
          // A failed orientation change is reported as not fatal, and the rejected promise does
          // not go unhandled.
          void AppOrientation.setVerticalOrientation().catch(
            Platform.crash.reportFailure('orientation', { fatal: false }),
          );
        }}
      >
        <ArrowLeft size={18} color="white" />
      </button>
      <span className={styles.topTitle}>{controller.video.title ?? ''}</span>
    </div>
  );
});

const ActionButtons = observer(function ActionButtons({
  controller,
}: {
  controller: QRGenericVideoController;
}) {
  void controller.version;
  const clock = controller.clock;
  // Before the start there is no position to skip from, so even play and pause wait for it.
  if (!controller.player || !clock.started) return null;
  const size = AppSizing.sizeOnHeight(720) / 15;
  // The skip buttons appear only while a full 30 seconds is left in their direction, and the
  // bounds are strict. With a start of 0 and an end of 600, replay is hidden at 30 and shown at
  // 31, and forward is shown at 569 and hidden at 570. A start of 100 moves the replay bound to
  // 130. With an undefined end there is no forward button.
  const position = clock.positionSeconds;
  const end = controller.playerEndSeconds;
  return (
    <div className={styles.actions}>
      {controller.playerStartSeconds + 30 < position && (
        <IconButton
          testId="player-replay"
          label={searchViewTexts().replay30Seconds}
          onTap={() => controller.seekReplayButton()}
        >
          <RotateCcw size={size} color="white" />
        </IconButton>
      )}
      <IconButton
        testId="player-play-pause"
        label={clock.playing ? searchViewTexts().pause : searchViewTexts().play}
        onTap={() => controller.pausePlayButton()}
      >
        {clock.playing ? <Pause size={size} color="white" /> : <Play size={size} color="white" />}
      </IconButton>
      {end !== undefined && position < end - 30 && (
        <IconButton
          testId="player-forward"
          label={searchViewTexts().forward30Seconds}
          onTap={() => controller.seekForwardButton()}
        >
          <RotateCw size={size} color="white" />
        </IconButton>
      )}
    </div>
  );
});

/**
 * A button that holds only an icon, so `label` is the sole name a screen reader can give it and
 * must say what the press does.
 */
function IconButton({
  testId,
  label,
  onTap,
  children,
}: {
  testId: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

const BottomBar = observer(function BottomBar({
  controller,
  args,
  landscape,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
  landscape: boolean;
}) {
  void controller.version;
  const live = args.liveSessionController !== undefined;
  const clock = controller.clock;
  if (!controller.player || !clock.started) return null;
  // Progress is a percentage, held here to at most 100 and on the input to at least 0.001, the
  // input's own minimum. So 103 draws as 100 and 0 as 0.001. Dragging sends the new percentage to
  // `updateProgress`, while the drawn value still comes from the clock.
  const value = Math.min(clock.progress, 100);
  return (
    <div className={styles.bottomBar} style={{ height: AppSizing.sizeOnHeight(50) }}>
      {live && <GoLiveButton onTap={() => controller.live()} />}
      <input
        type="range"
        className={styles.slider}
        data-testid="player-slider"
        aria-label={controlTexts().playbackPosition}
        min={0.001}
        max={100}
        step="any"
        value={Math.max(value, 0.001)}
        title={formatClipTime(clock.elapsedSeconds)}
        style={{ accentColor: argbToCss(ACCENT) }}
        onChange={(e) => void controller.updateProgress(Number(e.currentTarget.value))}
      />
      {!live && (
        <span
          className={styles.remaining}
          data-testid="player-remaining"
          style={{ marginRight: AppSizing.sizeOnWidth(10) }}
        >
          -{formatClipTime(clock.remainingSeconds)}
        </span>
      )}
      <IconButton
        testId="player-fullscreen"
        label={landscape ? searchViewTexts().exitFullScreen : searchViewTexts().fullScreen}
        onTap={() => {
          if (landscape) {
            exitFullscreen();
            void AppOrientation.setVerticalOrientation().catch(
              Platform.crash.reportFailure('orientation', { fatal: false }),
            );
          } else {
            // Called directly in the click handler, since browsers grant full screen only in
            // answer to a user's action. Neither this nor the orientation change is awaited, so a
            // refusal of one does not hold back the other.
            enterFullscreen();
            void AppOrientation.setHorizontalOrientation().catch(
              Platform.crash.reportFailure('orientation', { fatal: false }),
            );
          }
        }}
      >
        {landscape ? <Minimize size={22} color="white" /> : <Maximize size={22} color="white" />}
      </IconButton>
      <span style={{ width: AppSizing.sizeOnHeight(landscape ? 20 : 5) }} />
    </div>
  );
});

const SideBar = observer(function SideBar({
  controller,
  args,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
}) {
  void controller.version;
  // The settings button is left out only when the class is both live and on YouTube.
  // `SettingsDrawer` drops quality for the type 'youtube' and speed for a live class, so with both
  // it would open with nothing but its header.
  const liveController = args.liveSessionController;
  return (
    <div className={styles.sideBar} data-testid="player-side-bar">
      {!(liveController && controller.isYoutube) && (
        <button
          type="button"
          className={styles.iconButton}
          data-testid="player-settings-button"
          aria-label={controlTexts().classSettings}
          onClick={() => controller.openSettingDrawer()}
        >
          <Settings size={AppSizing.sizeOnWidth(360) * 0.025 * 2} color="white" />
        </button>
      )}
      {liveController && <ChatSideButton live={liveController} />}
    </div>
  );
});
