import { appLifecycle } from '@app/AppLifecycle';
import { importWhenOnline } from '@app/codeWhenOnline';

/** The icon table (and its request) loads a little after start-up. */
export function registerIcons(): void {
  appLifecycle.add('deferredStart', () => {
    importWhenOnline(
      () => import('./IconHelper').then(({ IconHelper }) => IconHelper.initialize()),
      'icon table',
      { fatal: true },
    );
  });
}
