import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@utils/json_readers';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

export const plannerBasicDataForm = defineRecord('PlannerBasicData', {
  plannerExist: field.optBool('planner_exist').at(0),
  view: field.optText('view').at(1),
  startDate: field.optText('start_date').at(2),
  endDate: field.optText('end_date').at(3),
  // Two flags the stored form carries without a JSON key.
  firstFlag: field.optBool().at(4),
  secondFlag: field.optBool().at(5),
  plannerUpdatedAt: field.optText('planner_updated_at').at(6),
});

/** A cached summary of the learner's planner; it is only ever read back from the store. */
export class PlannerBasicData extends HiveCacheBaseModel {
  static readonly typeName = 'PlannerBasicData';
  declare plannerExist?: boolean;
  declare view?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare firstFlag?: boolean;
  declare secondFlag?: boolean;
  declare plannerUpdatedAt?: string;

  constructor(init: RecordOf<typeof plannerBasicDataForm.fields> = {}) {
    super();
    plannerBasicDataForm.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  toJson(): JsonObject {
    return plannerBasicDataForm.toJson(this);
  }
}

export class PlannerBasicDataAdapter extends plannerBasicDataForm.adapterClass(
  24,
  PlannerBasicData,
  (f) => new PlannerBasicData(f),
  { tail: HiveCacheBaseModel.storedTail, base: PlannerRecordAdapter },
) {}
