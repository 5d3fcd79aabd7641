import { format } from 'date-fns';
import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field } from '@platform/kv_store/records';
import { tryParseDartDateTime } from '@utils/dart_compat';
import type { JsonObject } from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

// The course page's records write only the keys that hold a value.
const onlyPresent = { absent: 'omit' } as const;

export const examNameForm = defineRecord(
  'ExamName',
  { en: field.optText('en'), hi: field.optText('hi') },
  onlyPresent,
);

/** The exam's name in both languages. */
export class ExamName {
  constructor(
    readonly en?: string,
    readonly hi?: string,
  ) {}

  static fromJson(json: JsonObject): ExamName {
    const { en, hi } = examNameForm.fromJson(json);
    return new ExamName(en, hi);
  }

  toJson(): JsonObject {
    return examNameForm.toJson(this);
  }
}

export const examForm = defineRecord(
  'Exam',
  { id: field.optInt('id'), name: field.optText('name'), examName: field.optText('exam_name') },
  onlyPresent,
);

/** The exam a course prepares for. */
export class Exam {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly examName?: string,
  ) {}

  static fromJson(json: JsonObject): Exam {
    const { id, name, examName } = examForm.fromJson(json);
    return new Exam(id, name, examName);
  }

  toJson(): JsonObject {
    return examForm.toJson(this);
  }
}

export const tagsForm = defineRecord(
  'Tags',
  { id: field.optInt('id'), name: field.object('name', TextOnly) },
  onlyPresent,
);

/** A course tag; its name is required. */
export class Tags {
  constructor(
    readonly name: TextOnly,
    readonly id?: number,
  ) {}

  static fromJson(json: JsonObject): Tags {
    const { name, id } = tagsForm.fromJson(json);
    return new Tags(name, id);
  }

  toJson(): JsonObject {
    return tagsForm.toJson(this);
  }
}

export const faqDataForm = defineRecord(
  'FAQData',
  { answer: field.optText('answer'), question: field.optText('question') },
  onlyPresent,
);

export class FAQData {
  constructor(
    readonly question?: string,
    readonly answer?: string,
  ) {}

  static fromJson(json: JsonObject): FAQData {
    const { question, answer } = faqDataForm.fromJson(json);
    return new FAQData(question, answer);
  }

  toJson(): JsonObject {
    return faqDataForm.toJson(this);
  }
}

export const faqForm = defineRecord(
  'Faq',
  { en: field.optList('en', FAQData), hi: field.optList('hi', FAQData) },
  onlyPresent,
);

/** The course's questions and answers; the two lists are meant to be parallel. */
export class Faq {
  constructor(
    readonly en?: FAQData[],
    readonly hi?: FAQData[],
  ) {}

  static fromJson(json: JsonObject): Faq {
    const { en, hi } = faqForm.fromJson(json);
    return new Faq(en, hi);
  }

  toJson(): JsonObject {
    return faqForm.toJson(this);
  }
}

export const courseTeachersForm = defineRecord(
  'CourseTeachers',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    image: field.optText('image'),
    studiedAt: field.optText('studied_at'),
    worksAt: field.optText('works_at'),
    /** Held exactly as received. */
    type: field.any('type'),
    points: field.optAnyList('points'),
    rating: field.optDouble('rating'),
    experience: field.optDouble('experience'),
  },
  onlyPresent,
);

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
    return Object.assign(new CourseTeachers(), courseTeachersForm.fromJson(json));
  }

  toJson(): JsonObject {
    return courseTeachersForm.toJson(this);
  }
}

export const courseInfoForm = defineRecord(
  'CourseInfoNewData',
  {
    id: field.optInt('id'),
    title: field.optText('title'),
    subtitle: field.optText('subtitle'),
    description: field.optText('description'),
    thumbnail: field.optText('thumbnail'),
    picture: field.optText('picture'),
    demoVideoUrl: field.optText('demo_video_url'),
    coursePlan: field.optText('course_plan'),
    startDate: field.optText('start_date'),
    liveClassesCount: field.optDouble('live_classes_count'),
    recordedClassesCount: field.optDouble('recorded_classes_count'),
    practiceQuestionsCount: field.optDouble('practice_questions_count'),
    mockTestsCount: field.optDouble('mock_tests_count'),
    groupDiscussionsCount: field.optDouble('group_discussions_count'),
    oneOneDiscussionsCount: field.optDouble('one_one_discussions_count'),
    subjectsCount: field.optDouble('subjects_count'),
    trustedStudentsCount: field.optDouble('trusted_students_count'),
    masterTeacherRating: field.optDouble('master_teacher_rating'),
    masterTeacherDomain: field.optText('master_teacher_domain'),
    avgTeachingExperience: field.optDouble('avg_teaching_experience'),
    courseLikeRating: field.optDouble('course_like_rating'),
    paid: field.optBool('paid'),
    subscribed: field.optBool('subscribed'),
    saleActive: field.optBool('sale_active'),
    saleText: field.optText('sale_text'),
    saleEndOn: field.optText('sale_end_on'),
    partialPayment: field.optBool('partial_payment'),
    puchasedOn: field.optText('puchased_on'),
    amountPaid: field.optInt('amount_paid'),
    validity: field.optInt('validity'),
    validityInDays: field.optInt('validity_in_days'),
    subscriptionEndDate: field.optText('subscription_end_date'),
    receiptAvaiable: field.optBool('receipt_avaiable'),
    receiptUrl: field.optText('receipt_url'),
    examName: field.optObject('exam_name', ExamName),
    exam: field.optObject('exam', Exam),
    tags: field.optList('tags', Tags),
    teachers: field.optList('teachers', CourseTeachers),
    faq: field.optObject('faq', Faq),
    /** Kept exactly as received, not interpreted. */
    emodules: field.optAnyList('emodules'),
  },
  onlyPresent,
);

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
export class CourseInfoNewData {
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
    return Object.assign(new CourseInfoNewData(), courseInfoForm.fromJson(json));
  }

  toJson(): JsonObject {
    return courseInfoForm.toJson(this);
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

export const pointsForm = defineRecord(
  'Points',
  { point: field.optText('point'), checked: field.optBool('checked') },
  onlyPresent,
);

export class Points {
  constructor(
    readonly point?: string,
    readonly checked?: boolean,
  ) {}

  static fromJson(json: JsonObject): Points {
    const { point, checked } = pointsForm.fromJson(json);
    return new Points(point, checked);
  }

  toJson(): JsonObject {
    return pointsForm.toJson(this);
  }
}

export const planForm = defineRecord(
  'PlanModel',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    amount: field.optInt('amount'),
    actualAmount: field.optInt('actual_amount'),
    totalDiscount: field.optInt('total_discount'),
    validity: field.optInt('validity'),
    codAvailable: field.optBool('cod_available'),
    points: field.optList('points', Points),
  },
  onlyPresent,
);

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
    return new PlanModel(planForm.fromJson(json));
  }

  toJson(): JsonObject {
    return planForm.toJson(this);
  }
}

export const testimonialForm = defineRecord(
  'TestinomialData',
  {
    name: field.optText('name'),
    subtext: field.optText('subtext'),
    testimonial: field.optText('testimonial'),
    rating: field.optInt('rating'),
    // The text form of the server's value, "null" for none, on the content-delivery host.
    picture: field.text('picture').readWith((json, key) => imageText(json[key])),
  },
  onlyPresent,
);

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
    const f = testimonialForm.fromJson(json);
    return new TestinomialData(f.picture, f.name, f.subtext, f.testimonial, f.rating);
  }

  /** The picture's address; none when the server sent none. */
  get pictureUrl(): string | undefined {
    return this.picture === 'null' || this.picture === '' ? undefined : this.picture;
  }

  toJson(): JsonObject {
    return testimonialForm.toJson(this);
  }
}
