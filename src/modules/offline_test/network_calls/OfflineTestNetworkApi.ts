import { dataAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { JsonObject } from '@utils/json_readers';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { testStyleWireValue, type TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import {
  OfflineSubjectiveTestPaperModel,
  OfflineTestLeaderboardPageModel,
} from '../models/OfflineSubjectiveTestPaperModel';

/** The pen-and-paper test's paper, leaderboard pages and answer sheet. */
export class OfflineTestNetworkApi {
  static readonly TAG = 'OfflineTestNetworkApi';

  private constructor() {}

  /** The whole body. */
  static fetchOfflineSubjectiveTest(
    testId: number,
  ): Promise<Either<OfflineSubjectiveTestPaperModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchOfflineDataPaper(testId),
      jsonAnswer(OfflineSubjectiveTestPaperModel.fromJson),
    );
  }

  /** 40 rows a page; the test type is the style's wire value. */
  static fetchLeaderboardData(
    page: number,
    testId: number,
    style: TestStyle,
  ): Promise<Either<OfflineTestLeaderboardPageModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchOfflinePaperLeaderboardData(page, testId, testStyleWireValue(style)),
      dataAnswer(OfflineTestLeaderboardPageModel.fromJson),
    );
  }

  /** The answer sheet as the multipart form "file"; the decoded body on success. */
  static uploadSubjectiveFile(testId: number, form: FormData): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(() => ApiService.uploadSubjectiveFile(form, testId), decodedBody);
  }

  /** Deletes the uploaded answer sheet; the decoded body on success. */
  static deleteSubjectiveData(testId: number): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(() => ApiService.deleteSubjectiveFile(testId), decodedBody);
  }
}

const decodedBody = jsonAnswer((json: JsonObject) => json);
