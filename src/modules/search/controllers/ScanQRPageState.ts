import { makeObservable, observable, runInAction } from 'mobx';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.routes';
import { ScanQrDataViewArguments } from '@app/routes/RouteArgumentRecords';
import type { CameraPermissionStatus } from '@platform/camera_permission';
import type { AppLifecycleState } from '@platform/picture_in_picture';
import { Platform } from '@platform/Platform';
import type { CameraScanner, DetectedCode } from '@platform/qr_scanner';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { QRScanResultNetworkApiCall } from '../network_calls/QRScanResultNetworkApiCall';
import { searchViewTexts } from '../searchViewTexts';

/** A wait that the next return to the foreground ends. */
class PendingWait {
  ended = false;
  private release!: () => void;
  readonly done = new Promise<void>((resolve) => (this.release = resolve));

  end(): void {
    this.ended = true;
    this.release();
  }
}

/**
 * The scanner page's state: the camera scanner, the last known camera permission, the wait for the
 * learner's return from the system settings, and the recheck at a later return to the foreground.
 */
export class ScanQRPageState {
  /** Absent until the first check. Observable. */
  permission: CameraPermissionStatus | undefined = undefined;
  /** The result view is open, or being opened: the camera is stopped and detections are ignored. */
  opening = false;
  /** The camera could not start (none, busy, or refused by the browser). Observable. */
  cameraFailed = false;
  scanner: CameraScanner | undefined;
  private pendingWait = new PendingWait();
  private recheck = false;
  private stopLifecycle: (() => void) | undefined;
  private closed = false;
  // Each start counts; work begun before a stop does nothing after it (React may stop and start the
  // page's effect once more in development).
  private run = 0;

  constructor(readonly fromNotification: boolean) {
    makeObservable(this, { permission: observable, opening: observable, cameraFailed: observable });
  }

  /** Observes the app's lifecycle and checks the permission; returns the stop. */
  start(): () => void {
    this.closed = false;
    this.run += 1;
    this.stopLifecycle = Platform.pictureInPicture.onLifecycle((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.checkPermissionNew();
    return () => this.dispose();
  }

  dispose(): void {
    this.closed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.scanner?.dispose();
    this.scanner = undefined;
  }

  /** The scanner the page made for its camera view; it runs while the camera may. */
  attachScanner(scanner: CameraScanner): void {
    this.scanner = scanner;
    this.startCameraIfAllowed();
  }

  /** The check at start and at a return to the foreground. */
  async checkPermissionNew(): Promise<void> {
    const gone = this.goneCheck();
    const permission = Platform.cameraPermission;
    const status = await permission.status();
    if (gone()) return;
    this.store(status);
    if (status === 'granted') {
      this.recheck = false;
      return;
    }
    if (status === 'permanentlyDenied') {
      const answer = await showStandardBottomSheet<boolean>(
        () => AppRoutes.overlayPopper(true),
        () => AppRoutes.overlayPopper(false),
        searchViewTexts().enableCameraPermission,
        searchViewTexts().ok,
        searchViewTexts().cameraPermissionError,
      );
      if (gone()) return;
      if (answer !== true) {
        AppRoutes.pop();
        return;
      }
      this.pendingWait = new PendingWait();
      const wait = this.pendingWait;
      // Where there is no settings page to go to, nothing would end the wait: check again at once.
      if (await permission.openSettings()) await wait.done;
      if (gone()) return;
      await this.checkPermissionNew();
      return;
    }
    const answer = await permission.request();
    if (!gone()) this.store(answer);
  }

  /**
   * "Allow Camera Access": the settings page, and the check right away; the permission is read again
   * when the learner comes back from the settings, so a grant there hides the button.
   */
  async checkPermission(): Promise<void> {
    const gone = this.goneCheck();
    const permission = Platform.cameraPermission;
    const openSettings = async () => {
      this.pendingWait = new PendingWait();
      const wait = this.pendingWait;
      if (await permission.openSettings()) {
        void wait.done.then(() => (gone() ? undefined : this.checkPermissionNew()));
      }
    };
    await openSettings();
    const status = await permission.status();
    if (gone()) return;
    this.store(status);
    if (status === 'denied') {
      const answer = await permission.request();
      if (gone()) return;
      if (answer === 'granted') this.store(answer);
      else if (answer === 'permanentlyDenied') await openSettings();
    } else if (status === 'permanentlyDenied') {
      await openSettings();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      if (this.pendingWait.ended) this.recheck = true;
    } else if (state === 'resumed') {
      if (!this.pendingWait.ended) {
        this.pendingWait.end();
      } else if (this.recheck) {
        this.recheck = false;
        void this.checkPermissionNew();
      }
    }
  }

  /** A detection: the first code's text opens the result view once; scanning resumes when it closes. */
  async onDetect(codes: readonly DetectedCode[]): Promise<void> {
    if (this.opening || this.closed) return;
    const gone = this.goneCheck();
    const text = codes[0]?.rawValue;
    if (text === undefined || text === '') {
      console.debug('Failed to scan Barcode');
      return;
    }
    runInAction(() => (this.opening = true));
    this.scanner?.stop();
    await AppRoutes.go(SearchRoute.qrScanPageDataView, {
      arguments: new ScanQrDataViewArguments(text, this.fromNotification),
    });
    if (gone()) return;
    runInAction(() => (this.opening = false));
    this.startCameraIfAllowed();
  }

  /** "Play Video": the introduction video in the class player; nothing when it cannot be had. */
  async playIntroVideo(): Promise<void> {
    const gone = this.goneCheck();
    const result = await QRScanResultNetworkApiCall.getScanIntroVideo();
    if (!result.isLeft) {
      // Nothing to show the learner; the failure goes to crash reporting.
      Platform.crash.reportFailure('scan intro video', { fatal: false })(result.value);
      return;
    }
    if (gone()) return;
    await AppRoutes.go(SearchRoute.qrScanPageVideoPlayer, {
      arguments: new QrVideoPlayerScreenArgumentsNew({ video: result.value }),
    });
  }

  /** Whether the page stopped (or started over) since the call. */
  private goneCheck(): () => boolean {
    const run = this.run;
    return () => this.closed || run !== this.run;
  }

  private store(status: CameraPermissionStatus): void {
    runInAction(() => (this.permission = status));
    this.startCameraIfAllowed();
  }

  private startCameraIfAllowed(): void {
    if (this.permission !== 'granted' || this.opening || this.closed) return;
    const scanner = this.scanner;
    if (!scanner) return;
    runInAction(() => (this.cameraFailed = false));
    scanner.start().catch(() => {
      if (!this.closed) runInAction(() => (this.cameraFailed = true));
    });
  }
}
