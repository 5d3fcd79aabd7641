import { AppRouteName } from '../../app/routes/AppRouteName';
import { routePages } from '../../app/routes/routePages';
import { provideCacheAdapter } from '../../utils/hive_cache_management/cacheAdapters';
import { kaviraAdapters } from './models/hive_cache_related/KaviraModels';
import {
  newCourseHomePageModelAdapter,
  newCourseHomePageProgramModelAdapter,
} from './models/NewCourseHomePageModel';

/** The catalogue's stored records and the payment outcome pages. */
export function registerCourses(): void {
  provideCacheAdapter(newCourseHomePageModelAdapter);
  provideCacheAdapter(newCourseHomePageProgramModelAdapter);
  for (const adapter of kaviraAdapters) provideCacheAdapter(adapter);
  routePages.add(AppRouteName.paymentSuccessPage, () =>
    import('./pages/PaymentSuccessPage').then((m) => ({ page: m.PaymentSuccessPage })),
  );
  routePages.add(AppRouteName.paymentFailurePage, () =>
    import('./pages/PaymentFailurePage').then((m) => ({ page: m.PaymentFailurePage })),
  );
}
