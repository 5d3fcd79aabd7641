import { coursePack } from '../courses';
import { MEDIA_PATH } from '../media';

// Answers of the data-by-kind request that differ from what the catalogue's matching finds.

export type SearchKind = 'exam' | 'course' | 'testseries' | 'notes';

/**
 * Element lists by search text (trimmed, lower case) and kind; they replace the found elements of that
 * kind everywhere the text is searched (counts, all results, the kind's tab).
 */
export type ByKindFixtures = Record<string, Partial<Record<SearchKind, unknown[]>>>;

const images = `${MEDIA_PATH}/notes`;

/**
 * `count` printed-notes products of a bundle, every third without a rating. The shop sells none of
 * them, so their pages do not open: a scenario's long list only.
 */
export function notesBundle(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 9000 + i;
    return {
      id,
      type: 'notes',
      notes: {
        id,
        name: `Bundle Notes ${i + 1}`,
        hindiName: `बंडल नोट्स ${i + 1}`,
        product_link: `bundle-notes-${i + 1}`,
        img1: `${images}/bundle-${i % 8}.jpg`,
        price: 400 + (i % 5) * 50,
        offer_price: 250 + (i % 5) * 25,
        ...(i % 3 !== 2 && { rating: `4.${i % 10}` }),
      },
    };
  });
}

export function byKindFixtures(): ByKindFixtures {
  return {
    // A series element without its "testseries" record: the series tab cannot read its reply.
    'broken series': { testseries: [{ id: 1, type: 'testseries' }] },
    // A long list: every result of a kind in one answer, without paging.
    'course pack': { course: coursePack().map((card) => ({ id: card.id, type: 'course', course: card })) },
  };
}
