import { imageText } from '@app/api_service/models/UserModel';
import {
  asJsonObject,
  readAny,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** One address of a class video; "all-streams" marks the adaptive master stream. */
export class DownloadUrls {
  static readonly typeName = 'DownloadUrls';
  constructor(
    readonly type: string | undefined,
    readonly path: string | undefined,
    /** The text form of the server's value. */
    readonly size?: string,
  ) {}

  static fromJson(json: unknown): DownloadUrls {
    const map = asJsonObject(json, 'DownloadUrls');
    const size = map['size'];
    return new DownloadUrls(
      readOptText(map, 'type'),
      readOptText(map, 'path'),
      size === undefined || size === null ? undefined : String(size),
    );
  }

  toJson(): JsonObject {
    return { path: this.path ?? null, size: this.size ?? null, type: this.type ?? null };
  }
}

export interface VideoTeacher {
  readonly name: string | undefined;
  readonly image: string | undefined;
}

/** A class video with its address variants. */
export class MonoRecordingVideoData {
  static readonly typeName = 'MonoRecordingVideoData';
  constructor(
    readonly init: {
      id?: number;
      videoUrl?: string;
      type?: string;
      playbackUrls?: DownloadUrls[];
      downloadUrls?: DownloadUrls[];
      minutes?: number;
      seconds?: number;
      playerType?: string;
      teacher?: VideoTeacher & { readonly id?: number };
    },
  ) {}

  get id(): number | undefined {
    return this.init.id;
  }
  get videoUrl(): string | undefined {
    return this.init.videoUrl;
  }
  get type(): string | undefined {
    return this.init.type;
  }
  get playbackUrls(): DownloadUrls[] | undefined {
    return this.init.playbackUrls;
  }
  get downloadUrls(): DownloadUrls[] | undefined {
    return this.init.downloadUrls;
  }
  get teacher(): VideoTeacher | undefined {
    return this.init.teacher;
  }
  get minutes(): number | undefined {
    return this.init.minutes;
  }
  get seconds(): number | undefined {
    return this.init.seconds;
  }
  get playerType(): string | undefined {
    return this.init.playerType;
  }

  static fromJson(json: unknown): MonoRecordingVideoData {
    const map = asJsonObject(json, 'MonoRecordingVideoData');
    return new MonoRecordingVideoData({
      id: readOptInt(map, 'id'),
      videoUrl: readOptText(map, 'video_url'),
      type: readOptText(map, 'type'),
      playbackUrls: readOptList(map, 'playback_urls', DownloadUrls.fromJson),
      downloadUrls: readOptList(map, 'download_urls', DownloadUrls.fromJson),
      minutes: readOptInt(map, 'minutes'),
      seconds: readOptInt(map, 'seconds'),
      playerType: readOptText(map, 'player_type'),
      teacher: readOptObject(map, 'teacher', (t) => ({
        id: readOptInt(t, 'id'),
        name: readOptText(t, 'name'),
        // An absent image is the text "null"; storage-host addresses move to the content host.
        image: imageText(t['image']),
      })),
    });
  }

  /** For diagnostics only. */
  toJson(): JsonObject {
    const i = this.init;
    const teacher = i.teacher;
    return {
      id: i.id ?? null,
      video_url: i.videoUrl ?? null,
      type: i.type ?? null,
      ...(i.playbackUrls && { playback_urls: i.playbackUrls.map((u) => u.toJson()) }),
      ...(i.downloadUrls && { download_urls: i.downloadUrls.map((u) => u.toJson()) }),
      minutes: i.minutes ?? null,
      seconds: i.seconds ?? null,
      player_type: i.playerType ?? null,
      ...(teacher && {
        teacher: { id: teacher.id ?? null, name: teacher.name ?? null, image: teacher.image ?? null },
      }),
    };
  }
}

/** The live class a player shows: its id and its video's address and type. */
export interface LiveSessionBasicData {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly video: { readonly videoUrl: string | undefined; readonly type: string | undefined } | undefined;
}

/** The quiz after a class. */
export class ClassAssesmentQuizModel {
  static readonly typeName = 'ClassAssesmentQuizModel';
  constructor(
    readonly init: {
      id?: number;
      noOfQuestions?: number;
      title?: { en?: string; hi?: string };
      marksPerQuestion?: number;
      negativeMarksPerQuestion?: number;
      marks?: number;
      iconKey?: string;
      type?: string;
    },
  ) {}

  get id(): number | undefined {
    return this.init.id;
  }
  get noOfQuestions(): number | undefined {
    return this.init.noOfQuestions;
  }
  get marks(): number | undefined {
    return this.init.marks;
  }
  get englishTitle(): string | undefined {
    return this.init.title?.en;
  }

  static fromJson(json: unknown): ClassAssesmentQuizModel {
    const map = asJsonObject(json, 'ClassAssesmentQuizModel');
    const number = (key: string): number | undefined => {
      const value = readAny(map, key);
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    };
    return new ClassAssesmentQuizModel({
      id: readOptInt(map, 'id'),
      noOfQuestions: readOptInt(map, 'no_of_questions'),
      title: readOptObject(map, 'title', (t: JsonObject) => ({
        en: readOptText(t, 'en'),
        hi: readOptText(t, 'hi'),
      })),
      marksPerQuestion: number('marks_per_question'),
      negativeMarksPerQuestion: number('negative_marks_per_question'),
      marks: number('marks'),
      iconKey: readOptText(map, 'icon_key'),
      type: readOptText(map, 'type'),
    });
  }

  /** For diagnostics only. */
  toJson(): JsonObject {
    const i = this.init;
    return {
      id: i.id ?? null,
      no_of_questions: i.noOfQuestions ?? null,
      ...(i.title && { title: { en: i.title.en ?? null, hi: i.title.hi ?? null } }),
      marks_per_question: i.marksPerQuestion ?? null,
      negative_marks_per_question: i.negativeMarksPerQuestion ?? null,
      marks: i.marks ?? null,
      icon_key: i.iconKey ?? null,
      type: i.type ?? null,
    };
  }
}
