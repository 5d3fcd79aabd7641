import { fixtureLearners } from './learners';
import type { ContractState } from './state';
import type { StateSlice } from './feature';

/**
 * Whether `learnerId` is one of the sample learners whose own records start from the fixtures; the
 * sample newcomer, who has not registered yet, starts empty like any new account.
 */
export const isSampleLearner = (learnerId: number): boolean =>
  Object.values(fixtureLearners).some((learner) => learner.id === learnerId && learner.registered === 'Y');

/**
 * How a learner's own record starts: a sample learner's from the feature's fixtures (given its
 * freshly built slice), anyone else's as a new account's.
 */
export interface LearnerStart<S, T> {
  readonly sample: (learnerId: number, slice: S) => T;
  readonly fresh: (learnerId: number, slice: S) => T;
}

/** One kind of record that each learner owns alone, such as their purchases or their coins. */
export interface LearnerSlice<T> {
  /** The learner's record, started on its first use after a reset. */
  of(state: ContractState, learnerId: number): T;
  /** The records started since the reset, by learner id. */
  started(state: ContractState): ReadonlyMap<number, T>;
}

/**
 * A per-learner record kept in a feature's slice under `records` (a map by learner id), so that a
 * reset drops it with the rest of the slice and a scenario can adjust it like any other field.
 */
export function defineLearnerSlice<S, T>(
  slice: StateSlice<S>,
  records: (slice: S) => Map<number, T>,
  start: LearnerStart<S, T>,
): LearnerSlice<T> {
  return {
    of(state, learnerId) {
      const feature = state.get(slice);
      const map = records(feature);
      let record = map.get(learnerId);
      if (record === undefined) {
        record = isSampleLearner(learnerId)
          ? start.sample(learnerId, feature)
          : start.fresh(learnerId, feature);
        map.set(learnerId, record);
      }
      return record;
    },
    started: (state) => records(state.get(slice)),
  };
}
