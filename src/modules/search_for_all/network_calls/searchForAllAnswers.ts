import type { FailureOf, ReadAnswer } from '@app/AppBaseNetworkCall';
import { ErrorModel } from '@app/api_service/models/ErrorModel';

// The catalogue search's one result mapping: an accepted answer is read into its reply record; a
// reply that must carry data and holds none fails with the body's error fields; a refused status, a
// lost connection or an unreadable body fails with code "null".

/** Only an accepted answer's own error fields are kept; every other failure is code "null". */
export const catalogueFailure: FailureOf<ErrorModel> = (error, _noConnection, status) =>
  status !== undefined && status >= 200 && status < 300 ? error : ErrorModel.unknown();

/** The options of every catalogue request. */
export const catalogueOptions = { failure: catalogueFailure };

/** A reply that must carry "data"; without it the body's error fields are the failure. */
export function replyWithData<T extends { data?: unknown }>(fromJson: (body: unknown) => T): ReadAnswer<T> {
  return (body) => {
    const reply = fromJson(body);
    return reply.data === undefined ? undefined : reply;
  };
}
