/*
 * Assembles a full `PlatformServices` from local, recording and in-memory implementations, for
 * running the app's code with nothing native behind it. Every service is constructed afresh on
 * each call and none is kept at module level here, so the returned object is the only handle this
 * module gives to that set. A caller that wants to drive or inspect a service has to hold on to
 * the same object it handed to the code under test.
 */
import type { PlatformServices } from './Platform';
import { LocalAdEvents } from './ad_events';
import { AdAttribution } from './ad_attribution';
import { LocalCloudAnalytics } from './analytics';
import { LocalAppLinks } from './app_links';
import { LocalAppFiles } from './app_files';
import { LocalAudioPlayerService } from './audio_player';
import { LocalCloudBackend } from './cloud_backend';
import { LocalConnectivity } from './connectivity';
import { LocalCrashReporting } from './crash_reporting';
import { LocalDeviceInfo } from './device_info';
import { LocalKeepAwake } from './keep_awake';
import { RecordingLocalNotifications } from './local_notifications';
import { LocalOrientation } from './orientation';
import { MemoryPreferencesStore } from './preferences';
import { RecordingProductAnalytics } from './product_analytics';
import { LocalPaymentGateway } from './payment_gateway';
import { LocalPushMessaging } from './push_messaging';
import { LocalRemoteConfig } from './remote_config';
import { MemorySecureStore } from './secure_store';
import { LocalShare } from './share';
import { LocalClipboard } from './clipboard';
import { LocalUrlLauncher } from './url_launcher';
import { createMemoryFileCache } from './file_cache/createFileCache';
import { RecordingAppExit } from './app_exit';
import { FakeSmsAutofill } from './sms_autofill';
import { LocalSystemBack } from './system_back';
import { LocalAppLifecycle } from './lifecycle';
import { LocalClock } from './clock';
import { LocalPictureInPicture } from './picture_in_picture';
import { LocalDownloads } from './download_manager';
import { LocalPdfRenderer } from './pdf';
import { LocalVideoPlayerService } from './video_player';
import { LocalCameraPermission } from './camera_permission';
import { LocalQrScannerService } from './qr_scanner';
import { LocalFilePicker } from './file_picker';

/** The recording local defaults: in memory, observable, touching no device or browser storage. */
export function createLocalServices(): PlatformServices {
  // No constructor here receives another service, so the order of the entries carries no
  // dependency, and this function does not connect `lifecycle` to `pictureInPicture`. The declared
  // return type makes the compiler reject the literal when a required service is left out. Two
  // calls give separate state: a notification shown through the first set makes its `shown` list 1
  // long, while the second set's stays at 0. The lifecycle likewise starts with no listeners, and
  // an `emit` before the first `onChange` reaches nobody and is not replayed.
  return {
    crash: new LocalCrashReporting(),
    device: new LocalDeviceInfo(),
    orientation: new LocalOrientation(),
    keepAwake: new LocalKeepAwake(),
    connectivity: new LocalConnectivity(),
    preferences: new MemoryPreferencesStore(),
    secureStore: new MemorySecureStore(),
    cloudBackend: new LocalCloudBackend(),
    files: new LocalAppFiles(),
    urlLauncher: new LocalUrlLauncher(),
    share: new LocalShare(),
    clipboard: new LocalClipboard(),
    adEvents: new LocalAdEvents(),
    adAttribution: new AdAttribution(),
    audio: new LocalAudioPlayerService(),
    pushMessaging: new LocalPushMessaging(),
    localNotifications: new RecordingLocalNotifications(),
    appLinks: new LocalAppLinks(),
    paymentGateway: new LocalPaymentGateway(),
    analytics: new LocalCloudAnalytics(),
    productAnalytics: new RecordingProductAnalytics(),
    remoteConfig: new LocalRemoteConfig(),
    fileCache: createMemoryFileCache(),
    appExit: new RecordingAppExit(),
    smsAutofill: new FakeSmsAutofill(),
    systemBack: new LocalSystemBack(),
    video: new LocalVideoPlayerService(),
    pictureInPicture: new LocalPictureInPicture(),
    cameraPermission: new LocalCameraPermission(),
    qrScanner: new LocalQrScannerService(),
    pdf: new LocalPdfRenderer(),
    lifecycle: new LocalAppLifecycle(),
    clock: new LocalClock(),
    downloads: new LocalDownloads(),
    filePicker: new LocalFilePicker(),
  };
}
