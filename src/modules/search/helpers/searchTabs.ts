import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import type { SearchQuery } from '../network_calls/SearchResultPageNetworkCall';

// The tab controllers of the topic search, by registry name, with the fetch a subscription or a
// payment runs again. Kept apart so the registration names them without loading them.

export const searchTabFetch = {
  SearchVideoController: 'getSearchVideoDetails',
  SearchPracticeController: 'getSearchPracticeDetails',
  SearchCurrentAffairsController: 'reloadFromFirstPage',
} as const;

export type SearchTabControllerName = keyof typeof searchTabFetch;

/**
 * The registry tag of one result page's controllers (the page's and its tabs'): a second result page
 * on the stack, opened by a link, has its own.
 */
export function searchResultTag(query: SearchQuery): string {
  const { searchType, searchText, levelId, keywordID, keywordText } = query;
  return JSON.stringify([
    searchType,
    searchText ?? null,
    levelId ?? null,
    keywordID ?? null,
    keywordText ?? null,
  ]);
}

/** The tag of the newest open result page: the one the learner is on. */
export function topResultTag(): string | undefined {
  return Get.newestByName('SearchResultPageController')?.tag;
}

/** Runs the fetch of the tab's controller of the result page `tag` when one is registered. */
export function refetchSearchTab(name: SearchTabControllerName, tag: string | undefined): void {
  if (tag === undefined) return;
  const tab = Get.tryFindByName<Controller & Record<string, unknown>>(name, tag);
  const fetch = tab?.[searchTabFetch[name]];
  if (typeof fetch === 'function') void (fetch as () => Promise<void>).call(tab);
}

/** After a bought plan: the topic search of the learner's result page again (forced), and the fetch of the plan's tab. */
export function refreshSearchAfterPurchase(tab: SearchTabControllerName | undefined): void {
  const tag = topResultTag();
  if (tag === undefined) return;
  Get.tryFindByName<Controller & { performSearch(o: { forceExecute: boolean }): Promise<void> }>(
    'SearchResultPageController',
    tag,
  )?.performSearch({ forceExecute: true });
  if (tab) refetchSearchTab(tab, tag);
}
