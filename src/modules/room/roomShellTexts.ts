import { defineTexts } from '../../localisation/defineTexts';

/** The home shell's tab labels, rank labels, close confirmation and load failure. */
export const roomShellTexts = defineTexts('roomShell', {
  yes: ['Yes', 'Yes'],
  no: ['No', 'No'],
  roomHomeLabel: ['Home', 'होम'],
  roomCourseLabel: ['Course', 'कोर्स'],
  roomTestLabel: ['Test', 'टेस्ट'],
  roomNotesLabel: ['Notes', 'नोट्स'],
  roomPercentileLabel: ['%ile', 'प्रतिशतता'],
  roomRankLabel: ['Rank ', 'रैंक '],
  closeAppTitle: ['Close App', 'ऐप बंद करें'],
  roomCloseAppMessage: ['Are you sure you want to close the app?', 'क्या आप वाकई ऐप को बंद करना चाहते हैं?'],
  roomLoadFailedTitle: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
  roomLoadFailedMessage: ['Your home page could not be loaded.', 'आपका होम पेज लोड नहीं हो सका।'],
  roomRetry: ['Retry', 'फिर से कोशिश करें'],
});
