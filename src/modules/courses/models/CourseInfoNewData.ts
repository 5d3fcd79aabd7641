import { format } from 'date-fns';
import { imageText } from '@app/api_service/models/UserModel';
import { field, recordClass } from '@platform/kv_store/records';
import { tryParseDartDateTime } from '@framework/dart_compat';
import type { JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

// The course page's records write only the keys that hold a value.
const onlyPresent = { absent: 'omit' } as const;

/** The exam's name in both languages. */
export class ExamName extends recordClass(
  'ExamName',
  { en: field.optText('en'), hi: field.optText('hi') },
  onlyPresent,
) {}

/** The exam a course prepares for. */
export class Exam extends recordClass(
  'Exam',
  { id: field.optInt('id'), name: field.optText('name'), examName: field.optText('exam_name') },
  onlyPresent,
) {}

/** A course tag; its name is required. */
export class Tags extends recordClass(
  'Tags',
  { id: field.optInt('id'), name: field.object('name', TextOnly) },
  onlyPresent,
) {}

export class FAQData extends recordClass(
  'FAQData',
  { answer: field.optText('answer'), question: field.optText('question') },
  onlyPresent,
) {}

/** The course's questions and answers; the two lists are meant to be parallel. */
export class Faq extends recordClass(
  'Faq',
  { en: field.optList('en', FAQData), hi: field.optList('hi', FAQData) },
  onlyPresent,
) {}

export class CourseTeachers extends recordClass(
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
) {}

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
export class CourseInfoNewData extends recordClass(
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
) {
  declare static fromJson: (json: JsonObject) => CourseInfoNewData;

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

export class Points extends recordClass(
  'Points',
  { point: field.optText('point'), checked: field.optBool('checked') },
  onlyPresent,
) {}

/** One purchasable plan of a course. */
export class PlanModel extends recordClass(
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
) {}

/** A learner's testimonial. */
export class TestinomialData extends recordClass(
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
) {
  declare static fromJson: (json: JsonObject) => TestinomialData;

  /** The picture's address; none when the server sent none. */
  get pictureUrl(): string | undefined {
    return this.picture === 'null' || this.picture === '' ? undefined : this.picture;
  }
}
