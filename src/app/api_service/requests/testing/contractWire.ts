import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RecordedRequest } from '../../../../../server/routes/recorder';
import { startContractServer, type RunningContractServer } from '../../../../../server/testing';
import { SharedPref } from '../../../SharedPref';
import { ApiService } from '../../ApiService';

interface HappyDomWindow {
  happyDOM: { settings: { fetch: { disableSameOriginPolicy: boolean } } };
}

/**
 * Starts the contract server for the file's tests and points the shared client at it; each test
 * starts signed out, with open preferences.
 */
export function startContractForFile(): { readonly server: RunningContractServer } {
  const holder = {} as { server: RunningContractServer };
  beforeAll(async () => {
    // The test page and the server have different origins; what is tested is the wire, not CORS.
    (window as unknown as HappyDomWindow).happyDOM.settings.fetch.disableSameOriginPolicy = true;
    holder.server = await startContractServer();
    ApiService.dio.defaults.baseURL = `${holder.server.url}/api/`;
  });
  afterAll(async () => {
    await holder.server.close();
  });
  beforeEach(async () => {
    SharedPref.resetForTests();
    await SharedPref.init();
  });
  return holder;
}

/** The last request the contract server received for this verb and path (under "/api/"). */
export async function lastRequest(
  server: RunningContractServer,
  method: string,
  path: string,
): Promise<RecordedRequest> {
  const query = new URLSearchParams({ method, path: `/api/${path}` });
  const res = await fetch(`${server.url}/api/__contract/last-request?${query}`);
  if (!res.ok) throw new Error(`The contract server received no ${method} ${path}`);
  return ((await res.json()) as { recorded: RecordedRequest }).recorded;
}
