import { BasePageModel } from '@app/api_service/models/BasePageModel';
import { optionalField, optionalRecord } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@utils/json_readers';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { TextOnly } from '@app/api_service/models/TextOnly';

// Stored formats of the branded course line. Nothing shows or fetches them: the store can read and
// write them, so entries written by earlier versions of the app stay readable.

export class KaviraCourseTagModel {
  static readonly typeName = 'KaviraCourseTagModel';

  id?: number;
  name?: TextOnly;
  coursesCount?: number;

  constructor(init: { id?: number; name?: TextOnly; coursesCount?: number } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.coursesCount = init.coursesCount;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.name !== undefined) json['name'] = this.name.toJson();
    json['courses_count'] = this.coursesCount ?? null;
    return json;
  }
}

export class KaviraCourseTagModel_HiveListStore extends HiveCacheBaseModel {
  static readonly typeName = 'KaviraCourseTagModel_HiveListStore';

  constructor(public data: KaviraCourseTagModel[]) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class KaviraCoursesPageModel extends BasePageModel<HomePageCourseData> {
  static readonly typeName = 'KaviraCoursesPageModel';

  currentPageDataList?: HomePageCourseData[];

  constructor(init: { currentPageDataList?: HomePageCourseData[]; pages?: number; total?: number } = {}) {
    super(init);
    this.currentPageDataList = init.currentPageDataList;
  }

  get data(): HomePageCourseData[] | undefined {
    return this.currentPageDataList;
  }

  toJson(): JsonObject {
    return this.toJsonMaker((course) => course.toJson());
  }
}

export class KaviraCoursesPageModel_HiveMapStore extends HiveCacheBaseModel {
  static readonly typeName = 'KaviraCoursesPageModel_HiveMapStore';

  constructor(public data: Map<number, Map<number, KaviraCoursesPageModel>>) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

const isRecordList = <T>(value: unknown, type: abstract new (...args: never[]) => T): value is T[] =>
  Array.isArray(value) && value.every((v) => v instanceof type);

/** The store reads an empty map back as a plain object and a map with integer keys as a Map. */
function entriesOf(value: unknown): [unknown, unknown][] | undefined {
  if (value instanceof Map) return [...(value as Map<unknown, unknown>).entries()];
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0)
    return [];
  return undefined;
}

function intKeyed<T>(value: unknown, element: (v: unknown) => T, record: string): Map<number, T> {
  const entries = entriesOf(value);
  if (!entries) throw new TypeError(`${record} field 0: expected a map`);
  const map = new Map<number, T>();
  for (const [key, item] of entries) {
    if (typeof key !== 'number' || !Number.isSafeInteger(key)) {
      throw new TypeError(`${record} field 0: expected integer keys`);
    }
    map.set(key, element(item));
  }
  return map;
}

export class KaviraCourseTagModelAdapter extends RecordAdapter<KaviraCourseTagModel> {
  readonly typeId = 16;
  readonly type = KaviraCourseTagModel;

  read(reader: BinaryReader): KaviraCourseTagModel {
    const f = reader.readFields();
    const r = 'KaviraCourseTagModel';
    return new KaviraCourseTagModel({
      id: optionalField(r, f, 0, 'int'),
      name: optionalRecord(r, f, 1, TextOnly, 'TextOnly'),
      coursesCount: optionalField(r, f, 2, 'int'),
    });
  }

  write(writer: BinaryWriter, obj: KaviraCourseTagModel): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(obj.id ?? null);
    writer.writeByte(1);
    writer.write(obj.name ?? null);
    writer.writeByte(2);
    writer.write(obj.coursesCount ?? null);
  }
}

export class KaviraCourseTagModelHiveListStoreAdapter extends RecordAdapter<KaviraCourseTagModel_HiveListStore> {
  readonly typeId = 15;
  readonly type = KaviraCourseTagModel_HiveListStore;

  read(reader: BinaryReader): KaviraCourseTagModel_HiveListStore {
    const f = reader.readFields();
    const data = f.get(0);
    if (!isRecordList(data, KaviraCourseTagModel)) {
      throw new TypeError('KaviraCourseTagModel_HiveListStore field 0: expected a list');
    }
    return HiveCacheBaseModel.readCacheStamps(f, new KaviraCourseTagModel_HiveListStore(data));
  }

  write(writer: BinaryWriter, obj: KaviraCourseTagModel_HiveListStore): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export class KaviraCoursesPageModelAdapter extends RecordAdapter<KaviraCoursesPageModel> {
  readonly typeId = 23;
  readonly type = KaviraCoursesPageModel;

  read(reader: BinaryReader): KaviraCoursesPageModel {
    const f = reader.readFields();
    const r = 'KaviraCoursesPageModel';
    const list = f.get(200);
    if (list !== undefined && list !== null && !isRecordList(list, HomePageCourseData)) {
      throw new TypeError(`${r} field 200: expected a list`);
    }
    return new KaviraCoursesPageModel({
      currentPageDataList: (list ?? undefined) as HomePageCourseData[] | undefined,
      pages: optionalField(r, f, 201, 'int'),
      total: optionalField(r, f, 202, 'int'),
    });
  }

  write(writer: BinaryWriter, obj: KaviraCoursesPageModel): void {
    writer.writeByte(3);
    writer.writeByte(200);
    writer.write(obj.currentPageDataList ?? null);
    writer.writeByte(201);
    writer.write(obj.pages ?? null);
    writer.writeByte(202);
    writer.write(obj.total ?? null);
  }
}

export class KaviraCoursesPageModelHiveMapStoreAdapter extends RecordAdapter<KaviraCoursesPageModel_HiveMapStore> {
  readonly typeId = 17;
  readonly type = KaviraCoursesPageModel_HiveMapStore;

  read(reader: BinaryReader): KaviraCoursesPageModel_HiveMapStore {
    const f = reader.readFields();
    const r = 'KaviraCoursesPageModel_HiveMapStore';
    if (!f.has(0) || f.get(0) === null) throw new TypeError(`${r} field 0: required`);
    const data = intKeyed(
      f.get(0),
      (inner) =>
        intKeyed(
          inner,
          (page) => {
            if (!(page instanceof KaviraCoursesPageModel)) {
              throw new TypeError(`${r} field 0: expected KaviraCoursesPageModel`);
            }
            return page;
          },
          r,
        ),
      r,
    );
    return HiveCacheBaseModel.readCacheStamps(f, new KaviraCoursesPageModel_HiveMapStore(data));
  }

  write(writer: BinaryWriter, obj: KaviraCoursesPageModel_HiveMapStore): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

/** The four adapters, for the module's registration. */
export const kaviraAdapters = [
  new KaviraCourseTagModelHiveListStoreAdapter(),
  new KaviraCourseTagModelAdapter(),
  new KaviraCoursesPageModelHiveMapStoreAdapter(),
  new KaviraCoursesPageModelAdapter(),
] as const;
