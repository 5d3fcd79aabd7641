/*
 * Holds the wording of a course card as pairs, English first and Hindi second, handed to
 * defineTexts under one group name. Entries that need values are functions returning both
 * languages.
 */
import { defineTexts } from '../../../localisation/defineTexts';

/** A course card: its chip, button, discount word, audience, dates and shared text. */
export const courseCardTexts = defineTexts('libraryCard', {
  libraryCardBuyChip: ['BUY', 'ख़रीदे'],
  libraryCardBuyNow: ['Buy Now', 'खरीदें'],
  libraryCardOff: ['Off', 'छूट'],
  libraryCardForAudience: (audience: string) => [`For ${audience}`, `${audience} के लिए`],
  // `passed` only switches the tense; the date is inserted as the caller formatted it.
  libraryCardStart: (date: string, passed: boolean) => [
    `${passed ? 'Started on' : 'Starts on'} ${date}`,
    `${date} ${passed ? 'को शुरू हुआ' : 'को शुरू होगा'}`,
  ],
  libraryCardEnd: (date: string, passed: boolean) => [
    `${passed ? 'Ended on' : 'Ends on'} ${date}`,
    `${date} ${passed ? 'को ख़तम हुआ' : 'को ख़त्म होगा'}`,
  ],
  libraryCardPurchasedOn: (date: string) => [`Purchased on  ${date}`, `खरीदी गई तारीख ${date}`],
  libraryCardShareText: (title: string, audience: string | undefined, link: string) => [
    `Hey, I found ${title} course${audience === undefined ? '' : ` for ${audience}`}. Get here: ${link}\n${' '.repeat(14)}`,
    `हेलो, मुझे ${audience === undefined ? '' : `${audience} के लिए `}${title} कोर्स मिला है , आप भी यहाँ से पढ़ें:${link}\n${' '.repeat(14)}`,
  ],
});
