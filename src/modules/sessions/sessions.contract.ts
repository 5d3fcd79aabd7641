import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { serviceKey } from '@framework/Modules';
import { ViewSlot } from '@framework/Slot';
import type { LiveSessionBasicData, VideoTeacher } from './models/ClassVideoModels';

// What other code may use of the sessions module: the kinds of session that links, route arguments and
// the recent-video record name, the class-video records and the reports a class player sends.
// A session opens by its route, "/main_session_page" (`SessionsRoute.mainSessionPage`), with a
// `MainSessionPageArguments` (`src/app/routes/RouteArgumentRecords.ts`); the page shows the body of the
// arguments' session type.
export type {
  ClassAssesmentQuizModel,
  DownloadUrls,
  MonoRecordingVideoData,
  LiveSessionBasicData,
  VideoTeacher,
} from './models/ClassVideoModels';

/**
 * The class status that links and session cards ask before they open a live class or its recording
 * (`getLiveClassStatus`), under `liveClassesKey` of the link services, which this module provides.
 */
export type { LiveClasses } from '@shell/link_handler/linkServices';

/** Records of the session requests, for the session pages. */
export type { LiveSessionRecord, StatusData, MonoRecordingBasicData } from './models/SessionRecords';
export type { CommonSessionModelData } from './models/CommonSessionModel';

/** What a class player reports when the learner leaves it; each answers whether it went through, never throws. */
export interface ClassVideoReports {
  /** The seconds spent on the player; the ids go out only when given. */
  recordVideoEvent(
    durationSeconds: number,
    sessionId?: number,
    opts?: { videoId?: number },
  ): Promise<boolean>;
  /** The watched seconds, sent as whole minutes. */
  submitClassProgress(classId: number, watchedSeconds: number): Promise<boolean>;
}

export const classVideoReportsKey = serviceKey<ClassVideoReports>('sessions', 'classVideoReports');

/** The session page a class player is shown for: its arguments and the recorded video's teacher. */
export interface PlayerSession {
  readonly arguments: MainSessionPageArguments;
  readonly teacher: VideoTeacher | undefined;
}

/** The session controllers' side of a leaving class player. */
export interface PlayerSessions {
  /** The recorded-session controller registered under `tag`, else the blended one; none without either. */
  find(tag: string | undefined): PlayerSession | undefined;
}

export const playerSessionsKey = serviceKey<PlayerSessions>('sessions', 'playerSessions');

/**
 * The live sections on screen; the module detaches their previews from a `controllerDispose` step.
 */
export interface PlannerLive {
  /** Releases the previews of every registered section, which then show thumbnail cards. */
  detach(): void;
}

export const plannerLiveKey = serviceKey<PlannerLive>('sessions', 'plannerLive');

/** One row of a live class's chat: a comment, or the notice of a learner joining or leaving. */
export interface MessageContentModel {
  readonly message: string | undefined;
  readonly senderName: string | undefined;
  /** Set for comments, clear for join and leave notices. */
  readonly isComment: boolean;
  /** The comment's time as the socket sent it. */
  readonly time: string | undefined;
}

/**
 * What the class player reads and calls of the live-class page's controller (the player gets it in its
 * route argument, inside the live-class page only).
 */
export interface LiveSessionController {
  /** Observable: a view that reads it follows the controller's changes. */
  readonly version: number;
  /** The stream address of the class socket's last "url" event. */
  readonly liveStreamUrl: string | undefined;
  /** The loaded class. */
  readonly liveSessionData: LiveSessionBasicData | undefined;
  readonly chatMessages: readonly MessageContentModel[];
  /** Set by the socket; true at start. */
  readonly chatEnabled: boolean;
  /** Set by the socket; true at start. */
  readonly chatIconShown: boolean;
  /** Flipped by the chat button; false at start. */
  readonly chatMode: boolean;
  /** Set when a message arrives while the list is far from its newest end. */
  readonly showScrollDown: boolean;
  readonly viewerCount: number;
  /** The message field's text. */
  messageText: string;
  /** The chat list on screen, set by the panel that shows it (none while no list is shown). */
  chatList: HTMLElement | null;
  /** Sends the trimmed field text as a "text" message when it is not empty, and clears the field. */
  onMessageSendButtonPress(): void;
  /** Sends the emoji as an "emoji" message; the field keeps what the learner typed. */
  sendNewEmoji(emoji: string): void;
  /** Scrolls the list to its newest message and clears the scroll-down flag. */
  scrollDownButtonOnPress(): void;
  /** Flips the chat mode; turning it on scrolls to the newest message. */
  switchChatMode(): void;
  /** Closes the class socket and stops the class countdown. */
  disposeSocket(): void;
}

/** The live-session card (the planner's live classes) where the library tab and a course's sessions place it. */
export const plannerLiveSectionSlot = new ViewSlot<{ courseId?: number }>('planner live section');

/** The names of the module's routes, for the modules that open its pages. */
export { SessionsRoute } from './sessions.routes';
