import { defineRecord, field } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@utils/json_readers';
import { SeriesExam } from '../../mock_test/models/SeriesExam';

// The schedule's records write an absent plain value as null and leave out an absent nested record or list.
const nestedOnlyWhenPresent = { absent: 'omitRecords' } as const;

export const pdfResourcesForm = defineRecord(
  'PdfResources',
  { url: field.optText('url'), type: field.optText('type'), title: field.optText('title') },
  nestedOnlyWhenPresent,
);

export class PdfResources {
  constructor(
    readonly url?: string,
    readonly type?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): PdfResources {
    const { url, type, title } = pdfResourcesForm.fromJson(json);
    return new PdfResources(url, type, title);
  }

  toJson(): JsonObject {
    return pdfResourcesForm.toJson(this);
  }
}

export const weeksForm = defineRecord(
  'Weeks',
  {
    startDate: field.optText('start_date'),
    endDate: field.optText('end_date'),
    quizzes: field.optInt('quizzes'),
    week: field.optText('week'),
  },
  nestedOnlyWhenPresent,
);

export class Weeks {
  constructor(
    readonly startDate?: string,
    readonly endDate?: string,
    readonly quizzes?: number,
    readonly week?: string,
  ) {}

  static fromJson(json: JsonObject): Weeks {
    const { startDate, endDate, quizzes, week } = weeksForm.fromJson(json);
    return new Weeks(startDate, endDate, quizzes, week);
  }

  toJson(): JsonObject {
    return weeksForm.toJson(this);
  }
}

export const subjectForm = defineRecord(
  'Subject',
  { id: field.optInt('id'), name: field.optText('name') },
  nestedOnlyWhenPresent,
);

export class Subject {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Subject {
    const { id, name } = subjectForm.fromJson(json);
    return new Subject(id, name);
  }

  toJson(): JsonObject {
    return subjectForm.toJson(this);
  }
}

export const seriesForm = defineRecord(
  'Series',
  {
    id: field.optInt('id'),
    uid: field.optText('uid'),
    name: field.optText('name'),
    saleActive: field.optBool('sale_active'),
    saleText: field.optText('sale_text'),
    saleEndOn: field.optText('sale_end_on'),
    bio: field.optText('bio'),
    exam: field.optObject('exam', SeriesExam),
    startDate: field.optText('start_date'),
    endDate: field.optText('end_date'),
    testsCount: field.optInt('tests_count'),
    subjectsCount: field.optInt('subjects_count'),
    timeForTest: field.optInt('time_for_test'),
    lang: field.optText('lang'),
    paid: field.optBool('paid'),
    minPrice: field.optInt('min_price'),
    actualAmount: field.optInt('actual_amount'),
    papersLink: field.optText('papers_link'),
    thumbnail: field.optText('thumbnail'),
    squareThumbnail: field.optText('square_thumbnail'),
    pdfResources: field.optList('pdf_resources', PdfResources),
  },
  nestedOnlyWhenPresent,
);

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
    return new Series(seriesForm.fromJson(json));
  }

  toJson(): JsonObject {
    return seriesForm.toJson(this);
  }
}

export const quizzesForm = defineRecord(
  'Quizzes',
  {
    id: field.optInt('id'),
    uid: field.optText('uid'),
    negativeMarksPerQuestion: field.optInt('negative_marks_per_question'),
    name: field.optText('name'),
    type: field.optText('type'),
    startDate: field.optText('start_date'),
    endDate: field.optText('end_date'),
    time: field.optText('time'),
    // Held as it came, null included.
    subjectId: field.any('subject_id').readWith(readAny),
    subtype: field.optText('subtype'),
    questionsCount: field.optInt('questions_count'),
    duration: field.optInt('duration'),
    marks: field.optDouble('marks'),
    locked: field.optBool('locked'),
    resume: field.optBool('resume'),
    attempted: field.optBool('attempted'),
    status: field.optText('status'),
    subject: field.optObject('subject', Subject),
  },
  nestedOnlyWhenPresent,
);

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
    return new Quizzes(quizzesForm.fromJson(json));
  }

  toJson(): JsonObject {
    return quizzesForm.toJson(this);
  }
}

export const scheduleDataForm = defineRecord(
  'TestSeriesScheduleData',
  {
    series: field.optObject('series', Series),
    quizzes: field.optList('quizzes', Quizzes),
    partQuizzes: field.optInt('part_quizzes'),
    fullQuizzes: field.optInt('full_quizzes'),
    weeks: field.optList('weeks', Weeks),
    subscribed: field.optBool('subscribed'),
  },
  nestedOnlyWhenPresent,
);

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
    const f = scheduleDataForm.fromJson(json);
    return new TestSeriesScheduleData(
      f.series,
      f.quizzes,
      f.partQuizzes,
      f.fullQuizzes,
      f.weeks,
      f.subscribed,
    );
  }

  toJson(): JsonObject {
    return scheduleDataForm.toJson(this);
  }
}

export const scheduleForm = defineRecord(
  'TestSeriesScheduleModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optObject('data', TestSeriesScheduleData),
    message: field.optText('message'),
  },
  nestedOnlyWhenPresent,
);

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
    const { status, code, data, message } = scheduleForm.fromJson(json);
    return new TestSeriesScheduleModel(status, code, data, message);
  }

  toJson(): JsonObject {
    return scheduleForm.toJson(this);
  }
}
