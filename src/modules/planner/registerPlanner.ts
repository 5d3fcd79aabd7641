import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { provideCacheAdapterLoader } from '@utils/hive_cache_management/cacheAdapters';
import { PlannerSessionListModel } from './models/PlannerRangeModels';

/** The planner's stored records, loaded with the cache box, and its item list in the response parser. */
export function registerPlanner(): void {
  GenericResponseParser.register(PlannerSessionListModel.typeName, PlannerSessionListModel.fromJson);
  provideCacheAdapterLoader(() => import('./models/plannerAdapters').then((m) => m.plannerAdapters));
}
