/*
 * Shows the camera preview that reads a printed code, plus a card that plays an introduction
 * video. One ScanQRPageState per mount holds the permission and camera flags that the markup
 * reads. An effect starts that state first, then attaches a platform scanner to the video element,
 * whose detected codes go back to the state. Unmounting runs the function that start returned.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { UIHelper } from '@ui/UIHelper';
import { qrTexts } from './qrTexts';
import { ScanQRPageState } from '../controllers/ScanQRPageState';
import styles from './ScanQRPage.module.css';
import { searchViewTexts } from '../searchViewTexts';

/** The page's labels as a home-shell tab (it is only opened by its route). */
export const scanQrTab = { bottomNavLabel: 'Scan Qr', bottomNavIconPath: 'assets/svg/qr_code_scan.svg' };

/** "/qr_scan_page": the camera view that scans a printed code, and the introduction video. */
export const ScanQRPage = observer(function ScanQRPage({
  arguments: fromNotification,
}: {
  arguments: boolean;
}) {
  const t = qrTexts();
  // The lazy initializer builds the state once, so a later change of the argument has no effect;
  // the strict comparison turns a missing argument into false.
  const [state] = useState(() => new ScanQRPageState(fromNotification === true));
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const stop = state.start();
    const element = video.current;
    // React fills the ref before effects run, and the video element is drawn whatever the
    // permission, so the scanner has its element on the first run.
    if (element) {
      state.attachScanner(Platform.qrScanner.create(element, (codes) => void state.onDetect(codes)));
    }
    // The state object keeps its identity between renders, so redraws do not restart the camera.
    return stop;
  }, [state]);
  return (
    <div className={styles.page} data-testid="scan-qr-page" data-permission={state.permission ?? 'unknown'}>
      <div className={styles.camera} style={{ height: AppSizing.sizeOnHeight(720) / 2 }}>
        <video ref={video} className={styles.video} muted playsInline data-testid="scan-camera" />
        {state.cameraFailed && (
          <div className={styles.cameraNote} data-testid="scan-camera-error">
            {searchViewTexts().theCameraCouldNot}
          </div>
        )}
      </div>
      {state.permission === 'denied' && (
        <StandardButtonsWidget
          label={searchViewTexts().allowCameraAccess}
          height={44}
          decoration={UIHelper.enabledButtonDecoration()}
          testId="scan-allow-camera"
          onTap={() => void state.checkPermission()}
        />
      )}
      <div className={styles.card}>
        <div className={styles.cardText}>
          <p className={styles.cardTitle}>{t.scanQrSeeHowItWorks}</p>
          <p className={styles.cardBody}>{t.scanQrNotebookText}</p>
        </div>
        <button
          type="button"
          className={styles.playVideo}
          data-testid="scan-play-video"
          onClick={() => void state.playIntroVideo()}
        >
          {t.scanQrPlayVideo}
        </button>
      </div>
    </div>
  );
});

export default ScanQRPage;
