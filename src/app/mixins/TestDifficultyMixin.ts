import { testDifficultyWire, type TestDifficulty } from '@framework/enum_helper';

export const TestDifficultyMixin = {
  // The difficulty parser carries the prediction-level parser's name; models call it by this name.
  makeParsePredictionScoreLevelSafe(text?: string | null): TestDifficulty | undefined {
    return testDifficultyWire.parse(text);
  },
};
