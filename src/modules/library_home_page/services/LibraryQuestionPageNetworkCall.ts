import { dataAnswer, dataListAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { LibraryQuestionPageSubjectModel, LibraryQuestionsModel } from '../model/LibraryQuestionPageModels';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The subjects holding saved or incorrect questions, and their questions five at a time. */
export class LibraryQuestionPageNetworkCall {
  fetchLibraryQuestionPageSavedQuestionSubjects(): Answer<LibraryQuestionPageSubjectModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryQuestionPageSavedQuestionSubjects(),
      dataListAnswer(LibraryQuestionPageSubjectModel.fromJson),
    );
  }

  fetchLibraryQuestionPageIncorrectQuestionSubjects(): Answer<LibraryQuestionPageSubjectModel[]> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryQuestionPageIncorrectQuestionSubjects(),
      dataListAnswer(LibraryQuestionPageSubjectModel.fromJson),
    );
  }

  fetchLibraryQuestionPageSavedQuestions(page: number, subjectId: number): Answer<LibraryQuestionsModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryQuestionPageSavedQuestions(page, subjectId),
      dataAnswer(LibraryQuestionsModel.fromJson),
    );
  }

  fetchLibraryQuestionPageIncorrectQuestions(page: number, subjectId: number): Answer<LibraryQuestionsModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchLibraryQuestionPageIncorrectQuestions(page, subjectId),
      dataAnswer(LibraryQuestionsModel.fromJson),
    );
  }
}
