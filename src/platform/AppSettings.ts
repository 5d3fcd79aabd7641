// Build-time settings. Development defaults point at the contract server; a release build sets VITE_* values.
// Outside Vite (scripts run with tsx) there is no import.meta.env: the development defaults apply.
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value && value.length > 0 ? value : fallback;
}

// The page's own origin: the contract server that serves the app also serves its pictures and pages.
const pageLocation: { host: string; origin: string; protocol: string } = globalThis.location ?? {
  host: 'localhost',
  origin: 'http://localhost',
  protocol: 'http:',
};

export const AppSettings = {
  /** REST base address; always ends in "/api/". */
  baseUrl: setting('VITE_API_BASE_URL', '/api/'),
  appVersion: '1.0.35',
  appName: 'vyl',
  appTitle: 'Vyl Quillora',
  /** Application id (platform package name). */
  applicationId: setting('VITE_APPLICATION_ID', 'com.vyl.quillora'),
  /** The app's store page, shared when the server gives no link of its own. */
  storePageUrl: setting(
    'VITE_STORE_PAGE_URL',
    'https://play.google.com/store/apps/details?id=com.vyl.quillora',
  ),
  /**
   * Host of the storage bucket whose image addresses are rewritten to the content-delivery host. Both
   * default to the page's own host, so the rewrite changes nothing on the contract server.
   */
  storageBucketHost: setting('VITE_STORAGE_BUCKET_HOST', pageLocation.host),
  cdnHost: setting('VITE_CDN_HOST', pageLocation.host),
  /**
   * Address prefix of the storage bucket's image folder in current-affairs images; rewritten to
   * `feedImageCdnPrefix`. The default is the contract server's folder, which needs no rewrite.
   */
  feedImageStoragePrefix: setting('VITE_FEED_IMAGE_STORAGE_PREFIX', '/app_assets/media/feed/vyl/app'),
  /** Address prefix of the image content network's folder of the app; the default is the contract server's. */
  feedImageCdnPrefix: setting('VITE_FEED_IMAGE_CDN_PREFIX', '/app_assets/media/feed/vyl/app'),
  /** The feed card's tap-to-read animation (Lottie JSON); empty shows the hint without one. */
  feedTapAnimationUrl: setting('VITE_FEED_TAP_ANIMATION_URL', ''),
  /** The still a search video without a thumbnail shows. */
  placeholderVideoThumbnail: setting(
    'VITE_PLACEHOLDER_VIDEO_THUMBNAIL',
    '/app_assets/media/class/thumb/vi/placeholder/0.jpg',
  ),
  /**
   * File-storage base address of the app's own pictures (the fallback icon's images); ends in "/".
   * The default is the contract server's copy.
   */
  fileStorageBase: setting('VITE_FILE_STORAGE_BASE', '/file_storage/').replace(/\/?$/, '/'),
  /** Picture of a learner who has none; the content-delivery host's avatar when unset. */
  defaultAvatarUrl: setting('VITE_DEFAULT_AVATAR_URL', ''),
  /**
   * Base address of the asset storage host (the host of "app-asset-files/", such as the notes-shop
   * icon); ends in "/". The default is the contract server's copy.
   */
  assetStorageBase: setting('VITE_ASSET_STORAGE_BASE', '/').replace(/\/?$/, '/'),
  /** The brand the commerce events name for every item. */
  itemBrand: setting('VITE_ITEM_BRAND', 'QUILLORA'),
  /** Content-delivery base of the interface's remote assets (the host of "app_assets/"); ends in "/". */
  assetCdnBase: setting('VITE_ASSET_CDN_BASE', '/').replace(/\/?$/, '/'),
  /** Hosted search: the topic service (topic suggestions, current-affairs autocomplete); ends in "/". */
  searchTopicServiceUrl: setting('VITE_SEARCH_TOPIC_URL', '/search/topic/'),
  /** Query-only key of the topic service; the default is the contract server's, for development. */
  searchTopicQueryKey: setting(
    'VITE_SEARCH_TOPIC_KEY',
    'ContractTopicSearchQueryKeyForDevelopment00000000000',
  ),
  /** Hosted search: the catalogue service (catalogue-wide autocomplete); ends in "/". */
  searchCatalogueServiceUrl: setting('VITE_SEARCH_CATALOGUE_URL', '/search/catalogue/'),
  /** Query-only key of the catalogue service; the default is the contract server's, for development. */
  searchCatalogueQueryKey: setting(
    'VITE_SEARCH_CATALOGUE_KEY',
    'ContractCatalogueSearchQueryKeyForDevelopment0000000',
  ),
  /** The clip a YouTube video plays while no YouTube player is configured (development and tests). */
  youtubeStandInUrl: setting('VITE_YOUTUBE_STAND_IN_URL', '/app_assets/media/class/clip_360.mp4'),
  /**
   * The YouTube IFrame API's script (https only); empty, the default, plays the stand-in clip for
   * every YouTube video.
   */
  youtubeIframeApiUrl: setting('VITE_YOUTUBE_IFRAME_API', ''),
  /** YouTube's still-image service; a video's still is "vi/<id>/0.jpg" under it. Ends in "/". */
  youtubeThumbnailBase: setting('VITE_YOUTUBE_THUMBNAIL_BASE', '/app_assets/media/class/thumb/').replace(
    /\/?$/,
    '/',
  ),
  /** Product-analytics project token (public, 32 hex digits); empty keeps the events on the device. */
  mixpanelToken: setting('VITE_MIXPANEL_TOKEN', ''),
  /** The banner of a section's plan sheet when the plan names none. */
  subscriptionBannerUrl: setting(
    'VITE_SUBSCRIPTION_BANNER_URL',
    '/app_assets/images/subscription_banner.png',
  ),
  /** The picture of a current-affairs quiz card that has no category of its own. */
  currentAffairsQuizIconUrl: setting('VITE_CA_QUIZ_ICON_URL', '/app_assets/images/ca_quiz_icon.svg'),
  /** The payment gateway's public key id; empty uses the local checkout (development and tests). */
  razorpayKeyId: setting('VITE_RAZORPAY_KEY_ID', ''),
  /** Last fallback of the e-mail the checkout is prefilled with. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@vyl.example.net'),
  /** The support line the home shell's call button dials: digits, with an optional leading "+". */
  supportPhone: setting('VITE_SUPPORT_PHONE', '+910000000000'),
  /**
   * The maker's web site (https), whose terms, privacy and refund pages the settings page opens; the
   * default is the contract server's sample pages.
   */
  websiteBase: setting('VITE_WEBSITE_BASE', `${pageLocation.origin}/site`).replace(/\/+$/, ''),
  /** The host of the app's dynamic links: a link naming any other host opens nothing. */
  dynamicLinkHost: setting('VITE_DYNAMIC_LINK_HOST', 'vyl.example.net'),
  /**
   * The maker's short links that a scanned code may carry: an address under this prefix is resolved
   * once more. Must be an https address ending in "/".
   */
  qrShortLinkPrefix: setting('VITE_QR_SHORT_LINK_PREFIX', 'https://go.vyl.example.net/'),
  /** A test series' papers link containing this is an invitation to the messaging app's group. */
  messagingInviteLinkPrefix: setting('VITE_MESSAGING_INVITE_LINK_PREFIX', 't.me/'),
  /** The chat's socket server (an origin; the namespace "/chat" is added); the default is the contract server. */
  chatSocketUrl: setting('VITE_CHAT_SOCKET_URL', pageLocation.origin).replace(/\/+$/, ''),
  /** The live classes' socket server (an origin; the namespace "/class" is added); the default is the contract server. */
  liveClassSocketUrl: setting('VITE_LIVE_CLASS_SOCKET_URL', pageLocation.origin).replace(/\/+$/, ''),
  /** The group battles' socket server (an origin; the namespace "/lobby" is added); the default is the contract server. */
  groupBattleSocketUrl: setting('VITE_GROUP_BATTLE_SOCKET_URL', pageLocation.origin).replace(/\/+$/, ''),
  /** The one-to-one battles' socket server (an origin; the namespace "/lobby" is added); the default is the contract server. */
  oneToOneBattleSocketUrl: setting('VITE_ONE_TO_ONE_BATTLE_SOCKET_URL', pageLocation.origin).replace(
    /\/+$/,
    '',
  ),
  /** The engine path of the one-to-one battles' socket server; the default is the contract server's. */
  oneToOneBattleSocketPath: setting('VITE_ONE_TO_ONE_BATTLE_SOCKET_PATH', '/one-to-one/socket.io'),
  /**
   * Public base address (no trailing slash) under which chat attachments are served; a message
   * carries it followed by the blob path the server gave. The default is the contract server's.
   */
  chatAttachmentBaseUrl: setting(
    'VITE_CHAT_ATTACHMENT_BASE_URL',
    `${pageLocation.origin}/blob-public`,
  ).replace(/\/+$/, ''),
  /**
   * The postal PIN-code service: "pincode/" and the code follow; ends in "/". A browser build names a
   * same-origin proxy of the public service; the default is the contract server's stand-in.
   */
  pincodeServiceUrl: setting('VITE_PINCODE_SERVICE_URL', '/pincode-service/').replace(/\/?$/, '/'),
  /** Milliseconds a JSON request may wait for its answer; uploads and downloads have no limit. */
  requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')),
  /** On-device file cache: days a file without a max-age of its own stays fresh. */
  fileCacheStaleDays: Number(setting('VITE_FILE_CACHE_STALE_DAYS', '7')),
  /** On-device file cache: files untouched for this many days are removed. */
  fileCacheMaxAgeDays: Number(setting('VITE_FILE_CACHE_MAX_AGE_DAYS', '30')),
  /** On-device file cache: beyond this many files the least recently used are removed. */
  fileCacheMaxObjects: Number(setting('VITE_FILE_CACHE_MAX_OBJECTS', '200')),
} as const;

/**
 * The address of `path` on `host`: https, except on the page's own host, which keeps the page's
 * scheme (the contract server speaks http).
 */
export function addressOnHost(host: string, path: string): string {
  const scheme = host === pageLocation.host ? pageLocation.protocol : 'https:';
  return `${scheme}//${host}/${path.replace(/^\/+/, '')}`;
}

/** Build constants compiled into the app. */
export const AppConst = {
  /** The build number of `AppSettings.appVersion`. */
  APP_VERSION_CODE: 35,
} as const;
