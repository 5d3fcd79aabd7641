import { defineTexts } from '../../localisation/defineTexts';

/** The texts of a course topic's session page, its sheets and its see-all page. */
export const sessionPageTexts = defineTexts('sessionPage', {
  // The look-up's snack bars read the same in both languages.
  fetchingInformation: ['Fetching Information...', 'Fetching Information...'],
  errorOccurred: ['Error Occurred...', 'Error Occurred...'],
  minutes: ['minutes', 'मिनट'],
  sessions: ['Sessions', 'क्लासेज'],
  videos: ['Videos', 'वीडियोस'],
  docs: ['Docs', 'फाइल'],
  practice: ['Practice', 'अभ्यास'],
  questions: ['Questions', 'प्रशन'],
  moreTeachers: ['More Teachers', 'और अध्यापक'],
  // These read the same in both languages.
  mins: [' mins', ' mins'],
  doc: [' Doc', ' Doc'],
  docPlural: ['s', 's'],
  textbook: ['Textbook', 'Textbook'],
});
