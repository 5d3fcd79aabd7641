import { defineTexts } from '../../localisation/defineTexts';

/** The branded line's syllabus and current-affairs pages; their texts read the same in both languages. */
export const kaviraPageTexts = defineTexts('kaviraPages', {
  currentAffairs: ['Current Affairs', 'Current Affairs'],
  syllabus: ['Syllabus', 'Syllabus'],
  noName: ['No Name', 'No Name'],
});
