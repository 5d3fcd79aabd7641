import { defineTexts } from '../../localisation/defineTexts';

/** The study hub's texts. */
export const libraryHomeText = defineTexts('libraryHome', {
  myCourses: ['My Courses', 'मेरे कोर्स'],
  /** The header keeps its form in Hindi: the title, then the count in brackets. */
  myCoursesCount: (count: number) => [`My Courses (${count})`, `मेरे कोर्स (${count})`],
  seeMore: ['See more', 'और देखें'],
  exploreOtherExamCourses: ['Explore other exam courses', 'अन्य परीक्षा कोर्स की विस्तृत जानकारी खोजें'],
  testSeries: ['Test Series', 'टेस्ट सीरीज'],
  seeAll: ['See All', 'सभी देखें'],
  // The same in both languages.
  exploreOtherExamTestseries: ['Explore other exam testseries', 'Explore other exam testseries'],
  currentAffairs: ['Current Affairs', 'करंट अफेयर्स'],
  dailyArticlesAndQuizzes: ['Daily Articles & Quizzes', 'डेली न्यूज़ और क्विज'],
  articlesAndQuizzes: (articles: string, quizzes: string) => [
    `${articles} Articles | ${quizzes} Quizzes`,
    `${articles} न्यूज़ | ${quizzes} क्विज`,
  ],
  savedQuestions: ['Saved Questions', 'सेव्ड क्वेश्चन'],
  incorrectQuestions: ['Incorrect Questions', 'गलत सवाल'],
  questions: ['Questions', 'प्रशन'],
  testPapers: ['Test Papers', 'टेस्ट पेपर'],
  previousYearPapers: ['Previous Year Papers', 'पिछले वर्ष के पेपर'],
  tests: ['Tests', 'टेस्ट'],
  completeSyllabus: ['Complete Syllabus', 'पूर्ण सिलेबस'],
  practiceCompleteSyllabus: ['Practice complete syllabus', 'पूर्ण सिलेबस का प्रैक्टिस'],
  moreSubjects: ['More Subjects', 'सभी सब्जेक्ट्स'],
  topics: ['topics', 'टॉपिक्स'],
  /** " | " and the marks the subject carries in the exam. */
  marksIn: (marks: number, exam: string) => [` | ${marks} marks in ${exam}`, ` | ${exam} में ${marks} मार्क्स`],
  // The same in both languages.
  notes: ['Notes', 'Notes'],
  noTopicName: ['No Topic Name', 'No Topic Name'],
  allCourses: ['All Courses', 'सभी कोर्सेज'],
});
