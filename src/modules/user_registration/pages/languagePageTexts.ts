import { defineTexts } from '../../../localisation/defineTexts';

/** The language page's texts. */
export const languagePageTexts = defineTexts('languagePage', {
  language: ['Language', 'भाषा'],
  // Each choice is named in its own language, whatever the app's.
  english: ['English', 'English'],
  hindi: ['हिंदी', 'हिंदी'],
  chooseALanguage: ['Choose a language...', 'अपनी भाषा चुनिए...'],
  selectAnOptionToContinue: ['Select an option to continue', 'कृपया एक विकल्प का चयन करें '],
});
