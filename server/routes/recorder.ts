// The request recorder moved to server/core; tests that import its record type from here keep working.
export type { RecordedRequest } from '../control/recorder';
