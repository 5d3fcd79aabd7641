/*
 * Gives the app one place to reach its platform services, builds each on first use and lets tests
 * replace them. A getter on Platform calls service, which returns the instance held in current or
 * runs the matching startup factory and keeps the result there. Overrides from set go into the
 * same store, so a service put there beforehand keeps its factory from running. A reset swaps the
 * whole store for what the installed maker returns, and a service missing from that falls back to
 * its startup factory.
 */
import { LocalAdEvents, type AdEventsService } from './ad_events';
import { AdAttribution } from './ad_attribution';
import { LocalCloudAnalytics, type CloudAnalytics } from './analytics';
import { createAppLinks, type AppLinks } from './app_links';
import { LocalAppFiles, type AppFiles } from './app_files';
import { HtmlAudioPlayerService, type AudioPlayerService } from './audio_player';
import { LocalCloudBackend, type CloudBackend } from './cloud_backend';
import { CapacitorConnectivity, type ConnectivityService } from './connectivity';
import { LocalCrashReporting, type CrashReporting } from './crash_reporting';
import { CapacitorDeviceInfo, type DeviceInfoService } from './device_info';
import { createKeepAwakeService, type KeepAwakeService } from './keep_awake';
import { BrowserLocalNotifications, type LocalNotificationsService } from './local_notifications';
import { createOrientationService, type OrientationService } from './orientation';
import { CapacitorPreferencesStore, type PreferencesStore } from './preferences';
import { createProductAnalytics, type ProductAnalyticsService } from './product_analytics';
import type { PaymentGateway } from './payment_gateway';
import { LocalPushMessaging, type PushMessaging } from './push_messaging';
import { LocalRemoteConfig, type RemoteConfigService } from './remote_config';
import { createSecureStore, type SecureStore } from './secure_store';
import type { ShareService } from './share';
import { BrowserClipboard, type ClipboardService } from './clipboard';
import { BrowserUrlLauncher, type UrlLauncher } from './url_launcher';
import { createBrowserFileCache } from './file_cache/createFileCache';
import type { FileCache } from './file_cache/FileCache';
import { AppSettings } from './AppSettings';
import { createAppExit, type AppExitService } from './app_exit';
import { NoSmsAutofill, type SmsAutofillService } from './sms_autofill';
import { createSystemBack, type SystemBackService } from './system_back';
import { registerReset } from '@framework/TestReset';
import { createAppLifecycle, type AppLifecycleService } from './lifecycle';
import { createClock, type ClockService } from './clock';
import { createPictureInPicture, type PictureInPictureService } from './picture_in_picture';
import { createDownloadService, type DownloadService } from './downloads';
import type { PdfRenderer } from './pdf';
import type { VideoPlayerService } from './video_player';
import {
  DeferredFilePicker,
  DeferredPaymentGateway,
  DeferredPdfRenderer,
  DeferredShareService,
  DeferredVideoPlayerService,
} from './deferred_services';
import type { FilePickerService } from './file_picker';
import { BrowserCameraPermission, type CameraPermissionService } from './camera_permission';
import { WebQrScannerService, type QrScannerService } from './qr_scanner';

/**
 * Each key here is also the key into startup and current and a name that set accepts. A new
 * service needs an entry here, a factory in startup and a getter on Platform; the compiler insists
 * on the factory but not on the getter.
 */
export interface PlatformServices {
  crash: CrashReporting;
  device: DeviceInfoService;
  orientation: OrientationService;
  keepAwake: KeepAwakeService;
  connectivity: ConnectivityService;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  cloudBackend: CloudBackend;
  files: AppFiles;
  urlLauncher: UrlLauncher;
  share: ShareService;
  clipboard: ClipboardService;
  adEvents: AdEventsService;
  adAttribution: AdAttribution;
  audio: AudioPlayerService;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotificationsService;
  appLinks: AppLinks;
  paymentGateway: PaymentGateway;
  analytics: CloudAnalytics;
  productAnalytics: ProductAnalyticsService;
  remoteConfig: RemoteConfigService;
  fileCache: FileCache;
  appExit: AppExitService;
  smsAutofill: SmsAutofillService;
  systemBack: SystemBackService;
  video: VideoPlayerService;
  pictureInPicture: PictureInPictureService;
  cameraPermission: CameraPermissionService;
  qrScanner: QrScannerService;
  pdf: PdfRenderer;
  lifecycle: AppLifecycleService;
  clock: ClockService;
  downloads: DownloadService;
  filePicker: FilePickerService;
}

/**
 * Ties each key to a factory for that key's own type, so a missing factory, or one that builds
 * another service, fails to compile. Factories take no arguments, which is why those needing a
 * setting or another service are wrapped in an arrow.
 */
type Factories = { [K in keyof PlatformServices]: () => PlatformServices[K] };

// What the running app uses; each service is made on first use, choosing its platform form once.
// Vendor adapters (crash reporting, cloud backend) join here when their settings are configured.
const startup: Factories = {
  crash: () => new LocalCrashReporting(),
  device: () => new CapacitorDeviceInfo(),
  orientation: createOrientationService,
  keepAwake: createKeepAwakeService,
  connectivity: () => new CapacitorConnectivity(),
  preferences: () => new CapacitorPreferencesStore(),
  secureStore: createSecureStore,
  cloudBackend: () => new LocalCloudBackend(),
  files: () => new LocalAppFiles(),
  urlLauncher: () => new BrowserUrlLauncher(),
  // The getter has to answer synchronously while the import is asynchronous, so a deferred wrapper
  // is returned at once and given the loader. The import at the top is type-only and vanishes at
  // build time; a normal one would load the module at startup.
  share: () => new DeferredShareService(async () => (await import('./share')).createShareService()),
  clipboard: () => new BrowserClipboard(),
  adEvents: () => new LocalAdEvents(),
  // Made without a client and not linked to adEvents here, so it sends nothing until start is
  // called. An instance rebuilt after a reset needs start again.
  adAttribution: () => new AdAttribution(),
  audio: () => new HtmlAudioPlayerService(),
  // No push vendor is configured: the local service delivers nothing until one joins here.
  pushMessaging: () => new LocalPushMessaging(),
  localNotifications: () => new BrowserLocalNotifications(),
  appLinks: createAppLinks,
  // The vendor's checkout only with its key id; otherwise the local checkout sheet.
  paymentGateway: () =>
    new DeferredPaymentGateway(async () =>
      (await import('./payment_gateway')).createPaymentGateway(AppSettings.razorpayKeyId),
    ),
  // No cloud vendor is configured: analytics and remote configuration stay local.
  analytics: () => new LocalCloudAnalytics(),
  productAnalytics: () => createProductAnalytics(AppSettings.mixpanelToken),
  remoteConfig: () => new LocalRemoteConfig(),
  fileCache: createBrowserFileCache,
  appExit: createAppExit,
  // No native phone-hint helper is bundled yet: the learner types the number.
  smsAutofill: () => new NoSmsAutofill(),
  systemBack: createSystemBack,
  // The YouTube IFrame player only when its address is configured; else the stand-in clip.
  video: () =>
    new DeferredVideoPlayerService(async () => {
      const { HtmlVideoPlayerService } = await import('./video_player');
      return new HtmlVideoPlayerService(AppSettings.youtubeStandInUrl, AppSettings.youtubeIframeApiUrl);
    }),
  // Takes the lifecycle service itself, so making this one also makes lifecycle if it isn't there
  // yet. The instance is fixed at that moment: a lifecycle swapped in later through set doesn't
  // reach a picture-in-picture service that already exists.
  pictureInPicture: () => createPictureInPicture(service('lifecycle')),
  cameraPermission: () => new BrowserCameraPermission(),
  qrScanner: () => new WebQrScannerService(),
  // The parentheses make the import finish first, so that new applies to the PdfJsRenderer class
  // of the loaded module.
  pdf: () => new DeferredPdfRenderer(async () => new (await import('./pdf')).PdfJsRenderer()),
  lifecycle: createAppLifecycle,
  // Unlike picture-in-picture, the clock gets a function, so lifecycle is looked up when that
  // function is called and the answer is whichever service is current then.
  clock: () => createClock(() => service('lifecycle')),
  downloads: createDownloadService,
  filePicker: () => new DeferredFilePicker(async () => (await import('./file_picker')).createFilePicker()),
};

// The recording local defaults live with the tests (localServices.ts), out of the app's bundle.
let makeDefaults: () => Partial<PlatformServices> = () => ({});

/** Tests install the recording local defaults that `reset` goes back to. */
export function installResetDefaults(make: () => Partial<PlatformServices>): void {
  // Only stores the maker. The services in use stay as they are until the next reset calls it.
  makeDefaults = make;
}

/**
 * Holds the services made or set so far; a missing key means not made yet. Both set and service
 * write into this object, while reset puts another in its place.
 */
let current: Partial<PlatformServices> = {};

function service<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const found = current[key];
  if (found !== undefined) return found as PlatformServices[K];
  const made = startup[key]();
  // Stored only after the factory returns. If the factory throws, the slot stays empty and the
  // next read tries again. A factory may ask for another service, as picture-in-picture does for
  // lifecycle, but two that ask for each other while being built would recurse without end.
  current[key] = made;
  return made;
}

/** The one way to the platform's services; tests swap them with `set` and restore them with `reset`. */
export const Platform = {
  // Like the getters below, this looks the service up at every read, so a swap or reset shows at
  // the next read. Code that keeps the returned object goes on using the old one.
  get crash(): CrashReporting {
    return service('crash');
  },
  get device(): DeviceInfoService {
    return service('device');
  },
  get orientation(): OrientationService {
    return service('orientation');
  },
  get keepAwake(): KeepAwakeService {
    return service('keepAwake');
  },
  get connectivity(): ConnectivityService {
    return service('connectivity');
  },
  get preferences(): PreferencesStore {
    return service('preferences');
  },
  get secureStore(): SecureStore {
    return service('secureStore');
  },
  get cloudBackend(): CloudBackend {
    return service('cloudBackend');
  },
  get files(): AppFiles {
    return service('files');
  },
  get urlLauncher(): UrlLauncher {
    return service('urlLauncher');
  },
  get share(): ShareService {
    return service('share');
  },
  get clipboard(): ClipboardService {
    return service('clipboard');
  },
  get adEvents(): AdEventsService {
    return service('adEvents');
  },
  get adAttribution(): AdAttribution {
    return service('adAttribution');
  },
  get audio(): AudioPlayerService {
    return service('audio');
  },
  get pushMessaging(): PushMessaging {
    return service('pushMessaging');
  },
  get localNotifications(): LocalNotificationsService {
    return service('localNotifications');
  },
  get appLinks(): AppLinks {
    return service('appLinks');
  },
  get paymentGateway(): PaymentGateway {
    return service('paymentGateway');
  },
  get analytics(): CloudAnalytics {
    return service('analytics');
  },
  get productAnalytics(): ProductAnalyticsService {
    return service('productAnalytics');
  },
  get remoteConfig(): RemoteConfigService {
    return service('remoteConfig');
  },
  get fileCache(): FileCache {
    return service('fileCache');
  },
  get appExit(): AppExitService {
    return service('appExit');
  },
  get smsAutofill(): SmsAutofillService {
    return service('smsAutofill');
  },
  get systemBack(): SystemBackService {
    return service('systemBack');
  },
  get video(): VideoPlayerService {
    return service('video');
  },
  get pictureInPicture(): PictureInPictureService {
    return service('pictureInPicture');
  },
  get cameraPermission(): CameraPermissionService {
    return service('cameraPermission');
  },
  get qrScanner(): QrScannerService {
    return service('qrScanner');
  },
  get pdf(): PdfRenderer {
    return service('pdf');
  },
  get lifecycle(): AppLifecycleService {
    return service('lifecycle');
  },
  get clock(): ClockService {
    return service('clock');
  },
  get downloads(): DownloadService {
    return service('downloads');
  },
  get filePicker(): FilePickerService {
    return service('filePicker');
  },

  /** Replaces the given services; the others stay as they are. */
  set(overrides: Partial<PlatformServices>): void {
    for (const [key, value] of Object.entries(overrides) as [keyof PlatformServices, unknown][]) {
      // Skipping undefined lets a caller pass optional overrides straight through: { preferences,
      // secureStore: undefined } changes preferences alone. It also means that set can't empty a
      // slot; only reset does that.
      if (value !== undefined) (current as Record<string, unknown>)[key] = value;
    }
  },

  /** Back to fresh recording local defaults (the app's own services where none are installed). */
  reset(): void {
    // The maker runs at every reset, so it must build new instances each time; handing back shared
    // ones would carry recorded data into the next test.
    current = makeDefaults();
  },
};

// Runs once, when this module is first loaded, so importing it is enough to have the services
// included in the shared test reset.
registerReset('platform services', () => Platform.reset());
