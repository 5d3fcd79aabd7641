import { ListEnvelopeRecord, readOptionalListEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { formatSingularPlural } from '@utils/app_utils/formatSingularPlural';
import {
  readBool,
  readInt,
  readList,
  readObject,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  readText,
  objectElement,
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { CourseDescriptionLessonModel } from './hive_cache_related/CourseLessonModels';

// Strict records unless a field says otherwise: one bad item fails the whole answer.

const anything = (value: unknown): unknown => value;

/** A free test paper. */
export class ResourceTestpaper {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subjectiveTest: boolean,
    readonly attempted: boolean,
    /** Minutes. */
    readonly time: number,
    readonly noOfQuestions: number,
  ) {}

  static fromJson(json: JsonObject): ResourceTestpaper {
    return new ResourceTestpaper(
      readInt(json, 'id'),
      readText(json, 'name'),
      readBool(json, 'subjective_test'),
      readBool(json, 'attempted'),
      readInt(json, 'time'),
      readInt(json, 'no_of_questions'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      time: this.time,
      no_of_questions: this.noOfQuestions,
      attempted: this.attempted,
      subjective_test: this.subjectiveTest,
    };
  }
}

/** A free PDF document. */
export class ResourcePdf {
  constructor(
    readonly id: number,
    readonly name: TextOnly,
    readonly url: string,
    readonly fileSize: string,
    readonly sharable?: boolean,
  ) {}

  static fromJson(json: JsonObject): ResourcePdf {
    return new ResourcePdf(
      readInt(json, 'id'),
      readObject(json, 'name', TextOnly.fromJson),
      readText(json, 'url'),
      readText(json, 'file_size'),
      readOptBool(json, 'sharable'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name.toJson(),
      url: this.url,
      sharable: this.sharable ?? null,
      file_size: this.fileSize,
    };
  }
}

/** The practice settings of a course topic. */
export class PracticeData {
  constructor(
    readonly totalQuestionsCount?: number,
    readonly maxCount?: number,
    readonly minCount?: number,
    readonly step?: number,
    readonly defaultCount?: number,
    /** "en", "hi" or anything else. */
    readonly language?: string,
  ) {}

  static fromJson(json: JsonObject): PracticeData {
    return new PracticeData(
      readOptInt(json, 'total_questions_count'),
      readOptInt(json, 'max_count'),
      readOptInt(json, 'min_count'),
      readOptInt(json, 'step'),
      readOptInt(json, 'default'),
      readOptText(json, 'language'),
    );
  }

  toJson(): JsonObject {
    return {
      total_questions_count: this.totalQuestionsCount ?? null,
      max_count: this.maxCount ?? null,
      min_count: this.minCount ?? null,
      step: this.step ?? null,
      default: this.defaultCount ?? null,
      language: this.language ?? null,
    };
  }
}

/** A practice topic of a course; every field nullable. */
export class CourseDescriptionPracticeModel {
  static readonly typeName = 'CourseDescriptionPracticeModel';
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly hindiName?: string,
    readonly rootId?: number,
    readonly iconKey?: string,
    readonly practiceData?: PracticeData,
  ) {}

  static fromJson(json: JsonObject): CourseDescriptionPracticeModel {
    return new CourseDescriptionPracticeModel(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      readOptText(json, 'hindi_name'),
      readOptInt(json, 'root_id'),
      readOptText(json, 'icon_key'),
      readOptObject(json, 'practice_data', PracticeData.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      hindi_name: this.hindiName ?? null,
      root_id: this.rootId ?? null,
      icon_key: this.iconKey ?? null,
    };
    if (this.practiceData) json['practice_data'] = this.practiceData.toJson();
    return json;
  }
}

export type FreeContentType = 'testpaper' | 'pdf_file' | 'class' | 'practice';

/** One free item of a course or one item of a directory; `type` alone decides which object shows. */
export class CourseFreeContentModel {
  constructor(
    readonly type: string,
    readonly locked: boolean,
    readonly testpaper?: ResourceTestpaper,
    readonly pdf?: ResourcePdf,
    readonly classData?: CourseDescriptionLessonModel,
    readonly practice?: CourseDescriptionPracticeModel[],
  ) {}

  static fromJson(json: JsonObject): CourseFreeContentModel {
    return new CourseFreeContentModel(
      readText(json, 'type'),
      readBool(json, 'locked'),
      readOptObject(json, 'testpaper', ResourceTestpaper.fromJson),
      readOptObject(json, 'pdf', ResourcePdf.fromJson),
      readOptObject(json, 'class', CourseDescriptionLessonModel.fromJson),
      readOptList(json, 'practice', objectElement(CourseDescriptionPracticeModel.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, locked: this.locked };
  }
}

/** The strict envelope of a content list: every key required, "config" not interpreted. */
abstract class StrictListEnvelope<T extends { toJson(): JsonObject }> {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly items: T[],
    readonly message: string,
    readonly config: unknown[],
  ) {}

  protected static readParts<T>(json: JsonObject, item: (json: JsonObject) => T) {
    return [
      readText(json, 'status'),
      readInt(json, 'code'),
      readList(json, 'data', objectElement(item)),
      readText(json, 'message'),
      readList(json, 'config', anything),
    ] as const;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      code: this.code,
      data: this.items.map((i) => i.toJson()),
      message: this.message,
      config: this.config,
    };
  }
}

export class CourseFreeContentResponseModel extends StrictListEnvelope<CourseFreeContentModel> {
  get courseFreeContentModelData(): CourseFreeContentModel[] {
    return this.items;
  }

  static fromJson(json: JsonObject): CourseFreeContentResponseModel {
    return new CourseFreeContentResponseModel(
      ...StrictListEnvelope.readParts(json, CourseFreeContentModel.fromJson),
    );
  }
}

/** One directory of a course's content tree. */
export class CourseDirectoryModel {
  /** Never read from JSON. */
  readonly thumbnailUrl: string | undefined = undefined;

  constructor(
    readonly id: number,
    readonly name: TextOnly,
    readonly childrenCount: number,
    readonly iconKey: string,
    readonly classesCount: number,
    readonly testpapersCount: number,
    readonly pdfsCount: number,
    readonly freeCount: number,
  ) {}

  static fromJson(json: JsonObject): CourseDirectoryModel {
    return new CourseDirectoryModel(
      readInt(json, 'id'),
      readObject(json, 'name', TextOnly.fromJson),
      readInt(json, 'children_count'),
      readText(json, 'icon_key'),
      readInt(json, 'classes_count'),
      readInt(json, 'testpapers_count'),
      readInt(json, 'pdfs_count'),
      readInt(json, 'free_count'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name.toJson(),
      thumbnail_url: null,
      children_count: this.childrenCount,
      icon_key: this.iconKey,
      classes_count: this.classesCount,
      testpapers_count: this.testpapersCount,
      pdfs_count: this.pdfsCount,
      free_count: this.freeCount,
    };
  }

  /** "2 Videos | 1 Test | 3 Pdfs": the counts above 0, in that order. */
  getSubTitle(): string {
    return CourseDirectoryModel.formatCounts(this.classesCount, this.testpapersCount, this.pdfsCount);
  }

  static formatCounts(classes: number, tests: number, pdfs: number): string {
    const parts: [number, string][] = [
      [classes, 'Video'],
      [tests, 'Test'],
      [pdfs, 'Pdf'],
    ];
    return parts
      .filter(([count]) => count > 0)
      .map(([count, word]) => formatSingularPlural(count, word))
      .join(' | ');
  }
}

export class CourseDirectoryResponseModel extends StrictListEnvelope<CourseDirectoryModel> {
  get courseDirectoryModelData(): CourseDirectoryModel[] {
    return this.items;
  }

  static fromJson(json: JsonObject): CourseDirectoryResponseModel {
    return new CourseDirectoryResponseModel(
      ...StrictListEnvelope.readParts(json, CourseDirectoryModel.fromJson),
    );
  }
}

/** The course module's summary of a test series. */
export class Testseries {
  constructor(
    readonly id: number,
    readonly uid: string,
    readonly name: string,
    readonly testsCount: number,
    readonly paid: boolean,
    readonly iconKey: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly squareThumbnail?: string,
    readonly price?: number,
    readonly actualPrice?: number,
  ) {}

  static fromJson(json: JsonObject): Testseries {
    return new Testseries(
      readInt(json, 'id'),
      readOptText(json, 'uid') ?? '',
      readText(json, 'name'),
      readInt(json, 'tests_count'),
      readBool(json, 'paid'),
      readText(json, 'icon_key'),
      readText(json, 'start_date'),
      readText(json, 'end_date'),
      readOptText(json, 'square_thumbnail'),
      readOptInt(json, 'price'),
      readOptInt(json, 'actual_price'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      name: this.name,
      tests_count: this.testsCount,
      paid: this.paid,
      icon_key: this.iconKey,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

/** One entry of the older, flat syllabus. */
export class SyllabusModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly name: string,
    /** Hours of video classes. */
    readonly count: number,
    readonly hasDemoClasses?: boolean,
    readonly testseries?: Testseries,
  ) {}

  static fromJson(json: JsonObject): SyllabusModel {
    return new SyllabusModel(
      readInt(json, 'id'),
      readText(json, 'type'),
      readText(json, 'name'),
      readInt(json, 'count'),
      readOptBool(json, 'has_demo_classes'),
      readOptObject(json, 'testseries', Testseries.fromJson),
    );
  }

  toJson(): JsonObject {
    // The nested series goes out as JSON, so the result can be encoded.
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      count: this.count,
      has_demo_classes: this.hasDemoClasses ?? null,
      testseries: this.testseries?.toJson() ?? null,
    };
  }
}

/** The older syllabus's envelope: tolerant, "data" made only when present. */
export class CourseSyllabusResponseModel extends ListEnvelopeRecord<SyllabusModel> {
  static fromJson(json: JsonObject): CourseSyllabusResponseModel {
    return new CourseSyllabusResponseModel(readOptionalListEnvelope(json, SyllabusModel.fromJson));
  }
}
