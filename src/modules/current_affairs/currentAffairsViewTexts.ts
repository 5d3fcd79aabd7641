import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const currentAffairsViewTexts = defineTexts('currentAffairsViews', {
  like: ['Like', 'Like'],
  save: ['Save', 'Save'],
  share: ['Share', 'Share'],
});
