import { defineTexts } from '../localisation/defineTexts';

/** The navigator's own texts. */
export const frameTexts = defineTexts('frame', {
  skipToContent: ['Skip to content', 'मुख्य सामग्री पर जाएँ'],
});
