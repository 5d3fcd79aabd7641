import { navigator } from '../framework/Navigator';
import { Platform } from '../platform/Platform';

interface CrashRecordView {
  message: string;
  fatal: boolean;
}

/**
 * A read-mostly handle on the running app for support sessions and the browser journeys:
 * the navigation stack and what crash reporting recorded locally. It holds no secrets.
 */
export function installDiagnostics(target: Window = window): void {
  const handle = {
    navigator: {
      get stack() {
        return navigator.stack.map((e) => ({ name: e.name, kind: e.kind }));
      },
      get currentRoute() {
        return navigator.currentRoute;
      },
      push(name: string, args?: unknown) {
        void navigator.push(name, args);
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
