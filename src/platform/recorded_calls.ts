/** How many calls a local recorder keeps: enough for any test or debug look, bounded over a long run. */
export const RECORDED_CALLS_LIMIT = 500;

/**
 * Appends to a record of calls, dropping the oldest past `limit`, so a recorder that runs for the
 * whole session holds a bounded number of entries; readers see a plain array, newest last.
 */
export function recordBounded<T>(list: T[], entry: T, limit = RECORDED_CALLS_LIMIT): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
