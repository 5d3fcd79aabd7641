/** Crash reporting: errors with their stack, custom keys and the user identifier sent with every report. */
export interface CrashReporting {
  recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void>;
  /** An error the view framework reported (a render or effect failure); always fatal. */
  recordFrameworkError(error: unknown, info?: { componentStack?: string }): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  /** A breadcrumb sent with the next report. */
  log(message: string): void;
  /**
   * The catch handler of work nobody waits for (or whose failure the learner need not see): records
   * the error with its stack under `reason`, and never throws.
   */
  reportFailure(reason: string, opts: { fatal: boolean }): (error: unknown) => void;
}

export interface CrashRecord {
  error: unknown;
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  at: number;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Keeps reports in memory and prints one line per error on the debug console (as info: a recorded
 * error is handled, so it must not show as a console error). Keys and the user identifier are kept
 * but not printed, since they can carry personal data.
 */
export class LocalCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  readonly keys = new Map<string, unknown>();
  readonly logs: string[] = [];
  userIdentifier?: string;

  recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void> {
    const record: CrashRecord = {
      error,
      message: describeError(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      fatal: opts?.fatal ?? false,
      reason: opts?.reason,
      at: Date.now(),
    };
    this.records.push(record);
    const reason = record.reason ? ` (${record.reason})` : '';
    console.info(`[crash] ${record.fatal ? 'fatal' : 'non-fatal'}${reason}: ${record.message}`);
    return Promise.resolve();
  }

  recordFrameworkError(error: unknown, info?: { componentStack?: string }): Promise<void> {
    const stack = [error instanceof Error ? error.stack : undefined, info?.componentStack]
      .filter(Boolean)
      .join('\n');
    return this.recordError(error, stack || undefined, { fatal: true, reason: 'framework error' });
  }

  setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, value);
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  log(message: string): void {
    this.logs.push(message);
    console.info(`[crash] log: ${message}`);
  }

  reportFailure(reason: string, opts: { fatal: boolean }): (error: unknown) => void {
    return (error) => {
      this.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: opts.fatal,
        reason,
      }).catch((failure: unknown) => {
        // Crash reporting itself failed: there is nowhere left to report to but the console.
        console.warn('[crash] could not record an error', failure);
      });
    };
  }
}

const resizeLoopNotice = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * Sends uncaught errors and unhandled rejections to crash reporting as fatal, and marks the events
 * handled so the app keeps running and the browser prints no error of its own. Returns the uninstaller.
 */
export function installGlobalErrorGuard(crash: () => CrashReporting, target: Window = window): () => void {
  const record = (error: unknown, reason: string) => {
    crash()
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true, reason })
      .catch((failure: unknown) => {
        // Crash reporting itself failed: there is nowhere left to report to but the console.
        console.warn('[crash] could not record an error', failure);
      });
  };
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    // The browser's notice that some size changes reach their observers a frame later: no script
    // failed, and nothing is lost.
    if (event.error == null && resizeLoopNotice.test(event.message)) return;
    record(event.error ?? event.message, 'uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    record(event.reason, 'unhandled rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
