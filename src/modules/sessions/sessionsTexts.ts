/*
 * Defines the sessions module's display texts as pairs, English first and Hindi second. Components
 * call `sessionsTexts()` while rendering and read a text by its key. A text that is English in
 * both languages repeats itself in its pair, and a text with a variable part is a function
 * returning such a pair.
 */
import { defineTexts } from '../../localisation/defineTexts';

/**
 * `as const` keeps the result a two-element tuple; without it the type would widen to `string[]`
 * and lose the fixed pair.
 */
const same = (text: string) => [text, text] as const;

export const sessionsTexts = defineTexts('sessions', {
  connecting: [
    'Please wait while we are connecting you to the class',
    'कृपया प्रतीक्षा करें, हम आपको कक्षा से जोड़ रहे हैं!',
  ],
  // The failure snack bar's title has only an English text.
  somethingWentWrong: same('Something went wrong'),
  // The live class page's texts are English in both languages.
  live: same('LIVE'),
  min: same('Min'),
  secs: same('secs'),
  classStartsSoon: same('Please wait while class starts'),
  educatorLate: same('Looking like the educator is running late'),
  classSummary: ['Class Summary', 'कक्षा सारांश'],
  howWasYourExperience: ['How was your experience', 'आपका अनुभव कैसा रहा'],
  yourFeedback: ['Your feedback', 'आपका फीडबैक'],
  yourTextHere: ['Your text here', 'कृपया यहाँ टाइप करें'],
  submit: ['Submit', 'सबमिट'],
  niceContent: ['Nice content', 'अच्छी सामग्री'],
  missingInformation: ['Missing Information', 'गयाब सूचना'],
  goodVideoQuality: ['Good Video quality', 'अच्छी वीडियो गुणवत्ता'],
  educatorIsGood: ['Educator is good', 'शिक्षक अच्छे है'],
  imageQualityIssue: ['Formatting or Image quality issue', 'फोटो की गुणवत्ता की समस्या'],
  meetingNotOpened: ['The class meeting could not be opened', 'कक्षा की मीटिंग नहीं खुल सकी'],
  // The players' own texts are English only, whatever the learner's language.
  classSettings: same('Class settings'),
  videoQuality: same('Video Quality'),
  auto: same('Auto'),
  low: same('Low'),
  high: same('High'),
  playbackSpeed: same('Playback Speed'),
  // The name goes into both halves, so 'Kavya' gives 'By Kavya' in either language.
  by: (name: string) => same(`By ${name}`),
  // The duration is inserted as given, without conversion: '10' gives '10 minutes'.
  minutes: (duration: string) => same(`${duration} minutes`),
  back: same('Back'),
  close: same('Close'),
  previousTopic: same('Previous topic'),
  nextTopic: same('Next topic'),
  topics: same('Topics'),
  settings: same('Settings'),
  channels: same('Channels'),
  playPause: same('Play or pause'),
  replay30: same('Back 30 seconds'),
  forward30: same('Forward 30 seconds'),
});
