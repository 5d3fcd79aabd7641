import { optionalField, optionalRecord, optionalRecordList } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { asJsonObject, readOptInt, readOptList, readOptObject, type JsonObject } from '@utils/json_readers';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { TextOnly } from '@app/api_service/models/TextOnly';

const elements =
  <T>(fromJson: (json: JsonObject) => T) =>
  (value: unknown, label: string): T =>
    fromJson(asJsonObject(value, label));

/** A name in two languages as the catalogue's records write it: both keys, absent ones as null. */
export function textPairToJson(text: TextOnly): JsonObject {
  return { en: text.en ?? null, hi: text.hi ?? null };
}

/** A grouping of the exam's courses, shown as a chip above the list. */
export class NewCourseHomePageProgramModel {
  static readonly typeName = 'NewCourseHomePageProgramModel';

  id?: number;
  name?: TextOnly;
  /** As the server counts them. */
  coursesCount?: number;

  constructor(init: { id?: number; name?: TextOnly; coursesCount?: number } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.coursesCount = init.coursesCount;
  }

  static fromJson(json: JsonObject): NewCourseHomePageProgramModel {
    return new NewCourseHomePageProgramModel({
      id: readOptInt(json, 'id'),
      name: readOptObject(json, 'name', TextOnly.fromJson),
      coursesCount: readOptInt(json, 'courses_count'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.name !== undefined) json['name'] = this.name.toJson();
    json['courses_count'] = this.coursesCount ?? null;
    return json;
  }
}

/**
 * One page of the catalogue: the exam's programs and its courses. Absent and empty lists mean the
 * same to every reader; a page built in memory (the mixed view) has both lists and no cache stamps.
 */
export class NewCourseHomePageModel extends HiveCacheBaseModel {
  static readonly typeName = 'NewCourseHomePageModel';

  programs?: NewCourseHomePageProgramModel[];
  courses?: HomePageCourseData[];

  constructor(init: { programs?: NewCourseHomePageProgramModel[]; courses?: HomePageCourseData[] } = {}) {
    super();
    this.programs = init.programs;
    this.courses = init.courses;
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  get hasCourses(): boolean {
    return (this.courses?.length ?? 0) > 0;
  }

  get hasPrograms(): boolean {
    return (this.programs?.length ?? 0) > 0;
  }

  /** One bad course fails the whole page. */
  static fromJson(json: JsonObject): NewCourseHomePageModel {
    return new NewCourseHomePageModel({
      programs: readOptList(json, 'programs', elements(NewCourseHomePageProgramModel.fromJson)),
      courses: readOptList(json, 'courses', elements(HomePageCourseData.fromJson)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.programs !== undefined) json['programs'] = this.programs.map((p) => p.toJson());
    if (this.courses !== undefined) json['courses'] = this.courses.map((c) => c.toJson());
    return json;
  }
}

/** One entry of a catalogue choice: an exam category, or an exam of one. */
abstract class CatalogueChoice {
  id?: number;
  name?: TextOnly;

  constructor(init: { id?: number; name?: TextOnly } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  protected static read(json: JsonObject): { id?: number; name?: TextOnly } {
    return { id: readOptInt(json, 'id'), name: readOptObject(json, 'name', TextOnly.fromJson) };
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.name !== undefined) json['name'] = textPairToJson(this.name);
    return json;
  }
}

export class CourseExamCategory extends CatalogueChoice {
  static readonly typeName = 'CourseExamCategory';

  static fromJson(json: JsonObject): CourseExamCategory {
    return new CourseExamCategory(CatalogueChoice.read(json));
  }
}

export class CourseExam extends CatalogueChoice {
  static readonly typeName = 'CourseExam';

  static fromJson(json: JsonObject): CourseExam {
    return new CourseExam(CatalogueChoice.read(json));
  }
}

// --- stored forms ---------------------------------------------------------------------

export class NewCourseHomePageProgramModelAdapter extends RecordAdapter<NewCourseHomePageProgramModel> {
  readonly typeId = 70;
  readonly type = NewCourseHomePageProgramModel;

  read(reader: BinaryReader): NewCourseHomePageProgramModel {
    const f = reader.readFields();
    const r = 'NewCourseHomePageProgramModel';
    return new NewCourseHomePageProgramModel({
      id: optionalField(r, f, 0, 'int'),
      name: optionalRecord(r, f, 1, TextOnly, 'TextOnly'),
      coursesCount: optionalField(r, f, 2, 'int'),
    });
  }

  write(writer: BinaryWriter, obj: NewCourseHomePageProgramModel): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(obj.id ?? null);
    writer.writeByte(1);
    writer.write(obj.name ?? null);
    writer.writeByte(2);
    writer.write(obj.coursesCount ?? null);
  }
}

/** Stored form: 0 the programs, 1 the courses, then the cache stamps. */
export class NewCourseHomePageModelAdapter extends RecordAdapter<NewCourseHomePageModel> {
  readonly typeId = 71;
  readonly type = NewCourseHomePageModel;

  read(reader: BinaryReader): NewCourseHomePageModel {
    const f = reader.readFields();
    const r = 'NewCourseHomePageModel';
    const page = new NewCourseHomePageModel({
      programs: optionalRecordList(r, f, 0, NewCourseHomePageProgramModel, 'NewCourseHomePageProgramModel'),
      courses: optionalRecordList(r, f, 1, HomePageCourseData, 'HomePageCourseData'),
    });
    return HiveCacheBaseModel.readCacheStamps(f, page);
  }

  write(writer: BinaryWriter, obj: NewCourseHomePageModel): void {
    writer.writeByte(2 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.programs ?? null);
    writer.writeByte(1);
    writer.write(obj.courses ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const newCourseHomePageProgramModelAdapter = new NewCourseHomePageProgramModelAdapter();
export const newCourseHomePageModelAdapter = new NewCourseHomePageModelAdapter();
