/*
 * Builds the message for sharing a referral code, in English and in Hindi, from the code and the
 * link. Each builder joins its lines with line feeds, sets the code between asterisks, puts the
 * link last and appends the same trailer of a line feed and 14 blanks.
 */
import { defineTexts } from '../../localisation/defineTexts';

// The referral share texts, kept character for character (emoji, blanks and the trailing padding).

const TRAILER = '\n' + ' '.repeat(14);

function englishReferralMessage(code: string, link: string): string {
  return (
    [
      '🎉 Exciting Offer! 🎉',
      '',
      "I've found a fantastic offer! 🤝 When you purchase through my referral code *" + code + '*',
      '',
      '📚 *Course/Test Series*: You save *10%*!💰',
      '📖 *Notes*: You get a *5%* discount! 🎁',
      '',
      'Example:',
      'Buy a ₹5000 *Course/Test Series*? You get ₹500 off! -> ~₹5000~ ₹4500👌',
      'Grab ₹2000 *Notes*? You get ₹100 off! -> ~₹2000~ ₹1900! 🥳',
      '',
      'Thanks! 🤩',
      link,
    ].join('\n') + TRAILER
  );
}

/**
 * The three blanks ending the ₹1900 line and the two before the link belong to the text; they
 * stand as separate literals so they stay visible.
 */
function hindiReferralMessage(code: string, link: string): string {
  return (
    [
      '🎉रोमांचक ऑफर! 🎉',
      '',
      'मुझे एक शानदार ऑफर मिला है! 🤝',
      'जब आप मेरे रेफरल कोड *' + code + '* के माध्यम से खरीदते हैं तो आपको मिलेगा',
      '',
      '📚 *कोर्स/टेस्ट सीरीज़* : *10%* की छूट💰',
      '📖 *नोट्स*: *5%* की छूट! 🎁',
      '',
      'उदाहरण:',
      '📚 ₹5000 का *कोर्स/टेस्ट सीरीज़*? आपको ₹500 की छूट मिलेगी! -> ~₹5000~ ₹4500👌',
      '📖 ₹2000 के *नोट्स*? आपको ₹100 की छूट मिलेगी! -> ~₹2000~ ₹1900!' + '   ',
      '',
      'धन्यवाद! 🤩',
      '  ' + link,
    ].join('\n') + TRAILER
  );
}

/** The message a learner shares with their referral code. */
export const referralShareTexts = defineTexts('referralShare', {
  // Position carries the language: English first, Hindi second.
  message: (code: string, link: string) => [
    englishReferralMessage(code, link),
    hindiReferralMessage(code, link),
  ],
});
