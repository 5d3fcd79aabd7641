import { dataListAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { HomeTestSeriesModel } from '../models/test_pageview/HomeTestSeriesModel';
import { OmrSheetPaperModel } from '../models/test_pageview/OmrSheetPaperModel';
import { RecentTopicModel, SubTopicModel, TopicModel } from '../practice_section/models/PracticeTopicModels';
import { roomRequests } from '../network_calls/roomRequests';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The Test tab's requests; each answers a two-sided result and never throws. */
export class NewTestPageViewNetworkCall {
  static readonly TAG = 'NewTestPageViewNetworkCall';

  private constructor() {}

  /** The test subscription the tab offers; an answer without "data" is a failure. */
  static getHomeTestSubscription(): Answer<HomeTestSeriesModel> {
    return networkCall.handleRequest(
      () => roomRequests.getHomeTestSubscriptionDetails(),
      jsonAnswer((json) => {
        const model = HomeTestSeriesModel.fromJson(json);
        return model.data === undefined ? undefined : model;
      }),
    );
  }

  /** The learner's OMR test series; an empty list is an answer, a missing one a failure. */
  static fetchOmrTestSeries(): Answer<OmrSheetPaperModel> {
    return networkCall.handleRequest(
      () => roomRequests.getOmrTestSeries(),
      jsonAnswer((json) => {
        const model = OmrSheetPaperModel.fromJson(json);
        return model.data === undefined ? undefined : model;
      }),
    );
  }

  /** The practice section's subjects. */
  static fetchTestPageViewTopics(): Answer<TopicModel[]> {
    return networkCall.handleRequest(
      () => roomRequests.getTestPageViewTopics(),
      dataListAnswer(TopicModel.fromJson),
    );
  }

  /** The topics of one subject. */
  static fetchTestPageViewSubTopics(subjectUid: string): Answer<SubTopicModel[]> {
    return networkCall.handleRequest(
      () => roomRequests.getTestPageViewSubTopics(subjectUid),
      dataListAnswer(SubTopicModel.fromJson),
    );
  }

  /** The topics the learner practised last. */
  static fetchTestPageViewRecentTopics(): Answer<RecentTopicModel[]> {
    return networkCall.handleRequest(
      () => roomRequests.fetchTestPageViewRecentTopics(),
      dataListAnswer(RecentTopicModel.fromJson),
    );
  }
}
