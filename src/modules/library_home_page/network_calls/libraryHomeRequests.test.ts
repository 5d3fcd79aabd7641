/*
 * Compares what each library home page request puts on the wire with a table of expected values. A
 * row holds a label, the call, the HTTP method, the path, the query text and, for the one POST,
 * the body. Calls are wrapped in functions, so building the table sends nothing; describeWireRows
 * receives them with the contract and the request object. The last group looks at the path
 * constants alone.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { libraryHomePaths, libraryHomeRequests } from './libraryHomeRequests';

/**
 * Made once for the file and before the table is registered, since describeWireRows takes it as an
 * argument.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  ['fetchHomeOverView', () => libraryHomeRequests.fetchHomeOverView(), 'GET', 'v4/home/overview', ''],
  ['getCourseHomeData', () => libraryHomeRequests.getCourseHomeData(), 'GET', 'v5/home/courses', 'count=3'],
  [
    'fetchHomeCourseSubjects',
    () => libraryHomeRequests.fetchHomeCourseSubjects(21),
    'GET',
    'v4/home/course-subjects/21',
    '',
  ],
  [
    'fetchTopicsVIASubject',
    () => libraryHomeRequests.fetchTopicsVIASubject(21, 3),
    'GET',
    'v4/home/course-chapters/21',
    'subject_id=3',
  ],
  [
    'fetchCourseHomeTopics',
    () => libraryHomeRequests.fetchCourseHomeTopics(21, 30),
    'GET',
    'v3/home/course-topics/21',
    'chapter_id=30',
  ],
  [
    'fetchCourseHomeLesson',
    () => libraryHomeRequests.fetchCourseHomeLesson(21, 300, 2),
    'GET',
    'v3/home/course-lessons/21',
    'topic_id=300&page=2',
  ],
  [
    'fetchLibraryQuestionPageSavedQuestionSubjects',
    () => libraryHomeRequests.fetchLibraryQuestionPageSavedQuestionSubjects(),
    'GET',
    'v4/home/saved-questions-subjects',
    '',
  ],
  [
    'fetchLibraryQuestionPageIncorrectQuestionSubjects',
    () => libraryHomeRequests.fetchLibraryQuestionPageIncorrectQuestionSubjects(),
    'GET',
    'v4/home/incorrect-questions-subjects',
    '',
  ],
  [
    'fetchLibraryQuestionPageSavedQuestions',
    () => libraryHomeRequests.fetchLibraryQuestionPageSavedQuestions(2, 3),
    'GET',
    'v4/home/saved-questions',
    'subject_id=3&per_page=5&page=2',
  ],
  [
    'fetchLibraryQuestionPageIncorrectQuestions',
    () => libraryHomeRequests.fetchLibraryQuestionPageIncorrectQuestions(1, 3),
    'GET',
    'v4/home/incorrect-questions',
    'subject_id=3&per_page=5&page=1',
  ],
  [
    'fetchSyllabusSubjects',
    () => libraryHomeRequests.fetchSyllabusSubjects(),
    'GET',
    'v4/syllabus/subjects',
    '',
  ],
  [
    'fetchSyllabusSubjectTopic',
    () => libraryHomeRequests.fetchSyllabusSubjectTopic(3),
    'GET',
    'v4/syllabus/topics/3',
    '',
  ],
  [
    'fetchLibraryFlashcardTopics',
    () => libraryHomeRequests.fetchLibraryFlashcardTopics(3),
    'GET',
    'v4/syllabus/flashcard-topics/3',
    '',
  ],
  [
    'fetchSyllabusTopicNotesInfo',
    () => libraryHomeRequests.fetchSyllabusTopicNotesInfo(300),
    'GET',
    'v4/syllabus/notes/300',
    '',
  ],
  [
    'fetchTopicLevelInfo with videos',
    () => libraryHomeRequests.fetchTopicLevelInfo(300, true),
    'GET',
    'v4/syllabus/level-info/300',
    'videos=Y',
  ],
  [
    'fetchTopicLevelInfo without videos',
    () => libraryHomeRequests.fetchTopicLevelInfo(301, false),
    'GET',
    'v4/syllabus/level-info/301',
    'videos=N',
  ],
  [
    'fetchTopicLevelInfo without a flag',
    () => libraryHomeRequests.fetchTopicLevelInfo(302),
    'GET',
    'v4/syllabus/level-info/302',
    'videos=N',
  ],
  [
    'getPracticeOnSubjects',
    () => libraryHomeRequests.getPracticeOnSubjects(300),
    'GET',
    'v3/topic-practice-data/300',
    '',
  ],
  [
    'getDocsOnSubjects',
    () => libraryHomeRequests.getDocsOnSubjects(300),
    'GET',
    'v3/topic-docs-data/300',
    '',
  ],
  ['getDocsData', () => libraryHomeRequests.getDocsData(77), 'GET', 'v3/topic-document/77', ''],
  [
    'runTimeQuizGenerate',
    () => libraryHomeRequests.runTimeQuizGenerate({ type: 'incorrect', subject_id: 3, count: 10 }),
    'POST',
    'v3/create-runtime-quiz',
    '',
    { type: 'incorrect', subject_id: 3, count: 10 },
  ],
  [
    'fetchKaviraCurrentAffairsPageData',
    () => libraryHomeRequests.fetchKaviraCurrentAffairsPageData(),
    'GET',
    'v4/get-ca-tabs',
    '',
  ],
  [
    'fetchKaviraCurrentAffairsPageDataFromTabData',
    () => libraryHomeRequests.fetchKaviraCurrentAffairsPageDataFromTabData(4),
    'GET',
    'v4/get-ca-resources/4',
    '',
  ],
  [
    'fetchKaviraSyllabusPageData',
    () => libraryHomeRequests.fetchKaviraSyllabusPageData(),
    'GET',
    'v4/get-syllabus',
    '',
  ],
];

// The count is of methods, not of rows: 24 rows cover 22 methods, because fetchTopicLevelInfo has
// three, for true, false and no flag. A further method would make it 23, while another case of an
// existing method leaves it alone. Rows also pin argument order against query order:
// fetchLibraryQuestionPageSavedQuestions(2, 3) takes the page first, yet goes out as
// subject_id=3&per_page=5&page=2.
describeWireRows('library home page requests on the wire', rows, {
  contract,
  requests: libraryHomeRequests,
  count: 22,
});

describe('libraryHomePaths', () => {
  // The constants are checked as a set, apart from the calls, so a path that no method uses yet is
  // covered too. Versions differ between neighbours, such as v4 for course chapters and v3 for
  // course topics, so each path carries its own prefix.
  itPutsEveryPathUnderAVersion(libraryHomePaths);
});
