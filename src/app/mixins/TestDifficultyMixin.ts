import { TestDifficulty } from '@utils/enum_helper';
import { enumTextParser } from './enumTextParser';

const parseDifficulty = enumTextParser<TestDifficulty>([
  [TestDifficulty.easy, 'EASY'],
  [TestDifficulty.medium, 'MEDIUM'],
  [TestDifficulty.hard, 'HARD'],
]);

export const TestDifficultyMixin = {
  // The difficulty parser carries the prediction-level parser's name; models call it by this name.
  makeParsePredictionScoreLevelSafe(text?: string | null): TestDifficulty | undefined {
    return parseDifficulty(text);
  },
};
