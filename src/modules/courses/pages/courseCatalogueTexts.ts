import { defineTexts } from '../../../localisation/defineTexts';

/** The course catalogue's header of the learner's purchased courses. */
export const courseCatalogueTexts = defineTexts('courseCatalogue', {
  coursesMyCourses: ['My Courses', 'मेरे कोर्स'],
});
