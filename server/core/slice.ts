/**
 * A feature's part of the contract state. `fresh` builds it from the feature's fixtures; the state
 * calls it again on every reset, so nothing a journey wrote survives into the next one.
 */
export interface StateSlice<T> {
  readonly name: string;
  readonly fresh: () => T;
}

export function defineSlice<T>(name: string, fresh: () => T): StateSlice<T> {
  return { name, fresh };
}
