import { Services } from '@framework/Modules';
import { courseCatalogueKey } from '@modules/courses/courses.contract';
import { refreshTestSeriesCatalogueKey } from '@modules/test/test.contract';

/** After an enrolment: the course and test-series catalogues fetch again, then the caller's callback runs. */
export function refreshAfterEnrolment(onSubscribed: () => void): void {
  void Services.find(courseCatalogueKey)?.refreshCourseCatalogue();
  void Services.find(refreshTestSeriesCatalogueKey)?.();
  onSubscribed();
}
