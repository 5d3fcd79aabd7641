/*
 * Sends requests through ApiService to a contract server and compares what arrived there with what
 * is expected. A table drives the main test: a row holds a call and the verb, path, raw query,
 * body and header set it must produce. Further tests hold the table against the three request
 * groups, send awkward values in queries and paths, change stored buyer values between calls, and
 * send signed-out requests. The tests share the server and the stored preferences, and some rows
 * need data that an earlier row created, so the table's order matters.
 */
import axios, { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SearchType } from '@framework/enum_helper';
import { SharedPref } from '../../SharedPref';
import { ApiService } from '../ApiService';
import { affairsShopChatRequests } from './affairs_shop_chat_requests';
import { libraryPracticeRequests } from './library_practice_requests';
import { searchSessionRequests } from './search_session_requests';
import { lastRequest, signIn, startContractForFile } from './testing/contractWire';
import { fixtureLearners } from '../../../../server/core/learners';
import { BLOB_PUBLIC_PATH } from '../../../../server/features/chat_module/fixtures';

/**
 * One handle for the whole file: uploadedImage takes the server's address from it and
 * `lastRequest` looks up what arrived. `contract.server` is read only inside functions that run
 * during a test, not while the module loads.
 */
const contract = startContractForFile();

// The buyer's forms as the shop's pages send them: the token's learner, one of his addresses, a fixture product.
const buyer = 'mobile_number_9876500101';
/**
 * Only the pincode varies, so the adding row (110001) and the updating row (110002) send different
 * addresses. Each row calls this twice, once to send and once to expect. Both objects come from
 * the same literal and so have the same key order, which matters because bodies are compared as
 * text.
 */
const addressForm = (pincode: string) => ({
  name: 'Aarav',
  contact: '9876500101',
  browser_id: buyer,
  address: '12 Rajpath Road',
  pincode,
});
/**
 * The buyer id is spelled `browserId` here and in the order form, but `browser_id` in the address
 * form. These are body keys as they go over the wire, so the two spellings must not be merged.
 */
const guestForm = { name: 'Aarav', contact: '9876500101', browserId: buyer };
/**
 * Ids and amounts are strings on purpose of the comparison: "349" and 349 give different JSON
 * text. `coupon_code` is null rather than undefined so that the key stays in the body. The
 * shipping id 71 is the address that the updateUserAddress row writes to.
 */
const orderForm = {
  browserId: buyer,
  products: [{ item_id: '902' }],
  shipping_mail_id: '71',
  payment_method: 'cod',
  coupon_code: null,
  amount: '349',
  total_amount: '349',
};

/**
 * Fills the preferences that the shop requests read for themselves instead of taking them as
 * arguments. It has to run before the request is sent, because `reviewBody`, `buyerId` and the
 * product lists look the values up during the call.
 */
const storeBuyer = () => {
  // From this number the requests form "mobile_number_9876500101". The constant `buyer` spells
  // that text out instead of deriving it, so a changed prefix in the request code makes the rows
  // fail.
  SharedPref.userPhone = '9876500101';
  SharedPref.userName = 'Aarav Sharma';
  SharedPref.userEmail = 'aarav@example.com';
  SharedPref.userImage = 'https://img.example/aarav.png';
  // Both product list rows expect this number as `exam_id=7` although their calls do not pass it.
  SharedPref.selectedExamID = 7;
};

/**
 * The names are in lower case, as in the recorded headers, and the property check is
 * case-sensitive. A capitalised or misspelled entry would make the absence check for bare requests
 * pass without testing anything. The token is not listed because it has its own flag,
 * `hasAuthorization`.
 */
const COMMON_HEADERS = ['appversion', 'appname', 'package', 'deviceid'];

/**
 * "common" means the token and the app headers must arrive, "bare" that neither may. A row that
 * names no set counts as common; getAllReviewsById is the one bare row.
 */
type Headers = 'common' | 'bare';

/**
 * The first word of the name must be the exact method name, since the coverage test cuts the name
 * at its first blank; the words after it are free. The path has no leading slash and no "api"
 * prefix, and the query is the encoded text without "?". Leaving out the body means that none may
 * arrive, so a row without a body that names its headers must put undefined in the body's place.
 */
type Row = [
  name: string,
  send: () => Promise<unknown>,
  verb: string,
  path: string,
  query: string,
  body?: unknown,
  headers?: Headers,
];

/**
 * Stands for a finished quiz by the one method it offers. The submitPostSessionQuiz row passes
 * this object in and expects the result of `toJson()` as the body.
 */
const quiz = {
  // `toJson` is not the `toJSON` hook that JSON.stringify calls by itself. If the request sent the
  // object instead of the method's result, JSON would drop the function and the body would arrive
  // as {}.
  toJson: () => ({ quiz_id: 881, questions: [{ id: 1, attempted: true, time: 0, options: [] }] }),
};

/**
 * The five stored values that open a review body; with product_id, rating, title and review they
 * make its nine keys. The order follows `reviewBody`, and the rows spread this object at the
 * matching place: first when submitting, after `id` when updating.
 */
const review = {
  browser_id: 'mobile_number_9876500101',
  user_name: 'Aarav Sharma',
  user_image: 'https://img.example/aarav.png',
  contact: '9876500101',
  email: 'aarav@example.com',
};

// The server takes an attachment only at its own address of a blob the learner wrote, so the picture
// goes up first the way the chat screen sends it.
const mediaSent = { type: 'image', url: '' };
/**
 * Works in three steps: ask for an upload address in conversation 11, write the bytes there, and
 * return the address under which the file is read. It sends a learner's request itself, so it may
 * run only after `signIn`, which is why the row calls it inside its send function.
 */
async function uploadedImage(): Promise<string> {
  const bytes = new Uint8Array(64).fill(7);
  // The declared size is taken from the array, so it agrees with the 64 bytes written below even
  // if the array is resized.
  const target = await ApiService.getChatAttachmentUploadUrl(11, 'a.png', 'image', bytes.length);
  // The first `data` is the response body as axios parsed it, the second the payload field inside
  // the server's envelope. The cast only names the two fields used here; nothing is checked at run
  // time.
  const { upload_url: uploadUrl, blob_path: blobPath } = target.data.data as {
    upload_url: string;
    blob_path: string;
  };
  // Goes through plain fetch, so the app client adds no token or app headers. The blob type header
  // is what Azure Blob Storage requires for such a write, and `If-None-Match: *` lets the write
  // succeed only if no blob exists under that name yet.
  const stored = await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob', 'If-None-Match': '*' },
    body: bytes,
  });
  // fetch resolves for error statuses too, so a refused upload would otherwise go unnoticed until
  // the chat message was sent with an address that has no file behind it.
  expect(stored.status).toBe(201);
  // Uses `blob_path` and not the upload address, which only serves for writing. The three parts
  // are joined without separators, so the slashes have to come from the parts themselves.
  return `${contract.server.url}${BLOB_PUBLIC_PATH}${blobPath}`;
}

// Every request of the three groups, signed in with the buyer's values stored: what goes over the
// wire, keys in their order.
const rows: Row[] = [
  // Search and the class video player
  [
    'performSearch by keyword',
    () => ApiService.performSearch(SearchType.fromKeywordID, 4, 5, 'gk'),
    'GET',
    'v3/search/topics',
    'keyword_id=4',
  ],
  [
    'performSearch by level',
    () => ApiService.performSearch(SearchType.fromLevelID, 4, 5, 'gk'),
    'GET',
    'v3/search/topics',
    'level_id=5',
  ],
  [
    'performSearch by text',
    () => ApiService.performSearch(SearchType.fromText, 4, 5, 'gk'),
    'GET',
    'v3/search/topics',
    'text=gk',
  ],
  [
    'getSearchData by keyword',
    () => ApiService.getSearchData(SearchType.fromKeywordID, 4, 'polity', 5),
    'GET',
    'v4/search',
    'keyword_id=4',
  ],
  [
    'getSearchData by level',
    () => ApiService.getSearchData(SearchType.fromLevelID, 4, 'polity', 5),
    'GET',
    'v4/search',
    'level_id=5',
  ],
  [
    'getSearchData by text',
    () => ApiService.getSearchData(SearchType.fromText, 4, 'polity', 5),
    'GET',
    'v4/search',
    'keyword=polity',
  ],
  [
    'getSearchVideoData',
    () => ApiService.getSearchVideoData(SearchType.fromText, 4, 'polity', 5),
    'GET',
    'v4/search/videos',
    'keyword=polity',
  ],
  [
    'getSearchPracticeData',
    () => ApiService.getSearchPracticeData(SearchType.fromLevelID, 4, 'polity', 5),
    'GET',
    'v4/search/practice',
    'level_id=5',
  ],
  [
    'getSearchCurrentAffairsData',
    () => ApiService.getSearchCurrentAffairsData(SearchType.fromKeywordID, 4, 'polity', 5, '2'),
    'GET',
    'v4/search/feeds',
    'keyword_id=4&page=2&per_page=10',
  ],
  [
    'searchResultPageGetVideoDetails',
    () => ApiService.searchResultPageGetVideoDetails(9001),
    'GET',
    'v4/search/video/9001',
    '',
  ],
  [
    'searchResultPageRequestContent',
    () => ApiService.searchResultPageRequestContent('Modern history notes'),
    'POST',
    'v3/search/request-content',
    '',
    { name: 'Modern history notes' },
  ],
  [
    'getSearchStudyMaterialDirectories',
    () => ApiService.getSearchStudyMaterialDirectories(3),
    'GET',
    'v4/search/study-material/3/directories',
    '',
  ],
  [
    'getSearchStudyMaterialSubDirectories',
    () => ApiService.getSearchStudyMaterialSubDirectories(3, 4010),
    'GET',
    'v4/search/study-material/3/directories',
    'directory_id=4010',
  ],
  [
    'getSearchMaterialNewSyllabus',
    () => ApiService.getSearchMaterialNewSyllabus(3, 4010),
    'GET',
    'v4/search/study-material/3/syllabus',
    'directory_id=4010',
  ],
  [
    'searchHasDataResult with both',
    () => ApiService.searchHasDataResult(7, 'upsc'),
    'POST',
    'v7/search/results',
    '',
    { exam_id: 7, search: 'upsc' },
  ],
  [
    'searchHasDataResult with the text only',
    () => ApiService.searchHasDataResult(undefined, 'upsc'),
    'POST',
    'v7/search/results',
    '',
    { search: 'upsc' },
  ],
  [
    'searchHasDataResult with neither',
    () => ApiService.searchHasDataResult(),
    'POST',
    'v7/search/results',
    '',
    {},
  ],
  [
    'fetchAllTypeData',
    () => ApiService.fetchAllTypeData('upsc'),
    'POST',
    'v7/search/all-data',
    '',
    { search: 'upsc' },
  ],
  [
    'fetchDataBasisOnSearch',
    () => ApiService.fetchDataBasisOnSearch('upsc', 'courses'),
    'POST',
    'v7/search/data',
    '',
    { search: 'upsc', type: 'courses' },
  ],
  ['getNotesFromExam', () => ApiService.getNotesFromExam(7), 'GET', 'v7/search/notes', 'exam_id=7'],
  [
    'fetchTrendingExamForSearch',
    () => ApiService.fetchTrendingExamForSearch(),
    'GET',
    'v7/search/trending-exams',
    '',
  ],
  ['fetchRecentSearches', () => ApiService.fetchRecentSearches(), 'GET', 'v7/search/recent', ''],
  [
    'getQrCodeInfo',
    () => ApiService.getQrCodeInfo('https://vyl.example.net/qr/class-percentages'),
    'POST',
    'v4/search/qr',
    '',
    { url: 'https://vyl.example.net/qr/class-percentages' },
  ],
  ['getScanIntroVideo', () => ApiService.getScanIntroVideo(), 'GET', 'v3/search/scan-qr-intro', ''],
  [
    'getQuizFromSession',
    () => ApiService.getQuizFromSession(55),
    'POST',
    'v5/get-quiz-id',
    '',
    { class_id: 55, type: 'assessment' },
  ],
  // Live and recorded sessions
  [
    'getLiveClassSessionData without a flag',
    () => ApiService.getLiveClassSessionData(9320),
    'GET',
    'v2/session/live/9320',
    '',
  ],
  [
    'getLiveClassSessionData for YouTube',
    () => ApiService.getLiveClassSessionData(9320, true),
    'GET',
    'v2/session/live/9320',
    'type=youtube',
  ],
  [
    'getMockLiveReplaySessionData for a course',
    () => ApiService.getMockLiveReplaySessionData(9305, false),
    'GET',
    'v2/session/mock_live_replay/9305',
    'type=course',
  ],
  [
    'monoRecordingSessions',
    () => ApiService.monoRecordingSessions(9306, true),
    'GET',
    'v5/session/mono_recording/9306',
    'type=youtube',
  ],
  [
    'getTopicWiseRecordingSessionData',
    () => ApiService.getTopicWiseRecordingSessionData(9303),
    'GET',
    'v2/session/topic_wise_recording_session/9303',
    '',
  ],
  [
    'getBlendedSessionData',
    () => ApiService.getBlendedSessionData(9301, false),
    'GET',
    'v2/session/blended_recording_session/9301',
    'type=course',
  ],
  [
    'getLiveClassSessionStatusCheck',
    () => ApiService.getLiveClassSessionStatusCheck(9306, true),
    'GET',
    'v2/session/video-status/9306',
    'type=youtube',
  ],
  [
    'getLiveClassSessionStatusCheck not for a course',
    () => ApiService.getLiveClassSessionStatusCheck(9310, undefined, false),
    'GET',
    'v2/session/video-status/9310',
    '',
  ],
  [
    'getLiveClassSessionStatusCheck for a course',
    () => ApiService.getLiveClassSessionStatusCheck(9311, false, true),
    'GET',
    'v2/class/video-status/9311',
    'type=course',
  ],
  [
    'postSessionFeedBackResponse',
    () => ApiService.postSessionFeedBackResponse(9301, ['Clear explanation'], ['text']),
    'POST',
    'user/feedback',
    '',
    {
      feedback_category: 'sessions',
      category_key: 9301,
      feedback_sentiment: 'positive',
      feedback_rating: 3,
      feedback_base_rating: 3,
      feedback_type: ['text'],
      feedback_value: ['Clear explanation'],
    },
  ],
  [
    'logVideoEvent with both ids',
    () => ApiService.logVideoEvent(90, 31, 120),
    'POST',
    'v2/log-video-event',
    '',
    { session_id: 90, video_id: 31, duration: 120 },
  ],
  [
    'logVideoEvent with the video only',
    () => ApiService.logVideoEvent(null, 31, 120),
    'POST',
    'v2/log-video-event',
    '',
    { video_id: 31, duration: 120 },
  ],
  [
    'submitClassProgress drops the part minute',
    () => ApiService.submitClassProgress(55, 119_000),
    'POST',
    'v6/submit-class-progress',
    '',
    { class_id: 55, duration: 1 },
  ],
  [
    'submitPostSessionQuiz',
    () => ApiService.submitPostSessionQuiz(quiz),
    'POST',
    'v2/submit/quiz/response',
    '',
    quiz.toJson(),
  ],
  [
    'onOptionSelectForAnalytics drops the part second',
    () => ApiService.onOptionSelectForAnalytics(41, 6, 2, true, 59_900),
    'POST',
    'v2/log/testseries/questions/event',
    '',
    { test_series_id: 41, question_id: 6, option_id: 2, clicked: true, timer: 59 },
  ],
  [
    'getPostSessionQuizSolution',
    () => ApiService.getPostSessionQuizSolution(881),
    'GET',
    'v2/topic/quiz/solutions/881',
    '',
  ],
  ['plannerLiveVideos', () => ApiService.plannerLiveVideos(), 'GET', 'v4/planner/live', ''],
  [
    'plannerLiveVideos of a course',
    () => ApiService.plannerLiveVideos(21),
    'GET',
    'v4/planner/live',
    'course_id=21',
  ],

  // Library study hub
  ['fetchHomeOverView', () => ApiService.fetchHomeOverView(), 'GET', 'v4/home/overview', ''],
  ['getCourseHomeData', () => ApiService.getCourseHomeData(), 'GET', 'v5/home/courses', 'count=3'],
  ['fetchCourseProgress', () => ApiService.fetchCourseProgress(21), 'GET', 'v6/courses/21/progress', ''],
  [
    'fetchHomeCourseSubjects',
    () => ApiService.fetchHomeCourseSubjects(21),
    'GET',
    'v4/home/course-subjects/21',
    '',
  ],
  [
    'fetchTopicsVIASubject',
    () => ApiService.fetchTopicsVIASubject(21, 3),
    'GET',
    'v4/home/course-chapters/21',
    'subject_id=3',
  ],
  [
    'fetchCourseHomeTopics',
    () => ApiService.fetchCourseHomeTopics(21, 30),
    'GET',
    'v3/home/course-topics/21',
    'chapter_id=30',
  ],
  [
    'fetchCourseHomeLesson',
    () => ApiService.fetchCourseHomeLesson(21, 300, 2),
    'GET',
    'v3/home/course-lessons/21',
    'topic_id=300&page=2',
  ],
  [
    'fetchLibraryQuestionPageSavedQuestionSubjects',
    () => ApiService.fetchLibraryQuestionPageSavedQuestionSubjects(),
    'GET',
    'v4/home/saved-questions-subjects',
    '',
  ],
  [
    'fetchLibraryQuestionPageIncorrectQuestionSubjects',
    () => ApiService.fetchLibraryQuestionPageIncorrectQuestionSubjects(),
    'GET',
    'v4/home/incorrect-questions-subjects',
    '',
  ],
  [
    'fetchLibraryQuestionPageSavedQuestions',
    () => ApiService.fetchLibraryQuestionPageSavedQuestions(2, 3),
    'GET',
    'v4/home/saved-questions',
    'subject_id=3&per_page=5&page=2',
  ],
  [
    'fetchLibraryQuestionPageIncorrectQuestions',
    () => ApiService.fetchLibraryQuestionPageIncorrectQuestions(1, 3),
    'GET',
    'v4/home/incorrect-questions',
    'subject_id=3&per_page=5&page=1',
  ],
  ['fetchSyllabusSubjects', () => ApiService.fetchSyllabusSubjects(), 'GET', 'v4/syllabus/subjects', ''],
  [
    'fetchSyllabusSubjectTopic',
    () => ApiService.fetchSyllabusSubjectTopic(3),
    'GET',
    'v4/syllabus/topics/3',
    '',
  ],
  [
    'fetchLibraryFlashcardTopics',
    () => ApiService.fetchLibraryFlashcardTopics(3),
    'GET',
    'v4/syllabus/flashcard-topics/3',
    '',
  ],
  [
    'fetchSyllabusTopicNotesInfo',
    () => ApiService.fetchSyllabusTopicNotesInfo(300),
    'GET',
    'v4/syllabus/notes/300',
    '',
  ],
  [
    'fetchTopicLevelInfo with videos',
    () => ApiService.fetchTopicLevelInfo(300, true),
    'GET',
    'v4/syllabus/level-info/300',
    'videos=Y',
  ],
  [
    'fetchTopicLevelInfo without videos',
    () => ApiService.fetchTopicLevelInfo(301, false),
    'GET',
    'v4/syllabus/level-info/301',
    'videos=N',
  ],
  [
    'fetchTopicLevelInfo without a flag',
    () => ApiService.fetchTopicLevelInfo(302),
    'GET',
    'v4/syllabus/level-info/302',
    'videos=N',
  ],
  [
    'getPracticeOnSubjects',
    () => ApiService.getPracticeOnSubjects(300),
    'GET',
    'v3/topic-practice-data/300',
    '',
  ],
  ['getDocsOnSubjects', () => ApiService.getDocsOnSubjects(300), 'GET', 'v3/topic-docs-data/300', ''],
  ['getDocsData', () => ApiService.getDocsData(77), 'GET', 'v3/topic-document/77', ''],
  [
    'runTimeQuizGenerate',
    () => ApiService.runTimeQuizGenerate({ type: 'incorrect', subject_id: 3, count: 10 }),
    'POST',
    'v3/create-runtime-quiz',
    '',
    { type: 'incorrect', subject_id: 3, count: 10 },
  ],
  [
    'fetchKaviraCurrentAffairsPageData',
    () => ApiService.fetchKaviraCurrentAffairsPageData(),
    'GET',
    'v4/get-ca-tabs',
    '',
  ],
  [
    'fetchKaviraCurrentAffairsPageDataFromTabData',
    () => ApiService.fetchKaviraCurrentAffairsPageDataFromTabData(4),
    'GET',
    'v4/get-ca-resources/4',
    '',
  ],
  [
    'fetchKaviraSyllabusPageData',
    () => ApiService.fetchKaviraSyllabusPageData(),
    'GET',
    'v4/get-syllabus',
    '',
  ],
  // Live quiz battles
  ['getBattlesSubjects', () => ApiService.getBattlesSubjects(), 'GET', 'v3/multiplayer/subjects', ''],
  ['getBattlesSubTopics', () => ApiService.getBattlesSubTopics(3), 'GET', 'v3/multiplayer/topics/3', ''],
  [
    'postCreateQuiz',
    () => ApiService.postCreateQuiz(2, 300),
    'POST',
    'v3/multiplayer/create-quiz',
    '',
    { level_id: 2, topic_id: 300 },
  ],
  [
    'joinBattlesViaCode',
    () => ApiService.joinBattlesViaCode('Q4821'),
    'POST',
    'v3/multiplayer/join-via-code',
    '',
    { code: 'Q4821' },
  ],
  // Practice and flash cards
  [
    'startPractice',
    () => ApiService.startPractice(301, 10),
    'GET',
    'v4/practice/start-practice/301',
    'questions_count=10',
  ],
  [
    'startPractice in a course',
    () => ApiService.startPractice(301, 10, 21),
    'GET',
    'v4/practice/start-practice/301',
    'questions_count=10&course_id=21',
  ],
  [
    'getPracticeQuestion',
    () => ApiService.getPracticeQuestion(5001),
    'GET',
    'v4/practice/questions/5001',
    '',
  ],
  [
    'submitPracticeResponse',
    () =>
      ApiService.submitPracticeResponse(
        false,
        [
          { id: 100_011, correct: false },
          { id: 100_012, correct: true },
        ],
        5001,
        100_010,
        18,
      ),
    'POST',
    'v4/practice/submit-response/5001',
    '',
    {
      question_id: 100_010,
      options: [
        { id: 100_011, correct: false },
        { id: 100_012, correct: true },
      ],
      correct: false,
      time: 18,
    },
  ],
  ['getPracticeResult', () => ApiService.getPracticeResult(5001), 'GET', 'v4/practice/results/5001', ''],
  [
    'markQuestion in a practice quiz',
    () => ApiService.markQuestion(true, true, 6),
    'POST',
    'v2/save/question',
    '',
    { question_id: 6, save: 'Y', path: 'practice_quiz' },
  ],
  [
    'markQuestion un-saves',
    () => ApiService.markQuestion(false, false, 6),
    'POST',
    'v2/save/question',
    '',
    { question_id: 6, save: 'N' },
  ],
  [
    'markQuestionInPracticeQuiz',
    () => ApiService.markQuestionInPracticeQuiz(6),
    'POST',
    'v2/save/question',
    '',
    { question_id: 6, save: 'Y' },
  ],
  [
    'getFlashLevelStatus',
    () => ApiService.getFlashLevelStatus(300),
    'GET',
    'v3/flashcard/level-status/300',
    '',
  ],
  ['getFlashCardTopics', () => ApiService.getFlashCardTopics(3), 'GET', 'v3/flashcard/topics/3', ''],
  [
    'getFlashCardQuestions',
    () => ApiService.getFlashCardQuestions(300, 2),
    'GET',
    'v3/flashcard/questions/300',
    'page=2&per_page=30',
  ],
  [
    'getFlashCardReset',
    () => ApiService.getFlashCardReset(300, 'start', 'quiz'),
    'POST',
    'v3/flashcard/create-session/300',
    '',
    { type: 'start', practice_type: 'quiz' },
  ],
  [
    'addFlashCardQuestionStatus saved',
    () => ApiService.addFlashCardQuestionStatus(300001, 3, 300),
    'POST',
    'v3/flashcard/add-question-status/300',
    '',
    { question_id: 300001, status: null, saved: true },
  ],
  [
    'addFlashCardQuestionStatus known',
    () => ApiService.addFlashCardQuestionStatus(300001, 1, 300),
    'POST',
    'v3/flashcard/add-question-status/300',
    '',
    { question_id: 300001, status: 1, saved: null },
  ],
  [
    'addFlashCardQuizAnswerStatus',
    () => ApiService.addFlashCardQuizAnswerStatus(true, 300001, 300),
    'POST',
    'v3/flashcard/add-flashcard-status/300',
    '',
    { flashcard_id: 300001, correct: true },
  ],
  [
    'updateFlashCardScore',
    () => ApiService.updateFlashCardScore(false, 5, 11, 2, 300, 4),
    'POST',
    'v3/flashcard/update-progress/300',
    '',
    { finished: false, known: 5, unknown: 4, saved_count: 2, last_index: 11 },
  ],
  [
    'getFlashCardQuestionsRevisionData',
    () => ApiService.getFlashCardQuestionsRevisionData(300),
    'GET',
    'v3/flashcard/revision-progress/300',
    '',
  ],
  // Planner
  [
    'getPlannerRangeData cuts the time',
    () => ApiService.getPlannerRangeData('2026-12-21 00:00:00.000', 'both'),
    'GET',
    'v6/planner/custom',
    'date=2026-12-21&fetch_side=both',
  ],
  [
    'getPlannerRangeData of a date alone',
    () => ApiService.getPlannerRangeData('2026-12-21', 'left'),
    'GET',
    'v6/planner/custom',
    'date=2026-12-21&fetch_side=left',
  ],

  // Current affairs and stories
  [
    'fetchCurrentAffairsBottomNavData',
    () => ApiService.fetchCurrentAffairsBottomNavData('2026-12-21'),
    'GET',
    'v3/ca/fetch-today-feed',
    'date=2026-12-21',
  ],
  [
    'fetchCurrentAffairsFeedList',
    () => ApiService.fetchCurrentAffairsFeedList('2026-12-21'),
    'GET',
    'v3/ca/fetch-feeds',
    'date=2026-12-21',
  ],
  [
    'fetchCurrentAffairsDateRange',
    () => ApiService.fetchCurrentAffairsDateRange(),
    'GET',
    'v3/ca/fetch-feed-dates',
    '',
  ],
  [
    'fetchCurrentAffairsFeedBySource',
    () => ApiService.fetchCurrentAffairsFeedBySource('pib', 2),
    'GET',
    'v3/ca/fetch-all-feeds',
    'source=pib&per_page=10&page=2',
  ],
  [
    'fetchCurrentAffairsFeedByTag',
    () => ApiService.fetchCurrentAffairsFeedByTag(14, 1),
    'GET',
    'v3/ca/fetch-all-feeds',
    'category_id=14&per_page=10&page=1',
  ],
  [
    'fetchCurrentAffairsFeedForSyllabus',
    () => ApiService.fetchCurrentAffairsFeedForSyllabus(3, 300),
    'GET',
    'v3/ca/fetch-all-feeds',
    'topic_id=300&per_page=10&page=3',
  ],
  [
    'fetchCurrentAffairsFeedBySaved',
    () => ApiService.fetchCurrentAffairsFeedBySaved(1),
    'GET',
    'v3/ca/fetch-all-feeds',
    'saved=Y&per_page=10&page=1',
  ],
  [
    'getCurrentAffairSearchFeed',
    () => ApiService.getCurrentAffairSearchFeed('budget', 1),
    'GET',
    'v3/ca/search-feeds',
    'search=budget&page=1&per_page=10',
  ],
  [
    'fetchCurrentAffairsLongFeed',
    () => ApiService.fetchCurrentAffairsLongFeed('5001'),
    'GET',
    'v3/ca/fetch-long-feed/5001',
    '',
  ],
  [
    'currentAffairsFeedInfo',
    () => ApiService.currentAffairsFeedInfo(5001),
    'GET',
    'v3/ca/fetch-feed-info/5001',
    '',
  ],
  [
    'fetchCurrentAffairsLikeFeed',
    () => ApiService.fetchCurrentAffairsLikeFeed(880, 'Y'),
    'GET',
    'v3/ca/like-feed/880',
    'liked=Y',
  ],
  [
    'postCurrentAffairsSavedStatus',
    () => ApiService.postCurrentAffairsSavedStatus(true, 880),
    'POST',
    'v3/ca/save-feed',
    '',
    { feed_id: 880, save: true },
  ],
  [
    'fetchCurrentAffairsSourceList',
    () => ApiService.fetchCurrentAffairsSourceList(),
    'GET',
    'v3/ca/get-sources',
    '',
  ],
  ['fetchCurrentAffairsAllTags', () => ApiService.fetchCurrentAffairsAllTags(), 'GET', 'v3/ca/get-tags', ''],
  [
    'fetchCurrentAffairsAllQuizes',
    () => ApiService.fetchCurrentAffairsAllQuizes('daily', 2),
    'GET',
    'v3/ca/get-quizzes',
    'type=daily&per_page=10&page=2',
  ],
  ['fetchStories', () => ApiService.fetchStories(), 'GET', 'v5/stories', ''],
  [
    'setHighlightAsSeen',
    () => ApiService.setHighlightAsSeen(5023, 502),
    'POST',
    'v4/stories/add-watch-history',
    '',
    { story_id: 502, highlight_id: 5023 },
  ],
  // Notes shop and orders
  ['getShopItemList', () => ApiService.getShopItemList(), 'GET', 'v4/shop/get-exam-products', 'exam_id=7'],
  [
    'getRelatedExamItems',
    () => ApiService.getRelatedExamItems(2),
    'GET',
    'v4/shop/get-related-products',
    'exam_id=7&page=2&limit=10',
  ],
  [
    'getShopItemDetails',
    () => ApiService.getShopItemDetails('notes-901'),
    'GET',
    'v4/shop/get-product',
    'slug=notes-901',
  ],
  [
    'getAllReviewsById',
    () => ApiService.getAllReviewsById(901, 2),
    'GET',
    'v4/products/getReviewsByPage',
    'productId=901&page=2',
    undefined,
    'bare',
  ],
  [
    'submitReview',
    // The notes of the learner's delivered order.
    () => ApiService.submitReview(901, 4.5, 'Just Right', 'Well made notes'),
    'POST',
    'v4/app/v2/submit-review',
    '',
    { ...review, product_id: 901, rating: 4.5, title: 'Just Right', review: 'Well made notes' },
  ],
  [
    'updateReview',
    // The review the row above made.
    () => ApiService.updateReview(7001, 901, 4, 'Content is so good', 'Better than expected'),
    'POST',
    'v4/app/v2/update-review',
    '',
    {
      id: 7001,
      ...review,
      product_id: 901,
      rating: 4,
      title: 'Content is so good',
      review: 'Better than expected',
    },
  ],
  [
    'getAllUserAddress',
    () => ApiService.getAllUserAddress(),
    'GET',
    'v4/app/v2/address',
    'browser_id=mobile_number_9876500101',
  ],
  [
    'addUserAddress',
    () => ApiService.addUserAddress(addressForm('110001')),
    'POST',
    'v4/app/v2/address',
    '',
    addressForm('110001'),
  ],
  [
    'updateUserAddress',
    () => ApiService.updateUserAddress(addressForm('110002'), 71),
    'POST',
    'v4/app/v2/address/71',
    '',
    addressForm('110002'),
  ],
  [
    'guestUserUpdates',
    () => ApiService.guestUserUpdates(guestForm),
    'POST',
    'v4/app/v2/update-guest-user',
    '',
    guestForm,
  ],
  [
    'shopInitOrder',
    () => ApiService.shopInitOrder({ browserId: 'mobile_number_9876500101', products: [] }),
    'POST',
    'v4/app/v2/init-order',
    '',
    { browserId: 'mobile_number_9876500101', products: [] },
  ],
  [
    'placeShopOrder',
    () => ApiService.placeShopOrder(orderForm),
    'POST',
    'v4/app/v2/update-order/mobile_number_9876500101',
    '',
    orderForm,
  ],
  [
    'sendPurchaseOrderEmail',
    () => ApiService.sendPurchaseOrderEmail({ uniqueOrderId: 'ORD-101-0' }),
    'POST',
    'v4/app/v2/order/send-order-success-message',
    '',
    { uniqueOrderId: 'ORD-101-0' },
  ],
  [
    'getUserOrders keeps the doubled ampersands',
    () => ApiService.getUserOrders(2),
    'GET',
    'v4/app/v2/orders',
    'contact=9876500101&&page=2&&browser_id=mobile_number_9876500101',
  ],
  [
    'getSingleOrder keeps the doubled ampersand',
    () => ApiService.getSingleOrder('101001'),
    'GET',
    'v4/app/v2/get-order',
    'contact=9876500101&&order_id=101001',
  ],
  ['getOrderUpdates', () => ApiService.getOrderUpdates('ORD-101-0'), 'GET', 'v4/app/v2/order/ORD-101-0', ''],
  [
    'orderVerificationStages',
    () => ApiService.orderVerificationStages('101000'),
    'GET',
    'v4/app/v2/order-verification/101000',
    '',
  ],
  [
    'cancelUserOrders',
    () => ApiService.cancelUserOrders('101003', 'Ordered twice'),
    'POST',
    'v4/app/v2/cancel-order',
    '',
    { master_order_id: '101003', remark: 'Ordered twice' },
  ],
  // Chat
  ['getChatConversations', () => ApiService.getChatConversations(), 'GET', 'v6/chat/conversations', ''],
  ['getChatMessages', () => ApiService.getChatMessages('11'), 'GET', 'v6/chat/11/messages', 'per_page=20'],
  [
    'getChatMessages after a message',
    () => ApiService.getChatMessages(11, 4040),
    'GET',
    'v6/chat/11/messages',
    'per_page=20&last_message_id=4040',
  ],
  ['chatMarkAsRead', () => ApiService.chatMarkAsRead('11'), 'POST', 'v6/chat/11/mark-read', ''],
  [
    'sendMessages',
    () => ApiService.sendMessages('11', 'Hello'),
    'POST',
    'v6/chat/11/send',
    '',
    { text: 'Hello' },
  ],
  [
    'sendMediaMessages',
    async () => {
      // Writes into the shared object instead of replacing it, because the row's expected body
      // holds a reference to that object. A copy or a spread in the row would keep the url from
      // before the upload, and the comparison would fail.
      mediaSent.url = await uploadedImage();
      // Passes the address just stored, so the sent text and the expected text come from one value
      // although it is known only at run time.
      return ApiService.sendMediaMessages(11, 'image', mediaSent.url);
    },
    'POST',
    'v6/chat/11/send',
    '',
    // Filled by the call above before the body is compared.
    { attachments: [mediaSent] },
  ],
  [
    'getChatAttachmentUploadUrl',
    () => ApiService.getChatAttachmentUploadUrl(11, 'notes.pdf', 'document', 1024),
    'POST',
    'v6/chat/11/attachment-upload',
    '',
    { name: 'notes.pdf', type: 'document', size: 1024 },
  ],
];

// The table must run in its written order and against one server: updateReview names review 7001,
// which the submitReview row before it creates. Take care when moving such rows or running one of
// them alone.
describe('search, session, library, practice, current-affairs, shop and chat requests on the wire', () => {
  // "%s" takes the first element of the row as the title, and the rest is spread over the
  // parameters. The default for `headers` applies to every row that stops before its seventh
  // element.
  it.each(rows)('%s', async (name, send, verb, path, query, body, headers: Headers = 'common') => {
    // Signing in and storing the buyer are repeated for each row, so no row relies on the
    // preferences an earlier test left behind.
    signIn();
    storeBuyer();
    // The table types its calls loosely as promises of unknown, hence the cast. With `?.` below, a
    // call that resolves to undefined fails in the expectation and not with a TypeError.
    const response = (await send()) as AxiosResponse | undefined;
    // Checks first that the server accepted the request. Only the two envelope fields are fixed;
    // toMatchObject lets the payload beside them vary by route.
    expect(response?.data).toMatchObject({ status: 'success', code: 200 });

    // Looks the request up by verb and path, because a row can cause more than one.
    // sendMediaMessages, for instance, first posts to "attachment-upload" and is judged by its
    // later post to "send".
    const seen = await lastRequest(contract.server, verb, path);
    // Compares the raw text and so fixes the order, the encoding and the separators too. A parsed
    // query would not show the doubled ampersands that getUserOrders has to keep.
    expect(seen.rawQuery).toBe(query);
    // No body and an empty one are different cases: chatMarkAsRead is a POST that must arrive
    // without a body, while searchHasDataResult without arguments must arrive as {}. Computed
    // values are settled here as well: 119_000 handed to submitClassProgress has to arrive as
    // duration 1, and 59_900 handed to onOptionSelectForAnalytics as timer 59.
    if (body === undefined) expect(seen.body).toBeUndefined();
    // Compared as text: the keys go out in their order.
    else expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
    // The pattern is anchored only at the start, so a charset after the media type is accepted.
    if (body !== undefined) expect(seen.contentType).toMatch(/^application\/json/);

    if (headers === 'common') {
      expect(seen.hasAuthorization).toBe(true);
      // These three values are written out, so a change of the app's version or name has to be
      // made here too.
      expect(seen.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
      // Only the presence of the device id is required; its value is left open.
      expect(seen.headers).toHaveProperty('deviceid');
    } else {
      // The learner is signed in for this row as well, so a missing token shows that the request
      // left it out, not that there was none to send.
      expect(seen.hasAuthorization).toBe(false);
      // Checks the names one at a time, so that a single app header is enough to fail the row; a
      // combined match could miss a partial set.
      for (const header of COMMON_HEADERS) expect(seen.headers).not.toHaveProperty(header);
    }
  });
});

// Keeps the table complete: a method added to one of the three groups without a row fails here by
// name.
describe('the table', () => {
  it('has a row for every request of the three groups', () => {
    // Reduces a row's name to its method: "getLiveClassSessionData for YouTube" becomes
    // "getLiveClassSessionData". The set folds the several rows of one method into a single entry.
    const covered = new Set(rows.map(([name]) => name.split(' ', 1)[0]));
    const methods = [searchSessionRequests, libraryPracticeRequests, affairsShopChatRequests].flatMap(
      (group) => Object.keys(group),
    );
    // Comparing the uncovered names with an empty list, and not just counting them, puts the
    // missing methods into the failure message.
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    // The filter above cannot notice a method that has disappeared from its group, so the total of
    // 115 is fixed as well. The three numbers follow the order of the groups in the list above;
    // adding or removing a method means changing its group's number.
    expect(methods).toHaveLength(32 + 42 + 41);
  });
});

// The table above uses plain values, which would look the same without encoding. These tests use
// values that change the address if they are written into it as they are.
describe('outside values in request addresses', () => {
  // Unencoded, "search=a&b=1 #x/y&page=1" would split at the ampersand into a second parameter b,
  // and everything from "#" on, the page included, would be cut off as a fragment. Encoded, the
  // text is "a%26b%3D1%20%23x%2Fy" and stays one value.
  const tricky = 'a&b=1 #x/y';

  it.each([
    [
      'performSearch',
      () => ApiService.performSearch(SearchType.fromText, 0, 0, tricky),
      'v3/search/topics',
      { text: tricky },
    ],
    [
      'getSearchData',
      () => ApiService.getSearchData(SearchType.fromText, 0, tricky, 0),
      'v4/search',
      { keyword: tricky },
    ],
    [
      'getCurrentAffairSearchFeed',
      () => ApiService.getCurrentAffairSearchFeed(tricky, 1),
      'v3/ca/search-feeds',
      { search: tricky, page: '1', per_page: '10' },
    ],
    [
      'getShopItemDetails',
      () => ApiService.getShopItemDetails(tricky),
      'v4/shop/get-product',
      { slug: tricky },
    ],
    [
      'fetchCurrentAffairsFeedBySource',
      () => ApiService.fetchCurrentAffairsFeedBySource(tricky, 1),
      'v3/ca/fetch-all-feeds',
      { source: tricky, per_page: '10', page: '1' },
    ],
    [
      'getPlannerRangeData',
      () => ApiService.getPlannerRangeData('2026-12-21&x=1 10:00', 'a#b'),
      'v6/planner/custom',
      { date: '2026-12-21&x=1', fetch_side: 'a#b' },
    ],
  ])('%s keeps a search text with "&", "#", "/" and blanks one value', async (_name, send, path, query) => {
    signIn();
    // What counts is what reached the server; a route may refuse such a value.
    await send().catch(() => undefined);
    const seen = await lastRequest(contract.server, 'GET', path);
    // Compares the decoded query with its full set of keys, so a stray parameter such as b or x
    // fails the test. Numbers come back as text, hence page "1". In the planner row the date is
    // cut at its blank, so " 10:00" goes, while "&x=1" stays part of the value.
    expect(seen.query).toEqual(query);
  });

  it.each([
    [
      'fetchCurrentAffairsLongFeed',
      () => ApiService.fetchCurrentAffairsLongFeed('9/../../v2/profile'),
      'v3/ca/fetch-long-feed/9%2F..%2F..%2Fv2%2Fprofile',
    ],
    ['getChatMessages', () => ApiService.getChatMessages('c 9?x#y'), 'v6/chat/c%209%3Fx%23y/messages'],
    ['getOrderUpdates', () => ApiService.getOrderUpdates('M/1'), 'v4/app/v2/order/M%2F1'],
  ])('%s keeps an id inside its one path segment', async (_name, send, path) => {
    signIn();
    // The server knows no such id; what it saw is the point.
    await send().catch(() => undefined);
    // The path to look for is the encoded one. Had the slashes gone out as they are, the address
    // would have been resolved to "v3/ca/v2/profile" before sending, and the request would have
    // been recorded under that path.
    const seen = await lastRequest(contract.server, 'GET', path);
    // The recorded path carries the "/api/" prefix that the tables leave out, and it is still
    // encoded, so "%2F" can be told from a real slash.
    expect(seen.path).toBe(`/api/${path}`);
  });

  // Encoding is no help for this id: encodeURIComponent leaves dots alone, and URL parsing takes a
  // ".." segment as a step up, which would turn "v4/practice/results/.." into "v4/practice/". Such
  // an id therefore has to be refused.
  it('refuses an id of ".." before sending anything', () => {
    // The error is thrown by the call itself, before there is a promise, so the call is wrapped in
    // a function and checked with toThrow instead of rejects. No sign-in is needed as nothing is
    // sent.
    expect(() => ApiService.getPracticeResult('..')).toThrow(RangeError);
  });
});

// Covers when the preferences are read, which the table cannot show because it stores the same
// buyer before each row.
describe('stored buyer values', () => {
  // Expects phone, name and email to be empty although earlier tests stored them, so it depends on
  // the preferences being cleared between tests. For the same reason it must not call
  // `storeBuyer`.
  it('are read at each call: the exam chosen last, and empty texts before any phone is stored', async () => {
    signIn();
    SharedPref.selectedExamID = 7;
    await ApiService.getShopItemList();
    expect((await lastRequest(contract.server, 'GET', 'v4/shop/get-exam-products')).rawQuery).toBe(
      'exam_id=7',
    );
    // Changes the exam without signing in again or reloading anything. A value remembered from
    // module load or from the first request would still go out as 7.
    SharedPref.selectedExamID = 12;
    // Uses the second of the two methods that read the chosen exam, so both are seen to follow the
    // stored value.
    await ApiService.getRelatedExamItems(1);
    expect((await lastRequest(contract.server, 'GET', 'v4/shop/get-related-products')).rawQuery).toBe(
      'exam_id=12&page=1&limit=10',
    );

    await ApiService.submitReview(905, 5, 'Just Right', 'Good');
    const seen = await lastRequest(contract.server, 'POST', 'v4/app/v2/submit-review');
    // With no phone stored the buyer id shrinks to its bare prefix, and the missing texts go out
    // as empty strings, not as null or "undefined". toMatchObject leaves the other review keys out
    // of this check.
    expect(seen.body).toMatchObject({ browser_id: 'mobile_number_', user_name: '', contact: '', email: '' });
  });

  // Repeats the derivation for a second learner, so a buyer id fixed to the table's number would
  // be noticed.
  it('sends the buyer id the kit shows: the stored number after "mobile_number_"', async () => {
    signIn(fixtureLearners.priya);
    // The phone is stored after the sign-in and belongs to the learner signed in above, so that
    // the token and the `browser_id` speak of the same buyer.
    SharedPref.userPhone = '9876500102';
    await ApiService.getAllUserAddress();
    const seen = await lastRequest(contract.server, 'GET', 'v4/app/v2/address');
    // toEqual on the parsed query also rules out further parameters beside the buyer id.
    expect(seen.query).toEqual({ browser_id: 'mobile_number_9876500102' });
  });
});

// Neither request here is preceded by `signIn`, so the test needs the sign-in of earlier tests to
// be gone.
describe('failures', () => {
  it('reach the caller: a signed-out request of a learner route fails with 401', async () => {
    // The rejection is typed unknown, so isAxiosError comes first and narrows it. A failure
    // without an answer, such as a refused connection, has no `response`; `?.` then yields
    // undefined and the check fails instead of taking it for a 401.
    await expect(ApiService.fetchStories()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
    // The same check for a POST, so that both the reading and the writing helper are seen to pass
    // the failure on instead of resolving with it.
    await expect(ApiService.markQuestionInPracticeQuiz(6)).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});
