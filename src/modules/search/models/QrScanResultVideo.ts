import type { LiveSessionController } from '@modules/sessions/sessions.contract';
import type {
  ClassAssesmentQuizModel,
  LiveSessionBasicData,
  MonoRecordingVideoData,
} from '@modules/sessions/sessions.records';
import { asJsonObject, readOptText, type JsonObject } from '@utils/json_readers';

/** The video a class player plays; also the video of a QR answer and of the scanner's introduction. */
export class QrScanResultVideo {
  static readonly typeName = 'QrScanResultVideo';

  readonly url: string | undefined;
  /** "youtube", "azure_offline" (a downloaded file), "azure" (an HLS stream), else a detected format. */
  readonly type: string;
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly title: string | undefined;
  readonly recording: MonoRecordingVideoData | undefined;
  readonly liveSession: LiveSessionBasicData | undefined;

  constructor(init: {
    url?: string;
    type?: string;
    startTime?: string;
    endTime?: string;
    title?: string;
    recording?: MonoRecordingVideoData;
    liveSession?: LiveSessionBasicData;
  }) {
    this.url = init.url;
    this.type = init.type ?? 'youtube';
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.title = init.title;
    this.recording = init.recording;
    this.liveSession = init.liveSession;
  }

  /**
   * A server's video. A downloaded file is never a server's to name: "azure_offline" from JSON plays
   * nothing, so no answer can point the player at a path on the device.
   */
  static fromJson(json: unknown): QrScanResultVideo {
    const map = asJsonObject(json, 'QrScanResultVideo');
    const text = (key: string): string | undefined => readOptText(map, key);
    const type = text('type');
    return new QrScanResultVideo({
      url: type === 'azure_offline' ? undefined : text('url'),
      type,
      startTime: text('start_time'),
      endTime: text('end_time'),
      title: text('title'),
    });
  }

  /** For diagnostics only. */
  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      type: this.type,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      title: this.title ?? null,
    };
  }
}

/** The class player's route argument, and the record of the pages that embed the player. */
export class QrVideoPlayerScreenArgumentsNew {
  static readonly typeName = 'QrVideoPlayerScreenArgumentsNew';

  readonly video: QrScanResultVideo;
  readonly quiz: ClassAssesmentQuizModel | undefined;
  /** Starts the seconds counter; the quiz lookup's class and the video log's session. */
  readonly sessionId: number | undefined;
  readonly isSessionPage: boolean | undefined;
  /** The class progress and recent video's class; the video log's video. */
  readonly classId: number | undefined;
  /** Inside the live-class page only. */
  readonly liveSessionController: LiveSessionController | undefined;
  /** The recorded-session controller's tag. */
  readonly tag: string | undefined;
  readonly startSeconds: number | undefined;

  constructor(init: {
    video: QrScanResultVideo;
    quiz?: ClassAssesmentQuizModel;
    sessionId?: number;
    isSessionPage?: boolean;
    classId?: number;
    liveSessionController?: LiveSessionController;
    tag?: string;
    startSeconds?: number;
  }) {
    this.video = init.video;
    this.quiz = init.quiz;
    this.sessionId = init.sessionId;
    this.isSessionPage = init.isSessionPage;
    this.classId = init.classId;
    this.liveSessionController = init.liveSessionController;
    this.tag = init.tag;
    this.startSeconds = init.startSeconds;
  }
}
