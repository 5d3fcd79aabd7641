/**
 * Resolves when the browser has an idle moment (after start-up's work and first paints), or after
 * `timeoutMs` at the latest on a page that is never idle.
 */
export function whenIdle(timeoutMs = 5_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1);
  });
}
