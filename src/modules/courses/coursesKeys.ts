import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { CustomDropdownsSideBySideProps } from './widgets/CustomDropdownsSideBySide';

// The keys the registration provides, apart from the records the contract re-exports: a registration
// costs the first route none of their code.

/** The course catalogue as the payment helper and the section-plan sheet use it. */
export interface CourseCatalogue {
  /**
   * After a plan purchase: the registered catalogue controller (a new one registered when none is)
   * runs its start again with `forceFetch`, so the purchased courses are fetched anew.
   */
  refreshCourseCatalogue(): Promise<void>;
}

export const courseCatalogueKey = serviceKey<CourseCatalogue>('courses', 'courseCatalogue');

/**
 * The shared course views, each a loader of its own chunk: the dropdown pair with which the Test tab
 * and the test-series list choose their category and exam (integer values, as every caller has), and
 * the band between sections.
 */
export interface CourseViews {
  customDropdownsSideBySide: ViewLoader<CustomDropdownsSideBySideProps<number, number>>;
  standardWidgetDivider: ViewLoader;
}

export const courseViewsKey = serviceKey<CourseViews>('courses', 'courseViews');
