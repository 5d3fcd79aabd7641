import { connectivityWatch } from '@app/connectivityWatch';
import {
  ChevronDown,
  FileText,
  Maximize,
  Minimize,
  Pause,
  Play,
  RotateCcw,
  RotateCw,
  ArrowLeft,
  X,
  Settings,
} from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { useBackHandler, useController } from '@framework/useController';
import { qrTexts } from './qrTexts';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import type { QualityTrack } from '@platform/video_player';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { UIHelper } from '@ui/UIHelper';
import { TestType } from '@utils/enum_helper';
import { QRGenericVideoController } from '../controllers/QRGenericVideoController';
import { landscapeBack, leaveSteps } from '../helpers/classPlayerLeave';
import {
  drawerSpeeds,
  dropdownSpeeds,
  formatClipTime,
  sameTrack,
  speedButtonLabel,
  thumbnailId,
  trackItemLabel,
  trackTileLabel,
} from '../helpers/playerMaths';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import {
  ChatSideButton,
  GoLiveButton,
  LandscapeChat,
  LiveStats,
  PortraitChat,
} from '../widgets/LiveClassPanel';
import styles from './QrVideoPlayerScreenNew.module.css';
import { searchTexts } from '../widgets/searchTexts';
import { searchViewTexts } from '../searchViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

const ACCENT = 0xff7c5efa;

/** The controller of the player page: the registered one, else one made from the arguments. */
export function usePlayerController(args: QrVideoPlayerScreenArgumentsNew): QRGenericVideoController {
  return useController(QRGenericVideoController, () => new QRGenericVideoController(args));
}

function isLandscape(): boolean {
  return AppUIConst.mediaQuery.orientation === 'landscape';
}

function enterFullscreen(): void {
  // The browser's own full screen as well, where the page may ask for it; refusal changes nothing.
  void document.documentElement.requestFullscreen?.().catch(() => undefined);
}

function exitFullscreen(): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
}

export interface QrVideoPlayerScreenNewProps {
  arguments: QrVideoPlayerScreenArgumentsNew;
  /**
   * An embedding page leaves by its own rule: the leave reports go out, and `onLeave` replaces the
   * page's one step back.
   */
  onLeave?: () => void;
}

/** "/qr_scan_page/video_player": the class video with its own controls, in portrait or landscape. */
export const QrVideoPlayerScreenNew = observer(function QrVideoPlayerScreenNew({
  arguments: args,
  onLeave,
}: QrVideoPlayerScreenNewProps) {
  const controller = usePlayerController(args);
  const landscape = isLandscape();
  const chatList = useRef<HTMLDivElement | null>(null);
  const leave = () => {
    exitFullscreen();
    leaveSteps(controller, args, { popPage: onLeave === undefined });
    onLeave?.();
  };
  controller.onFinished = leave;
  useEffect(() => () => controller.dispose(), [controller]);
  useBackHandler(() => {
    if (controller.popDrawer()) return true;
    if (isLandscape()) {
      exitFullscreen();
      landscapeBack(controller, args);
      return true;
    }
    leave();
    return true;
  });

  if (controller.pipEnabled) return <PlayerView controller={controller} />;
  const live = args.liveSessionController !== undefined;
  const drawerAllowed = landscape && !(live && controller.isYoutube);
  return (
    <div
      className={styles.page}
      data-testid="class-player"
      data-orientation={landscape ? 'landscape' : 'portrait'}
    >
      {!landscape && UIHelper.appBarWidget(controller.video.title ?? '', { onBackButtonPress: leave })}
      <div className={styles.body} style={landscape ? undefined : { margin: `12px 18px 0 18px` }}>
        <VideoArea controller={controller} args={args} landscape={landscape} chatList={chatList} />
        {!landscape && <PortraitColumn controller={controller} args={args} chatList={chatList} />}
      </div>
      {drawerAllowed && controller.settingsDrawerOpen && (
        <SettingsDrawer controller={controller} args={args} />
      )}
    </div>
  );
});

export default QrVideoPlayerScreenNew;

/** The bare player view; the same element across layouts, so the player keeps its picture. */
const PlayerView = observer(function PlayerView({ controller }: { controller: QRGenericVideoController }) {
  void controller.version;
  const t = qrTexts();
  const player = controller.player;
  const ref = useRef<HTMLVideoElement | null>(null);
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

const VideoArea = observer(function VideoArea({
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
  const height = landscape ? AppSizing.sizeOnWidth(360) : AppSizing.sizeOnHeight(720) / 4;
  const live = args.liveSessionController !== undefined;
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
  if (!controller.isYoutube || (controller.player && controller.clock.started)) return null;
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
          e.stopPropagation();
          exitFullscreen();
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
  if (!controller.player || !clock.started) return null;
  const size = AppSizing.sizeOnHeight(720) / 15;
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

/** Whether the recording offers its address variants (a plain, not an adaptive, first variant). */
function variantList(controller: QRGenericVideoController) {
  const list = controller.getVideoUrl();
  if (!controller.video.recording || !list || list.length === 0 || list[0]?.type === 'all-streams') return [];
  return list;
}

const SettingsDrawer = observer(function SettingsDrawer({
  controller,
  args,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
}) {
  void controller.version;
  const live = args.liveSessionController !== undefined;
  const type = controller.video.type;
  const variants = variantList(controller);
  return (
    <div
      className={styles.drawerLayer}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) controller.closeSettingDrawer();
      }}
    >
      <aside
        className={styles.drawer}
        data-testid="player-drawer"
        style={{ width: AppSizing.sizeOnHeight(310) }}
      >
        <div className={styles.drawerHeader}>
          <span className={styles.drawerTitle}>{searchViewTexts().classSettings}</span>
          <button
            type="button"
            className={styles.drawerClose}
            aria-label={controlTexts().close}
            data-testid="player-drawer-close"
            onClick={() => controller.closeSettingDrawer()}
          >
            <X size={16} color={argbToCss(0xff151522)} />
          </button>
        </div>
        {type !== 'youtube' && type !== 'azure_offline' && (
          <>
            <div className={styles.drawerHeading}>{searchViewTexts().videoQuality}</div>
            {variants.length > 0 && (
              <div className={styles.grid}>
                {variants.map((v, i) => (
                  <Tile
                    key={i}
                    label={v.type ?? ''}
                    inUse={i === controller.qualityIndex}
                    onTap={() => controller.updateQualityIndex(i)}
                  />
                ))}
              </div>
            )}
            {controller.asmsTracks.length > 0 && (
              <div className={styles.grid}>
                {controller.asmsTracks.map((track, i) => (
                  <Tile
                    key={i}
                    label={trackTileLabel(track)}
                    inUse={sameTrack(track, controller.selectedTrack)}
                    onTap={() => controller.updateAsmTrak(track)}
                  />
                ))}
              </div>
            )}
          </>
        )}
        {!live && (
          <>
            <div className={styles.drawerHeading}>{searchViewTexts().playbackSpeed}</div>
            <div className={styles.grid}>
              {drawerSpeeds.map((speed) => (
                <Tile
                  key={speed}
                  label={speedButtonLabel(speed)}
                  inUse={speed === controller.playbackSpeed}
                  onTap={() => controller.setPlaybackSpeed(speed)}
                />
              ))}
            </div>
          </>
        )}
      </aside>
    </div>
  );
});

function Tile({ label, inUse, onTap }: { label: string; inUse: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={inUse}
      style={{ borderColor: argbToCss(inUse ? ACCENT : 0xffded5f1) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

const PortraitColumn = observer(function PortraitColumn({
  controller,
  args,
  chatList,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
  chatList: RefObject<HTMLDivElement | null>;
}) {
  void controller.version;
  const liveController = args.liveSessionController;
  void liveController?.version;
  return (
    <div className={styles.column}>
      <div className={styles.title}>{controller.video.title ?? ''}</div>
      <SettingsRow controller={controller} args={args} />
      {controller.quiz && <QuizCard controller={controller} />}
      {liveController?.chatIconShown && <PortraitChat live={liveController} listRef={chatList} />}
    </div>
  );
});

const SettingsRow = observer(function SettingsRow({
  controller,
  args,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
}) {
  void controller.version;
  const live = args.liveSessionController !== undefined;
  const recording = controller.video.recording;
  const list = controller.getVideoUrl() ?? [];
  const tracks = controller.asmsTracks;
  const hasUrls = (recording?.playbackUrls?.length ?? 0) > 0 || (recording?.downloadUrls?.length ?? 0) > 0;
  const margin = hasUrls || (live && tracks.length > 0) ? 24 : 0;
  const showVariants =
    tracks.length === 0 &&
    recording !== undefined &&
    (recording.playbackUrls?.[0]?.type !== 'all-streams' || (recording.downloadUrls?.length ?? 0) > 0) &&
    list.length >= 2;
  const variantTypes = [...new Set(list.map((v) => v.type ?? ''))];
  return (
    <div className={styles.settingsRow} style={{ marginTop: margin }}>
      {showVariants && (
        <Dropdown<string>
          testId="player-variant-dropdown"
          items={variantTypes.map((type) => ({ value: type, label: type }))}
          value={list[controller.qualityIndex]?.type ?? ''}
          onChanged={(type) => {
            list.forEach((v, i) => {
              if ((v.type ?? '') === type) controller.updateQualityIndex(i);
            });
          }}
        />
      )}
      {tracks.length >= 2 && (
        <Dropdown<QualityTrack | undefined>
          testId="player-track-dropdown"
          items={tracks.map((track) => ({ value: track, label: trackItemLabel(track) }))}
          value={tracks.find((t) => sameTrack(t, controller.selectedTrack))}
          onChanged={(track) => {
            const equal = tracks.find((t) => sameTrack(t, track));
            if (equal) controller.updateAsmTrak(equal);
          }}
        />
      )}
      {!live && (
        <Dropdown<number>
          testId="player-speed-dropdown"
          items={dropdownSpeeds.map((s) => ({ value: s.value, label: s.label }))}
          value={controller.playbackSpeed}
          onChanged={(speed) => controller.setPlaybackSpeed(speed, { shouldPop: false })}
        />
      )}
    </div>
  );
});

function Dropdown<T>({
  testId,
  items,
  value,
  onChanged,
}: {
  testId: string;
  items: { value: T; label: string }[];
  value: T;
  onChanged: (value: T) => void;
}) {
  return (
    <div className={styles.dropdownBox}>
      <CustomDropdownButtonHideUnderline>
        <CustomDropdownButton<T>
          testId={testId}
          isDense
          items={items.map((item) => ({
            value: item.value,
            child: <span className={styles.dropdownItem}>{item.label}</span>,
          }))}
          value={value}
          onChanged={onChanged}
          icon={<ChevronDown size={18} />}
          itemHeight={40}
          menuMaxHeight={300}
          alignment="centerStart"
        />
      </CustomDropdownButtonHideUnderline>
    </div>
  );
}

/** The round test-paper badge of the quiz card. */
function TestPaperBadge() {
  return (
    <span className={styles.badge} aria-hidden="true">
      <FileText size={18} color="white" />
    </span>
  );
}

const QuizCard = observer(function QuizCard({ controller }: { controller: QRGenericVideoController }) {
  void controller.version;
  const quiz = controller.quiz;
  if (!quiz) return null;
  const start = () => {
    if (connectivityWatch.result === 'none') {
      UIHelper.showFailureSnackBar(searchTexts().noInternet, '');
      return;
    }
    controller.pauseButton();
    void AppRoutes.go(AppRouteName.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(quiz.id ?? 0, TestType.assessment),
    });
  };
  return (
    <div className={styles.quizCard} data-testid="player-quiz-card">
      <TestPaperBadge />
      <div className={styles.quizText}>
        <div className={styles.quizTitle}>{quiz.englishTitle ?? ''}</div>
        <div className={styles.quizInfo}>
          {searchViewTexts().questionsMarks(quiz.noOfQuestions, quiz.marks)}
        </div>
      </div>
      <button type="button" className={styles.startButton} data-testid="player-quiz-start" onClick={start}>
        {searchViewTexts().start}
      </button>
    </div>
  );
});
