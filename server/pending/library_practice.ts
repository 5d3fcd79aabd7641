import type { EmptyRoute } from '../core/stubs';

/** The library study hub, practice, flash cards and the planner. */
export const libraryPractice: readonly EmptyRoute[] = [
  // Library study hub
  ['GET', '/v4/home/saved-questions-subjects'],
  ['GET', '/v4/home/incorrect-questions-subjects'],
  ['GET', '/v4/home/saved-questions'],
  ['GET', '/v4/home/incorrect-questions'],
  ['POST', '/v3/create-runtime-quiz'],
  // Flash cards
  ['GET', '/v3/flashcard/level-status/:id'],
  ['GET', '/v3/flashcard/topics/:id'],
  ['GET', '/v3/flashcard/questions/:id'],
  ['POST', '/v3/flashcard/create-session/:id'],
  ['POST', '/v3/flashcard/add-question-status/:id'],
  ['POST', '/v3/flashcard/add-flashcard-status/:id'],
  ['POST', '/v3/flashcard/update-progress/:id'],
  ['GET', '/v3/flashcard/revision-progress/:id'],
];
