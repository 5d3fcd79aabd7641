import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const newMockTestViewTexts = defineTexts('newMockTestViews', {
  accessDenied: ['Access denied', 'Access denied'],
  noAccessToTestPaper: [
    "You don't haven any access to attempt this testpaper",
    "You don't haven any access to attempt this testpaper",
  ],
  apply: ['Apply', 'Apply'],
  issueReported: ['Issue reported successfully!', 'Issue reported successfully!'],
  issueReportFailed: ['Issue report unsuccessful!', 'Issue report unsuccessful!'],
  markForReview: ['Mark for review', 'Mark for review'],
  report: ['Report', 'Report'],
  bookmark: ['Bookmark', 'Bookmark'],
  overview: ['Overview', 'Overview'],
  hi: ['Hi', 'Hi'],
  en: ['En', 'En'],
  resultOverview: ['Result Overview', 'Result Overview'],
  earned: ['Earned ', 'Earned '],
  coins: [' coins', ' coins'],
  exam: ['Exam', 'Exam'],
  exit: ['Exit', 'Exit'],
  yourAnswer: ['YOUR ANSWER', 'YOUR ANSWER'],
  correctAnswer: ['CORRECT ANSWER', 'CORRECT ANSWER'],
  q: ['Q', 'Q'],
  qs: ['Qs', 'Qs'],
});
