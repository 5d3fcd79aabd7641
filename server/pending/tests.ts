import type { EmptyRoute } from '../core/stubs';

/** The mock-test engine, the test series and the papers. */
export const tests: readonly EmptyRoute[] = [
  // Mock-test engine
  ['GET', '/v4/test/:id/omr-questions'],
  ['POST', '/v4/test/submit-omr-sheet'],
  ['GET', '/v5/test/:id/result'],
  ['GET', '/v4/test/:id/solutions'],
  ['GET', '/v4/test/:id/omr-solutions'],
  ['GET', '/v4/test/:id/leaderboard'],
];
