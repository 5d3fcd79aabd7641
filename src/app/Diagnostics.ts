import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';

interface CrashRecordView {
  message: string;
  fatal: boolean;
}

/**
 * A read-only handle on the running app for the browser journeys, for what no screen shows: the
 * routes under the top page and what crash reporting recorded locally. Only their build installs it
 * (`VITE_DIAGNOSTICS`); it holds no secrets and changes nothing.
 */
export function installDiagnostics(target: Window = window): void {
  const handle = {
    navigator: {
      get stack() {
        return navigator.stack.map((e) => ({ name: e.name, kind: e.kind }));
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
