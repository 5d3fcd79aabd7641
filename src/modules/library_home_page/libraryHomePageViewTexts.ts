import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const libraryHomePageViewTexts = defineTexts('libraryHomePageViews', {
  paid: (paid: string | number, paid2: string | number) => [`${paid} ${paid2} Paid`, `${paid} ${paid2} Paid`],
  pending: (pending: string | number, pending2: string | number) => [
    `${pending} ${pending2} Pending`,
    `${pending} ${pending2} Pending`,
  ],
});
