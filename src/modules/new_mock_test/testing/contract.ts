/*
 * Gives a test file a contract server that is reset and signed in before each test, with ways to
 * switch on a fault and to read what the server received. It registers a beforeEach hook, so it
 * has to be called while tests are being collected, not inside a test.
 */
import { beforeEach } from 'vitest';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import type { RunningContractServer } from '../../../../server/testing';

export type Fault =
  | 'submit-fails'
  | 'submit-drops'
  | 'page-fails'
  | 'info-fails'
  | 'result-fails'
  | 'all-solutions-fail'
  | 'leaderboard-page-2-fails'
  | 'omr-sheet-fails'
  | 'omr-solutions-fails';

export interface SentToServer {
  submissions: { attemptId: number; body: Record<string, unknown> }[];
  optionLogs: Record<string, unknown>[];
  bookmarks: Record<string, unknown>[];
  bookmarked: number[];
}

/** The contract server for a file's tests, reset and signed in before each test. */
export function mockTestContract(): {
  readonly server: RunningContractServer;
  fault(fault: Fault): Promise<void>;
  sent(): Promise<SentToServer>;
} {
  const holder = startContractForFile();
  const post = (path: string, body: unknown) =>
    fetch(`${holder.server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  beforeEach(async () => {
    // The reset is awaited before signing in, so each test starts from the default scenario.
    await post('/__contract/reset', { scenario: 'default' });
    signIn();
  });
  return {
    // A getter, so the server is looked up at use and not fixed when this function runs.
    get server() {
      return holder.server;
    },
    async fault(fault) {
      await post('/api/__contract/new_mock_test/fault', { fault });
    },
    async sent() {
      const res = await fetch(`${holder.server.url}/api/__contract/new_mock_test/sent`);
      // Takes the record out of its `data` envelope; the cast does not check its shape.
      return ((await res.json()) as { data: SentToServer }).data;
    },
  };
}
