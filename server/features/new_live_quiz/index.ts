// What the other features may use of this one.
export { OPPONENT_ID, battleSolutions, newLiveQuizSlice, opponentProfileCard } from './fixtures';
