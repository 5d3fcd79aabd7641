import { dataAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { JsonObject } from '@framework/json_readers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { offlineTestTag, OFFLINE_TEST_CONTROLLER } from '../offline_test.contract';
import { testStyleWireValue, type TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import {
  OfflineSubjectiveTestPaperModel,
  OfflineTestLeaderboardPageModel,
} from '../models/OfflineSubjectiveTestPaperModel';
import { offlineTestRequests } from './offlineTestRequests';

type SentPercentage = Controller & { updateSentPercentage(percent: number): void };

/**
 * Tells the page of test `testId`, while it is open, the percentage of its answer sheet sent so far;
 * nothing happens when that test's page is not open.
 */
export function reportSentPercentage(testId: number, percent: number): void {
  Get.tryFindByName<SentPercentage>(OFFLINE_TEST_CONTROLLER, offlineTestTag(testId))?.updateSentPercentage(
    percent,
  );
}

/** The pen-and-paper test's paper, leaderboard pages and answer sheet. */
export class OfflineTestNetworkApi {
  static readonly TAG = 'OfflineTestNetworkApi';

  private constructor() {}

  /** The whole body. */
  static fetchOfflineSubjectiveTest(
    testId: number,
  ): Promise<Either<OfflineSubjectiveTestPaperModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => offlineTestRequests.fetchOfflineDataPaper(testId),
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
      () => offlineTestRequests.fetchOfflinePaperLeaderboardData(page, testId, testStyleWireValue(style)),
      dataAnswer(OfflineTestLeaderboardPageModel.fromJson),
    );
  }

  /**
   * The answer sheet as the multipart form "file"; the decoded body on success. The open page of the
   * test hears the percentage sent.
   */
  static uploadSubjectiveFile(testId: number, form: FormData): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () =>
        offlineTestRequests.uploadSubjectiveFile(form, testId, (percent) =>
          reportSentPercentage(testId, percent),
        ),
      decodedBody,
    );
  }

  /** Deletes the uploaded answer sheet; the decoded body on success. */
  static deleteSubjectiveData(testId: number): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(() => offlineTestRequests.deleteSubjectiveFile(testId), decodedBody);
  }
}

const decodedBody = jsonAnswer((json: JsonObject) => json);
