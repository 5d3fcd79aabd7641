import { localeStore } from '../../../../localisation/LocaleStore';

/** A text of the timeline page in the learner's language. */
const tr = (en: string, hi: string) => (): string => (localeStore.isHindi ? hi : en);

// The timeline's texts with their Hindi counterparts; texts shown alike in both languages are plain.
export const timelineText = {
  title: 'Tests Series',
  english: 'ENGLISH',
  hindi: tr('Hindi', 'हिंदी'),
  defaultName: 'Name of TestSeries',
  endsOn: tr('Ends on', 'समाप्त होगा'),
  tests: tr('Tests', 'टेस्ट'),
  subjects: tr('Subjects', 'सब्जेक्ट्स'),
  minutes: tr('minutes', 'मिनट'),
  testSchedule: tr('Test Schedule', 'टेस्ट शेड्यूल'),
  freeDemo: tr('Free Demo', 'फ्री डेमो'),
  test: tr('Test', 'टेस्ट'),
  ques: tr('ques', 'सवाल'),
  mins: tr('mins', 'मिनट'),
  marks: tr('Marks', 'अंक'),
  yourRank: tr('Your Rank ', 'आपकी रैंक '),
  studentsAttempted: ' students attempted',
  seeLeaderboard: 'See Leaderboard',
  messagingLink: 'For Test paper join telegram',
  otherLink: 'For updates visit',
  enroll: 'Enroll',
  retry: 'Retry',
};
