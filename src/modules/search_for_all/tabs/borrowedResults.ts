import { Get } from '@framework/Registry';
import { SearchAllDataController } from '../controllers/SearchAllDataController';
import type { SearchForAllDataModelData } from '../models/SearchResultPageForAllModels';

/**
 * The combined results of the "All" view of the open result page, while that view is built (its
 * controller is then found by type alone); observable.
 */
export function borrowedResults(): SearchForAllDataModelData | undefined {
  return Get.tryFind(SearchAllDataController)?.allDataState.data?.data;
}
