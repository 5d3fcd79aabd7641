import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { RoomPageName } from '@app/routes/RouteArgumentRecords';
import { serviceKey } from '@framework/Modules';
import type { Either } from '@framework/either';

// The services the link and push handlers ask of the features whose pages links open. The link layer
// declares what it asks; the owning modules provide them from their registrations.

export interface HomeShellTabs {
  /** Index of the tab that shows the page; -1 when no tab shows it. */
  findIndex(page: RoomPageName): number;
  /** Sets the selected tab's index (the shell's static selection). */
  setSelectedIndex(index: number): void;
  moveToPage(index: number): void;
  /** Runs the shell controller's start again: navigation items and feature flags are fetched anew. */
  restart(): void;
}

/** The home shell's tabs as links move between them. */
export interface HomeTabs {
  /** The tab members while the shell's controller is registered; undefined before that. */
  tabs(): HomeShellTabs | undefined;
}

export const homeTabsKey = serviceKey<HomeTabs>('room', 'homeTabs');

/** The Test tab (its controller, while registered). */
export interface TestTab {
  /** Scrolls the Test tab down. */
  scrollDown(): void;
}

export const testTabKey = serviceKey<TestTab>('room', 'testTab');

/** Current affairs as links and the home shell use it. */
export interface CurrentAffairs {
  /** One feed item read from its JSON. */
  feedFromJson(json: Record<string, unknown>): unknown;
  /** When the current-affairs tab's controller is registered, runs its start again (the first tab was chosen again). */
  rerunTab(): void;
}

/** Provided by the current-affairs module: a feed link opens the article viewer. */
export const currentAffairsKey = serviceKey<CurrentAffairs>('current_affairs', 'currentAffairs');

/** Live quizzes (battles) as links use them. */
export interface LiveQuizzes {
  /** The battle was attempted earlier in this run of the app. */
  previouslyAttempted(quizId: number): boolean;
  /** Joins the battle with this join code, or shows why it cannot. */
  joinViaCode(code: string): void | Promise<void>;
}

/** The live-quiz module provides it; while it is not in the build a battle link joins nothing. */
export const liveQuizzesKey = serviceKey<LiveQuizzes>('new_live_quiz', 'liveQuizzes');

/** Live classes as links and session cards use them. */
export interface LiveClasses {
  /**
   * The video status of a live class ("live", "processing", "mono_recording"); asked with the YouTube
   * flag's type when it is given, and at the course's status path with `fromCourse`. Never throws.
   */
  getLiveClassStatus(
    sessionId: number,
    opts?: { isYoutube?: boolean; fromCourse?: boolean },
  ): Promise<Either<string, ErrorModel>>;
}

export const liveClassesKey = serviceKey<LiveClasses>('sessions', 'liveClasses');
