// What the other features may use of this one.
export { penPaperTests } from './fixtures';
export { penPaperInfoAnswer, penPaperLeaderboardAnswer } from './routes';
