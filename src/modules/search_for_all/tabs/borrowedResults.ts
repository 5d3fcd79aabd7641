import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import type {
  SearchForAllDataModel,
  SearchForAllDataModelData,
} from '../models/SearchResultPageForAllModels';

/** The all-results view's controller as the other tabs read it. */
interface AllResultsHolder extends Controller {
  readonly allDataState: AutoStateModel<SearchForAllDataModel>;
}

/**
 * The combined results of the "All" view of the open result page, while that view is built (its
 * controller is then found by type alone); observable.
 */
export function borrowedResults(): SearchForAllDataModelData | undefined {
  return Get.tryFindByName<AllResultsHolder>('SearchAllDataController')?.allDataState.data?.data;
}
