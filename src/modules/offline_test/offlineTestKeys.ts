// Small enough for the registration: it finds the open test's controller without its code.

/** The registry name of the pen-and-paper test's controller. */
export const OFFLINE_TEST_CONTROLLER = 'OfflineTestController';

/** The tag a pen-and-paper test's controller is registered under. */
export const offlineTestTag = (testId: number): string => `subjective_test-${testId}`;
