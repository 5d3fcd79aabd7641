import { AppSettings } from '@platform/AppSettings';
import { field, recordClass } from '@platform/kv_store/records';
import { tryParseDartDateTime } from '@framework/dart_compat';
import { readOptText, type JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** The learner's instalment plan for a course. */
// The course card's record and the four records inside it, read from the library's purchased list,
// the catalogue's course list and catalogue search alike, and kept in the cache with those lists.
export class EmiData extends recordClass('EmiData', {
  emiMode: field.bool('emi_mode').at(0),
  // The writer keeps both texts, so the reader takes them back rather than dropping them.
  subscriptionEndDate: field.optText('subscription_end_date').at(1),
  emisPaid: field.int('emis_paid').at(2),
  totalEmis: field.int('total_emis').at(3),
  emiPending: field.bool('emi_pending').at(4),
  emiUpcoming: field.bool('emi_upcoming').at(5),
  emiAmount: field.optText('emi_amount').at(6),
  totalAmountPaid: field.int('total_amount_paid').at(7),
}) {}

/** A tag of a course; both fields required. */
export class CourseTagModel extends recordClass('CourseTagModel', {
  id: field.int('id').at(0),
  name: field.object('name', TextOnly).at(1),
}) {}

/** The storage host of an image address becomes the content-delivery host, every occurrence. */
export function toCdnAddress(address: string): string {
  return address.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

/** A teacher of a course (and of the planner's classes). */
export class Teachers extends recordClass('Teachers', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  image: field
    .optText('image')
    .readWith((json, key) => {
      const image = readOptText(json, key);
      return image === undefined ? undefined : toCdnAddress(image);
    })
    .at(2),
}) {}

/** A subject of a course. */
export class Subjects extends recordClass('Subjects', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
}) {}

// The JSON keys in the order the server writes them; the stored numbers in the order of the record.
const HomePageCourseRecord = recordClass('HomePageCourseData', {
  id: field.int('id').at(0),
  purchasedOn: field.optText('purchased_on').at(17),
  title: field.text('title').at(1),
  targetStudents: field.optText('target_students').at(2),
  type: field.optText('type').at(3),
  emiAvailable: field.bool('emi_available').at(18),
  startDate: field.optText('start_date').at(4),
  endDate: field.optText('end_date').at(5),
  thumbnail: field.optText('thumbnail').at(6),
  squareThumbnail: field.optText('square_thumbnail').at(7),
  subscriptionType: field.optInt('subscription_type').at(8),
  subscriptionsMinActualAmount: field.optInt('subscriptions_min_actual_amount').at(9),
  paid: field.optBool('paid').at(10),
  chapterWiseTagged: field.optBool('chapter_wise_tagged').at(11),
  subscribed: field.optBool('subscribed').at(12),
  price: field.optInt('price').at(13),
  actualPrice: field.optInt('actual_price').at(14),
  subscriptionPoints: field.optObject('subscription_points', TextOnly).at(15),
  emiPending: field.optBool('emi_pending').or(false).at(16),
  emiData: field.optObject('emi_data', EmiData).at(19),
  tagList: field.list('tags', CourseTagModel).at(20),
  teachers: field.list('teachers', Teachers).at(21),
  subjects: field
    .optList('subjects', Subjects)
    .or([])
    .omitWhen((subjects) => subjects.length === 0)
    .at(22),
  programIds: field.optValues('program_ids', 'int').at(23),
});

type CourseRecord = ConstructorParameters<typeof HomePageCourseRecord>[0];

/** A course card's fields; without them, no instalment is pending and the course has no subjects. */
export type HomePageCourseFields = Omit<CourseRecord, 'emiPending' | 'subjects'> &
  Partial<Pick<CourseRecord, 'emiPending' | 'subjects'>>;

function isPassed(text: string | undefined): boolean {
  // A date the server wrote some other way counts as not yet passed.
  const moment = text === undefined ? undefined : tryParseDartDateTime(text);
  return moment !== undefined && Date.now() > moment.getTime();
}

/** One course as a course card shows it. "id", "title", "emi_available", "tags" and "teachers" are required. */
export class HomePageCourseData extends HomePageCourseRecord {
  declare static fromJson: (json: JsonObject) => HomePageCourseData;

  constructor(init: HomePageCourseFields) {
    super({ ...init, emiPending: init.emiPending ?? false, subjects: init.subjects ?? [] });
  }

  /** Truncated toward zero; the division comes before the multiplication, as the server's figures do. */
  getDiscountPercentage(): number {
    const list = this.actualPrice;
    const sold = this.price;
    if (list === undefined || sold === undefined || list === 0) return 0;
    return Math.trunc(((list - sold) / list) * 100);
  }

  get isStartDatePassed(): boolean {
    return isPassed(this.startDate);
  }

  get isEndDatePassed(): boolean {
    return isPassed(this.endDate);
  }
}

// --- stored forms ---------------------------------------------------------------------

export class EmiDataAdapter extends EmiData.adapterClass(19) {}

export class CourseTagModelAdapter extends CourseTagModel.adapterClass(20) {}

export class TeachersAdapter extends Teachers.adapterClass(21) {}

export class SubjectsAdapter extends Subjects.adapterClass(22) {}

/** Stored form: 24 fields, numbered 0 to 23 in the order of the record. */
export class HomePageCourseDataAdapter extends HomePageCourseData.adapterClass(18) {}

export const homePageCourseDataAdapter = new HomePageCourseDataAdapter();
export const emiDataAdapter = new EmiDataAdapter();
export const courseTagModelAdapter = new CourseTagModelAdapter();
export const teachersAdapter = new TeachersAdapter();
export const subjectsAdapter = new SubjectsAdapter();

/** The five adapters, for the module's registration. */
export const homePageCourseAdapters = [
  homePageCourseDataAdapter,
  emiDataAdapter,
  teachersAdapter,
  subjectsAdapter,
  courseTagModelAdapter,
] as const;
