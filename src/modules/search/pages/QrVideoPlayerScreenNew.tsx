/*
 * Lays out the class video page and decides what leaving it means. One controller is handed to the
 * video area, the portrait column and the settings drawer, so they all work on the same state. The
 * app bar's back, the system back in portrait and the controller's `onFinished` meet in one
 * routine, which quits full screen, runs the leave steps and last calls `onLeave`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useBackHandler, useController } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { UIHelper } from '@ui/UIHelper';
import { QRGenericVideoController } from '../controllers/QRGenericVideoController';
import { landscapeBack, leaveSteps } from '../helpers/classPlayerLeave';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import styles from './QrVideoPlayerScreenNew.module.css';
import { PlayerView, VideoArea, exitFullscreen } from '../widgets/ClassPlayerVideoArea';
import { SettingsDrawer } from '../widgets/ClassPlayerSettings';
import { PortraitColumn } from '../widgets/ClassPlayerPortraitColumn';

/** The controller of the player page: the registered one, else one made from the arguments. */
export function usePlayerController(args: QrVideoPlayerScreenArgumentsNew): QRGenericVideoController {
  return useController(QRGenericVideoController, () => new QRGenericVideoController(args));
}

function isLandscape(): boolean {
  return AppUIConst.mediaQuery.orientation === 'landscape';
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
    // With `onLeave` given, the steps are told not to pop the page, otherwise this page and the
    // embedding one could both navigate.
    leaveSteps(controller, args, { popPage: onLeave === undefined });
    onLeave?.();
  };
  // Assigned on each render, so the controller calls a `leave` that closes over the current `args`
  // and `onLeave`.
  controller.onFinished = leave;
  useEffect(() => () => controller.dispose(), [controller]);
  useBackHandler(() => {
    // The order matters: an open drawer takes the back press first, then landscape is turned back,
    // and only a press in portrait leaves the page.
    if (controller.popDrawer()) return true;
    if (isLandscape()) {
      exitFullscreen();
      landscapeBack(controller, args);
      return true;
    }
    leave();
    return true;
  });

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // each render.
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
