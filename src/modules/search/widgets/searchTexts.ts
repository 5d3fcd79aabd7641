/*
 * Holds the wording of the search pages as pairs, English first and Hindi second; the order
 * decides which text a locale gets. Entries with parameters are functions that build both members
 * of the pair from the same values. Callers invoke searchTexts() at each use, so that the text
 * follows the locale of that moment.
 */
import { defineTexts } from '../../../localisation/defineTexts';

/** The search pages' texts. */
export const searchTexts = defineTexts('search', {
  fetchingInformation: ['Fetching Information...', 'जानकारी प्राप्त की जा रही है...'],
  videoRequestSubmitted: [
    'Request for video content is submitted',
    'वीडियो सामग्री के लिए अनुरोध सबमिट किया गया है',
  ],
  requestFailed: ['Request failed', 'अनुरोध विफल रहा'],
  pleaseTryAgain: ['Please try again', 'कृपया पुनः प्रयास करें'],
  noInternet: ['No Internet', 'इंटरनेट नहीं है'],
  popularSearches: ['Popular Searches', 'लोकप्रिय खोजें'],
  scanQr: ['Scan QR', 'QR स्कैन करें'],
  searchResult: ['Search Result', 'खोज का परिणाम'],
  search: ['Search', 'खोजें'],
  noTopicFound: [
    "Sorry, you couldn't found your search topic.\nYou can request for the content that you are looking for",
    'क्षमा करें, आपको अपना पसंदीदा विषय नहीं मिला।\n आप जिस विषय की तलाश कर रहे हैं, उसके लिए अनुरोध कर सकते हैं',
  ],
  requestForMoreContent: ['Request for more content', 'वीडियो/प्रशन के लिए निवेदन'],
  mins: ['mins', 'मिनट'],
  hours: ['hours', 'घंटे'],
  moreVideosBy: ['More videos by', 'और भी शिक्षक उपलब्ध'],
  selectTeacher: ['Select Teacher', 'शिक्षक चुनें'],
  start: ['Start', 'स्टार्ट'],
  // The Hindi text too names the search first and the topic second, so both values keep their
  // roles in the two languages.
  searchedTip: (searchText: string | number, title: string | number) => [
    `You have searched for ${searchText}.\n${title} contains a video.\nStart practice on the same topic`,
    `आपने ${searchText} की खोज की।\nइसमें ${title} पर एक वीडियो है।\nउसी विषय पर अभ्यास शुरू करें`,
  ],
  practiceOn: (title: string | number) => [`Practice on ${title}`, `${title} पर अभ्यास करें`],
  questionsAvailable: (maxCount: string | number) => [
    `${maxCount} Questions available`,
    `${maxCount} प्रश्न उपलब्ध हैं`,
  ],
});
