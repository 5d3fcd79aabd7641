const env: Record<string, unknown> = import.meta.env ?? {};

/**
 * A diagnostic line for the developer's console, in development builds only: a release writes none,
 * and with a debugger attached each line costs a message to it, in the middle of a tap.
 */
export function debugLog(...parts: unknown[]): void {
  if (env.DEV === true) console.debug(...parts);
}
