import { cleanup, render } from '@testing-library/react';
import { NavigatorView } from '@framework/NavigatorView';
import { navigator, type PageComponent } from '@framework/Navigator';
import { resetAllForTests } from '@framework/TestReset';
import { localeStore } from '../localisation/LocaleStore';
import { AppUIConst, screenMetrics } from '@ui/app_sizing';
import { registerSnackbarLook } from '@ui/common_widgets/snack_bars';

/**
 * The kit's test screen: nothing rendered, English, a 360 × 720 screen. (The test setup's reset
 * already empties the stack, the registry, the snack bars and the module registration after every
 * test.)
 */
export function resetKit(): void {
  cleanup();
  localeStore.updateLocale('en');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  registerSnackbarLook();
}

/** Within a test: everything as after a test (every registered reset), then the kit's test screen. */
export async function restartKit(): Promise<void> {
  cleanup();
  await resetAllForTests();
  resetKit();
}

/** Renders a page on the navigator, so sheets, dialogs and snack bars show over it. */
export function renderOnNavigator(page: PageComponent, routes: Record<string, PageComponent> = {}) {
  const table: Record<string, { page: PageComponent }> = { '/home': { page } };
  for (const [name, p] of Object.entries(routes)) table[name] = { page: p };
  navigator.setRoutes(table);
  return render(<NavigatorView initialRoute="/home" />);
}
