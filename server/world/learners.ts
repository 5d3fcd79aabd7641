import type { Invariant } from './invariants';

/** The learners' own rows: statistics, coins, a new learner's empty start, content in its place. */
export const learnerInvariants: Invariant[] = [];
