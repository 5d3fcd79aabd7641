import { networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { ExamRelatedProductModel } from '@modules/shop_section/shop_section.records';
import { SearchHasDataModel } from '../models/SearchResultPageForAllModels';
import { catalogueOptions, replyWithData } from './searchForAllAnswers';
import { searchForAllRequests } from './searchForAllRequests';

/** The catalogue search's exam-related requests: the counts of a text or an exam, and an exam's notes. */
export class SearchForExamService {
  private constructor() {}

  /** Sends "exam_id" only when `examID` is given and "search" only when `searchData` is given. */
  static getHasDataForAll({ examID, searchData }: { examID?: number; searchData?: string } = {}): Promise<
    Either<SearchHasDataModel, ErrorModel>
  > {
    return networkCall.handleRequest(
      () => searchForAllRequests.searchHasDataResult(examID, searchData),
      replyWithData(SearchHasDataModel.fromJson),
      catalogueOptions,
    );
  }

  static getNotesFromExam(examId: number): Promise<Either<ExamRelatedProductModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => searchForAllRequests.getNotesFromExam(examId),
      replyWithData(ExamRelatedProductModel.fromJson),
      catalogueOptions,
    );
  }
}
