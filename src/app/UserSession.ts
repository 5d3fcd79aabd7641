/**
 * The signed-in session. Sign-out and a change of exam advance the epoch, so delayed work that the
 * old session scheduled does nothing once the learner has left it.
 */
let epoch = 0;

export const UserSession = {
  get epoch(): number {
    return epoch;
  },

  /** Ends the current session's delayed work. */
  advance(): void {
    epoch += 1;
  },

  /** Runs `action` after `ms` unless the session changed in between. Returns a cancel function. */
  later(ms: number, action: () => void): () => void {
    const started = epoch;
    const timer = setTimeout(() => {
      if (epoch === started) action();
    }, ms);
    return () => clearTimeout(timer);
  },

  /** Wraps a callback so it does nothing once the session that created it has ended. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const started = epoch;
    return (...args: A) => {
      if (epoch === started) fn(...args);
    };
  },
};
