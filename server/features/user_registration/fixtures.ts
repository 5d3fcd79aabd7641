import { defineSlice } from '../../core/feature';

/** Sign-in codes and device tokens; the learners themselves are the state's own list. */
export const userRegistrationSlice = defineSlice('user_registration', () => ({
  /** Codes waiting for their check, by mobile number. */
  pendingCodes: new Map<string, string>(),
  /** The last code sent to each number, kept after its check (the test-mode look-up reads it). */
  lastCodes: new Map<string, string>(),
  /** The push token each learner's device last sent. */
  deviceTokens: new Map<number, string>(),
}));
