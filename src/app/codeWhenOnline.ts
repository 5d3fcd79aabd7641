import { Platform } from '@platform/Platform';

/** Code that could not be fetched (no connection), as opposed to code that failed once it ran. */
export const unfetched = (error: unknown): boolean =>
  error instanceof TypeError &&
  /dynamically imported module|importing a module script failed/i.test(error.message);

/**
 * Loads code a feature wants soon but not at once (its readers, its tables). When the connection is
 * gone, it is asked for again once the connection returns; a learner who went offline meanwhile has
 * lost nothing. Any other failure is reported under `reason`.
 */
export function importWhenOnline(
  load: () => Promise<unknown>,
  reason: string,
  { fatal = false }: { fatal?: boolean } = {},
): void {
  load().catch((error: unknown) => {
    if (!unfetched(error)) return Platform.crash.reportFailure(reason, { fatal })(error);
    window.addEventListener('online', () => importWhenOnline(load, reason, { fatal }), { once: true });
  });
}
