import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';

interface CrashRecordView {
  message: string;
  fatal: boolean;
}

/** Ways in to pages that no screen of the app opens yet, given by the composition root. */
export interface DiagnosticsOpeners {
  /** Opens a test's introduction page, as a link to the test would. */
  openTestIntroduction?: (id: number, testType: string) => void;
  /** Opens a test series' whole leaderboard. */
  openTestSeriesLeaderboard?: (seriesId: number) => void;
  /** Opens a section's plan sheet, as a section does when its free part is used up. */
  openSubscriptionSheet?: (type: string) => void;
  /** Opens a page that takes no value by its route name. */
  openPage?: (routeName: string) => void;
}

/**
 * A handle on the running app for the browser journeys, for what no screen shows: the routes under
 * the top page, what crash reporting recorded locally, and the openers of pages no screen opens yet.
 * Only their build installs it (`VITE_DIAGNOSTICS`); it holds no secrets and changes no data.
 */
export function installDiagnostics(target: Window = window, openers: DiagnosticsOpeners = {}): void {
  const handle = {
    ...openers,
    navigator: {
      get stack() {
        return navigator.stack.map((e) => ({ name: e.name, kind: e.kind }));
      },
    },
    // The commerce events the local analytics kept (none when a vendor is configured).
    analytics: {
      get commerce(): { name: string; parameters: unknown }[] {
        const calls = (
          Platform.analytics as { calls?: { kind: string; name?: string; parameters?: unknown }[] }
        ).calls;
        return (calls ?? [])
          .filter((c) => c.kind === 'commerce')
          .map((c) => ({ name: c.name ?? '', parameters: c.parameters }));
      },
    },
    crash: {
      get records(): CrashRecordView[] {
        const crash = Platform.crash as { records?: { message: string; fatal: boolean }[] };
        return (crash.records ?? []).map((r) => ({ message: r.message, fatal: r.fatal }));
      },
    },
  };
  Object.defineProperty(target, '__vyl', { value: handle, configurable: true });
}
