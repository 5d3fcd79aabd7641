import { defineTexts } from '../../localisation/defineTexts';

/** The kit's own texts. */
export const kitTexts = defineTexts('kit', {
  searchHint: ['Search Testseries, courses, notes', 'टेस्ट सीरीज, कोर्स, नोट्स खोजें'],
  topics: ['topics', 'टॉपिक्स'],
  rank: ['Rank ', 'रैंक '],
  rankIn: [' in ', ' में '],
  enrolledInTestSeries: ['Enrolled in Test Series', 'टेस्ट सीरीज में शामिल'],
  quesSolved: ['Ques Solved', 'प्रश्न हल किये'],
  accuracy: ['Accuracy', 'सही %'],
  coinsWon: ['Coins Won', 'कॉइन्स जीते'],
  myProgress: ['My Progress', 'मेरी प्रोग्रेस'],
  classes: ['Classes', 'क्लास'],
  tests: ['Tests', 'टेस्ट'],
  hindi: ['Hindi', 'हिंदी'],
  selectLanguage: ['Select a language', 'अपनी भाषा चुनिए'],
  submit: ['Submit', 'सबमिट'],
  retry: ['Retry', 'पुनः प्रयास करें'],
  retryErrorTitle: ['Oops! Something went wrong', 'कुछ गलत हो गया'],
  loading: ['loading...', 'लोड कर रहे है...'],
  noDataTitle: ['Oops! No data found!', 'उफ़! कोई डेटा नहीं मिला!'],
  noDataMessage: [
    "We couldn't find anything useful.\nPlease try again after sometimes",
    'हमें कुछ भी उपयोगी नहीं मिला।\nकृपया कुछ समय बाद पुन: प्रयास करें',
  ],
  errorTitle: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
  errorMessage: ['Our best minds are working ...', 'हम इस पर काम कर रहे है, जल्द ही अपडेट होगा!...'],
  mins: ['mins', 'मिनट'],
  multipleCorrectHint: ['1 or more options are correct', '1 या अधिक विकल्प सही हैं'],
  answer: ['Answer', 'उत्तर'],
  yourChoice: ['Your Choice', 'आपका चयनित'],
  correctAnswer: ['Correct Answer', 'सही उत्तर'],
  missedAnswer: ['Missed Answer', 'छूटा हुआ उत्तर'],
  popupMenu: ['Popup menu', 'पॉपअप मेनू'],
  dismissMenu: ['Dismiss', 'बंद करें'],
  // As the battle page has always said it, in both languages.
  copied: ['Copied', 'Copied'],
});
