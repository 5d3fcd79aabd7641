import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';

// The tab controllers of the topic search, by registry name, with the fetch a subscription or a
// payment runs again. Kept apart so the registration names them without loading them.

export const searchTabFetch = {
  SearchVideoController: 'getSearchVideoDetails',
  SearchPracticeController: 'getSearchPracticeDetails',
  SearchCurrentAffairsController: 'reloadFromFirstPage',
} as const;

export type SearchTabControllerName = keyof typeof searchTabFetch;

/** Runs the fetch of the tab's controller when one is registered. */
export function refetchSearchTab(name: SearchTabControllerName): void {
  const tab = Get.tryFindByName<Controller & Record<string, unknown>>(name);
  const fetch = tab?.[searchTabFetch[name]];
  if (typeof fetch === 'function') void (fetch as () => Promise<void>).call(tab);
}

/** After a bought plan: the topic search again (forced), and the fetch of the plan's tab. */
export function refreshSearchAfterPurchase(tab: SearchTabControllerName | undefined): void {
  Get.tryFindByName<Controller & { performSearch(o: { forceExecute: boolean }): Promise<void> }>(
    'SearchResultPageController',
  )?.performSearch({ forceExecute: true });
  if (tab) refetchSearchTab(tab);
}
