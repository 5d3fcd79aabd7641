/**
 * Process-wide state that must not leak from one test into the next. Every stateful singleton
 * registers its reset where it is defined; the test setup runs them all after each test, so no
 * test file resets singletons by hand. The running app never calls `resetAllForTests`.
 */
type Reset = () => void | Promise<void>;

const resets = new Map<string, Reset>();

/** Registers the reset of one singleton; registering a name again replaces its reset. Returns the undo. */
export function registerReset(name: string, reset: Reset): () => void {
  resets.delete(name);
  resets.set(name, reset);
  return () => {
    if (resets.get(name) === reset) resets.delete(name);
  };
}

/** The names registered so far, in registration order. */
export function registeredResets(): string[] {
  return [...resets.keys()];
}

/**
 * Runs every reset, the last registered first: a singleton registers after those it builds on, so
 * it is reset while they still stand. Every reset runs even when one fails; the failures then throw.
 */
export async function resetAllForTests(): Promise<void> {
  const failures: unknown[] = [];
  for (const reset of [...resets.values()].reverse()) {
    try {
      await reset();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw new AggregateError(failures, 'A singleton could not be reset');
}
