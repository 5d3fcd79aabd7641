import { beforeEach } from 'vitest';
import type { RecordedRequest } from '../../../../../server/routes/recorder';
import type { RunningContractServer } from '../../../../../server/testing';
import { withContractServer } from '../../../../test/contractServer';
import { SharedPref } from '../../../SharedPref';

/**
 * Starts the contract server for the file's tests and points the shared client at it; each test
 * starts signed out, with open preferences.
 */
export function startContractForFile(): { readonly server: RunningContractServer } {
  const holder = withContractServer('api/');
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
