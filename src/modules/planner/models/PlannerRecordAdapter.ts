import { ScaledHashRecordAdapter } from '@platform/kv_store/types';

/** The planner's stored records' adapters hash as their type id times 23202. */
export abstract class PlannerRecordAdapter<T extends object> extends ScaledHashRecordAdapter<T> {}
