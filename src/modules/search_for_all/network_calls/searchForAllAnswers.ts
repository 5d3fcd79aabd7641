import { networkCall, type FailureOf, type ReadAnswer, type SendRequest } from '@app/AppBaseNetworkCall';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';

// The catalogue search's one result mapping: an accepted answer is read into its reply record; a
// reply that must carry data and holds none fails with the body's error fields; a refused status, a
// lost connection or an unreadable body fails with code "null".

/** Only an accepted answer's own error fields are kept; every other failure is code "null". */
const catalogueFailure: FailureOf<ErrorModel> = (error, _noConnection, status) =>
  status !== undefined && status >= 200 && status < 300 ? error : ErrorModel.unknown();

/** A reply whose "data" may be absent or null: the parsed reply as it is. */
export function requestReply<T>(
  send: SendRequest,
  fromJson: (body: unknown) => T,
): Promise<Either<T, ErrorModel>> {
  return networkCall.handleRequest(send, fromJson, { failure: catalogueFailure });
}

/** A reply that must carry "data"; without it the body's error fields are the failure. */
export function requestReplyWithData<T extends { data?: unknown }>(
  send: SendRequest,
  fromJson: (body: unknown) => T,
): Promise<Either<T, ErrorModel>> {
  const read: ReadAnswer<T> = (body) => {
    const reply = fromJson(body);
    return reply.data === undefined ? undefined : reply;
  };
  return networkCall.handleRequest(send, read, { failure: catalogueFailure });
}
