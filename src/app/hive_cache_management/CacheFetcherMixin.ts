/**
 * A controller that shows cached data before its network answer arrives. `newCacheFetcher` reads the
 * controller's entries through `HiveCacheManager.getElementFromBox` into its request state; the
 * controller calls it at the start of its start-up hook, before its network fetch.
 */
export interface CacheFetcherMixin {
  newCacheFetcher(): void | Promise<void>;
}

export function isCacheFetcher(value: unknown): value is CacheFetcherMixin {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { newCacheFetcher?: unknown }).newCacheFetcher === 'function'
  );
}
