import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@framework/json_readers';
import { ProfileHeaderExam } from '../ProfileHeaderModel';

/** The cache key of the newer header. */
export const newProfileHeaderCacheKey = 'newProfileHeaderData';

/** The exam of the newer header: the older header's exam, stored. */
export class NewProfileHeaderExamModel extends ProfileHeaderExam {
  static override readonly typeName = 'NewProfileHeaderExamModel';
  declare static fromJson: (json: JsonObject) => NewProfileHeaderExamModel;
}

/** The newer profile header ("v6/profile-data"): coins, unread count, picture and exam; cached. */
export class NewProfileHeaderModel extends recordClass(
  'NewProfileHeaderModel',
  {
    balance: field.optInt('balance').at(0),
    unreadNotificationsCount: field.optInt('unread_notifications_count').at(1),
    picture: field.optText('picture').at(2),
    exam: field
      .optObject('exam', NewProfileHeaderExamModel)
      .omitWhen((exam) => exam === undefined)
      .at(3),
  },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

// --- stored forms ---------------------------------------------------------------------

/** Stored form: 0 id, 1 name, 2 exam name, 3 Hindi exam name, 4 languages. */
export class NewProfileHeaderExamModelAdapter extends NewProfileHeaderExamModel.adapterClass(82) {}

/** Stored form: 0 balance, 1 unread count, 2 picture, 3 exam, then the cache stamps. */
export class NewProfileHeaderModelAdapter extends NewProfileHeaderModel.adapterClass(81) {}

export const newProfileHeaderExamModelAdapter = new NewProfileHeaderExamModelAdapter();
export const newProfileHeaderModelAdapter = new NewProfileHeaderModelAdapter();
