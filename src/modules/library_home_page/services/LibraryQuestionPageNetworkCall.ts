/*
 * Fetches saved and incorrect questions through two matching pairs of methods: one lists the
 * subjects, the other gets a page of one subject's questions. Both pairs parse into the same
 * models, so a caller can treat the two kinds alike. Nothing is remembered between calls: the
 * caller keeps the page number and the subject.
 */
import { dataAnswer, dataListAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { LibraryQuestionPageSubjectModel, LibraryQuestionsModel } from '../model/LibraryQuestionPageModels';
import { libraryHomeRequests } from '../network_calls/libraryHomeRequests';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The subjects holding saved or incorrect questions, and their questions five at a time. */
export class LibraryQuestionPageNetworkCall {
  /**
   * The subjects are parsed as a list, with fromJson applying to one subject; a page of questions
   * is parsed as a single model.
   */
  fetchLibraryQuestionPageSavedQuestionSubjects(): Answer<LibraryQuestionPageSubjectModel[]> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchLibraryQuestionPageSavedQuestionSubjects(),
      dataListAnswer(LibraryQuestionPageSubjectModel.fromJson),
    );
  }

  fetchLibraryQuestionPageIncorrectQuestionSubjects(): Answer<LibraryQuestionPageSubjectModel[]> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchLibraryQuestionPageIncorrectQuestionSubjects(),
      dataListAnswer(LibraryQuestionPageSubjectModel.fromJson),
    );
  }

  /**
   * The page comes before the subject, and both are numbers, so the compiler does not notice a
   * swap: (2, 7) is page 2 of subject 7.
   */
  fetchLibraryQuestionPageSavedQuestions(page: number, subjectId: number): Answer<LibraryQuestionsModel> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchLibraryQuestionPageSavedQuestions(page, subjectId),
      dataAnswer(LibraryQuestionsModel.fromJson),
    );
  }

  fetchLibraryQuestionPageIncorrectQuestions(page: number, subjectId: number): Answer<LibraryQuestionsModel> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchLibraryQuestionPageIncorrectQuestions(page, subjectId),
      dataAnswer(LibraryQuestionsModel.fromJson),
    );
  }
}
