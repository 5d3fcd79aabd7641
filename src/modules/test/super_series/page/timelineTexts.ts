import { defineTexts } from '../../../../localisation/defineTexts';

/** The timeline page's texts. */
export const timelineText = defineTexts('timeline', {
  // Only an English text.
  title: ['Tests Series', 'Tests Series'],
  english: ['ENGLISH', 'ENGLISH'],
  hindi: ['Hindi', 'हिंदी'],
  // Only an English text.
  defaultName: ['Name of TestSeries', 'Name of TestSeries'],
  endsOn: ['Ends on', 'समाप्त होगा'],
  tests: ['Tests', 'टेस्ट'],
  subjects: ['Subjects', 'सब्जेक्ट्स'],
  minutes: ['minutes', 'मिनट'],
  testSchedule: ['Test Schedule', 'टेस्ट शेड्यूल'],
  freeDemo: ['Free Demo', 'फ्री डेमो'],
  test: ['Test', 'टेस्ट'],
  ques: ['ques', 'सवाल'],
  mins: ['mins', 'मिनट'],
  marks: ['Marks', 'अंक'],
  yourRank: ['Your Rank ', 'आपकी रैंक '],
  // Only an English text.
  studentsAttempted: [' students attempted', ' students attempted'],
  seeLeaderboard: ['See Leaderboard', 'See Leaderboard'],
  messagingLink: ['For Test paper join telegram', 'For Test paper join telegram'],
  otherLink: ['For updates visit', 'For updates visit'],
  enroll: ['Enroll', 'Enroll'],
  retry: ['Retry', 'Retry'],
});
