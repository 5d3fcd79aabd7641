import { cleanup, render } from '@testing-library/react';
import { NavigatorView } from '../../../framework/NavigatorView';
import { navigator, type PageComponent } from '../../../framework/Navigator';
import { Get } from '../../../framework/Registry';
import { closeAllSnackbars } from '../../../framework/Snackbars';
import { resetModules } from '../../../framework/Modules';
import { localeStore } from '../../../localisation/LocaleStore';
import { IconHelper } from '../../../utils/icon_helper/IconHelper';
import { AppUIConst, screenMetrics } from '../../app_sizing';

/** A clean kit: empty stack and registry, no snack bars, services or contributions, English, a 360 × 720 screen. */
export function resetKit(): void {
  cleanup();
  navigator.reset();
  Get.reset();
  closeAllSnackbars();
  resetModules();
  IconHelper.resetForTests();
  localeStore.updateLocale('en');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
}

/** Renders a page on the navigator, so sheets, dialogs and snack bars show over it. */
export function renderOnNavigator(page: PageComponent, routes: Record<string, PageComponent> = {}) {
  const table: Record<string, { page: PageComponent }> = { '/home': { page } };
  for (const [name, p] of Object.entries(routes)) table[name] = { page: p };
  navigator.setRoutes(table);
  return render(<NavigatorView initialRoute="/home" />);
}
