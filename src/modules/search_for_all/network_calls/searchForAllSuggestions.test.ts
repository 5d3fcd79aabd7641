/*
 * Checks the autocomplete request from both ends: the path, key and complete body that go out, and
 * the completions that come back. The last test looks at the response object itself, because an
 * axios response carries the configuration of its request.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import {
  itSendsHostedQueries,
  startHostedSearchForFile,
  typed,
} from '@app/api_service/requests/testing/hostedSearchWire';
import { searchForAllRequests } from './searchForAllRequests';

const holder = startHostedSearchForFile();

describe('hosted search queries', () => {
  itSendsHostedQueries(holder, [
    {
      method: 'getSearchForAllSuggestions',
      call: () => searchForAllRequests.getSearchForAllSuggestions(typed),
      path: '/search/catalogue/indexes/app-search-service/docs/autocomplete',
      key: AppSettings.searchCatalogueQueryKey,
      body: { fuzzy: true, minimumCoverage: 80, search: typed, suggesterName: 'sg', top: 10 },
    },
  ]);

  it('answers suggestions from the named index, at most 10', async () => {
    const completed = await searchForAllRequests.getSearchForAllSuggestions('ssc c');
    expect((completed.data as { value: unknown[] }).value).toEqual([
      { text: 'cgl', queryPlusText: 'ssc cgl' },
      { text: 'chsl', queryPlusText: 'ssc chsl' },
    ]);
  });

  it('hands back an answer whose request no longer holds the key', async () => {
    const response = await searchForAllRequests.getSearchForAllSuggestions('bank');
    // The header check alone would miss a key left elsewhere in the configuration, so the
    // serialised configuration is searched as well. Otherwise code that logs or keeps a response
    // would hold the key too.
    expect(response.config.headers.has('api-key')).toBe(false);
    expect(JSON.stringify(response.config)).not.toContain(AppSettings.searchCatalogueQueryKey);
  });
});
