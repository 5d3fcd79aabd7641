import type { LiveSessionController } from '@modules/sessions/sessions.contract';
import type {
  ClassAssesmentQuizModel,
  LiveSessionBasicData,
  MonoRecordingVideoData,
} from '@modules/sessions/sessions.records';
import { field, recordClass } from '@platform/kv_store/records';
import { readOptText } from '@framework/json_readers';

/**
 * A server's video. A downloaded file is never a server's to name: "azure_offline" from JSON plays
 * nothing, so no answer can point the player at a path on the device.
 */
const VideoRecord = recordClass(
  'QrScanResultVideo',
  {
    url: field
      .optText('url')
      .readWith((json, key) =>
        readOptText(json, 'type') === 'azure_offline' ? undefined : readOptText(json, key),
      ),
    /** "youtube", "azure_offline" (a downloaded file), "azure" (an HLS stream), else a detected format. */
    type: field.optText('type').or('youtube'),
    startTime: field.optText('start_time'),
    endTime: field.optText('end_time'),
    title: field.optText('title'),
  },
  { input: 'unknown' },
);

/** The video a class player plays; also the video of a QR answer and of the scanner's introduction. */
export class QrScanResultVideo extends VideoRecord {
  declare static fromJson: (json: unknown) => QrScanResultVideo;

  // Set by the pages that play them, never read from JSON; the JSON is for diagnostics only.
  readonly recording: MonoRecordingVideoData | undefined;
  readonly liveSession: LiveSessionBasicData | undefined;

  /** A YouTube video unless its kind is given. */
  constructor(
    init: Partial<ConstructorParameters<typeof VideoRecord>[0]> & {
      recording?: MonoRecordingVideoData;
      liveSession?: LiveSessionBasicData;
    },
  ) {
    super({ ...init, type: init.type ?? 'youtube' });
    this.recording = init.recording;
    this.liveSession = init.liveSession;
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
