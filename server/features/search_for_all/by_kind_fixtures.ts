// Answers of the data-by-kind request that differ from what the catalogue's matching finds.

export type SearchKind = 'exam' | 'course' | 'testseries' | 'notes';

/**
 * Element lists by search text (trimmed, lower case) and kind; they replace the found elements of that
 * kind everywhere the text is searched (counts, all results, the kind's tab).
 */
export type ByKindFixtures = Record<string, Partial<Record<SearchKind, unknown[]>>>;

export function byKindFixtures(): ByKindFixtures {
  return {
    // A series element without its "testseries" record: the series tab cannot read its reply.
    'broken series': { testseries: [{ id: 1, type: 'testseries' }] },
  };
}
