import { apiCore } from './ApiClient';
import { shellRequests } from './requests/shell_requests';
import { logRequests } from './requests/log_requests';

const requests = {
  ...shellRequests,
  ...logRequests,
};

/**
 * The frame's entry to the REST API: the shared client's helpers and the requests of the app shell and
 * the logs. A feature's requests sit in its module's `network_calls/`. The client's members are copied as
 * they are defined, so the shared client is still built on first use.
 */
export const ApiService = Object.defineProperties(
  requests,
  Object.getOwnPropertyDescriptors(apiCore),
) as typeof requests & typeof apiCore;
