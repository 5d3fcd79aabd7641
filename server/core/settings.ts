/** The sign-in's limits. */
export interface SignInSettings {
  /** How long a code can be used after it was sent. */
  readonly codeLifetimeMs: number;
  /** Wrong codes a sent code takes; after that many it is void and a new one must be asked for. */
  readonly wrongTriesPerCode: number;
  /** Codes one client address may ask for one number within `codeRequestWindowMs`. */
  readonly codeRequestsPerWindow: number;
  readonly codeRequestWindowMs: number;
  /** Codes one client address may ask for within the window, over all numbers. */
  readonly codeRequestsPerClient: number;
  /** Codes sent to one number within the window, whoever asked; the last one sent stays good. */
  readonly codesPerNumber: number;
  /** Wrong codes a client address may type before each further one waits, twice as long each time. */
  readonly freeWrongTriesPerClient: number;
  readonly longestWrongTryWaitMs: number;
  /** Sessions (tokens) a learner holds at once; a new sign-in beyond them ends the oldest. */
  readonly sessionsPerLearner: number;
}

/** How much of what the learners send a log keeps: the newest entries within both limits. */
export interface LogLimits {
  readonly entries: number;
  /** The entries' JSON size, in characters. */
  readonly bytes: number;
}

/** Limits and switches of one contract server; `serverSettings` gives the defaults. */
export interface ServerSettings {
  /** The test controls (`/__contract/*`, probes, the test socket namespace). */
  readonly testMode: boolean;
  readonly signIn: SignInSettings;
  /**
   * The sample learners hold their fixed tokens: valid from every reset, answered by their sign-in
   * and kept through their sign-out (the revoke-token control ends them). Test equipment only: off,
   * a sample learner is signed in like anyone else, with a new random token.
   */
  readonly fixedSampleTokens: boolean;
  /** A request body's size; larger ones are refused with 413. */
  readonly bodyLimitBytes: number;
  /** How deeply a JSON body may nest arrays and objects; deeper ones are refused with 422. */
  readonly bodyDepthLimit: number;
  /** Characters of a learner's name, once trimmed and cleaned. */
  readonly nameMaxLength: number;
  readonly logLimits: LogLimits;
}

const MINUTE_MS = 60_000;

const serviceSettings: Omit<ServerSettings, 'testMode'> = {
  signIn: {
    codeLifetimeMs: 5 * MINUTE_MS,
    wrongTriesPerCode: 5,
    codeRequestsPerWindow: 3,
    codeRequestWindowMs: 10 * MINUTE_MS,
    codeRequestsPerClient: 30,
    codesPerNumber: 10,
    freeWrongTriesPerClient: 10,
    longestWrongTryWaitMs: 15 * MINUTE_MS,
    sessionsPerLearner: 10,
  },
  fixedSampleTokens: false,
  bodyLimitBytes: 1_048_576,
  bodyDepthLimit: 32,
  nameMaxLength: 50,
  logLimits: { entries: 1000, bytes: 4_194_304 },
};

export type SettingsOverrides = Partial<Omit<ServerSettings, 'signIn'>> & {
  readonly signIn?: Partial<SignInSettings>;
};

/**
 * The settings of a server in or out of test mode. Test mode keeps the sample learners' fixed tokens
 * and lets one number ask for many codes (a test file signs the same learner in again and again);
 * every other limit is the service's.
 */
export function serverSettings(testMode: boolean, overrides: SettingsOverrides = {}): ServerSettings {
  const relaxed = testMode
    ? { codeRequestsPerWindow: 1000, codeRequestsPerClient: 1000, codesPerNumber: 1000 }
    : {};
  return {
    ...serviceSettings,
    testMode,
    ...(testMode && { fixedSampleTokens: true }),
    ...overrides,
    signIn: { ...serviceSettings.signIn, ...relaxed, ...overrides.signIn },
  };
}
