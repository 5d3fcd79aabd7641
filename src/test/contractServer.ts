import { afterAll, beforeAll } from 'vitest';
import type { Failure } from '../../server/core/failures';
import { startContractServer, type RunningContractServer } from '../../server/testing';
import { apiCore } from '@app/api_service/ApiClient';

interface HappyDomWindow {
  happyDOM: { settings: { fetch: { disableSameOriginPolicy: boolean } } };
}

/**
 * Starts the contract server for the file's tests and points the shared client at `basePath` on it,
 * restoring the client's base address afterwards.
 */
export function withContractServer(basePath = 'api/'): { readonly server: RunningContractServer } {
  const holder = {} as { server: RunningContractServer };
  let savedBase: string | undefined;
  beforeAll(async () => {
    // The app is served from the API's own origin; only the tests cross origins, so the
    // browser-like environment's same-origin check is switched off for them.
    (window as unknown as HappyDomWindow).happyDOM.settings.fetch.disableSameOriginPolicy = true;
    holder.server = await startContractServer();
    savedBase = apiCore.dio.defaults.baseURL;
    apiCore.dio.defaults.baseURL = `${holder.server.url}/${basePath}`;
  });
  afterAll(async () => {
    apiCore.dio.defaults.baseURL = savedBase;
    await holder.server.close();
  });
  return holder;
}

/** Makes one route of the server ("POST /api/v2/verify/otp") fail as a scenario would, until the next reset. */
export async function failRoute(
  server: RunningContractServer,
  route: string,
  failure: Failure,
): Promise<void> {
  const res = await fetch(`${server.url}/__contract/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, failure }),
  });
  if (!res.ok) throw new Error(`The contract server did not take the failure of ${route}`);
}
