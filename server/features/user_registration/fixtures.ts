import { defineSlice } from '../../core/feature';

/** A sign-in code waiting for its check. */
export interface SentCode {
  code: string;
  /** When it stops being accepted (ms since the epoch). */
  expiresAt: number;
  /** Wrong codes typed against it so far. */
  wrongTries: number;
}

/** Sign-in codes and device tokens; the learners and their sessions are the state's own. */
export const userRegistrationSlice = defineSlice('user_registration', () => ({
  /** Codes waiting for their check, by mobile number. */
  pendingCodes: new Map<string, SentCode>(),
  /** When each client address asked for each number's recent codes ("address number"), oldest first. */
  codeRequests: new Map<string, number[]>(),
  /** When each client address asked for its recent codes, over all numbers. */
  clientRequests: new Map<string, number[]>(),
  /** When each number was sent its recent codes, whoever asked. */
  numberSends: new Map<string, number[]>(),
  /** Wrong codes each client address typed since its last sign-in, and when the last one came. */
  clientWrongTries: new Map<string, { count: number; lastAt: number }>(),
  /** The last code sent to each number, kept after its check; only test mode keeps these. */
  lastCodes: new Map<string, string>(),
  /** The push token each learner's device last sent. */
  deviceTokens: new Map<number, string>(),
}));
