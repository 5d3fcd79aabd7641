/*
 * Keeps the selected tab of the Downloads page and tells its listeners when it changes.
 */
import { Controller } from '@framework/Controller';
import { offlineText } from '../../offlineSupportTexts';

export interface TabsData {
  readonly id: number;
  readonly title: string;
}

/** The Downloads page: which of its two tabs is shown. */
export class ViewOfflineResourcesController extends Controller {
  static override readonly registryName = 'ViewOfflineResourcesController';

  selectedTabId = 1;

  /**
   * Built on each read, so the titles follow the current language.
   */
  get tabs(): TabsData[] {
    return [
      { id: 1, title: offlineText().sessionTab },
      { id: 2, title: offlineText().otherPdfsTab },
    ];
  }

  onChangeTab(id: number): void {
    // Unknown ids and the current tab cause no update: from tab 1, only 2 gets through.
    if (!this.tabs.some((t) => t.id === id) || id === this.selectedTabId) return;
    this.selectedTabId = id;
    this.update();
  }
}
