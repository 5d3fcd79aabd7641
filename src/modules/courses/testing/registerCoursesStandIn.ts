import { Services } from '@framework/Modules';
import { courseCatalogueKey, type CourseCatalogue } from '../courses.contract';

/** Tests only: stands in for the courses module with the course catalogue a test gives. */
export function registerCoursesStandIn(courseCatalogue: CourseCatalogue): void {
  Services.provide(courseCatalogueKey, courseCatalogue);
}
