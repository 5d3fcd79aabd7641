/*
 * Holds the Hindi texts that the locale lookup returns for language code "hi"; its keys must match
 * the English table's, which a test compares.
 */
import type { AppLocalizations } from './AppLocalizations';
import { pluralText } from './plural';

export const AppLocalizationsHi: AppLocalizations = {
  localeName: 'hi',
  name: 'नाम',
  yourTotalSavings: 'आपकी कुल बचत:',
  buyNowText: 'खरीदें',
  // Zero shares the singular noun with one, so 0 and 1 end in "घंटा" while 2 and 11 end in "घंटे".
  longHoursUnit: (count) =>
    pluralText('hi', count, { zero: `${count} घंटा`, one: `${count} घंटा`, other: `${count} घंटे` }),
  languageNoInternetTitle: 'इंटरनेट नहीं है',
  languageNoInternetMessage: 'इंटरनेट से नहीं जुड़ा हुआ है',
  languageChangeFailedTitle: 'उफ़! कुछ गलत हो गया',
  closeAppTitle: 'ऐप बंद करें',
  closeAppMessage: 'आप अंतिम चरण पर हैं। क्या आप वाकई ऐप को बंद करना चाहते हैं?',
  examSelectionSearchHint: 'अपनी परीक्षा खोजें',
  examSelectionChangeLaterNote: 'परीक्षा बाद में कभी भी बदली जा सकती है',
  examSelectionLoadFailedTitle: 'उफ़! कुछ गलत हो गया',
  examSelectionLoadFailedMessage: 'परीक्षाएँ लोड नहीं हो सकीं। कृपया फिर से प्रयास करें।',
};
