/*
 * Tests the QR scanner page against local versions of the camera permission, the scanner and the
 * app lifecycle, which record calls or let a test emit events. The page is opened through the
 * navigator with small result and player pages behind it, so the stack of route names shows where
 * a scan led. A typical test sets the permission, opens the page, emits a lifecycle change or a
 * detection, lets pending work settle and then compares the exact list of calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import type { ScanQrDataViewArguments } from '@app/routes/RouteArgumentRecords';
import { navigator, type PageComponent } from '@framework/Navigator';
import { LocalCameraPermission, type CameraPermissionStatus } from '@platform/camera_permission';
import type { LocalCrashReporting } from '@platform/crash_reporting';
import { LocalPictureInPicture } from '@platform/picture_in_picture';
import { Platform } from '@platform/Platform';
import { LocalQrScannerService } from '@platform/qr_scanner';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { ScanQRPageState } from '../controllers/ScanQRPageState';
import { ScanQRPage } from './ScanQRPage';

const contract = startContractForFile();

let permission: LocalCameraPermission;
let scanners: LocalQrScannerService;
let lifecycle: LocalPictureInPicture;
let opened: ScanQrDataViewArguments[];

beforeEach(() => {
  resetKit();
  signIn();
  permission = new LocalCameraPermission('granted');
  scanners = new LocalQrScannerService();
  lifecycle = new LocalPictureInPicture();
  Platform.set({ cameraPermission: permission, qrScanner: scanners, pictureInPicture: lifecycle });
  opened = [];
});

/**
 * Keeps the arguments of each render, so a test reads the latest ones with `opened.at(-1)`.
 */
const ResultView: PageComponent = ({ arguments: args }) => {
  opened.push(args as ScanQrDataViewArguments);
  return <div data-testid="result-view" />;
};
const Player: PageComponent = ({ arguments: args }) => (
  <div data-testid="player">{(args as QrVideoPlayerScreenArgumentsNew).video.title}</div>
);

async function openScanner(status: CameraPermissionStatus, fromNotification = false) {
  // Set before the page is opened, because the page reads the permission as it starts.
  permission.current = status;
  renderOnNavigator(() => <div data-testid="home" />, {
    '/qr_scan_page': ScanQRPage as PageComponent,
    '/qr_scan_page/data_view': ResultView,
    '/qr_scan_page/video_player': Player,
  });
  await act(async () => {
    void AppRoutes.go('/qr_scan_page', { arguments: fromNotification });
  });
  await screen.findByTestId('scan-qr-page');
  await settle();
}

/**
 * A zero timeout runs after the promises already queued, so chains started by an event have moved
 * on before the test looks at the page.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const names = () => navigator.stack.map((e) => e.name);
const allowButton = () => screen.queryByTestId('scan-allow-camera');
const scanner = () => scanners.last!;
/**
 * One trip to the background and back, with each event in its own `act` so that the pause is
 * handled before the return.
 */
const cycle = async () => {
  await act(async () => lifecycle.emit('paused'));
  await act(async () => lifecycle.emit('resumed'));
  await settle();
};

describe('the scanner page', () => {
  it('scans at once when the camera is allowed, and shows its explanation', async () => {
    await openScanner('granted');
    // An allowed camera is only looked up; a `request` in this list would mean that the learner
    // was asked without need.
    expect(permission.calls).toEqual(['status']);
    expect(scanner().running).toBe(true);
    expect(allowButton()).toBeNull();
    expect(screen.getByText('See how it works!')).toBeTruthy();
    expect(screen.getByText('Scan the QR code which is present in your Quillora notebook')).toBeTruthy();
  });

  it('asks on a first start; after a refusal it offers "Allow Camera Access", and a grant hides it', async () => {
    permission.requestAnswer = 'denied';
    await openScanner('denied');
    expect(permission.calls).toEqual(['status', 'request']);
    expect(scanner().running).toBe(false);
    expect(allowButton()?.textContent).toBe('Allow Camera Access');
    permission.requestAnswer = 'granted';
    fireEvent.click(allowButton()!);
    await settle();
    // The slice leaves out the two calls made on opening. The button first opens the settings,
    // then reads the status, which is still denied, and so asks again; this time the answer is a
    // grant.
    expect(permission.calls.slice(2)).toEqual(['settings', 'status', 'request']);
    expect(allowButton()).toBeNull();
    expect(scanner().running).toBe(true);
  });

  it('reads the permission again when the learner comes back from the settings the button opened', async () => {
    permission.requestAnswer = 'denied';
    await openScanner('denied');
    fireEvent.click(allowButton()!);
    await settle();
    expect(allowButton()).toBeTruthy();
    // Granted in the settings page.
    permission.current = 'granted';
    // Only the return is emitted, without a pause: once the button has opened the settings, the
    // next return already triggers a check.
    await act(async () => lifecycle.emit('resumed'));
    await settle();
    expect(allowButton()).toBeNull();
    expect(scanner().running).toBe(true);
  });

  it('permanently denied: the sheet; "Cancel" closes the page', async () => {
    await openScanner('permanentlyDenied');
    expect(await screen.findByText('Camera Permission Error!')).toBeTruthy();
    expect(
      screen.getByText('To use this feature, you must enable camera permission manually from Settings.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    // Cancelling takes the scanner page off the stack as well, not only the sheet.
    expect(names()).toEqual(['/home']);
  });

  it('permanently denied: "OK" opens the settings and checks again on the return, then scans', async () => {
    await openScanner('permanentlyDenied');
    fireEvent.click(await screen.findByText('OK'));
    await settle();
    // No `request` appears: on a permanent denial the page goes straight to the sheet, and "OK"
    // opens the settings.
    expect(permission.calls).toEqual(['status', 'settings']);
    permission.current = 'granted';
    await act(async () => lifecycle.emit('resumed'));
    await settle();
    expect(permission.calls).toEqual(['status', 'settings', 'status']);
    expect(names()).toEqual(['/home', '/qr_scan_page']);
    expect(scanner().running).toBe(true);
    expect(allowButton()).toBeNull();
  });

  it('the first background-and-return only consumes the first wait; every later one checks again', async () => {
    await openScanner('granted');
    await cycle();
    // After the first trip the list still holds only the check made on opening; from the second
    // trip on, each one adds a `status`.
    expect(permission.calls).toEqual(['status']);
    await cycle();
    expect(permission.calls).toEqual(['status', 'status']);
    await cycle();
    expect(permission.calls).toEqual(['status', 'status', 'status']);
  });

  it('a permanent denial found on a later return shows the sheet again', async () => {
    await openScanner('granted');
    // Uses up the first wait, which triggers no check; the denial is set afterwards so that the
    // second trip finds it.
    await cycle();
    permission.current = 'permanentlyDenied';
    await cycle();
    expect(await screen.findByText('Camera Permission Error!')).toBeTruthy();
  });

  it('two codes in quick succession open one result view; scanning resumes when it closes', async () => {
    await openScanner('granted');
    // Both detections arrive in the same turn, before the result view is on screen, so the page
    // itself has to drop the second; the first text is the one passed on.
    act(() => {
      scanner().detect('https://vyl.example.net/qr/class-percentages');
      scanner().detect('https://vyl.example.net/qr/other');
    });
    await screen.findByTestId('result-view');
    expect(names()).toEqual(['/home', '/qr_scan_page', '/qr_scan_page/data_view']);
    expect(scanner().running).toBe(false);
    expect(opened.at(-1)).toMatchObject({
      scannedText: 'https://vyl.example.net/qr/class-percentages',
      fromNotification: false,
    });
    await act(async () => navigator.pop());
    await settle();
    expect(scanner().running).toBe(true);
    // The same scanner is stopped for the result view and started again when that closes.
    expect(scanner().calls).toEqual(['start', 'stop', 'start']);
  });

  it('ignores a detection whose first code has no text and keeps scanning', async () => {
    await openScanner('granted');
    // A detection can carry no text; the page must neither navigate nor stop the camera for it.
    act(() => scanner().detect(undefined));
    await settle();
    expect(names()).toEqual(['/home', '/qr_scan_page']);
    expect(scanner().running).toBe(true);
  });

  it('passes "opened from a push message" on to the result view', async () => {
    await openScanner('granted', true);
    act(() => scanner().detect('https://vyl.example.net/qr/class-percentages'));
    await screen.findByTestId('result-view');
    expect(opened.at(-1)?.fromNotification).toBe(true);
  });

  it('"Play Video" plays the introduction video in the class player', async () => {
    await openScanner('granted');
    fireEvent.click(screen.getByText('Play Video'));
    expect((await screen.findByTestId('player')).textContent).toBe('How to scan a QR code');
  });

  it.each([
    ['a refused answer', { kind: 'status', status: 500, times: 1 }],
    ['an answer without the video', { kind: 'status', status: 200, body: 'null-data', times: 1 }],
  ] as const)('"Play Video" with %s opens nothing and stays on the scanner', async (_name, failure) => {
    // The failure is set up before the page opens and applies to one request: a 500 in the first
    // case, a 200 without usable data in the second.
    await failRoute(contract.server, 'GET /api/v3/search/scan-qr-intro', failure);
    await openScanner('granted');
    const before = names();
    fireEvent.click(screen.getByText('Play Video'));
    const crash = Platform.crash as LocalCrashReporting;
    // Comparing the whole list also proves that there is just one report and that it is not fatal.
    await waitFor(() =>
      expect(crash.records.map((r) => [r.reason, r.fatal])).toEqual([['scan intro video', false]]),
    );
    await settle();
    expect(names()).toEqual(before);
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('tells in the camera area when the camera cannot start', async () => {
    scanners.create = (video, onDetect) => {
      // The regular `create` still runs with `scanners` as its `this`, so whatever it records
      // there is kept; only `start` is replaced by one that rejects.
      const made = LocalQrScannerService.prototype.create.call(scanners, video, onDetect);
      made.start = () => Promise.reject(new Error('NotReadableError'));
      return made;
    };
    await openScanner('granted');
    await waitFor(() => expect(screen.getByTestId('scan-camera-error')).toBeTruthy());
  });

  it('starts over cleanly when its page’s effect is stopped and run again', async () => {
    permission.current = 'permanentlyDenied';
    // Only the home page is rendered here; the state object is driven directly, without the
    // scanner page.
    renderOnNavigator(() => <div data-testid="home" />);
    const state = new ScanQRPageState(false);
    await act(async () => {
      // Start, stop and start happen in one turn, as React's strict mode does with effects. The
      // stopped run must not show a sheet of its own or keep listening, hence exactly one title
      // and one lifecycle listener.
      const stop = state.start();
      stop();
      state.start();
    });
    await settle();
    expect(screen.getAllByText('Camera Permission Error!')).toHaveLength(1);
    expect(lifecycle.listening).toBe(1);
  });

  it('closes the camera with the page', async () => {
    await openScanner('granted');
    await act(async () => navigator.pop());
    await settle();
    // Closing has to release both the camera and the lifecycle listener, or a later return to the
    // app would still reach the closed page.
    expect(scanner().disposed).toBe(true);
    expect(lifecycle.listening).toBe(0);
  });
});
