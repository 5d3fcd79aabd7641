import type { StateSlice } from './core/feature';
import { FIRST_NEW_LEARNER_ID, newLearner, type FixtureLearner } from './learners';
import { isScenarioName, scenarios, type Scenario } from './scenarios';

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}"`);
  }
}

/**
 * The server's in-memory state: the learners, and one slice per feature. A reset rebuilds all of it
 * from the scenario's fixtures; a slice is built on first use after the reset. It lives only as long
 * as the process.
 */
export class ContractState {
  private current!: Scenario;
  private currentName = '';
  private slices = new Map<StateSlice<unknown>, unknown>();
  private learnerList: FixtureLearner[] = [];
  /** When the state was last reset; fixtures with times relative to the reset read it. */
  resetAt = Date.now();

  constructor(scenario = 'default') {
    this.reset(scenario);
  }

  get scenario(): string {
    return this.currentName;
  }

  reset(scenario: string): void {
    if (!isScenarioName(scenario)) throw new UnknownScenarioError(scenario);
    this.current = scenarios[scenario];
    this.currentName = scenario;
    this.learnerList = this.current.learners();
    this.slices = new Map();
    this.resetAt = Date.now();
  }

  /** The feature's slice, as its fixtures and the scenario make it, with every write since the reset. */
  get<T>(slice: StateSlice<T>): T {
    if (!this.slices.has(slice)) {
      const adjustment = this.current.adjust?.find((a) => a.slice === slice);
      const fresh = slice.fresh();
      this.slices.set(slice, adjustment ? adjustment.change(fresh) : fresh);
    }
    return this.slices.get(slice) as T;
  }

  /** The status a route of this scenario fails with ("POST /api/v4/test/submit-test"), if any. */
  failureOf(method: string, url: string | undefined): number | undefined {
    return url === undefined ? undefined : this.current.failures?.[`${method} ${url}`];
  }

  get learners(): readonly FixtureLearner[] {
    return this.learnerList;
  }

  learnerByMobile(mobile: string): FixtureLearner | undefined {
    return this.learnerList.find((learner) => learner.mobile === mobile);
  }

  learnerById(id: number): FixtureLearner | undefined {
    return this.learnerList.find((learner) => learner.id === id);
  }

  learnerByToken(token: string): FixtureLearner | undefined {
    if (token.length === 0) return undefined;
    return this.learnerList.find((learner) => learner.token === token);
  }

  /** A number the server did not know becomes a learner, as the real service does on a verified code. */
  addLearner(mobile: string): FixtureLearner {
    const id = Math.max(FIRST_NEW_LEARNER_ID - 1, ...this.learnerList.map((learner) => learner.id)) + 1;
    const learner = newLearner(id, mobile);
    this.learnerList.push(learner);
    return learner;
  }

  /** Ends the learner's session on the server: the token no longer signs anyone in. */
  revokeToken(mobile: string): boolean {
    const learner = this.learnerByMobile(mobile);
    if (!learner) return false;
    learner.token = `revoked-${learner.token}`;
    return true;
  }
}
