import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const previousYearPapersViewTexts = defineTexts('previousYearPapersViews', {
  text: ['हिंदी', 'हिंदी'],
  retry: ['Retry', 'Retry'],
});
