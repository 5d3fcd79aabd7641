/*
 * Pins how the search records read and write JSON: missing or null data becomes undefined, a value
 * of the wrong type makes the whole reply throw, and nested records are written only when present.
 * Replies are built in place and go straight to the static readers. The last case relies on a side
 * effect, the registration that runs when the page-view models are loaded.
 */
import { describe, expect, it } from 'vitest';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import {
  SearchForAllRecentSearch,
  SearchForAllTrendingExams,
  SearchForAllTrendingExamsData,
} from './SearchForAllPageViewModels';
import { SearchForAllDataModel, SearchHasDataModel } from './SearchResultPageForAllModels';
import { SearchForAllNotesModel, SearchForAllTestseriesModel } from './SearchForAllKindModels';

const envelope = (data: unknown) => ({ status: 'success', code: 200, message: 'Success', data });

describe('the catalogue search records', () => {
  it.each([
    ['a missing data key', { status: 'success', code: 200 }],
    ['a null data key', envelope(null)],
  ])('leave the data absent for %s, and write it back without it', (_, json) => {
    for (const read of [
      SearchForAllTrendingExams.fromJson,
      SearchHasDataModel.fromJson,
      SearchForAllDataModel.fromJson,
    ]) {
      // The readers were taken off their classes and are called bare, so fromJson has to work
      // without `this`.
      const reply = read(json);
      expect(reply.data).toBeUndefined();
      expect(reply.toJson()).not.toHaveProperty('data');
    }
  });

  it.each([
    ['an exam id as text', () => SearchForAllTrendingExams.fromJson(envelope([{ id: '1' }]))],
    ['a name as plain text', () => SearchForAllTrendingExams.fromJson(envelope([{ id: 1, name: 'SSC' }]))],
    ['a count as text', () => SearchHasDataModel.fromJson(envelope({ exam_count: '3' }))],
    ['a popular flag as 1', () => SearchForAllRecentSearch.fromJson(envelope([{ id: 1, popular: 1 }]))],
    [
      'a product price as text',
      () => SearchForAllNotesModel.fromJson(envelope([{ notes: { price: '99' } }])),
    ],
    ['an all-results list as an object', () => SearchForAllDataModel.fromJson(envelope({ exam: {} }))],
    [
      'a series element without its record',
      () => SearchForAllTestseriesModel.fromJson(envelope([{ id: 1 }])),
    ],
  ])('fail the whole reply on %s', (_, read) => {
    // The table holds functions, not replies, so the throw happens inside expect and not while the
    // table is being built.
    expect(read).toThrow();
  });

  it('read null keys as absent and write nested records only when present', () => {
    const reply = SearchForAllDataModel.fromJson(
      envelope({
        course: null,
        exam: [
          { id: 3, type: 'exam', exam: null },
          { id: 4, type: 'exam', exam: { id: 4, name: null } },
        ],
        notes: [{ id: 9, notes: { id: 9 } }],
      }),
    );
    expect(reply.data?.course).toBeUndefined();
    // Absent scalars are written as null, absent records and lists are left out: entry 3 loses its
    // "exam" key, and exam 4 writes icon_key as null but no name. The product's missing prices
    // come back as 0.
    expect(reply.data?.toJson()).toEqual({
      exam: [
        { id: 3, type: 'exam' },
        { id: 4, type: 'exam', exam: { id: 4, icon_key: null, enrolled_count: null } },
      ],
      notes: [
        {
          id: 9,
          type: null,
          notes: {
            id: 9,
            name: null,
            hindiName: null,
            product_link: null,
            img1: null,
            price: 0,
            offer_price: 0,
            rating: null,
          },
        },
      ],
    });
  });

  it('register the exam record with the envelope parser under its type name', () => {
    // The reader is found by a string, so renaming the record's type name without changing the
    // callers that pass it would leave dataMap without this reader.
    const reader = new GenericResponseParser<SearchForAllTrendingExamsData>('SearchForAllTrendingExamsData')
      .dataMap;
    expect(reader?.({ id: 2, name: { en: 'IBPS PO', hi: 'आईबीपीएस पीओ' } }).name?.en).toBe('IBPS PO');
  });
});
