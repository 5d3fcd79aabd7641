import {
  readAny,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  objectElement,
  type JsonObject,
} from '@utils/json_readers';
import { SeriesExam } from '../../mock_test/models/SeriesExam';

interface Writable {
  toJson(): unknown;
}

const nestedKeys = new Set(['series', 'quizzes', 'weeks', 'exam', 'pdf_resources', 'subject']);

/** Writes the keys in order: a nested record or list only when present, any other value as null when absent. */
function writeKeys(entries: [string, unknown][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of entries) {
    if (!nestedKeys.has(key)) json[key] = value ?? null;
    else if (Array.isArray(value)) json[key] = (value as Writable[]).map((v) => v.toJson());
    else if (value !== undefined) json[key] = (value as Writable).toJson();
  }
  return json;
}

export class PdfResources {
  constructor(
    readonly url?: string,
    readonly type?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): PdfResources {
    return new PdfResources(readOptText(json, 'url'), readOptText(json, 'type'), readOptText(json, 'title'));
  }

  toJson(): JsonObject {
    return writeKeys([
      ['url', this.url],
      ['type', this.type],
      ['title', this.title],
    ]);
  }
}

export class Weeks {
  constructor(
    readonly startDate?: string,
    readonly endDate?: string,
    readonly quizzes?: number,
    readonly week?: string,
  ) {}

  static fromJson(json: JsonObject): Weeks {
    return new Weeks(
      readOptText(json, 'start_date'),
      readOptText(json, 'end_date'),
      readOptInt(json, 'quizzes'),
      readOptText(json, 'week'),
    );
  }

  toJson(): JsonObject {
    return writeKeys([
      ['start_date', this.startDate],
      ['end_date', this.endDate],
      ['quizzes', this.quizzes],
      ['week', this.week],
    ]);
  }
}

export class Subject {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Subject {
    return new Subject(readOptInt(json, 'id'), readOptText(json, 'name'));
  }

  toJson(): JsonObject {
    return writeKeys([
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}

/** The series record of a schedule. */
export class Series {
  id?: number;
  uid?: string;
  name?: string;
  saleActive?: boolean;
  saleText?: string;
  saleEndOn?: string;
  bio?: string;
  exam?: SeriesExam;
  startDate?: string;
  endDate?: string;
  testsCount?: number;
  subjectsCount?: number;
  timeForTest?: number;
  lang?: string;
  paid?: boolean;
  minPrice?: number;
  actualAmount?: number;
  papersLink?: string;
  thumbnail?: string;
  squareThumbnail?: string;
  pdfResources?: PdfResources[];

  constructor(init: Partial<Omit<Series, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Series {
    return new Series({
      id: readOptInt(json, 'id'),
      uid: readOptText(json, 'uid'),
      name: readOptText(json, 'name'),
      saleActive: readOptBool(json, 'sale_active'),
      saleText: readOptText(json, 'sale_text'),
      saleEndOn: readOptText(json, 'sale_end_on'),
      bio: readOptText(json, 'bio'),
      exam: readOptObject(json, 'exam', SeriesExam.fromJson),
      startDate: readOptText(json, 'start_date'),
      endDate: readOptText(json, 'end_date'),
      testsCount: readOptInt(json, 'tests_count'),
      subjectsCount: readOptInt(json, 'subjects_count'),
      timeForTest: readOptInt(json, 'time_for_test'),
      lang: readOptText(json, 'lang'),
      paid: readOptBool(json, 'paid'),
      minPrice: readOptInt(json, 'min_price'),
      actualAmount: readOptInt(json, 'actual_amount'),
      papersLink: readOptText(json, 'papers_link'),
      thumbnail: readOptText(json, 'thumbnail'),
      squareThumbnail: readOptText(json, 'square_thumbnail'),
      pdfResources: readOptList(json, 'pdf_resources', objectElement(PdfResources.fromJson)),
    });
  }

  toJson(): JsonObject {
    return writeKeys([
      ['id', this.id],
      ['uid', this.uid],
      ['name', this.name],
      ['sale_active', this.saleActive],
      ['sale_text', this.saleText],
      ['sale_end_on', this.saleEndOn],
      ['bio', this.bio],
      ['exam', this.exam],
      ['start_date', this.startDate],
      ['end_date', this.endDate],
      ['tests_count', this.testsCount],
      ['subjects_count', this.subjectsCount],
      ['time_for_test', this.timeForTest],
      ['lang', this.lang],
      ['paid', this.paid],
      ['min_price', this.minPrice],
      ['actual_amount', this.actualAmount],
      ['papers_link', this.papersLink],
      ['thumbnail', this.thumbnail],
      ['square_thumbnail', this.squareThumbnail],
      ['pdf_resources', this.pdfResources],
    ]);
  }
}

/** One test of a schedule. */
export class Quizzes {
  id?: number;
  uid?: string;
  name?: string;
  type?: string;
  startDate?: string;
  endDate?: string;
  time?: string;
  subjectId?: unknown;
  subtype?: string;
  questionsCount?: number;
  negativeMarksPerQuestion?: number;
  duration?: number;
  marks?: number;
  locked?: boolean;
  resume?: boolean;
  attempted?: boolean;
  /** "start", "attempted", "resume"; anything else is a missed test. */
  status?: string;
  subject?: Subject;

  constructor(init: Partial<Omit<Quizzes, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Quizzes {
    return new Quizzes({
      id: readOptInt(json, 'id'),
      uid: readOptText(json, 'uid'),
      name: readOptText(json, 'name'),
      type: readOptText(json, 'type'),
      startDate: readOptText(json, 'start_date'),
      endDate: readOptText(json, 'end_date'),
      time: readOptText(json, 'time'),
      subjectId: readAny(json, 'subject_id'),
      subtype: readOptText(json, 'subtype'),
      questionsCount: readOptInt(json, 'questions_count'),
      negativeMarksPerQuestion: readOptInt(json, 'negative_marks_per_question'),
      duration: readOptInt(json, 'duration'),
      marks: readOptDouble(json, 'marks'),
      locked: readOptBool(json, 'locked'),
      resume: readOptBool(json, 'resume'),
      attempted: readOptBool(json, 'attempted'),
      status: readOptText(json, 'status'),
      subject: readOptObject(json, 'subject', Subject.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeKeys([
      ['id', this.id],
      ['uid', this.uid],
      ['negative_marks_per_question', this.negativeMarksPerQuestion],
      ['name', this.name],
      ['type', this.type],
      ['start_date', this.startDate],
      ['end_date', this.endDate],
      ['time', this.time],
      ['subject_id', this.subjectId],
      ['subtype', this.subtype],
      ['questions_count', this.questionsCount],
      ['duration', this.duration],
      ['marks', this.marks],
      ['locked', this.locked],
      ['resume', this.resume],
      ['attempted', this.attempted],
      ['status', this.status],
      ['subject', this.subject],
    ]);
  }
}

export class TestSeriesScheduleData {
  constructor(
    readonly series?: Series,
    readonly quizzes?: Quizzes[],
    readonly partQuizzes?: number,
    readonly fullQuizzes?: number,
    readonly weeks?: Weeks[],
    readonly subscribed?: boolean,
  ) {}

  static fromJson(json: JsonObject): TestSeriesScheduleData {
    return new TestSeriesScheduleData(
      readOptObject(json, 'series', Series.fromJson),
      readOptList(json, 'quizzes', objectElement(Quizzes.fromJson)),
      readOptInt(json, 'part_quizzes'),
      readOptInt(json, 'full_quizzes'),
      readOptList(json, 'weeks', objectElement(Weeks.fromJson)),
      readOptBool(json, 'subscribed'),
    );
  }

  toJson(): JsonObject {
    return writeKeys([
      ['series', this.series],
      ['quizzes', this.quizzes],
      ['part_quizzes', this.partQuizzes],
      ['full_quizzes', this.fullQuizzes],
      ['weeks', this.weeks],
      ['subscribed', this.subscribed],
    ]);
  }
}

/** The whole body of the schedule answer; its data may be absent. */
export class TestSeriesScheduleModel {
  static readonly typeName = 'TestSeriesScheduleModel';

  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: TestSeriesScheduleData,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): TestSeriesScheduleModel {
    return new TestSeriesScheduleModel(
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptObject(json, 'data', TestSeriesScheduleData.fromJson),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data) json['data'] = this.data.toJson();
    json['message'] = this.message ?? null;
    return json;
  }
}
