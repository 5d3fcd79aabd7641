import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { optionalRecordList } from '@platform/kv_store/fields';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { objectElement, readOptInt, readOptList, readOptText, type JsonObject } from '@utils/json_readers';
import { HomePageCourseData } from './HomePageCourseData';

/** The learner's courses as the home courses request answers them; only the list is stored. */
export class HomePageCourseModel extends HiveCacheBaseModel {
  static readonly typeName = 'HomePageCourseModel';

  constructor(
    readonly data?: HomePageCourseData[],
    readonly status?: string,
    readonly code?: number,
    readonly message?: string,
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): HomePageCourseModel {
    return new HomePageCourseModel(
      readOptList(json, 'data', objectElement(HomePageCourseData.fromJson)),
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data !== undefined) json['data'] = this.data.map((course) => course.toJson());
    json['message'] = this.message ?? null;
    return json;
  }
}

export class HomePageCourseModelAdapter extends RecordAdapter<HomePageCourseModel> {
  readonly typeId = 54;
  readonly type = HomePageCourseModel;

  read(reader: BinaryReader): HomePageCourseModel {
    const fields = reader.readFields();
    const data = optionalRecordList(
      HomePageCourseModel.typeName,
      fields,
      0,
      HomePageCourseData,
      HomePageCourseData.typeName,
    );
    return HiveCacheBaseModel.readCacheStamps(fields, new HomePageCourseModel(data));
  }

  write(writer: BinaryWriter, obj: HomePageCourseModel): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const homePageCourseModelAdapter = new HomePageCourseModelAdapter();
