import { defineTexts } from '../localisation/defineTexts';

/** What the app says when it finds no connection, whichever page asked. */
export const connectivityTexts = defineTexts('connectivity', {
  // Hindi as the app's other offline notices say it.
  noInternetConnection: ['No Internet Connection', 'इंटरनेट नहीं है'],
});
