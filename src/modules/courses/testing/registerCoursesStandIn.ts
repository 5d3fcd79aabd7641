import { Services } from '@framework/Modules';
import { courseCatalogueKey, type CourseCatalogue } from '../courses.contract';

/**
 * Tests only: stands in for the courses module with the course catalogue a test gives; what it
 * leaves out does nothing (no purchases).
 */
export function registerCoursesStandIn(courseCatalogue: Partial<CourseCatalogue>): void {
  Services.provide(courseCatalogueKey, {
    refreshCourseCatalogue: () => Promise.resolve(),
    startCatalogue: () => Promise.resolve(),
    purchasedCourses: () => undefined,
    ...courseCatalogue,
  });
}
