import { isScenarioName, scenarios, type ScenarioData } from './fixtures/scenarios';
import type { FixtureLearner } from './fixtures/users';

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}"`);
  }
}

/** The server's in-memory state; it lives only as long as the process. */
export class ContractState {
  private data!: ScenarioData;
  private currentScenario = '';

  constructor(scenario = 'default') {
    this.reset(scenario);
  }

  get scenario(): string {
    return this.currentScenario;
  }

  reset(scenario: string): void {
    if (!isScenarioName(scenario)) throw new UnknownScenarioError(scenario);
    this.data = scenarios[scenario]();
    this.currentScenario = scenario;
    this.pendingCodes.clear();
    this.lastCodes.clear();
  }

  /** Sign-in codes waiting for their check, by mobile number. */
  readonly pendingCodes = new Map<string, string>();
  /** The last code sent to each number, kept after its check (the test-mode look-up reads it). */
  readonly lastCodes = new Map<string, string>();

  learnerByMobile(mobile: string): FixtureLearner | undefined {
    return this.data.learners.find((learner) => learner.mobile === mobile);
  }

  /** Ends the learner's session on the server: the token no longer signs anyone in. */
  revokeToken(mobile: string): boolean {
    const learner = this.learnerByMobile(mobile);
    if (!learner) return false;
    learner.token = `revoked-${learner.token}`;
    return true;
  }

  learnerByToken(token: string): FixtureLearner | undefined {
    if (token.length === 0) return undefined;
    return this.data.learners.find((learner) => learner.token === token);
  }
}
