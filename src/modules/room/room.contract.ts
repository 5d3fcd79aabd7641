import { createContext } from 'react';
import { KeyedTable, serviceKey } from '@framework/Modules';
import { ViewSlot, type ViewLoader } from '@framework/Slot';
import type { AppBarShell } from '@ui/common_widgets/kitServices';
import type { HomeTabs } from '@shell/link_handler/linkServices';
import type { RoomPageName } from '@app/routes/RouteArgumentRecords';
import type { FeatureFlags } from './models/FeatureEnableData';

export type {
  AppBarShell,
  RankMetric,
  ReportQuestionControllerFactory,
  ReportQuestionPort,
} from '@ui/common_widgets/kitServices';

export type { RoomPageName } from '@app/routes/RouteArgumentRecords';
export type { HomeShellTabs, HomeTabs, TestTab } from '@shell/link_handler/linkServices';

/** What an exam change does with the home shell's controller it found. */
export interface HomeShellController {
  readonly isClosed: boolean;
  closeDrawer(): void;
  fetchNavigationItems(opts: { forceExecute?: boolean }): void;
}

/** The server's switches of features per learner; a feature is on only when its flag is exactly true. */
export type { FeatureFlags } from './models/FeatureEnableData';

/** The switches of the features the profile shows. */
export type ProfileFeatureFlags = Pick<
  FeatureFlags,
  'enable_challenges' | 'enable_streak' | 'enable_activity' | 'enable_week_leaderboard'
>;

/**
 * The one way other code reaches the home shell. The room module provides the same object as the
 * kit's `appBarShellKey` and the links' `homeTabsKey`.
 */
export interface HomeShell extends AppBarShell, HomeTabs {
  /** The shell's controller while registered, for an exam change. */
  controller(): HomeShellController | undefined;
  /**
   * Starts the shell's first requests ahead of it, while the splash still plays: their code loads at
   * once, the requests go once `when` answers true (none when it answers false). Answers true once
   * the navigation items have come and the start tab's code and requests are started, false when
   * they were not asked for or failed.
   */
  prepare(when?: Promise<boolean>): Promise<boolean>;
  /** When the shell's controller is registered, fetches the app feature flags again (forced). */
  refetchAppFeatures(): void;
  /** "has_currentaffairs_subscription" is true; false before the navigation data loads. Observable. */
  hasCurrentAffairsSubscription?(): boolean;
  /** The app feature flags as the shell holds them (cached or fetched); undefined before. Observable. */
  featureFlags?(): FeatureFlags | undefined;
  /** The shop banner's address in the app language; "" without navigation data or banner. Observable. */
  shopBanner?(): string;
  /** The navigation flags of where coins can be spent; undefined before the navigation data loads. Observable. */
  coinUseFlags?(): { hasTestseries?: boolean; hasCourses?: boolean } | undefined;
  /** Deletes the shell's controller (it is built anew with its page). */
  remove(): void;
  /**
   * Stores the number of conversations with unread messages and rebuilds the bar, whose chat tab
   * carries the badge from 1 on; nothing while the shell has no navigation data or is not registered.
   */
  updateConversationCount?(count: number): void;
  /** The practice status as the shell holds it; undefined without a shell. Observable. */
  practiceStatus?(): PracticeStatus | undefined;
  /**
   * Fetches the practice status again; with `unlessSubscribed`, not when it is loaded and subscribed.
   * Nothing without a shell.
   */
  refreshPracticeStatus?(opts?: { unlessSubscribed?: boolean }): void;
}

/** The learner's practice subscription and free questions, as the home shell last read them. */
export interface PracticeStatus {
  /** A status answer is held. */
  readonly loaded: boolean;
  readonly subscribed?: boolean;
  /** 0 without a status. */
  readonly remainingQuestions: number;
}

export const homeShellKey = serviceKey<HomeShell>('room', 'homeShell');

/**
 * After an enrolment in a pen-and-paper series: the Test tab's controller, when it is registered,
 * fetches its list of pen-and-paper series again; nothing when it is not.
 */
export const reloadOmrTestSeriesKey = serviceKey<() => void>('room', 'reloadOmrTestSeries');

/** A page that can be a tab of the home shell. */
export interface HomeShellTabPage {
  /** The page's type name, as analytics records the tab's screen view. */
  readonly typeName: string;
  /** The tab's label in the current language; read at every build. */
  readonly bottomNavLabel: string;
  /** Asset path of the tab's icon. */
  readonly bottomNavIconPath: string;
  /** The page as the tab shows it, loaded as its own chunk. */
  readonly load: ViewLoader;
  /** False while the feature that draws the page is not part of the build; such a tab is left out. */
  readonly isBuilt?: () => boolean;
  /**
   * True when the shell may build the page hidden before its first showing, once start-up has
   * settled, so that the first tap only shows it. Only for a page whose build, kept hidden, starts
   * nothing a learner must not get before the visit: no screen-shown log or analytics event, no
   * screen-time start, no polling, no media playing, no focus taken.
   */
  readonly buildsAhead?: boolean;
}

/**
 * Whether the home-shell tab a view sits in has been shown: false in a tab built ahead of its first
 * showing (`HomeShellTabPage.buildsAhead`), true from that showing on, and true outside the shell.
 * What a visit alone may start (a screen event, media) waits for it.
 */
export const TabShownContext = createContext(true);

/**
 * A home-shell tab's key for the page prefetch (`@app/routes/pagePrefetch`): the room module adds
 * the tab's code under it, the module that fills the tab its first requests.
 */
export const homeShellTabPageKey = (kind: RoomPageName): string => `/room#${kind}`;

/**
 * The input of a tab's requests prefetch made ahead of any tap, while the learner looks at the home
 * page: its answers wait `lifeMs` for the tab (a tap's prefetch gives no input; its answers wait a
 * moment only).
 */
export interface TabAnswersAhead {
  readonly lifeMs: number;
}

/** The life of a prefetch's answers: `lifeMs` when asked ahead, else undefined (a tap's). */
export const aheadAnswersLife = (input: unknown): number | undefined =>
  typeof input === 'object' && input !== null && typeof (input as TabAnswersAhead).lifeMs === 'number'
    ? (input as TabAnswersAhead).lifeMs
    : undefined;

/**
 * The tab pages in this build, by the page they show; a page without an entry, or whose entry is not
 * built, stays out of the bar.
 */
export const homeShellTabPages = new KeyedTable<RoomPageName, HomeShellTabPage>('home-shell tab pages');

/** Places in the home shell that other modules fill. */
export const homeShellSlots = {
  /** The side drawer: the learner's profile home page. Without one the avatar opens nothing. */
  drawer: new ViewSlot('home-shell drawer'),
  /** The home tab's content: the library's home page. */
  libraryHome: new ViewSlot('home tab content'),
  /** The course tab's content: the course catalogue's home page. */
  courseHome: new ViewSlot('course tab content'),
  /** The notes tab's content: the shop's list in its tab form (no back button, no extra top padding). */
  shopList: new ViewSlot('notes tab content'),
};

/** One tap on an option of a topic practice, for the option-tap log. */
export interface PracticeOptionTap {
  /** The topic's id. */
  readonly testSeriesId: number;
  readonly optionId: number;
  readonly clicked: boolean;
  /** Whole seconds since the previous tap (or the question's opening). */
  readonly timer: number;
}

/** Logs a practice option tap; sent without waiting, its answer unused. */
export const practiceOptionTapKey = serviceKey<(tap: PracticeOptionTap) => void>('room', 'practiceOptionTap');

/** What the practice start sheet is opened with. */
export interface PracticeSheetRequest {
  /** 'all' asks for the language at the start. */
  quizLanguage: 'all' | 'english' | 'hindi';
  defaultCount: number;
  iconKey: string | undefined;
  maxCount: number;
  minCount: number;
  step: number;
  topicId: number;
  topicName: string;
  courseId?: number;
  /** Starts without the practice-subscription check (a free course topic). */
  forcePractice?: boolean;
}

/** The Test tab's practice start sheet (its topic, question count, language); resolves when it closes. */
export const customPracticeBottomSheetKey = serviceKey<(request: PracticeSheetRequest) => Promise<void>>(
  'room',
  'customPracticeBottomSheet',
);
