/*
 * Draws the full-screen player page from the state of an AppYoutubeController and hands taps back
 * to it. The component is a mobx observer, so a change to observable state it reads draws it
 * again. It shows the error view, the loader or the player with its overlay, in that order of
 * precedence. The channel sheet runs outside this tree on the navigator, and channelSheetOpen
 * tells the controller whether it is still there.
 */
import { observer } from 'mobx-react-lite';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SessionType } from '@app/api_service/models/SessionType';
import { navigator } from '@framework/Navigator';
import { useController } from '@framework/useController';
import type { CommonSessionModelData } from '../../models/CommonSessionModel';
import { LoaderWidget, SessionErrorView } from '../CommonWidget';
import {
  ChannelSheet,
  LoadingCover,
  NoticeStrip,
  OverlayControls,
  PlayerSurface,
} from '../player_overlay/PlayerOverlay';
import overlay from '../player_overlay/PlayerOverlay.module.css';
import { AppYoutubeController } from './AppYoutubeController';

/**
 * The flag goes up before the sheet opens and down once it has closed. A choice loads its clip
 * after a delay and then pops only while the flag is set, so a sheet dismissed in the meantime
 * does not cost the page its own route.
 */
function openChannelSheet(controller: AppYoutubeController): void {
  controller.channelSheetOpen = true;
  void navigator
    .openSheet(
      () => <ChannelSheet controller={controller} onChoose={(index) => controller.openSubIndexData(index)} />,
      { name: '/session_channel_sheet' },
    )
    .then(() => {
      controller.channelSheetOpen = false;
    });
}

export interface AppYoutubePlayerProps {
  sessionData: CommonSessionModelData;
  pageArguments: MainSessionPageArguments;
  tag: string;
}

/** A recorded session on YouTube, full screen with the app's own controls over the player. */
export const AppYoutubePlayer = observer(function AppYoutubePlayer({
  sessionData,
  pageArguments,
  tag,
}: AppYoutubePlayerProps) {
  const controller = useController(
    AppYoutubeController,
    () => new AppYoutubeController(sessionData, pageArguments),
    {
      tag,
    },
  );
  // Tested before the player: with no playable topic onInit sets failed and creates no player, so
  // the loader would otherwise stay up for good.
  if (controller.failed) return <SessionErrorView testId="youtube-failed" />;
  const player = controller.playerController;
  if (!player) return <LoaderWidget />;
  const type = controller.arguments.sessionType;
  const bottomBar = type === SessionType.BLENDED_SESSION || type === SessionType.TOPIC_WISE_RECORDING_SESSION;
  // A new playerGeneration changes the key, so React mounts a fresh PlayerSurface instead of
  // handing the next player to the old one.
  return (
    <div
      className={overlay.page}
      role="presentation"
      data-testid="youtube-player"
      data-topic={controller.currentTopicIndex}
      data-entry={controller.selectedEntryIndexes[controller.currentTopicIndex] ?? 0}
      onClick={() => controller.onTapScreen()}
    >
      <PlayerSurface key={controller.playerGeneration} player={player} />
      {controller.showControls && (
        <OverlayControls
          controller={controller}
          bottomBar={bottomBar}
          onTopics={() => controller.openSettingDrawer(false)}
          onSettings={() => controller.openSettingDrawer(true)}
          onChannels={() => openChannelSheet(controller)}
        />
      )}
      <NoticeStrip
        open={controller.showToolTip}
        text={controller.toolTipText}
        onClose={() => controller.removeToolTip()}
      />
      <LoadingCover controller={controller} />
    </div>
  );
});

export default AppYoutubePlayer;
