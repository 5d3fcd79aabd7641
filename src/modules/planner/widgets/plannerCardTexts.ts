import { defineTexts } from '../../../localisation/defineTexts';

/** The texts of the planner's quiz and test cards. */
export const plannerQuizTexts = defineTexts('plannerQuiz', {
  mins: ['mins', 'मिनट'],
  ques: ['ques', 'सवाल'],
  marks: ['Marks', 'अंक'],
  dailyQuiz: ['Daily Quiz', 'दैनिक क्विज'],
  practice: ['Practice', 'Practice'],
  prerequisite: ['Prerequisite', 'Prerequisite'],
  mockTest: ['Mock Test', 'टेस्ट पेपर'],
  currentAffairs: ['Current Affairs', 'Current Affairs'],
  fullType: ['Full type', 'पूर्ण प्रकार'],
  fullSyllabus: ['Full Syllabus', 'पूरा पाठ्यक्रम देखें'],
  today: ['Today', 'Today'],
  attended: ['Attended', 'ATTENDED'],
  pleaseTryLater: ['Please try later!', 'Please try later!'],
  scheduledFor: (start: string) =>
    [`This session is scheduled for ${start}`, `This session is scheduled for ${start}`] as const,
});

/** The texts of the session cards' notes and video-quality sheets. */
export const plannerSheetTexts = defineTexts('plannerSheets', {
  download: ['Download', 'डाउनलोड'],
  remove: ['Remove', 'हटाएं'],
  view: ['View', 'देखे'],
  waitingToStart: ['Waiting to start', 'प्रतीक्षा कर रहा है'],
  paused: ['Paused', 'विराम'],
  failed: ['Failed', 'असफल'],
  retry: ['Retry', 'पुन: प्रयास करें'],
  quality: (type: string) => [`Quality ${type}`, `Quality ${type}`] as const,
  noName: ['NA', 'NA'],
});

/** The texts of the session cards. */
export const sessionCardTexts = defineTexts('plannerSessionCard', {
  attended: ['ATTENDED', 'ATTENDED'],
  recorded: ['RECORDED', 'रिकॉर्डेड'],
  live: ['LIVE', 'लाइव'],
  notes: ['Notes', 'Notes'],
  classWord: ['Class', 'क्लास'],
  hour: ['hour', 'घंटा'],
  minutes: ['minutes', 'मिनट'],
  session: (n: number) => [`Session ${n}`, `Session ${n}`] as const,
  teacherName: ['Teacher Name', 'Teacher Name'],
  locked: ['Locked', 'Locked'],
});
