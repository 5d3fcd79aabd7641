/*
 * Gives each library, battle, practice, flash card and planner request one call to `get` or
 * `post`. Nothing is stored or read from preferences, so what is sent depends on the arguments and
 * the ApiEndPoints constants alone. Ids in the path go through pathSegment, values written into a
 * query by hand through queryValue, and list sizes are mostly fixed here instead of being left to
 * the caller. In practice, startPractice takes a topic, while the question, submit and result
 * calls are tied together by a practice id.
 */
import type { AxiosResponse } from 'axios';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post, queryValue, withQuery } from './request_verbs';

type Id = string | number;

/** One chosen option of a practice answer. */
export interface OptionRequest {
  readonly id: number;
  readonly correct: boolean;
}

/**
 * Requests of the library study hub, live quiz battles, practice, flash cards and the planner. Each
 * returns the client's response unparsed; the calling network-call class reads the status and the body.
 */
export const libraryPracticeRequests = {
  // Library study hub
  fetchHomeOverView(): Promise<AxiosResponse> {
    return get(ApiEndPoints.homeOverViewApi);
  },

  getCourseHomeData(): Promise<AxiosResponse> {
    // The count of 3 is part of the address, so callers can't change it.
    return get(`${ApiEndPoints.homeCourseDataApi}?count=3`);
  },

  fetchCourseProgress(courseId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.fetchCourseProgress(courseId));
  },

  fetchHomeCourseSubjects(courseId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.homeCourseSubjectApi}${pathSegment(courseId)}`);
  },

  fetchTopicsVIASubject(courseId: number, subjectId: Id): Promise<AxiosResponse> {
    // Goes to the course chapters address: the course is in the path and the subject narrows the
    // list.
    return get(
      `${ApiEndPoints.getCourseChapters}${pathSegment(courseId)}?subject_id=${queryValue(subjectId)}`,
    );
  },

  fetchCourseHomeTopics(courseId: number, chapterId: number): Promise<AxiosResponse> {
    // This constant needs a slash before the id, while the lesson address below is joined without
    // one; the two forms can't be swapped.
    return get(
      `${ApiEndPoints.homeCourseTopicsGetApi}/${pathSegment(courseId)}?chapter_id=${queryValue(chapterId)}`,
    );
  },

  fetchCourseHomeLesson(courseId: number, topicId: number, page: number): Promise<AxiosResponse> {
    // Course 4, topic 9 and page 2 end the address in "4?topic_id=9&page=2".
    return get(
      `${ApiEndPoints.homeCourseLessonGetApi}${pathSegment(courseId)}?topic_id=${queryValue(topicId)}&page=${queryValue(page)}`,
    );
  },

  fetchLibraryQuestionPageSavedQuestionSubjects(): Promise<AxiosResponse> {
    return get(ApiEndPoints.libraryQuestionPageSavedQuestionSubjects);
  },

  fetchLibraryQuestionPageIncorrectQuestionSubjects(): Promise<AxiosResponse> {
    return get(ApiEndPoints.libraryQuestionPageIncorrectQuestionSubjects);
  },

  fetchLibraryQuestionPageSavedQuestions(page: number, subjectId: number): Promise<AxiosResponse> {
    // Pages hold 5 questions, here and for incorrect questions, so a page number covers the same
    // span in both lists. `page` comes before `subjectId` and both are numbers, so the compiler
    // won't catch a swap.
    return get(
      ApiEndPoints.libraryQuestionPageSavedQuestions,
      withQuery({ subject_id: subjectId, per_page: 5, page }),
    );
  },

  fetchLibraryQuestionPageIncorrectQuestions(page: number, subjectId: number): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.libraryQuestionPageIncorrectQuestions,
      withQuery({ subject_id: subjectId, per_page: 5, page }),
    );
  },

  fetchSyllabusSubjects(): Promise<AxiosResponse> {
    return get(ApiEndPoints.syllabusSubjects);
  },

  fetchSyllabusSubjectTopic(subjectId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.syllabusSubjectTopic}/${pathSegment(subjectId)}`);
  },

  fetchLibraryFlashcardTopics(subjectId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.libraryFetchFlashcardTopics}/${pathSegment(subjectId)}`);
  },

  fetchSyllabusTopicNotesInfo(topicId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.syllabusTopicNotesInfo}/${pathSegment(topicId)}`);
  },

  fetchTopicLevelInfo(topicId: number, videos?: boolean | null): Promise<AxiosResponse> {
    // The flag is sent in every case: "Y" for true alone, and "N" for false, null or a missing
    // argument.
    return get(
      `${ApiEndPoints.syllabusTopicLevelInfo}/${pathSegment(topicId)}`,
      withQuery({ videos: videos === true ? 'Y' : 'N' }),
    );
  },

  getPracticeOnSubjects(topicId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.practiceTopicSubject}${pathSegment(topicId)}`);
  },

  getDocsOnSubjects(topicId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.docsTopicSubject}${pathSegment(topicId)}`);
  },

  getDocsData(documentId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.getDocData}${pathSegment(documentId)}`);
  },

  /** The caller's quiz request goes out unchanged. */
  runTimeQuizGenerate(map: Record<string, unknown>): Promise<AxiosResponse> {
    return post(ApiEndPoints.analyticsModuleCreateRunTimeQuiz, map);
  },

  fetchKaviraCurrentAffairsPageData(): Promise<AxiosResponse> {
    return get(ApiEndPoints.kaviraCurrentAffairsPageData);
  },

  fetchKaviraCurrentAffairsPageDataFromTabData(tabId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.kaviraCurrentAffairsPageTabData}/${pathSegment(tabId)}`);
  },

  fetchKaviraSyllabusPageData(): Promise<AxiosResponse> {
    return get(ApiEndPoints.kaviraSyllabusPageData);
  },

  // Live quiz battles
  getBattlesSubjects(): Promise<AxiosResponse> {
    return get(ApiEndPoints.battlesSubjects);
  },

  getBattlesSubTopics(subjectId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.battlesSubTopics}${pathSegment(subjectId)}`);
  },

  postCreateQuiz(levelId: number, topicId: number): Promise<AxiosResponse> {
    // Both ids are plain numbers, level first, so swapped arguments would compile and ask for a
    // different quiz.
    return post(ApiEndPoints.battlesCreateQuiz, { level_id: levelId, topic_id: topicId });
  },

  joinBattlesViaCode(battleCode: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.battlesJoinViaCode, { code: battleCode });
  },

  // Practice and flash cards
  startPractice(topicId: Id, questionCount: Id, courseId?: Id | null): Promise<AxiosResponse> {
    // `== null` matches undefined as well, so either leaves the course out, while an id of 0 is
    // still sent. Topic 8 with 10 questions and course 3 ends in
    // "8?questions_count=10&course_id=3"; without a course it stops after the 10.
    const course = courseId == null ? '' : `&course_id=${queryValue(courseId)}`;
    return get(
      `${ApiEndPoints.startPractice}${pathSegment(topicId)}?questions_count=${queryValue(questionCount)}${course}`,
    );
  },

  getPracticeQuestion(practiceId: Id): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.getPracticeQuestions}${pathSegment(practiceId)}`);
  },

  submitPracticeResponse(
    correct: boolean,
    options: readonly OptionRequest[],
    practiceId: Id,
    questionId: number,
    time: number,
  ): Promise<AxiosResponse> {
    // Each option is rebuilt with just `id` and `correct`, because the objects passed in may carry
    // more fields than OptionRequest names, and those would otherwise go out too. The order is
    // kept, and an empty list is sent as an empty list. The outer `correct` is the caller's
    // verdict on the whole answer and is not worked out from the options.
    return post(`${ApiEndPoints.practiceSubmitResponse}${pathSegment(practiceId)}`, {
      question_id: questionId,
      options: options.map((option) => ({ id: option.id, correct: option.correct })),
      correct,
      time,
    });
  },

  getPracticeResult(practiceId: Id): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.practiceResult}${pathSegment(practiceId)}`);
  },

  markQuestion(save: boolean, practice: boolean, questionId: number): Promise<AxiosResponse> {
    // Spreading `false` adds nothing, so outside practice the body has no `path` key at all. With
    // save false and practice true it holds save "N" and path "practice_quiz".
    return post(ApiEndPoints.markQuestion, {
      question_id: questionId,
      save: save ? 'Y' : 'N',
      ...(practice && { path: 'practice_quiz' }),
    });
  },

  /** Always saves. */
  markQuestionInPracticeQuiz(questionId: number): Promise<AxiosResponse> {
    // There is no flag to send "N" from here; markQuestion can, but it uses another address.
    return post(ApiEndPoints.markQuestionInPracticeQuiz, { question_id: questionId, save: 'Y' });
  },

  getFlashLevelStatus(topicId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.flashCardLevelStatus}${pathSegment(topicId)}`);
  },

  getFlashCardTopics(subjectId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.flashCardTopicsList}${pathSegment(subjectId)}`);
  },

  getFlashCardQuestions(topicId: number, page: number): Promise<AxiosResponse> {
    // Pages hold 30 cards. Changing that number shifts which cards a given page covers, so callers
    // that count pages must change with it.
    return get(
      `${ApiEndPoints.flashCardQuestionList}${pathSegment(topicId)}?page=${queryValue(page)}&per_page=30`,
    );
  },

  getFlashCardReset(topicId: number, sessionType: string, practiceType: string): Promise<AxiosResponse> {
    // The session type goes out under the shorter key `type`, beside `practice_type`; both are
    // sent as given.
    return post(`${ApiEndPoints.flashCardQuizReset}${pathSegment(topicId)}`, {
      type: sessionType,
      practice_type: practiceType,
    });
  },

  /** Code 3 marks the card as saved rather than giving it a status. */
  addFlashCardQuestionStatus(cardId: number, statusCode: number, topicId: number): Promise<AxiosResponse> {
    // One of the two fields is filled and the other is null. Code 3 sends status null and saved
    // true; code 1 sends status 1 and saved null. Using null and not false means that giving a
    // card a status doesn't also state that it is unsaved.
    const saved = statusCode === 3;
    return post(`${ApiEndPoints.flashCardAddQuestionStatus}${pathSegment(topicId)}`, {
      question_id: cardId,
      status: saved ? null : statusCode,
      saved: saved ? true : null,
    });
  },

  addFlashCardQuizAnswerStatus(correct: boolean, cardId: number, topicId: number): Promise<AxiosResponse> {
    // The card's id is called `flashcard_id` here but `question_id` in addFlashCardQuestionStatus,
    // so the two bodies can't share one shape.
    return post(`${ApiEndPoints.flashCardQuizAnswerStatus}${pathSegment(topicId)}`, {
      flashcard_id: cardId,
      correct,
    });
  },

  // Five of the six parameters are numbers, and `knownCount` and `unknownCount` stand at opposite
  // ends of them, so check the order at each call: the compiler accepts any mix-up. The topic goes
  // into the path and the rest into the body.
  updateFlashCardScore(
    finished: boolean,
    knownCount: number,
    lastIndex: number,
    savedCount: number,
    topicId: number,
    unknownCount: number,
  ): Promise<AxiosResponse> {
    return post(`${ApiEndPoints.flashCardQuestionUpdate}${pathSegment(topicId)}`, {
      finished,
      known: knownCount,
      unknown: unknownCount,
      saved_count: savedCount,
      last_index: lastIndex,
    });
  },

  getFlashCardQuestionsRevisionData(topicId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.flashCardQuizRevision}${pathSegment(topicId)}`);
  },

  // Planner
  /** Sends the date part of `dateTime`: the text before its first blank, or all of it. */
  getPlannerRangeData(dateTime: string, fetchSide: string): Promise<AxiosResponse> {
    // The limit of 1 stops the split after the first piece. Text with a leading blank therefore
    // gives an empty date, and a date joined to its time by "T" has no blank, so the time is sent
    // along with it.
    const date = dateTime.split(' ', 1)[0];
    return get(
      `${ApiEndPoints.plannerDayRange}?date=${queryValue(date)}&fetch_side=${queryValue(fetchSide)}`,
    );
  },
};
