import { PredictionScoreLevel } from '@utils/enum_helper';
import { enumTextParser } from './enumTextParser';

const parseLevel = enumTextParser<PredictionScoreLevel>([
  [PredictionScoreLevel.low, 'LOW'],
  [PredictionScoreLevel.medium, 'MED'],
  [PredictionScoreLevel.high, 'HIGH'],
]);

export const PredictionScoreLevelMixin = {
  makeParsePredictionScoreLevelSafe(text?: string | null): PredictionScoreLevel | undefined {
    return parseLevel(text);
  },

  makeForceParsePredictionScoreLevel(text?: string | null): PredictionScoreLevel {
    return parseLevel(text) ?? PredictionScoreLevel.medium;
  },
};
