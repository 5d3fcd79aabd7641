import { defineTexts } from '../../localisation/defineTexts';

/** The exam picker's search field, its note, and its view when the exam types did not load. */
export const examSelectionTexts = defineTexts('examSelection', {
  examSelectionSearchHint: ['Search Exam', 'अपनी परीक्षा खोजें'],
  examSelectionChangeLaterNote: [
    'Exam can be changed at anytime later',
    'परीक्षा बाद में कभी भी बदली जा सकती है',
  ],
  examSelectionLoadFailedTitle: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
  examSelectionLoadFailedMessage: [
    'The exams could not be loaded. Please try again.',
    'परीक्षाएँ लोड नहीं हो सकीं। कृपया फिर से प्रयास करें।',
  ],
});
