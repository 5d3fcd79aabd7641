import type { RoomPageName } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { homeTabsKey } from './linkServices';

/** Switches the home shell to the tab that shows the page; the first tab when none does. */
export function navigateToHomepageTabs(page: RoomPageName): void {
  // Before a learner has reached the home shell there is no tab to move to.
  const shell = Services.find(homeTabsKey)?.tabs();
  if (!shell) return;
  const found = page === 'home' ? 0 : shell.findIndex(page);
  const index = found < 0 ? 0 : found;
  shell.setSelectedIndex(index);
  shell.moveToPage(index);
}

/** Switches the home shell to the tab that shows the page; false when there is no shell or no such tab. */
export function selectHomeTab(page: RoomPageName): boolean {
  const shell = Services.find(homeTabsKey)?.tabs();
  const index = shell?.findIndex(page) ?? -1;
  if (!shell || index < 0) return false;
  shell.setSelectedIndex(index);
  shell.moveToPage(index);
  return true;
}
