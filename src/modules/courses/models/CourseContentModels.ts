import { field, recordClass } from '@platform/kv_store/records';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { strictReplyFields } from '@app/api_service/models/Envelope';
import { formatSingularPlural } from '@ui/app_utils/formatSingularPlural';
import { type JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { CourseDescriptionLessonModel } from './hive_cache_related/CourseLessonModels';

// Strict records unless a field says otherwise: one bad item fails the whole answer.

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
export class CourseDescriptionPracticeModel extends recordClass(
  'CourseDescriptionPracticeModel',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    hindiName: field.optText('hindi_name'),
    rootId: field.optInt('root_id'),
    iconKey: field.optText('icon_key'),
    practiceData: field.optObject('practice_data', PracticeData),
  },
  { absent: 'omitRecords' },
) {}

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

export class CourseFreeContentResponseModel extends recordClass(
  'CourseFreeContentResponseModel',
  strictReplyFields(field.list('data', CourseFreeContentModel)),
) {
  declare static fromJson: (json: JsonObject) => CourseFreeContentResponseModel;
  get courseFreeContentModelData(): CourseFreeContentModel[] {
    return this.data;
  }
}

/** One directory of a course's content tree. */
export class CourseDirectoryModel extends recordClass('CourseDirectoryModel', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
  /** Never read from JSON. */
  thumbnailUrl: field.optText('thumbnail_url').readWith(() => undefined),
  childrenCount: field.int('children_count'),
  iconKey: field.text('icon_key'),
  classesCount: field.int('classes_count'),
  testpapersCount: field.int('testpapers_count'),
  pdfsCount: field.int('pdfs_count'),
  freeCount: field.int('free_count'),
}) {
  declare static fromJson: (json: JsonObject) => CourseDirectoryModel;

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

export class CourseDirectoryResponseModel extends recordClass(
  'CourseDirectoryResponseModel',
  strictReplyFields(field.list('data', CourseDirectoryModel)),
) {
  declare static fromJson: (json: JsonObject) => CourseDirectoryResponseModel;
  get courseDirectoryModelData(): CourseDirectoryModel[] {
    return this.data;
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
export class CourseSyllabusResponseModel extends recordClass(
  'CourseSyllabusResponseModel',
  envelopeFields(field.optList('data', SyllabusModel)),
  { absent: 'omitRecords' },
) {}
