/*
 * Holds the English texts that the locale lookup returns for language code "en", with
 * count-dependent wording passed through the plural helper.
 */
import type { AppLocalizations } from './AppLocalizations';
import { pluralText } from './plural';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  name: 'Name',
  yourTotalSavings: 'Your total Savings:',
  buyNowText: 'Buy Now',
  // Zero has its own singular text, so a count of 0 reads "0 hour", 1 reads "1 hour" and 2 reads
  // "2 hours".
  longHoursUnit: (count) =>
    pluralText('en', count, { zero: `${count} hour`, one: `${count} hour`, other: `${count} hours` }),
  languageNoInternetTitle: 'No Internet',
  languageNoInternetMessage: 'Internet is not connected',
  languageChangeFailedTitle: 'Oops! Something went wrong',
  closeAppTitle: 'Close App',
  closeAppMessage: 'You are on last step. Are you sure you want to close the app?',
  examSelectionSearchHint: 'Search Exam',
  examSelectionChangeLaterNote: 'Exam can be changed at anytime later',
  examSelectionLoadFailedTitle: 'Oops! Something went wrong',
  examSelectionLoadFailedMessage: 'The exams could not be loaded. Please try again.',
};
