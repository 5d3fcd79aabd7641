/*
 * Reads a prediction level from its exact wire text; the forced form gives medium where the safe
 * one gives undefined.
 */
import { PredictionScoreLevel, predictionScoreLevelWire } from '@framework/enum_helper';

export const PredictionScoreLevelMixin = {
  makeParsePredictionScoreLevelSafe(text?: string | null): PredictionScoreLevel | undefined {
    return predictionScoreLevelWire.parse(text);
  },

  makeForceParsePredictionScoreLevel(text?: string | null): PredictionScoreLevel {
    return predictionScoreLevelWire.parse(text, PredictionScoreLevel.medium);
  },
};
