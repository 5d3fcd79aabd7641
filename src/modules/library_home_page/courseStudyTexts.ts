import { defineTexts } from '../../localisation/defineTexts';

/** The texts of a bought course's study pages. */
export const courseStudyTexts = defineTexts('courseStudy', {
  studySessions: ['Study Sessions', 'अध्ययन सत्र'],
  subjectWiseSchedule: ['Subject-wise Schedule', 'विषय अनुसार टाईमटेबल'],
  videos: ['Videos', 'वीडियोस'],
  topics: ['topics', 'टॉपिक्स'],
  payEmi: ['Pay EMI', 'Pay EMI'],
});
