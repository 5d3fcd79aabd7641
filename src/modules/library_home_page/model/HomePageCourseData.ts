import { AppSettings } from '@platform/AppSettings';
import { optionalField, requiredField, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { tryParseDartDateTime } from '@utils/dart_compat';
import {
  asInt,
  asJsonObject,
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
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

// The course card's record and the four records inside it, read from the library's purchased list,
// the catalogue's course list and catalogue search alike, and kept in the cache with those lists.

/** The learner's instalment plan for a course. */
export class EmiData {
  static readonly typeName = 'EmiData';

  emiMode: boolean;
  subscriptionEndDate?: string;
  emisPaid: number;
  totalEmis: number;
  emiPending: boolean;
  emiUpcoming: boolean;
  emiAmount?: string;
  totalAmountPaid: number;

  constructor(init: {
    emiMode: boolean;
    subscriptionEndDate?: string;
    emisPaid: number;
    totalEmis: number;
    emiPending: boolean;
    emiUpcoming: boolean;
    emiAmount?: string;
    totalAmountPaid: number;
  }) {
    this.emiMode = init.emiMode;
    this.subscriptionEndDate = init.subscriptionEndDate;
    this.emisPaid = init.emisPaid;
    this.totalEmis = init.totalEmis;
    this.emiPending = init.emiPending;
    this.emiUpcoming = init.emiUpcoming;
    this.emiAmount = init.emiAmount;
    this.totalAmountPaid = init.totalAmountPaid;
  }

  static fromJson(json: JsonObject): EmiData {
    return new EmiData({
      emiMode: readBool(json, 'emi_mode'),
      // The writer keeps both texts, so the reader takes them back rather than dropping them.
      subscriptionEndDate: readOptText(json, 'subscription_end_date'),
      emisPaid: readInt(json, 'emis_paid'),
      totalEmis: readInt(json, 'total_emis'),
      emiPending: readBool(json, 'emi_pending'),
      emiUpcoming: readBool(json, 'emi_upcoming'),
      emiAmount: readOptText(json, 'emi_amount'),
      totalAmountPaid: readInt(json, 'total_amount_paid'),
    });
  }

  toJson(): JsonObject {
    return {
      emi_mode: this.emiMode,
      subscription_end_date: this.subscriptionEndDate ?? null,
      emis_paid: this.emisPaid,
      total_emis: this.totalEmis,
      emi_pending: this.emiPending,
      emi_upcoming: this.emiUpcoming,
      emi_amount: this.emiAmount ?? null,
      total_amount_paid: this.totalAmountPaid,
    };
  }
}

/** A tag of a course; both fields required. */
export class CourseTagModel {
  static readonly typeName = 'CourseTagModel';

  constructor(
    public id: number,
    public name: TextOnly,
  ) {}

  static fromJson(json: JsonObject): CourseTagModel {
    return new CourseTagModel(readInt(json, 'id'), readObject(json, 'name', TextOnly.fromJson));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name.toJson() };
  }
}

/** The storage host of an image address becomes the content-delivery host, every occurrence. */
export function toCdnAddress(address: string): string {
  return address.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

/** A teacher of a course (and of the planner's classes). */
export class Teachers {
  static readonly typeName = 'Teachers';

  id?: number;
  name?: string;
  image?: string;

  constructor(init: { id?: number; name?: string; image?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.image = init.image;
  }

  static fromJson(json: JsonObject): Teachers {
    const image = readOptText(json, 'image');
    return new Teachers({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      image: image === undefined ? undefined : toCdnAddress(image),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/** A subject of a course. */
export class Subjects {
  static readonly typeName = 'Subjects';

  id?: number;
  name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(json: JsonObject): Subjects {
    return new Subjects({ id: readOptInt(json, 'id'), name: readOptText(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export interface HomePageCourseFields {
  id: number;
  title: string;
  targetStudents?: string;
  type?: string;
  startDate?: string;
  endDate?: string;
  thumbnail?: string;
  squareThumbnail?: string;
  subscriptionType?: number;
  subscriptionsMinActualAmount?: number;
  paid?: boolean;
  chapterWiseTagged?: boolean;
  subscribed?: boolean;
  price?: number;
  actualPrice?: number;
  subscriptionPoints?: TextOnly;
  emiPending?: boolean;
  purchasedOn?: string;
  emiAvailable: boolean;
  emiData?: EmiData;
  tagList: CourseTagModel[];
  teachers: Teachers[];
  subjects?: Subjects[];
  programIds?: number[];
}

const objectList =
  <T>(fromJson: (json: JsonObject) => T) =>
  (value: unknown, label: string): T =>
    fromJson(asJsonObject(value, label));

function isPassed(text: string | undefined): boolean {
  // A date the server wrote some other way counts as not yet passed.
  const moment = text === undefined ? undefined : tryParseDartDateTime(text);
  return moment !== undefined && Date.now() > moment.getTime();
}

/** One course as a course card shows it. "id", "title", "emi_available", "tags" and "teachers" are required. */
export class HomePageCourseData implements HomePageCourseFields {
  static readonly typeName = 'HomePageCourseData';

  id: number;
  title: string;
  targetStudents?: string;
  type?: string;
  startDate?: string;
  endDate?: string;
  thumbnail?: string;
  squareThumbnail?: string;
  subscriptionType?: number;
  subscriptionsMinActualAmount?: number;
  paid?: boolean;
  chapterWiseTagged?: boolean;
  subscribed?: boolean;
  price?: number;
  actualPrice?: number;
  subscriptionPoints?: TextOnly;
  emiPending: boolean;
  purchasedOn?: string;
  emiAvailable: boolean;
  emiData?: EmiData;
  tagList: CourseTagModel[];
  teachers: Teachers[];
  subjects: Subjects[];
  programIds?: number[];

  constructor(init: HomePageCourseFields) {
    this.id = init.id;
    this.title = init.title;
    this.targetStudents = init.targetStudents;
    this.type = init.type;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.thumbnail = init.thumbnail;
    this.squareThumbnail = init.squareThumbnail;
    this.subscriptionType = init.subscriptionType;
    this.subscriptionsMinActualAmount = init.subscriptionsMinActualAmount;
    this.paid = init.paid;
    this.chapterWiseTagged = init.chapterWiseTagged;
    this.subscribed = init.subscribed;
    this.price = init.price;
    this.actualPrice = init.actualPrice;
    this.subscriptionPoints = init.subscriptionPoints;
    this.emiPending = init.emiPending ?? false;
    this.purchasedOn = init.purchasedOn;
    this.emiAvailable = init.emiAvailable;
    this.emiData = init.emiData;
    this.tagList = init.tagList;
    this.teachers = init.teachers;
    this.subjects = init.subjects ?? [];
    this.programIds = init.programIds;
  }

  static fromJson(json: JsonObject): HomePageCourseData {
    return new HomePageCourseData({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      targetStudents: readOptText(json, 'target_students'),
      type: readOptText(json, 'type'),
      startDate: readOptText(json, 'start_date'),
      endDate: readOptText(json, 'end_date'),
      thumbnail: readOptText(json, 'thumbnail'),
      squareThumbnail: readOptText(json, 'square_thumbnail'),
      subscriptionType: readOptInt(json, 'subscription_type'),
      subscriptionsMinActualAmount: readOptInt(json, 'subscriptions_min_actual_amount'),
      paid: readOptBool(json, 'paid'),
      chapterWiseTagged: readOptBool(json, 'chapter_wise_tagged'),
      subscribed: readOptBool(json, 'subscribed'),
      price: readOptInt(json, 'price'),
      actualPrice: readOptInt(json, 'actual_price'),
      subscriptionPoints: readOptObject(json, 'subscription_points', TextOnly.fromJson),
      emiPending: readOptBool(json, 'emi_pending') ?? false,
      purchasedOn: readOptText(json, 'purchased_on'),
      emiAvailable: readBool(json, 'emi_available'),
      emiData: readOptObject(json, 'emi_data', EmiData.fromJson),
      tagList: readList(json, 'tags', objectList(CourseTagModel.fromJson)),
      teachers: readList(json, 'teachers', objectList(Teachers.fromJson)),
      subjects: readOptList(json, 'subjects', objectList(Subjects.fromJson)) ?? [],
      programIds: readOptList(json, 'program_ids', asInt),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      purchased_on: this.purchasedOn ?? null,
      title: this.title,
      target_students: this.targetStudents ?? null,
      type: this.type ?? null,
      emi_available: this.emiAvailable,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      thumbnail: this.thumbnail ?? null,
      square_thumbnail: this.squareThumbnail ?? null,
      subscription_type: this.subscriptionType ?? null,
      subscriptions_min_actual_amount: this.subscriptionsMinActualAmount ?? null,
      paid: this.paid ?? null,
      chapter_wise_tagged: this.chapterWiseTagged ?? null,
      subscribed: this.subscribed ?? null,
      price: this.price ?? null,
      actual_price: this.actualPrice ?? null,
      subscription_points: this.subscriptionPoints?.toJson() ?? null,
      emi_pending: this.emiPending,
      emi_data: this.emiData?.toJson() ?? null,
      tags: this.tagList.map((t) => t.toJson()),
      teachers: this.teachers.map((t) => t.toJson()),
    };
    if (this.subjects.length > 0) json['subjects'] = this.subjects.map((s) => s.toJson());
    json['program_ids'] = this.programIds ?? null;
    return json;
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

function recordField<T>(
  record: string,
  fields: Map<number, unknown>,
  field: number,
  type: abstract new (...args: never[]) => T,
  required: boolean,
): T | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`${record} field ${field}: required`);
    return undefined;
  }
  if (!(value instanceof type)) throw new TypeError(`${record} field ${field}: expected ${type.name}`);
  return value;
}

function listField<T>(
  record: string,
  fields: Map<number, unknown>,
  field: number,
  isElement: (value: unknown) => value is T,
  required: boolean,
): T[] | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`${record} field ${field}: required`);
    return undefined;
  }
  if (!Array.isArray(value) || !value.every(isElement)) {
    throw new TypeError(`${record} field ${field}: expected a list`);
  }
  return value;
}

const instanceOf =
  <T>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export class EmiDataAdapter extends RecordAdapter<EmiData> {
  readonly typeId = 19;
  readonly type = EmiData;

  read(reader: BinaryReader): EmiData {
    const f = reader.readFields();
    const r = 'EmiData';
    return new EmiData({
      emiMode: requiredField(r, f, 0, 'bool'),
      subscriptionEndDate: optionalField(r, f, 1, 'text'),
      emisPaid: requiredField(r, f, 2, 'int'),
      totalEmis: requiredField(r, f, 3, 'int'),
      emiPending: requiredField(r, f, 4, 'bool'),
      emiUpcoming: requiredField(r, f, 5, 'bool'),
      emiAmount: optionalField(r, f, 6, 'text'),
      totalAmountPaid: requiredField(r, f, 7, 'int'),
    });
  }

  write(writer: BinaryWriter, obj: EmiData): void {
    writeFields(writer, [
      [0, obj.emiMode],
      [1, obj.subscriptionEndDate],
      [2, obj.emisPaid],
      [3, obj.totalEmis],
      [4, obj.emiPending],
      [5, obj.emiUpcoming],
      [6, obj.emiAmount],
      [7, obj.totalAmountPaid],
    ]);
  }
}

export class CourseTagModelAdapter extends RecordAdapter<CourseTagModel> {
  readonly typeId = 20;
  readonly type = CourseTagModel;

  read(reader: BinaryReader): CourseTagModel {
    const f = reader.readFields();
    const r = 'CourseTagModel';
    return new CourseTagModel(
      requiredField(r, f, 0, 'int'),
      recordField(r, f, 1, TextOnly, true) as TextOnly,
    );
  }

  write(writer: BinaryWriter, obj: CourseTagModel): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.name],
    ]);
  }
}

export class TeachersAdapter extends RecordAdapter<Teachers> {
  readonly typeId = 21;
  readonly type = Teachers;

  read(reader: BinaryReader): Teachers {
    const f = reader.readFields();
    const r = 'Teachers';
    return new Teachers({
      id: optionalField(r, f, 0, 'int'),
      name: optionalField(r, f, 1, 'text'),
      image: optionalField(r, f, 2, 'text'),
    });
  }

  write(writer: BinaryWriter, obj: Teachers): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.name],
      [2, obj.image],
    ]);
  }
}

export class SubjectsAdapter extends RecordAdapter<Subjects> {
  readonly typeId = 22;
  readonly type = Subjects;

  read(reader: BinaryReader): Subjects {
    const f = reader.readFields();
    const r = 'Subjects';
    return new Subjects({ id: optionalField(r, f, 0, 'int'), name: optionalField(r, f, 1, 'text') });
  }

  write(writer: BinaryWriter, obj: Subjects): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.name],
    ]);
  }
}

/** Stored form: 24 fields, numbered 0 to 23 in the order of the record. */
export class HomePageCourseDataAdapter extends RecordAdapter<HomePageCourseData> {
  readonly typeId = 18;
  readonly type = HomePageCourseData;

  read(reader: BinaryReader): HomePageCourseData {
    const f = reader.readFields();
    const r = 'HomePageCourseData';
    return new HomePageCourseData({
      id: requiredField(r, f, 0, 'int'),
      title: requiredField(r, f, 1, 'text'),
      targetStudents: optionalField(r, f, 2, 'text'),
      type: optionalField(r, f, 3, 'text'),
      startDate: optionalField(r, f, 4, 'text'),
      endDate: optionalField(r, f, 5, 'text'),
      thumbnail: optionalField(r, f, 6, 'text'),
      squareThumbnail: optionalField(r, f, 7, 'text'),
      subscriptionType: optionalField(r, f, 8, 'int'),
      subscriptionsMinActualAmount: optionalField(r, f, 9, 'int'),
      paid: optionalField(r, f, 10, 'bool'),
      chapterWiseTagged: optionalField(r, f, 11, 'bool'),
      subscribed: optionalField(r, f, 12, 'bool'),
      price: optionalField(r, f, 13, 'int'),
      actualPrice: optionalField(r, f, 14, 'int'),
      subscriptionPoints: recordField(r, f, 15, TextOnly, false),
      emiPending: requiredField(r, f, 16, 'bool'),
      purchasedOn: optionalField(r, f, 17, 'text'),
      emiAvailable: requiredField(r, f, 18, 'bool'),
      emiData: recordField(r, f, 19, EmiData, false),
      tagList: listField(r, f, 20, instanceOf(CourseTagModel), true) as CourseTagModel[],
      teachers: listField(r, f, 21, instanceOf(Teachers), true) as Teachers[],
      subjects: listField(r, f, 22, instanceOf(Subjects), true) as Subjects[],
      programIds: listField(r, f, 23, isInt, false),
    });
  }

  write(writer: BinaryWriter, obj: HomePageCourseData): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.title],
      [2, obj.targetStudents],
      [3, obj.type],
      [4, obj.startDate],
      [5, obj.endDate],
      [6, obj.thumbnail],
      [7, obj.squareThumbnail],
      [8, obj.subscriptionType],
      [9, obj.subscriptionsMinActualAmount],
      [10, obj.paid],
      [11, obj.chapterWiseTagged],
      [12, obj.subscribed],
      [13, obj.price],
      [14, obj.actualPrice],
      [15, obj.subscriptionPoints],
      [16, obj.emiPending],
      [17, obj.purchasedOn],
      [18, obj.emiAvailable],
      [19, obj.emiData],
      [20, obj.tagList],
      [21, obj.teachers],
      [22, obj.subjects],
      [23, obj.programIds],
    ]);
  }
}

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
