/*
 * Builds the addresses of the library home page's requests and sends them through the shared get
 * and post helpers. The path table holds the constant part of each address, and a method adds its
 * ids and query to one entry. The methods keep no state and need no order of calls. Some constants
 * end in a slash and some do not, so a method that joins an id adds the slash only where the
 * constant lacks it.
 */
import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const libraryHomePaths = {
  homeOverViewApi: 'v4/home/overview',
  homeCourseDataApi: 'v5/home/courses',
  homeCourseSubjectApi: 'v4/home/course-subjects/',
  getCourseChapters: 'v4/home/course-chapters/',
  homeCourseTopicsGetApi: 'v3/home/course-topics',
  homeCourseLessonGetApi: 'v3/home/course-lessons/',
  libraryQuestionPageSavedQuestionSubjects: 'v4/home/saved-questions-subjects',
  libraryQuestionPageIncorrectQuestionSubjects: 'v4/home/incorrect-questions-subjects',
  libraryQuestionPageSavedQuestions: 'v4/home/saved-questions',
  libraryQuestionPageIncorrectQuestions: 'v4/home/incorrect-questions',
  syllabusSubjects: 'v4/syllabus/subjects',
  syllabusSubjectTopic: 'v4/syllabus/topics',
  libraryFetchFlashcardTopics: 'v4/syllabus/flashcard-topics',
  syllabusTopicNotesInfo: 'v4/syllabus/notes',
  syllabusTopicLevelInfo: 'v4/syllabus/level-info',
  practiceTopicSubject: 'v3/topic-practice-data/',
  docsTopicSubject: 'v3/topic-docs-data/',
  getDocData: 'v3/topic-document/',
  analyticsModuleCreateRunTimeQuiz: 'v3/create-runtime-quiz',
  kaviraCurrentAffairsPageData: 'v4/get-ca-tabs',
  kaviraCurrentAffairsPageTabData: 'v4/get-ca-resources',
  kaviraSyllabusPageData: 'v4/get-syllabus',
} as const;

/**
 * Used for the subject id of fetchTopicsVIASubject, which may be text; the other methods take
 * their ids as numbers.
 */
type Id = string | number;

/**
 * Requests of the library study hub: its overview, the course study pages, saved and incorrect questions,
 * the syllabus and its notes. Each returns the client's response unparsed; the calling network-call class
 * reads the status and the body.
 */
export const libraryHomeRequests = {
  fetchHomeOverView(): Promise<AxiosResponse> {
    return get(libraryHomePaths.homeOverViewApi);
  },

  getCourseHomeData(): Promise<AxiosResponse> {
    // The number of courses is fixed at three, so it stands in the address as it is, with no
    // encoding step.
    return get(`${libraryHomePaths.homeCourseDataApi}?count=3`);
  },

  fetchHomeCourseSubjects(courseId: number): Promise<AxiosResponse> {
    // The constant already ends in a slash, so the id follows directly: course 21 gives
    // v4/home/course-subjects/21.
    return get(`${libraryHomePaths.homeCourseSubjectApi}${pathSegment(courseId)}`);
  },

  fetchTopicsVIASubject(courseId: number, subjectId: Id): Promise<AxiosResponse> {
    // The course belongs to the path and the subject to the query, each through its own helper: 21
    // and 3 give v4/home/course-chapters/21?subject_id=3.
    return get(
      `${libraryHomePaths.getCourseChapters}${pathSegment(courseId)}?subject_id=${queryValue(subjectId)}`,
    );
  },

  fetchCourseHomeTopics(courseId: number, chapterId: number): Promise<AxiosResponse> {
    // Unlike the chapters and lessons constants, this one has no closing slash, so it is added
    // here; without it course 21 would give course-topics21.
    return get(
      `${libraryHomePaths.homeCourseTopicsGetApi}/${pathSegment(courseId)}?chapter_id=${queryValue(chapterId)}`,
    );
  },

  fetchCourseHomeLesson(courseId: number, topicId: number, page: number): Promise<AxiosResponse> {
    // The page number is sent as the caller gives it, with no default and no lower bound.
    return get(
      `${libraryHomePaths.homeCourseLessonGetApi}${pathSegment(courseId)}?topic_id=${queryValue(topicId)}&page=${queryValue(page)}`,
    );
  },

  fetchLibraryQuestionPageSavedQuestionSubjects(): Promise<AxiosResponse> {
    return get(libraryHomePaths.libraryQuestionPageSavedQuestionSubjects);
  },

  fetchLibraryQuestionPageIncorrectQuestionSubjects(): Promise<AxiosResponse> {
    return get(libraryHomePaths.libraryQuestionPageIncorrectQuestionSubjects);
  },

  fetchLibraryQuestionPageSavedQuestions(page: number, subjectId: number): Promise<AxiosResponse> {
    // The page is the first argument but the last query key, and the page size is fixed at five:
    // (2, 3) asks for subject_id=3&per_page=5&page=2.
    return get(
      libraryHomePaths.libraryQuestionPageSavedQuestions,
      withQuery({ subject_id: subjectId, per_page: 5, page }),
    );
  },

  fetchLibraryQuestionPageIncorrectQuestions(page: number, subjectId: number): Promise<AxiosResponse> {
    // The page size is written here and in the saved questions' request, so both need the same
    // change if the two lists are to keep equal pages.
    return get(
      libraryHomePaths.libraryQuestionPageIncorrectQuestions,
      withQuery({ subject_id: subjectId, per_page: 5, page }),
    );
  },

  fetchSyllabusSubjects(): Promise<AxiosResponse> {
    return get(libraryHomePaths.syllabusSubjects);
  },

  fetchSyllabusSubjectTopic(subjectId: number): Promise<AxiosResponse> {
    return get(`${libraryHomePaths.syllabusSubjectTopic}/${pathSegment(subjectId)}`);
  },

  fetchLibraryFlashcardTopics(subjectId: number): Promise<AxiosResponse> {
    return get(`${libraryHomePaths.libraryFetchFlashcardTopics}/${pathSegment(subjectId)}`);
  },

  fetchSyllabusTopicNotesInfo(topicId: number): Promise<AxiosResponse> {
    return get(`${libraryHomePaths.syllabusTopicNotesInfo}/${pathSegment(topicId)}`);
  },

  fetchTopicLevelInfo(topicId: number, videos?: boolean | null): Promise<AxiosResponse> {
    // Only a literal true sends Y. False, null and a left-out flag all send N, so the key is
    // present on every call.
    return get(
      `${libraryHomePaths.syllabusTopicLevelInfo}/${pathSegment(topicId)}`,
      withQuery({ videos: videos === true ? 'Y' : 'N' }),
    );
  },

  getPracticeOnSubjects(topicId: number): Promise<AxiosResponse> {
    return get(`${libraryHomePaths.practiceTopicSubject}${pathSegment(topicId)}`);
  },

  getDocsOnSubjects(topicId: number): Promise<AxiosResponse> {
    return get(`${libraryHomePaths.docsTopicSubject}${pathSegment(topicId)}`);
  },

  getDocsData(documentId: number): Promise<AxiosResponse> {
    // Takes a document's id, where the two methods above take a topic's.
    return get(`${libraryHomePaths.getDocData}${pathSegment(documentId)}`);
  },

  /** The caller's quiz request goes out unchanged. */
  runTimeQuizGenerate(map: Record<string, unknown>): Promise<AxiosResponse> {
    return post(libraryHomePaths.analyticsModuleCreateRunTimeQuiz, map);
  },

  fetchKaviraCurrentAffairsPageData(): Promise<AxiosResponse> {
    return get(libraryHomePaths.kaviraCurrentAffairsPageData);
  },

  fetchKaviraCurrentAffairsPageDataFromTabData(tabId: number): Promise<AxiosResponse> {
    // The tab's id goes in as a path segment, after a slash that the constant lacks: tab 4 gives
    // v4/get-ca-resources/4.
    return get(`${libraryHomePaths.kaviraCurrentAffairsPageTabData}/${pathSegment(tabId)}`);
  },

  fetchKaviraSyllabusPageData(): Promise<AxiosResponse> {
    return get(libraryHomePaths.kaviraSyllabusPageData);
  },
};
