import type { EmptyRoute } from '../core/stubs';

/** The library study hub, practice and the planner. */
export const libraryPractice: readonly EmptyRoute[] = [
  // Library study hub
  ['GET', '/v4/home/saved-questions-subjects'],
  ['GET', '/v4/home/incorrect-questions-subjects'],
  ['GET', '/v4/home/saved-questions'],
  ['GET', '/v4/home/incorrect-questions'],
];
