import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

/** A cached summary of the learner's planner; it is only ever read back from the store. */
export class PlannerBasicData extends recordClass(
  'PlannerBasicData',
  {
    plannerExist: field.optBool('planner_exist').at(0),
    view: field.optText('view').at(1),
    startDate: field.optText('start_date').at(2),
    endDate: field.optText('end_date').at(3),
    // Two flags the stored form carries without a JSON key.
    firstFlag: field.optBool().at(4),
    secondFlag: field.optBool().at(5),
    plannerUpdatedAt: field.optText('planner_updated_at').at(6),
  },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class PlannerBasicDataAdapter extends PlannerBasicData.adapterClass(24, {
  base: PlannerRecordAdapter,
}) {}
