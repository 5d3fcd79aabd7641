/*
 * Sends one query to each hosted search service at the same time and checks that neither gets the
 * other's answer. It calls hostedSearch directly, with hand-written paths and bodies.
 */
import { describe, expect, it } from 'vitest';
import { hostedSearch } from './hosted_search';
import { startHostedSearchForFile } from './testing/hostedSearchWire';

startHostedSearchForFile();

describe('hosted search client', () => {
  it('builds a client per query, so overlapping queries each get their own answer', async () => {
    const answers = await Promise.all([
      hostedSearch.catalogue('indexes/app-search-service/docs/autocomplete', {
        fuzzy: true,
        minimumCoverage: 80,
        search: 'bank',
        suggesterName: 'sg',
        top: 10,
      }),
      hostedSearch.topics('indexes/razerarovazuv-ca-search/docs/autocomplete', {
        fuzzy: true,
        minimumCoverage: 80,
        search: 'union~',
        suggesterName: 'sg',
        top: 10,
      }),
    ]);
    // Promise.all keeps the order of its inputs, so swapped answers would fail here.
    expect(answers.map((a) => (a.data as { value: { text: string }[] }).value.map((v) => v.text))).toEqual([
      ['bank'],
      ['union'],
    ]);
  });
});
