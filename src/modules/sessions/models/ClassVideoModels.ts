import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, recordClass } from '@platform/kv_store/records';
import { asJsonObject, readAny, readOptText, type JsonObject } from '@framework/json_readers';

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

const videoTeacherForm = defineRecord('VideoTeacher', {
  id: field.optInt('id'),
  name: field.optText('name'),
  // An absent image is the text "null"; storage-host addresses move to the content host.
  image: field.optText('image').readWith((json, key) => imageText(json[key])),
});

/** A class video with its address variants. */
export class MonoRecordingVideoData extends recordClass(
  'MonoRecordingVideoData',
  {
    id: field.optInt('id'),
    videoUrl: field.optText('video_url'),
    type: field.optText('type'),
    playbackUrls: field.optList('playback_urls', DownloadUrls),
    downloadUrls: field.optList('download_urls', DownloadUrls),
    minutes: field.optInt('minutes'),
    seconds: field.optInt('seconds'),
    playerType: field.optText('player_type'),
    teacher: field.optNested('teacher', videoTeacherForm),
  },
  { absent: 'omitRecords' },
) {}

/** The live class a player shows: its id and its video's address and type. */
export interface LiveSessionBasicData {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly video: { readonly videoUrl: string | undefined; readonly type: string | undefined } | undefined;
}

// A finite number, or none for any other value.
const lenientNumber = (key: string) =>
  field.optDouble(key).readWith((json, k) => {
    const value = readAny(json, k);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  });

const quizTitleForm = defineRecord('ClassAssesmentQuizTitle', {
  en: field.optText('en'),
  hi: field.optText('hi'),
});

/** The quiz after a class. */
export class ClassAssesmentQuizModel extends recordClass(
  'ClassAssesmentQuizModel',
  {
    id: field.optInt('id'),
    noOfQuestions: field.optInt('no_of_questions'),
    title: field.optNested('title', quizTitleForm),
    marksPerQuestion: lenientNumber('marks_per_question'),
    negativeMarksPerQuestion: lenientNumber('negative_marks_per_question'),
    marks: lenientNumber('marks'),
    iconKey: field.optText('icon_key'),
    type: field.optText('type'),
  },
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => ClassAssesmentQuizModel;

  get englishTitle(): string | undefined {
    return this.title?.en;
  }
}

// Search and library answers carry a recording's video inside the envelope: the parser table holds
// its reader once this file loads.
GenericResponseParser.register(MonoRecordingVideoData.typeName, MonoRecordingVideoData.fromJson);
