// How long cached server data stays valid, named once so no record type does its own timestamp arithmetic.
// All values are milliseconds.

export const ONE_MINUTE = 60 * 1000;
export const ONE_HOUR = 60 * ONE_MINUTE;
export const ONE_DAY = 24 * ONE_HOUR;
export const SEVEN_DAYS = 7 * ONE_DAY;

/** The lifetime of a cached record whose type does not choose its own. */
export const DEFAULT_CACHE_DURATION = SEVEN_DAYS;
