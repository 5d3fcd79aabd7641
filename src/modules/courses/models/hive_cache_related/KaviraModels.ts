import { BasePageModel } from '@app/api_service/models/BasePageModel';
import { field, recordClass } from '@platform/kv_store/records';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { courseGroupFields } from '../NewCourseHomePageModel';
import { cachedList } from './cachedList';

// Stored formats of the branded course line. Nothing shows or fetches them: the store can read and
// write them, so entries written by earlier versions of the app stay readable.

export class KaviraCourseTagModel extends recordClass('KaviraCourseTagModel', courseGroupFields(), {
  absent: 'omitRecords',
}) {}

export class KaviraCourseTagModel_HiveListStore extends cachedList(
  'KaviraCourseTagModel_HiveListStore',
  KaviraCourseTagModel,
) {}

// Stored: 200 the courses, 201 the page count, 202 the total.
export class KaviraCoursesPageModel extends recordClass(
  'KaviraCoursesPageModel',
  {
    currentPageDataList: field
      .optList('data', HomePageCourseData)
      .omitWhen((list) => list === undefined)
      .at(200),
    total: field.optInt('total').at(202),
    pages: field.optInt('pages').at(201),
  },
  { base: BasePageModel<HomePageCourseData> },
) {
  get data(): HomePageCourseData[] | undefined {
    return this.currentPageDataList;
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

export class KaviraCourseTagModelAdapter extends KaviraCourseTagModel.adapterClass(16) {}
export class KaviraCourseTagModelHiveListStoreAdapter extends KaviraCourseTagModel_HiveListStore.adapterClass(
  15,
) {}
export class KaviraCoursesPageModelAdapter extends KaviraCoursesPageModel.adapterClass(23) {}

// A map of maps has no declared field kind: its adapter checks the keys and pages itself.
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
