/*
 * Defines the wording of the offline downloads feature as pairs, the English text first and the
 * Hindi text second. Callers invoke offlineText and read an entry by name, as the lesson downloads
 * do for the message of their delete confirmation.
 */
import { defineTexts } from '../../localisation/defineTexts';

/**
 * The order inside a pair carries the language, so swapping the two would show the wrong one. An
 * entry without a translation repeats its English text to fill both places. An entry that needs a
 * value is a function returning the pair: source('X') gives 'Source: X' twice.
 */
export const offlineText = defineTexts('offline_support', {
  cannotParseUrl: ["Couldn't parse URL", "Couldn't parse URL"],
  downloadsNotReady: ['Exception: The downloads are not ready', 'Exception: The downloads are not ready'],
  errorOccured: ['Error Occured', 'Error Occured'],
  downloadingStarted: ['Downloading Started', 'Downloading Started'],
  pageTitle: ['Downloads / Saved', 'डाउनलोड/सेव'],
  sessionTab: ['Session/Notes', 'सत्र/नोट्स'],
  otherPdfsTab: ['Other PDfs', 'अन्य PDFs'],
  emptyTitle: [
    'No Downloaded Files Found for Offline Use',
    'ऑफ़लाइन उपयोग के लिए कोई डाउनलोड की गई फ़ाइलें नहीं मिलीं',
  ],
  emptyMessage: [
    'Please save or download some files to access them offline',
    'कृपया कुछ फ़ाइलों को ऑफ़लाइन एक्सेस करने के लिए उन्हें सेव या डाउनलोड करें',
  ],
  deleteAllSessions: ['Delete All Sessions Downloads', 'सभी सेशन डाउनलोड हटाएँ'],
  deleteAllPdfs: ['Delete All PDF Downloads', 'सभी PDF डाउनलोड हटाएँ'],
  areYouSure: ['Are you sure?', 'क्या आपको यकीन है?'],
  // The two confirmation messages have only an English text.
  deleteAllMessage: [
    "This action will delete all these resources. This action can't be undone",
    "This action will delete all these resources. This action can't be undone",
  ],
  deleteOneMessage: [
    "This action will delete this resource. This action can't be undone",
    "This action will delete this resource. This action can't be undone",
  ],
  delete: ['Delete', 'हटाएँ'],
  keepIt: ['Keep it', 'इसे रखें'],
  // The card's fixed labels have only an English text.
  source: (text: string) => [`Source: ${text}`, `Source: ${text}`],
  paused: ['Paused', 'Paused'],
  interrupted: ['Download interrupted', 'Download interrupted'],
});
