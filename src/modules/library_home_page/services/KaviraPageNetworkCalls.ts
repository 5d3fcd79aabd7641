/*
 * Fetches the two branded pages' content, pairing each request with the model that parses its
 * answer. Both classes go through networkCall.handleRequest, so callers receive an Either with
 * failures typed as ErrorModel. Neither class keeps state, so calls need no order.
 */
import { dataAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { KaviraCurrentAffairsPageModel, KaviraResourceList } from '../model/KaviraPageModels';
import { libraryHomeRequests } from '../network_calls/libraryHomeRequests';

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The branded current-affairs page's tabs and a tab's documents. */
export class KaviraCurrentAffairsPageNetworkCall {
  fetchPageData(): Answer<KaviraCurrentAffairsPageModel> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchKaviraCurrentAffairsPageData(),
      dataAnswer(KaviraCurrentAffairsPageModel.fromJson),
    );
  }

  /**
   * Tab documents and the syllabus page's documents share the KaviraResourceList model, so a
   * change to its fromJson affects both pages.
   */
  fetchDataInTab(tabId: number): Answer<KaviraResourceList> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchKaviraCurrentAffairsPageDataFromTabData(tabId),
      dataAnswer(KaviraResourceList.fromJson),
    );
  }
}

/** The branded syllabus page's documents. */
export class KaviraSyllabusPageNetworkCall {
  fetchSyllabusPageData(): Answer<KaviraResourceList> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchKaviraSyllabusPageData(),
      dataAnswer(KaviraResourceList.fromJson),
    );
  }
}
