import { dataAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { KaviraCurrentAffairsPageModel, KaviraResourceList } from '../model/KaviraPageModels';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The branded current-affairs page's tabs and a tab's documents. */
export class KaviraCurrentAffairsPageNetworkCall {
  fetchPageData(): Answer<KaviraCurrentAffairsPageModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchKaviraCurrentAffairsPageData(),
      dataAnswer(KaviraCurrentAffairsPageModel.fromJson),
    );
  }

  fetchDataInTab(tabId: number): Answer<KaviraResourceList> {
    return networkCall.handleRequest(
      () => ApiService.fetchKaviraCurrentAffairsPageDataFromTabData(tabId),
      dataAnswer(KaviraResourceList.fromJson),
    );
  }
}

/** The branded syllabus page's documents. */
export class KaviraSyllabusPageNetworkCall {
  fetchSyllabusPageData(): Answer<KaviraResourceList> {
    return networkCall.handleRequest(
      () => ApiService.fetchKaviraSyllabusPageData(),
      dataAnswer(KaviraResourceList.fromJson),
    );
  }
}
