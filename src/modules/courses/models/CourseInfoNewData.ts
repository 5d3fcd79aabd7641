import { format } from 'date-fns';
import { imageText } from '@app/api_service/models/UserModel';
import { tryParseDartDateTime } from '@utils/dart_compat';
import {
  readAny,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  readObject,
  objectElement,
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

const anything = (value: unknown): unknown => value;

/** Writes only the keys that hold a value, in the order given. */
function compact(entries: [string, unknown][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of entries) if (value !== undefined) json[key] = value;
  return json;
}

/** The exam's name in both languages. */
export class ExamName {
  constructor(
    readonly en?: string,
    readonly hi?: string,
  ) {}

  static fromJson(json: JsonObject): ExamName {
    return new ExamName(readOptText(json, 'en'), readOptText(json, 'hi'));
  }

  toJson(): JsonObject {
    return compact([
      ['en', this.en],
      ['hi', this.hi],
    ]);
  }
}

/** The exam a course prepares for. */
export class Exam {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly examName?: string,
  ) {}

  static fromJson(json: JsonObject): Exam {
    return new Exam(readOptInt(json, 'id'), readOptText(json, 'name'), readOptText(json, 'exam_name'));
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['name', this.name],
      ['exam_name', this.examName],
    ]);
  }
}

/** A course tag; its name is required. */
export class Tags {
  constructor(
    readonly name: TextOnly,
    readonly id?: number,
  ) {}

  static fromJson(json: JsonObject): Tags {
    return new Tags(readObject(json, 'name', TextOnly.fromJson), readOptInt(json, 'id'));
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['name', this.name.toJson()],
    ]);
  }
}

export class FAQData {
  constructor(
    readonly question?: string,
    readonly answer?: string,
  ) {}

  static fromJson(json: JsonObject): FAQData {
    return new FAQData(readOptText(json, 'question'), readOptText(json, 'answer'));
  }

  toJson(): JsonObject {
    return compact([
      ['answer', this.answer],
      ['question', this.question],
    ]);
  }
}

/** The course's questions and answers; the two lists are meant to be parallel. */
export class Faq {
  constructor(
    readonly en?: FAQData[],
    readonly hi?: FAQData[],
  ) {}

  static fromJson(json: JsonObject): Faq {
    return new Faq(
      readOptList(json, 'en', objectElement(FAQData.fromJson)),
      readOptList(json, 'hi', objectElement(FAQData.fromJson)),
    );
  }

  toJson(): JsonObject {
    return compact([
      ['en', this.en?.map((f) => f.toJson())],
      ['hi', this.hi?.map((f) => f.toJson())],
    ]);
  }
}

export class CourseTeachers {
  id?: number;
  name?: string;
  image?: string;
  studiedAt?: string;
  worksAt?: string;
  /** Held exactly as received. */
  type?: unknown;
  points?: unknown[];
  rating?: number;
  experience?: number;

  static fromJson(json: JsonObject): CourseTeachers {
    const t = new CourseTeachers();
    t.id = readOptInt(json, 'id');
    t.name = readOptText(json, 'name');
    t.image = readOptText(json, 'image');
    t.studiedAt = readOptText(json, 'studied_at');
    t.worksAt = readOptText(json, 'works_at');
    t.type = readAny(json, 'type') ?? undefined;
    t.points = readOptList(json, 'points', anything);
    t.rating = readOptDouble(json, 'rating');
    t.experience = readOptDouble(json, 'experience');
    return t;
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['studied_at', this.studiedAt],
      ['works_at', this.worksAt],
      ['type', this.type],
      ['points', this.points],
      ['rating', this.rating],
      ['experience', this.experience],
    ]);
  }
}

// Keys in the server's spelling, with the reader each takes; one table serves reading and writing.
const infoKeys = {
  id: ['id', 'int'],
  title: ['title', 'text'],
  subtitle: ['subtitle', 'text'],
  description: ['description', 'text'],
  thumbnail: ['thumbnail', 'text'],
  picture: ['picture', 'text'],
  demoVideoUrl: ['demo_video_url', 'text'],
  coursePlan: ['course_plan', 'text'],
  startDate: ['start_date', 'text'],
  liveClassesCount: ['live_classes_count', 'number'],
  recordedClassesCount: ['recorded_classes_count', 'number'],
  practiceQuestionsCount: ['practice_questions_count', 'number'],
  mockTestsCount: ['mock_tests_count', 'number'],
  groupDiscussionsCount: ['group_discussions_count', 'number'],
  oneOneDiscussionsCount: ['one_one_discussions_count', 'number'],
  subjectsCount: ['subjects_count', 'number'],
  trustedStudentsCount: ['trusted_students_count', 'number'],
  masterTeacherRating: ['master_teacher_rating', 'number'],
  masterTeacherDomain: ['master_teacher_domain', 'text'],
  avgTeachingExperience: ['avg_teaching_experience', 'number'],
  courseLikeRating: ['course_like_rating', 'number'],
  paid: ['paid', 'bool'],
  subscribed: ['subscribed', 'bool'],
  saleActive: ['sale_active', 'bool'],
  saleText: ['sale_text', 'text'],
  saleEndOn: ['sale_end_on', 'text'],
  partialPayment: ['partial_payment', 'bool'],
  puchasedOn: ['puchased_on', 'text'],
  amountPaid: ['amount_paid', 'int'],
  validity: ['validity', 'int'],
  validityInDays: ['validity_in_days', 'int'],
  subscriptionEndDate: ['subscription_end_date', 'text'],
  receiptAvaiable: ['receipt_avaiable', 'bool'],
  receiptUrl: ['receipt_url', 'text'],
} as const;

type InfoKeys = typeof infoKeys;
type KindOf<K extends keyof InfoKeys> = InfoKeys[K][1] extends 'text'
  ? string
  : InfoKeys[K][1] extends 'bool'
    ? boolean
    : number;
type PlainFields = { -readonly [K in keyof InfoKeys]?: KindOf<K> };

const readers = {
  int: readOptInt,
  number: readOptDouble,
  text: readOptText,
  bool: readOptBool,
} as const;

/** The seven feature counts of the introduction, in the order their tiles stand. */
export const featureCountKeys = [
  'liveClassesCount',
  'recordedClassesCount',
  'practiceQuestionsCount',
  'subjectsCount',
  'groupDiscussionsCount',
  'oneOneDiscussionsCount',
  'mockTestsCount',
] as const;

/** Everything the detail page knows about one course; every field optional, types strict. */
export class CourseInfoNewData implements PlainFields {
  id?: number;
  title?: string;
  subtitle?: string;
  description?: string;
  thumbnail?: string;
  picture?: string;
  demoVideoUrl?: string;
  coursePlan?: string;
  startDate?: string;
  liveClassesCount?: number;
  recordedClassesCount?: number;
  practiceQuestionsCount?: number;
  mockTestsCount?: number;
  groupDiscussionsCount?: number;
  oneOneDiscussionsCount?: number;
  subjectsCount?: number;
  trustedStudentsCount?: number;
  masterTeacherRating?: number;
  masterTeacherDomain?: string;
  avgTeachingExperience?: number;
  courseLikeRating?: number;
  paid?: boolean;
  subscribed?: boolean;
  saleActive?: boolean;
  saleText?: string;
  saleEndOn?: string;
  partialPayment?: boolean;
  puchasedOn?: string;
  amountPaid?: number;
  validity?: number;
  validityInDays?: number;
  subscriptionEndDate?: string;
  receiptAvaiable?: boolean;
  receiptUrl?: string;
  examName?: ExamName;
  exam?: Exam;
  tags?: Tags[];
  teachers?: CourseTeachers[];
  faq?: Faq;
  /** Kept exactly as received, not interpreted. */
  emodules?: unknown[];

  static fromJson(json: JsonObject): CourseInfoNewData {
    const info = new CourseInfoNewData();
    const plain = info as unknown as Record<string, unknown>;
    for (const [field, [key, kind]] of Object.entries(infoKeys)) {
      plain[field] = readers[kind](json, key);
    }
    info.examName = readOptObject(json, 'exam_name', ExamName.fromJson);
    info.exam = readOptObject(json, 'exam', Exam.fromJson);
    info.tags = readOptList(json, 'tags', objectElement(Tags.fromJson));
    info.teachers = readOptList(json, 'teachers', objectElement(CourseTeachers.fromJson));
    info.faq = readOptObject(json, 'faq', Faq.fromJson);
    info.emodules = readOptList(json, 'emodules', anything);
    return info;
  }

  toJson(): JsonObject {
    const plain = this as unknown as Record<string, unknown>;
    const json = compact(Object.entries(infoKeys).map(([field, [key]]) => [key, plain[field]]));
    return {
      ...json,
      ...compact([
        ['exam_name', this.examName?.toJson()],
        ['exam', this.exam?.toJson()],
        ['tags', this.tags?.map((t) => t.toJson())],
        ['teachers', this.teachers?.map((t) => t.toJson())],
        ['faq', this.faq?.toJson()],
        ['emodules', this.emodules],
      ]),
    };
  }

  private get parsedStart(): Date | undefined {
    return this.startDate === undefined ? undefined : tryParseDartDateTime(this.startDate);
  }

  /** "dd MMM yyyy" of the start; "TODAY" without one; the text as sent when it is not a date. */
  getStartDate(): string {
    if (this.startDate === undefined) return 'TODAY';
    const start = this.parsedStart;
    return start === undefined ? this.startDate : format(start, 'dd MMM yyyy');
  }

  /** Started strictly before now; an unreadable start counts as not started. */
  isStarted(now: Date = new Date()): boolean {
    const start = this.parsedStart;
    return start !== undefined && start.getTime() < now.getTime();
  }
}

export class Points {
  constructor(
    readonly point?: string,
    readonly checked?: boolean,
  ) {}

  static fromJson(json: JsonObject): Points {
    return new Points(readOptText(json, 'point'), readOptBool(json, 'checked'));
  }

  toJson(): JsonObject {
    return compact([
      ['point', this.point],
      ['checked', this.checked],
    ]);
  }
}

/** One purchasable plan of a course. */
export class PlanModel {
  id?: number;
  name?: string;
  amount?: number;
  actualAmount?: number;
  totalDiscount?: number;
  validity?: number;
  codAvailable?: boolean;
  points?: Points[];

  constructor(init: Partial<PlanModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PlanModel {
    return new PlanModel({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      amount: readOptInt(json, 'amount'),
      actualAmount: readOptInt(json, 'actual_amount'),
      totalDiscount: readOptInt(json, 'total_discount'),
      validity: readOptInt(json, 'validity'),
      codAvailable: readOptBool(json, 'cod_available'),
      points: readOptList(json, 'points', objectElement(Points.fromJson)),
    });
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['name', this.name],
      ['amount', this.amount],
      ['actual_amount', this.actualAmount],
      ['total_discount', this.totalDiscount],
      ['validity', this.validity],
      ['cod_available', this.codAvailable],
      ['points', this.points?.map((p) => p.toJson())],
    ]);
  }
}

/** A learner's testimonial. */
export class TestinomialData {
  constructor(
    readonly picture: string,
    readonly name?: string,
    readonly subtext?: string,
    readonly testimonial?: string,
    readonly rating?: number,
  ) {}

  static fromJson(json: JsonObject): TestinomialData {
    return new TestinomialData(
      imageText(json['picture']),
      readOptText(json, 'name'),
      readOptText(json, 'subtext'),
      readOptText(json, 'testimonial'),
      readOptInt(json, 'rating'),
    );
  }

  /** The picture's address; none when the server sent none. */
  get pictureUrl(): string | undefined {
    return this.picture === 'null' || this.picture === '' ? undefined : this.picture;
  }

  toJson(): JsonObject {
    return compact([
      ['name', this.name],
      ['subtext', this.subtext],
      ['testimonial', this.testimonial],
      ['rating', this.rating],
      ['picture', this.picture],
    ]);
  }
}
