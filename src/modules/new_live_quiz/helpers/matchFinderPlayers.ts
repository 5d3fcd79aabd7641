import type { ThirdPersonProfileModel } from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { PredictionScoreLevel } from '@framework/enum_helper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { profileAvatarNames } from './profileAvatarNames';

export { profileAvatarNames };

export const profileAvatarUrl = (name: string): string => cdnAssetUrl(`images/profiles/${name}`);

/** The prize of a one-to-one battle, in coins. */
export const ONE_TO_ONE_PRIZE = 100;

export interface ProfileScore {
  score: number;
  total: number;
  level: PredictionScoreLevel;
}

const levels = new Map<string, PredictionScoreLevel>([
  ['High', PredictionScoreLevel.high],
  ['Medium', PredictionScoreLevel.medium],
  ['Low', PredictionScoreLevel.low],
]);

/** A player's score ring from the public profile: 0 of 100 at the medium level until it arrives. */
export function profileScore(profile: ThirdPersonProfileModel | undefined): ProfileScore {
  const data = profile?.data;
  return {
    score: data?.userScore ?? 0,
    total: data?.maxMarks ?? 100,
    level: levels.get(data?.marksStatus ?? '') ?? PredictionScoreLevel.medium,
  };
}
