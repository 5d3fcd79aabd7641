// What the other features may use of this one.
export { QUIZ_ID_BASE, currentAffairsSlice, fixtureQuizzes } from './fixtures';
export { unlocksLeft } from './routes';
