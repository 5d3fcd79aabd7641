import type { RequestFailure } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { connectivityTexts } from '@app/connectivityTexts';
import { requestFailureTexts } from './requestFailureTexts';
import { showFailureSnackBar } from './snack_bars';

/** The server's message of a failure, when it sent one that says something. */
export function serverMessage(error: ErrorModel): string | undefined {
  const message = error.message?.trim();
  return message ? message : undefined;
}

/** A failure record of the network-call base, as a caller that kept it untyped has it. */
export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && 'noConnection' in value && 'error' in value;
}

/**
 * Tells a failed request as what it is: a lost connection as "No Internet Connection", anything else
 * with the server's message, or "Oops! Something went wrong" when it sent none.
 */
export function showRequestFailure(failure: RequestFailure | ErrorModel): void {
  if ('noConnection' in failure && failure.noConnection) {
    showFailureSnackBar(connectivityTexts().noInternetConnection, '');
    return;
  }
  const error = 'noConnection' in failure ? failure.error : failure;
  showFailureSnackBar(serverMessage(error) ?? requestFailureTexts().requestFailedTitle, '');
}
