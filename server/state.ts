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
  }

  learnerByToken(token: string): FixtureLearner | undefined {
    if (token.length === 0) return undefined;
    return this.data.learners.find((learner) => learner.token === token);
  }
}
