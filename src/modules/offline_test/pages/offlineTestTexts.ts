import { defineTexts } from '../../../localisation/defineTexts';

/** The offline test pages' texts. */
export const offlineTestTexts = defineTexts('offlineTest', {
  areYouSure: ['Are you sure?', 'क्या आपको यकीन है?'],
  delete: ['Delete', 'हटाएँ'],
  keepIt: ['Keep it', 'इसे रखें'],
});
