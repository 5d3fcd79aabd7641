/*
 * Checks how the plan answer is read and written back, and how unlocked items are taken from an
 * enrolment's answer. The plan's reader throws on a field of the wrong kind, while the items are
 * read leniently: a bad entry is dropped, a bad field becomes undefined.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionPlanModel, unlockedSubscriptions } from './SubscriptionPlanModel';

describe('the plan answer', () => {
  it('writes its keys in order, "data" and the banner only when present', () => {
    const full = SubscriptionPlanModel.fromJson({
      status: 'success',
      code: 200,
      data: { id: 1, amount: 499, actual_amount: 999, validity: 12, graphic_image_url: { en: 'a', hi: 'b' } },
      message: 'ok',
    });
    // Compared as text because `toEqual` would not notice a change in key order.
    expect(JSON.stringify(full.toJson())).toBe(
      '{"status":"success","code":200,"data":{"id":1,"amount":499,"actual_amount":999,"validity":12,' +
        '"graphic_image_url":{"en":"a","hi":"b"}},"message":"ok"}',
    );
    // Missing plain fields are written as null, but the missing banner has no key at all.
    const bare = SubscriptionPlanModel.fromJson({ data: { amount: 0 } });
    expect(bare.toJson()).toEqual({
      status: null,
      code: null,
      data: { id: null, amount: 0, actual_amount: null, validity: null },
      message: null,
    });
  });

  it('fails on a field of the wrong kind', () => {
    expect(() => SubscriptionPlanModel.fromJson({ data: { amount: '499' } })).toThrow();
  });
});

describe('the items an enrolment unlocked', () => {
  // In the last row the text '21' is not turned into 21, yet the item stays with its category.
  it.each([
    ['no list', { data: null }, []],
    [
      'an item that is no object',
      { data: ['practice', { category: 'videos', value: 3, name: 'Videos' }] },
      [{ category: 'videos', value: 3, name: 'Videos' }],
    ],
    [
      'fields of the wrong kind',
      { data: [{ category: 'course', value: '21', name: 7 }] },
      [{ category: 'course', value: undefined, name: undefined }],
    ],
  ])('reads %s', (_case, body, items) => {
    expect(unlockedSubscriptions(body)).toEqual(items);
  });
});
