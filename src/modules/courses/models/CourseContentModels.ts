import { field, recordClass } from '@platform/kv_store/records';
import { ListEnvelopeRecord, readOptionalListEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { formatSingularPlural } from '@utils/app_utils/formatSingularPlural';
import {
  readInt,
  readList,
  readObject,
  readOptInt,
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
export class ResourceTestpaper extends recordClass('ResourceTestpaper', {
  id: field.int('id'),
  name: field.text('name'),
  /** Minutes. */
  time: field.int('time'),
  noOfQuestions: field.int('no_of_questions'),
  attempted: field.bool('attempted'),
  subjectiveTest: field.bool('subjective_test'),
}) {}

/** A free PDF document. */
export class ResourcePdf extends recordClass('ResourcePdf', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
  url: field.text('url'),
  sharable: field.optBool('sharable'),
  fileSize: field.text('file_size'),
}) {}

/** The practice settings of a course topic. */
export class PracticeData extends recordClass('PracticeData', {
  totalQuestionsCount: field.optInt('total_questions_count'),
  maxCount: field.optInt('max_count'),
  minCount: field.optInt('min_count'),
  step: field.optInt('step'),
  defaultCount: field.optInt('default'),
  /** "en", "hi" or anything else. */
  language: field.optText('language'),
}) {}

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
export class CourseFreeContentModel extends recordClass('CourseFreeContentModel', {
  type: field.text('type'),
  locked: field.bool('locked'),
  testpaper: field.optObject('testpaper', ResourceTestpaper).readOnly(),
  pdf: field.optObject('pdf', ResourcePdf).readOnly(),
  classData: field.optObject('class', CourseDescriptionLessonModel).readOnly(),
  practice: field.optList('practice', CourseDescriptionPracticeModel).readOnly(),
}) {}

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
export class Testseries extends recordClass('Testseries', {
  id: field.int('id'),
  uid: field.optText('uid').or(''),
  name: field.text('name'),
  testsCount: field.int('tests_count'),
  paid: field.bool('paid'),
  iconKey: field.text('icon_key'),
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  squareThumbnail: field.optText('square_thumbnail').readOnly(),
  price: field.optInt('price').readOnly(),
  actualPrice: field.optInt('actual_price').readOnly(),
}) {}

/** One entry of the older, flat syllabus. */
export class SyllabusModel extends recordClass('SyllabusModel', {
  id: field.int('id'),
  type: field.text('type'),
  name: field.text('name'),
  /** Hours of video classes. */
  count: field.int('count'),
  hasDemoClasses: field.optBool('has_demo_classes'),
  testseries: field.optObject('testseries', Testseries),
}) {}

/** The older syllabus's envelope: tolerant, "data" made only when present. */
export class CourseSyllabusResponseModel extends ListEnvelopeRecord<SyllabusModel> {
  static fromJson(json: JsonObject): CourseSyllabusResponseModel {
    return new CourseSyllabusResponseModel(readOptionalListEnvelope(json, SyllabusModel.fromJson));
  }
}
