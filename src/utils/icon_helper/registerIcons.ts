import { appLifecycle } from '../../app/AppLifecycle';
import { Platform } from '../../platform/Platform';
import { IconHelper } from './IconHelper';

/** The icon table loads a little after start-up. */
export function registerIcons(): void {
  appLifecycle.add('deferredStart', () => {
    void Promise.resolve(IconHelper.initialize()).catch(
      Platform.crash.reportFailure('icon table', { fatal: true }),
    );
  });
}
