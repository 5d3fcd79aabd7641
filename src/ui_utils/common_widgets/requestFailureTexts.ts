import { defineTexts } from '../../localisation/defineTexts';

/** A request failed without a message of the server's to show. */
export const requestFailureTexts = defineTexts('requestFailure', {
  requestFailedTitle: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
});
