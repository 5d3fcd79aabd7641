import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { userQueryRequests } from './userQueryRequests';

/** The support query's request; never throws. */
export class UserQueryNetworkCall {
  private constructor() {}

  /** 201 Created is the query service's usual answer: every accepted status is a success. */
  static submitQuery(
    description: string,
    email: string,
    name: string,
    phone: string,
    issueType: string,
  ): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => userQueryRequests.submitQuery(description, email, name, phone, issueType),
      statusAnswer(true as const),
    );
  }
}
