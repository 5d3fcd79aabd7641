import { defineTexts } from '../../localisation/defineTexts';

/** The short weekdays, keyed by their English names. */
export const dayNameTexts = defineTexts('dayNames', {
  Mon: ['Mon', 'सोम'],
  Tue: ['Tue', 'मंगल'],
  Wed: ['Wed', 'बुध'],
  Thu: ['Thu', 'गुरु'],
  Fri: ['Fri', 'शुक्र'],
  Sat: ['Sat', 'शनि'],
  Sun: ['Sun', 'रवि'],
});
