/*
 * Checks the suggestion query sent to the hosted search service: its path, key and body, the
 * matches it answers, and the encoding of the index name. The requests go to a local search server
 * started for the file, and the tests read back from its holder what was sent.
 */
import { describe, expect, it } from 'vitest';
import { TOPIC_INDEX } from '../../../../server/routes/search_service';
import { AppSettings } from '@platform/AppSettings';
import {
  itSendsHostedQueries,
  failure,
  lastSearchRequest,
  startHostedSearchForFile,
  typed,
} from '@app/api_service/requests/testing/hostedSearchWire';
import { searchRequests } from './searchRequests';

const holder = startHostedSearchForFile();

describe('hosted search queries', () => {
  // The expected body is written out in full, so changing any search option in
  // getSearchSuggestions means changing it here too.
  itSendsHostedQueries(holder, [
    {
      method: 'getSearchSuggestions',
      // The text is passed as typed; the request itself adds the "~" that the expected search
      // value ends with.
      call: () => searchRequests.getSearchSuggestions(typed, TOPIC_INDEX),
      path: `/search/topic/indexes/${TOPIC_INDEX}/docs/suggest`,
      key: AppSettings.searchTopicQueryKey,
      body: {
        fuzzy: true,
        minimumCoverage: 80,
        orderby: 'search.score() desc',
        search: `${typed}~`,
        suggesterName: 'sg',
        top: 10,
      },
    },
  ]);

  it('answers suggestions from the named index, at most 10', async () => {
    const suggested = await searchRequests.getSearchSuggestions('interest', TOPIC_INDEX);
    // toEqual compares the order of the matches as well as their content.
    expect((suggested.data as { value: unknown[] }).value).toEqual([
      { '@search.text': 'Simple interest', Index: '1' },
      { '@search.text': 'Compound interest', Index: '2' },
    ]);
  });

  it('keeps an index name from the server in one path segment', async () => {
    // Sent raw, this name would climb out of indexes/ through "/../" and start a query at "?".
    // Encoded, its slashes become %2F, "?" becomes %3F and "=" becomes %3D. No such index exists,
    // so the request is expected to fail.
    const error = await failure(searchRequests.getSearchSuggestions('x', 'topics/../admin?x=1'));
    expect(error.response?.status).toBe(404);
    const sent = await lastSearchRequest(
      holder,
      '/search/topic/indexes/topics%2F..%2Fadmin%3Fx%3D1/docs/suggest',
    );
    // The query holds only the API version, which shows that x=1 stayed inside the path segment.
    expect(sent.rawQuery).toBe('api-version=2020-06-30');
  });
});
