import { defineTexts } from '../../localisation/defineTexts';

/** Snack bars after a language change that could not reach the server, or that the server refused. */
export const languageChangeTexts = defineTexts('languageChange', {
  languageNoInternetTitle: ['No Internet', 'इंटरनेट नहीं है'],
  languageNoInternetMessage: ['Internet is not connected', 'इंटरनेट से नहीं जुड़ा हुआ है'],
  languageChangeFailedTitle: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
});
