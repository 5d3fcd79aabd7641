import { showSnackbar } from '@framework/Snackbars';
import { registerReset } from '@framework/TestReset';
import type { ConnectivityKind } from '@platform/connectivity';
import { Platform } from '@platform/Platform';
import { connectivityTexts } from './connectivityTexts';

let started = false;
let stopWatch: (() => void) | undefined;

function onResult(kind: ConnectivityKind): void {
  connectivityWatch.result = kind;
  if (kind === 'none')
    showSnackbar({ title: connectivityTexts().noInternetConnection, message: '', kind: 'failure' });
}

/** The process-wide connectivity watch: warns the learner on every loss, once started by the first page. */
export const connectivityWatch = {
  /** The last connectivity the platform reported; chat, downloads and the video player read it. */
  result: 'none' as ConnectivityKind,

  async start(): Promise<void> {
    if (started) return;
    started = true;
    const connectivity = Platform.connectivity;
    try {
      onResult(await connectivity.current());
    } catch (error) {
      Platform.crash.reportFailure('connectivity', { fatal: true })(error);
    }
    try {
      stopWatch = connectivity.onChange(onResult);
    } catch (error) {
      Platform.crash.reportFailure('connectivity', { fatal: true })(error);
    }
  },

  /** Tests only: forgets the process-wide state. */
  resetForTests(): void {
    stopWatch?.();
    stopWatch = undefined;
    started = false;
    connectivityWatch.result = 'none';
  },
};

registerReset('connectivity watch', () => connectivityWatch.resetForTests());
