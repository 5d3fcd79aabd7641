import { randomBytes } from 'node:crypto';
import type { StateSlice } from './slice';
import { failureTimes, type Failure } from './failure_modes';
import { serverSettings, type ServerSettings } from './settings';
import { FIRST_NEW_LEARNER_ID, newLearner, sampleToken, type FixtureLearner } from './learners';

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}"`);
  }
}

/** A change a scenario makes to a feature's freshly built slice. */
export interface SliceAdjustment {
  readonly slice: StateSlice<unknown>;
  readonly change: (fresh: unknown) => unknown;
}

/** A named starting point of the contract state, composed from the features' fixtures. */
export interface Scenario {
  readonly description: string;
  readonly learners: () => FixtureLearner[];
  /** Slices that differ from their fixtures; every other slice is built as its feature makes it. */
  readonly adjust?: readonly SliceAdjustment[];
  /** Routes that fail, as "VERB /api/route/:pattern", with how they fail. */
  readonly failures?: Readonly<Record<string, Failure>>;
}

/** The scenarios a state can be reset to, by name; the server's composition gives them. */
export type ScenarioCatalogue = Readonly<Record<string, Scenario>>;

// The JSON size of each entry a log keeps, beside the log itself.
const logSizes = new WeakMap<readonly unknown[], number[]>();

/**
 * The server's in-memory state: the learners and their sessions, and one slice per feature. A reset
 * rebuilds all of it from the scenario's fixtures; a slice is built on first use after the reset. It
 * lives only as long as the process.
 */
export class ContractState {
  private current!: Scenario;
  private currentName = '';
  private slices = new Map<StateSlice<unknown>, unknown>();
  private learnerList: FixtureLearner[] = [];
  /** The learner each live token signs in, in the order the sessions began. */
  private sessions = new Map<string, number>();
  /** Failures still to come, by "VERB /api/route/:pattern": the scenario's, and those a test added. */
  private failures = new Map<string, { failure: Failure; left: number }>();
  /** When the state was last reset; fixtures with times relative to the reset read it. */
  resetAt = Date.now();
  /** What ends with each live token: the sockets signed in with it. */
  private sessionEnds = new Map<string, Set<() => void>>();
  /** What a reset stops: the running battles and sockets of the world it replaces. */
  private resetStops = new Set<() => void>();

  /** Test equipment unless told otherwise: the settings of a server in test mode. */
  constructor(
    private readonly catalogue: ScenarioCatalogue,
    scenario = 'default',
    readonly settings: ServerSettings = serverSettings(true),
  ) {
    this.reset(scenario);
  }

  get scenario(): string {
    return this.currentName;
  }

  reset(scenario: string): void {
    if (!Object.hasOwn(this.catalogue, scenario)) throw new UnknownScenarioError(scenario);
    for (const stop of this.resetStops) stop();
    for (const token of [...this.sessionEnds.keys()]) this.ended(token);
    this.current = this.catalogue[scenario]!;
    this.currentName = scenario;
    this.learnerList = this.current.learners();
    this.sessions = new Map();
    if (this.settings.fixedSampleTokens) {
      for (const learner of this.learnerList) {
        const token = sampleToken(learner.id);
        if (token !== undefined) this.sessions.set(token, learner.id);
      }
    }
    this.slices = new Map();
    this.resetAt = Date.now();
    this.failures = new Map();
    for (const [route, failure] of Object.entries(this.current.failures ?? {}))
      this.failRoute(route, failure);
  }

  /** Runs `stop` at every reset, before the new world is built. */
  onReset(stop: () => void): void {
    this.resetStops.add(stop);
  }

  /**
   * Runs `end` once when the session of `token` ends (sign-out, revocation, a newer sign-in beyond
   * the learner's sessions, a reset). Answers what cancels it, for a socket that went away first.
   */
  onSessionEnd(token: string, end: () => void): () => void {
    let ends = this.sessionEnds.get(token);
    if (!ends) this.sessionEnds.set(token, (ends = new Set()));
    ends.add(end);
    return () => {
      ends.delete(end);
      if (ends.size === 0 && this.sessionEnds.get(token) === ends) this.sessionEnds.delete(token);
    };
  }

  private ended(token: string): void {
    const ends = this.sessionEnds.get(token);
    this.sessionEnds.delete(token);
    for (const end of ends ?? []) end();
  }

  /** Makes `route` ("POST /api/v2/verify/otp") fail as `failure` until the next reset. */
  failRoute(route: string, failure: Failure): void {
    this.failures.set(route, { failure, left: failureTimes(failure) });
  }

  /** Ends a failure of `route`, the scenario's or a test's, until the next reset. */
  answerNormally(route: string): void {
    this.failures.delete(route);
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

  /** How this request of the route fails ("POST /api/v4/test/submit-test"), if it does; counts it. */
  takeFailure(method: string, url: string | undefined): Failure | undefined {
    if (url === undefined) return undefined;
    const entry = this.failures.get(`${method} ${url}`);
    if (entry === undefined || entry.left <= 0) return undefined;
    entry.left -= 1;
    return entry.failure;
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
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.learnerById(id);
  }

  /**
   * Starts a session of `learner` and answers its token: a new random one, or with fixed sample
   * tokens a sample learner's own. A learner holds a few sessions at once (one per device); beyond
   * them the oldest ends.
   */
  startSession(learner: FixtureLearner): string {
    const fixed = this.settings.fixedSampleTokens ? sampleToken(learner.id) : undefined;
    const token = fixed ?? randomBytes(32).toString('base64url');
    this.sessions.delete(token);
    this.sessions.set(token, learner.id);
    const held = [...this.sessions].filter(([, id]) => id === learner.id);
    const over = held.length - this.settings.signIn.sessionsPerLearner;
    for (const [old] of held.slice(0, Math.max(0, over))) {
      this.sessions.delete(old);
      this.ended(old);
    }
    return token;
  }

  /** Ends the session of `token` (a sign-out); a fixed sample token stays. */
  endSession(token: string): void {
    const id = this.sessions.get(token);
    if (id !== undefined && this.settings.fixedSampleTokens && sampleToken(id) === token) return;
    this.sessions.delete(token);
    this.ended(token);
  }

  /** A number the server did not know becomes a learner, as the real service does on a verified code. */
  addLearner(mobile: string): FixtureLearner {
    const id = Math.max(FIRST_NEW_LEARNER_ID - 1, ...this.learnerList.map((learner) => learner.id)) + 1;
    const learner = newLearner(id, mobile);
    this.learnerList.push(learner);
    return learner;
  }

  /** Ends every session of the learner, fixed sample tokens too, until the next reset. */
  revokeToken(mobile: string): boolean {
    const learner = this.learnerByMobile(mobile);
    if (!learner) return false;
    for (const [token, id] of this.sessions) {
      if (id !== learner.id) continue;
      this.sessions.delete(token);
      this.ended(token);
    }
    return true;
  }

  /**
   * Adds `entry` to a log of what learners sent, dropping the oldest entries beyond the log limits:
   * what a journey checks is recent, and a busy or hostile client cannot grow the process without end.
   */
  log<T>(list: T[], entry: T): void {
    const { entries, bytes } = this.settings.logLimits;
    let sizes = logSizes.get(list);
    if (sizes === undefined || sizes.length !== list.length) {
      sizes = list.map((kept) => JSON.stringify(kept)?.length ?? 0);
      logSizes.set(list, sizes);
    }
    list.push(entry);
    sizes.push(JSON.stringify(entry)?.length ?? 0);
    let total = sizes.reduce((sum, size) => sum + size, 0);
    let drop = 0;
    while (list.length - drop > 1 && (list.length - drop > entries || total > bytes)) {
      total -= sizes[drop];
      drop += 1;
    }
    list.splice(0, drop);
    sizes.splice(0, drop);
  }
}
