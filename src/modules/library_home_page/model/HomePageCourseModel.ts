import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { HomePageCourseData } from './HomePageCourseData';

/**
 * The learner's courses as the home courses request answers them; only the list is stored
 * (field 0, then the cache stamps).
 */
export class HomePageCourseModel extends recordClass(
  'HomePageCourseModel',
  envelopeFields(field.optList('data', HomePageCourseData).at(0)),
  { ...cachedRecord, absent: 'omitRecords' },
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class HomePageCourseModelAdapter extends HomePageCourseModel.adapterClass(54) {}

export const homePageCourseModelAdapter = new HomePageCourseModelAdapter();
