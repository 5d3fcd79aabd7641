import { provideCacheAdapter } from '../../utils/hive_cache_management/cacheAdapters';
import { kaviraAdapters } from './models/hive_cache_related/KaviraModels';
import {
  newCourseHomePageModelAdapter,
  newCourseHomePageProgramModelAdapter,
} from './models/NewCourseHomePageModel';

/** The catalogue's stored records. */
export function registerCourses(): void {
  provideCacheAdapter(newCourseHomePageModelAdapter);
  provideCacheAdapter(newCourseHomePageProgramModelAdapter);
  for (const adapter of kaviraAdapters) provideCacheAdapter(adapter);
}
