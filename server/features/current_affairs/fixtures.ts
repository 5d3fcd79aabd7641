import { defineSlice } from '../../core/feature';

/** The feed items each learner unlocked ("type:value"), by learner id. */
export const currentAffairsSlice = defineSlice('current_affairs', () => ({
  unlocked: new Map<number, Set<string>>(),
}));
