/*
 * Holds the planner's wording in five groups, each made by `defineTexts` under its own name. An
 * entry is a pair with the English text first and the Hindi text second, or a function that
 * returns such a pair when a value belongs inside the sentence. A component calls the group to get
 * its texts and then reads them by key. Texts without a Hindi wording repeat the English, so both
 * places of a pair stay filled.
 */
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
  // The start arrives already formatted: 05:30 PM gives "This session is scheduled for 05:30 PM".
  // Here `as const` keeps the result a pair of two and not a list of any length.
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
  // The type is put in as it comes, so 720p reads "Quality 720p" in both languages.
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
  // The number is written unchanged: 3 gives "Session 3".
  session: (n: number) => [`Session ${n}`, `Session ${n}`] as const,
  teacherName: ['Teacher Name', 'Teacher Name'],
  locked: ['Locked', 'Locked'],
  freeDemo: ['Free Demo', 'फ्री डेमो'],
  courseLive: ['Live', 'लाइव'],
  download: ['Download', 'डाउनलोड'],
  courseNotes: ['Notes', 'नोट्स'],
  deleteLabel: ['Delete', 'हटाएँ'],
});

/** The texts of the course lesson card's locked sheet and of opening a lesson. */
export const courseLessonTexts = defineTexts('plannerCourseLesson', {
  sessionLocked: ['Session is locked', 'क्लास चालू नहीं है'],
  payEmi: ['If you want to continue, please pay EMI', 'क्लास देखने के लिए कृपया ईएमआई भरे|'],
  subscribe: ['If you want to continue, please subscribe', 'क्लास देखने के लिए कृपया यह कोर्स खरीदें।'],
  futureClass: ['Future Class', 'Future Class'],
  waitToStart: ['Please wait sometime to start session', 'Please wait sometime to start session'],
  processing: ['Video is processsing', 'Video is processsing'],
  tryAgainLater: ['Please try again later', 'Please try again later'],
  error: ['Error', 'Error'],
  close: ['Close', 'Close'],
});

/** The texts of the planner's rows and page. */
export const plannerRowTexts = defineTexts('plannerRows', {
  // The whole sentence is a function because the number stands at a different place in each
  // language: 5 gives "You have 5 tasks today", while the Hindi has words on both sides of it too
  // but in another order.
  tasksToday: (count: number) => [`You have ${count} tasks today`, `आज आपके पास ${count} कार्य हैं`],
  goodMorning: ['Good Morning', 'शुभ प्रभात'],
  goodAfternoon: ['Good Afternoon', 'शुभ दोपहर'],
  goodEvening: ['Good Evening', 'शुभ सुसंध्या'],
  goodNight: ['Good Night', 'शुभ रात्रि'],
  completeOutOf: ['complete out of', 'complete out of'],
  revision: [' Revision', ' Revision'],
  sessionOne: ['Session 1', 'Session 1'],
  // The revision card's sample values: no planner item feeds it.
  revisionSampleTitle: ['Revision of the week', 'Revision of the week'],
  revisionSampleSubject: ['General Studies', 'General Studies'],
  revisionSampleTeacher: ['Teacher', 'Teacher'],
  noticeTitle: ['Title For Testing', 'Title For Testing'],
  noticeSubtitle: ['Sub-Title For Testing', 'Sub-Title For Testing'],
  time: ['Time', 'समय'],
  course: ['Course', 'कोर्स'],
  tabLabel: ['Planner', 'प्लानर'],
});
