/*
 * Gives an hour count with its unit in English and Hindi, where 0 takes the singular like 1: "0
 * hour", "1 hour", "2 hours".
 */
import { defineTexts } from '../../localisation/defineTexts';
import { pluralText } from '../../localisation/plural';

/** Units of a duration. */
export const durationTexts = defineTexts('duration', {
  longHoursUnit: (count: number) => [
    pluralText('en', count, { zero: `${count} hour`, one: `${count} hour`, other: `${count} hours` }),
    pluralText('hi', count, { zero: `${count} घंटा`, one: `${count} घंटा`, other: `${count} घंटे` }),
  ],
});
