import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { ShareLinkModel } from '@app/api_service/models/ShareLinkModel';
import type { Either } from '@framework/either';
import { isAbsentBody, networkCall } from '@app/AppBaseNetworkCall';

/** Share links made by the server for a piece of content. Never throws. */
export class AppShareService {
  private constructor() {}

  /**
   * `type` is "course", "testseries", "feedInfoPage" or a test type's link segment. An accepted
   * answer without a body is a failure: there is no link to share.
   */
  static getShareLink(type: string, id: number): Promise<Either<ShareLinkModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getShareDynamicLink(type, id),
      (body) => (isAbsentBody(body) ? undefined : ShareLinkModel.fromJson(body)),
    );
  }
}
