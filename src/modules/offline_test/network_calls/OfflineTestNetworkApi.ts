import { dataAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { testStyleWireValue, type TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import {
  OfflineSubjectiveTestPaperModel,
  OfflineTestLeaderboardPageModel,
} from '../models/OfflineSubjectiveTestPaperModel';

/** The pen-and-paper test's paper and leaderboard pages. */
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
}
