/*
 * Draws the HLS player of a recorded session: the video surface, its overlay controls, the notice
 * strip and the loading cover, with a settings or topic drawer and a channel sheet opened through
 * the navigator. Taps call methods of one shared HlsPlayerController, and the observers render
 * again from its state. The drawers get that controller as a prop, since the navigator shows them,
 * not the page. Opening a drawer also sets a flag on the controller, so that choosing a topic can
 * close the drawer.
 */
import { X, PlayCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SessionType } from '@app/api_service/models/SessionType';
import { navigator } from '@framework/Navigator';
import { useController } from '@framework/useController';
import { videoDurationText } from '../../helpers/sessionMaths';
import type { CommonSessionModelData } from '../../models/CommonSessionModel';
import { sessionsTexts } from '../../sessionsTexts';
import { LoaderWidget, SessionErrorView } from '../CommonWidget';
import {
  ChannelSheet,
  LoadingCover,
  NoticeStrip,
  OverlayControls,
  PlayerSurface,
} from '../player_overlay/PlayerOverlay';
import overlay from '../player_overlay/PlayerOverlay.module.css';
import styles from './HLSPlayerPage.module.css';
import { HlsPlayerController } from './HlsPlayerController';

/** The end drawer is a navigator entry: Back and the drawer's own close button pop it. */
function openEndDrawer(controller: HlsPlayerController, settings: boolean): void {
  // The kind of drawer is chosen before the dialog opens, because EndDrawer reads the flag on its
  // first render.
  controller.openSettingDrawer(settings);
  // `playListOnTap` pops a route only while this flag is true. Without it, a drawer closed during
  // the topic delay would make that pop take away the player page instead.
  controller.endDrawerOpen = true;
  void navigator
    .openDialog(() => <EndDrawer controller={controller} />, { name: '/session_player_drawer' })
    .then(() => {
      // Runs once the dialog's promise resolves, so closing by Back or by the close button clears
      // the flag alike.
      controller.endDrawerOpen = false;
    });
}

function openChannelSheet(controller: HlsPlayerController): void {
  void navigator.openSheet(() => <ChannelSheet controller={controller} />, {
    name: '/session_channel_sheet',
  });
}

/**
 * Order matters: the settings drawer puts the first three in one row and the rest in a second. The
 * numbers are compared with `selectedSpeed` by `===`; it starts at 1, so '1.0x' is marked at
 * first.
 */
const speeds: readonly (readonly [string, number])[] = [
  ['0.75x', 0.75],
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2.0x', 2.0],
];

function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={chosen ? `${styles.choice} ${styles.chosen}` : styles.choice}
      data-chosen={chosen}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

const EndDrawer = observer(function EndDrawer({ controller }: { controller: HlsPlayerController }) {
  // Reading `version` inside the observer ties this render to it, though the value itself is not
  // used.
  void controller.version;
  return controller.isSettingDrawer ? (
    <SettingDrawer controller={controller} />
  ) : (
    <TopicDrawer controller={controller} />
  );
});

const SettingDrawer = observer(function SettingDrawer({ controller }: { controller: HlsPlayerController }) {
  void controller.version;
  const texts = sessionsTexts();
  // Each number is an index into the player's track list, not the button's position: Low is track
  // 2 and High is track 1. The list is built on each render because its labels come from the
  // current texts.
  const qualities: readonly (readonly [string, number])[] = [
    [texts.auto, 0],
    [texts.low, 2],
    [texts.high, 1],
  ];
  // The marked quality is the learner's choice, `qualityIndex`, not the applied one, so it shows
  // at once, even before the tracks are read. A mock-live replay gets no speed section.
  return (
    <aside className={`${styles.drawer} ${styles.settingDrawer}`} data-testid="settings-drawer">
      <div className={styles.drawerHead}>
        <button
          type="button"
          className={styles.close}
          aria-label={texts.close}
          onClick={() => AppRoutes.pop()}
        >
          <X size={16} />
        </button>
        <h2 className={styles.heading}>{texts.classSettings}</h2>
      </div>
      <h3 className={styles.subheading}>{texts.videoQuality}</h3>
      <div className={styles.row}>
        {qualities.map(([label, index]) => (
          <Choice
            key={label}
            label={label}
            chosen={controller.qualityIndex === index}
            onTap={() => controller.updateQualityIndex(index)}
          />
        ))}
      </div>
      {!controller.isMockLive && (
        <>
          <h3 className={styles.subheading}>{texts.playbackSpeed}</h3>
          <div className={styles.row}>
            {speeds.slice(0, 3).map(([label, speed]) => (
              <Choice
                key={label}
                label={label}
                chosen={controller.selectedSpeed === speed}
                onTap={() => controller.setPlaybackSpeed(speed)}
              />
            ))}
          </div>
          <div className={styles.row}>
            {speeds.slice(3).map(([label, speed]) => (
              <Choice
                key={label}
                label={label}
                chosen={controller.selectedSpeed === speed}
                onTap={() => controller.setPlaybackSpeed(speed)}
              />
            ))}
          </div>
        </>
      )}
    </aside>
  );
});

const TopicDrawer = observer(function TopicDrawer({ controller }: { controller: HlsPlayerController }) {
  void controller.version;
  const texts = sessionsTexts();
  return (
    <aside className={`${styles.drawer} ${styles.topicDrawer}`} data-testid="topic-drawer">
      <div className={styles.drawerHead}>
        <h2 className={styles.drawerTitle}>{controller.sessionData.title ?? ''}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={texts.close}
          onClick={() => AppRoutes.pop()}
        >
          <X size={16} />
        </button>
      </div>
      <div className={styles.topicList}>
        {controller.topics.map((topic, index) => {
          // `playListOnTap` moves the index at once and builds the new player only after its
          // delay, so the highlight changes while the drawer is still open.
          const current = index === controller.currentTopicIndex;
          return (
            <div key={index} className={styles.topic} data-testid={`topic-${index}`} data-current={current}>
              <span className={styles.topicName}>{topic.topicName ?? ''}</span>
              <button
                type="button"
                className={current ? `${styles.topicRow} ${styles.currentTopic}` : styles.topicRow}
                onClick={() => controller.playListOnTap(index)}
              >
                <PlayCircle size={18} />
                <span className={styles.videoText}>
                  {videoDurationText(topic.data?.[0]?.video?.duration)}
                </span>
              </button>
              <hr className={styles.divider} />
            </div>
          );
        })}
      </div>
    </aside>
  );
});

export interface HLSPlayerPageProps {
  pageArguments: MainSessionPageArguments;
  sessionData: CommonSessionModelData;
  tag: string;
}

/** The adaptive-stream player of a recorded session, full screen with its own controls. */
export const HLSPlayerPage = observer(function HLSPlayerPage({
  pageArguments,
  sessionData,
  tag,
}: HLSPlayerPageProps) {
  // The hook takes a factory, so the controller is not built anew by each render's own code. The
  // tag is the name under which this session's controller is kept.
  const controller = useController(
    HlsPlayerController,
    () => new HlsPlayerController(pageArguments, sessionData),
    {
      tag,
    },
  );
  // Tested before `failed`, so a session without resources shows the connecting view whatever that
  // flag says.
  if (!controller.sessionData.resources) return <LoaderWidget />;
  // Set when no topic is playable, when the current entry has no video URL, or when the stream
  // fails fatally.
  if (controller.failed) return <SessionErrorView />;
  const player = controller.playerController;
  const bottomBar = controller.arguments.sessionType !== SessionType.MOCK_LIVE_REPLAY_SESSION;
  // Each new topic gets a new player, and the `playerGeneration` key makes React mount a fresh
  // surface when it changes. `data-applied-quality` stays empty until a track has been set on the
  // current player.
  return (
    <div
      className={overlay.page}
      role="presentation"
      data-testid="hls-player"
      data-topic={controller.currentTopicIndex}
      data-applied-quality={controller.appliedQualityIndex ?? ''}
      data-speed={controller.selectedSpeed}
      onClick={() => controller.onTapScreen()}
    >
      {player ? <PlayerSurface key={controller.playerGeneration} player={player} /> : <LoaderWidget />}
      {controller.showControls && (
        <OverlayControls
          controller={controller}
          bottomBar={bottomBar}
          onTopics={() => openEndDrawer(controller, false)}
          onSettings={() => openEndDrawer(controller, true)}
          onChannels={() => openChannelSheet(controller)}
        />
      )}
      <HlsNotice controller={controller} />
      <LoadingCover controller={controller} />
    </div>
  );
});

const HlsNotice = observer(function HlsNotice({ controller }: { controller: HlsPlayerController }) {
  void controller.version;
  // Two causes open the strip: a notice raised by a topic change, or the end of a mock-live clip.
  // For a 660 s stream the second starts just after 648 s.
  const open = controller.showToolTip || controller.playback.nearEnd;
  return <NoticeStrip open={open} text={controller.toolTipText} onClose={() => controller.removeToolTip()} />;
});

export default HLSPlayerPage;
