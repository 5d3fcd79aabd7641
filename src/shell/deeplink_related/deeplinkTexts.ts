import { defineTexts } from '../../localisation/defineTexts';

/** The link helper's failure snack bars read English in both languages. */
export const deeplinkTexts = defineTexts('deeplink', {
  errorTitle: ['Error!', 'Error!'],
  slugNotParsed: ["Couldn't parse slug", "Couldn't parse slug"],
  linkFetchFailed: ['Error while fetching deep link', 'Error while fetching deep link'],
});
