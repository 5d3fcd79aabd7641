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
  /** When each number asked for its recent codes, oldest first. */
  codeRequests: new Map<string, number[]>(),
  /** The last code sent to each number, kept after its check; only test mode keeps these. */
  lastCodes: new Map<string, string>(),
  /** The push token each learner's device last sent. */
  deviceTokens: new Map<number, string>(),
}));
