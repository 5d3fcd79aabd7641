import { Services } from '@framework/Modules';
import {
  courseCatalogueKey,
  courseStudyDataKey,
  type CourseCatalogue,
  type CourseStudyData,
} from '../courses.contract';

/** What a courses stand-in provides; each part given is provided under the key the courses module provides it as. */
export interface CoursesStandIn {
  /** The course catalogue; what it leaves out does nothing (no purchases). */
  courseCatalogue?: Partial<CourseCatalogue>;
  /** The study data of a bought course, handed to whoever asks for it. */
  courseStudyData?: CourseStudyData;
}

/** Tests only: stands in for the courses module with the parts a test gives, leaving the others unprovided. */
export function registerCoursesStandIn(parts: CoursesStandIn): void {
  if (parts.courseCatalogue) {
    Services.provide(courseCatalogueKey, {
      refreshCourseCatalogue: () => Promise.resolve(),
      startCatalogue: () => Promise.resolve(),
      purchasedCourses: () => undefined,
      ...parts.courseCatalogue,
    });
  }
  const study = parts.courseStudyData;
  if (study) Services.provide(courseStudyDataKey, () => Promise.resolve(study));
}
