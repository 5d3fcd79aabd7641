import type { Controller } from '../framework/Controller';
import type { Either } from '../utils/either';

/**
 * Seams where start-up, navigation and sign-out call into features that each bring their own
 * module. A feature fills its entries when it is loaded; an empty entry means the feature is
 * not part of this build yet, and the caller goes on without it.
 */
export interface FeatureHooks {
  /** Screen view for analytics, recorded before a route opens. */
  recordScreenTrack?(routeName: string): void;
  initRemoteConfig?(): void | Promise<void>;
  initMixpanel?(): void | Promise<void>;
  /** The app-wide page-controller base, registered permanently at start-up. */
  createAppBaseController?(): Controller;
  /** Subscribes the learner to an exam on the server; the error side is an `ErrorModel`. Never throws. */
  subscribeExam?(examId: number): Promise<Either<boolean, unknown>>;
  /** Registers the profile details controller's factory; it is created on first use. */
  registerProfileDetailsController?(): void;
  /** Asks the profile controller, when registered, to fetch the profile header (and coin balance) again. */
  refreshProfileHeader?(force: boolean): void;
  /** Releases the planner-live page's preview players, when its controller is registered. */
  plannerLiveDetach?(): void;
  /** Sets a user property of the cloud analytics. */
  setAnalyticsUserProperty?(name: string, value: string): Promise<void>;
  iconHelperInitialize?(): void | Promise<void>;
  initializeDynamicLinks?(): Promise<void>;
  initializeDeeplinks?(): Promise<void>;
  disposeDeeplinks?(): void | Promise<void>;
  disposeDynamicLinks?(): void | Promise<void>;
  /** Registers the record adapters and opens the cache box of the per-user store. */
  hiveCacheManagerInitialize?(): Promise<void>;
  hiveCacheManagerDispose?(): Promise<void>;
  notificationHiveInitialize?(): Promise<void>;
  /** Opens the two download-record stores once the download folder is known. */
  downloadStoresInitialize?(downloadFolder: string): Promise<void>;
  standardLinkHandler?(
    id: string | undefined,
    notificationType: string | undefined,
    sessionType: string | undefined,
    type: string | undefined,
    url: string | undefined,
    named: { subId?: string },
  ): void | Promise<void>;
  /** App-link solver: opens the page an app-link address names. */
  deeplinkLinkSolver?(url: URL): void | Promise<void>;
  /** Dynamic-link handler: resolves when the link's action has finished. */
  handleDynamicLink?(link: string): Promise<void>;
  /** Live quizzes' share-link request; the success side carries the address to share. Never throws. */
  getLiveQuizShareData?(request: {
    toJson(): Record<string, unknown>;
  }): Promise<Either<{ link: string }, unknown>>;
}

export const featureHooks: FeatureHooks = {};

export function provideFeatureHooks(hooks: Partial<FeatureHooks>): void {
  Object.assign(featureHooks, hooks);
}

/** Tests only. */
export function clearFeatureHooks(): void {
  for (const key of Object.keys(featureHooks)) delete featureHooks[key as keyof FeatureHooks];
}
