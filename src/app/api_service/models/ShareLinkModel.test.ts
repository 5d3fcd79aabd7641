/*
 * Checks that a share-link answer is read with each member optional, written back in a fixed key
 * order and refused when a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@framework/json_readers';
import { ShareLinkData, ShareLinkModel } from './ShareLinkModel';

describe('ShareLinkModel', () => {
  it.each([
    [{ status: 'success', code: 200, message: 'ok' }, undefined],
    [{ status: 'success', code: 200, message: 'ok', data: null }, undefined],
    [{ status: 'success', code: 200, message: 'ok', data: {} }, new ShareLinkData()],
    [{ data: { link: 'https://x.example/l' } }, new ShareLinkData({ link: 'https://x.example/l' })],
  ])('reads %j', (json, data) => {
    // A missing or null "data" gives undefined, while an empty object gives a record without a
    // link, so callers can tell the two apart.
    expect(ShareLinkModel.fromJson(json).data).toEqual(data);
  });

  it('writes its keys in order, "data" only when present', () => {
    // The input keys are shuffled, so the order in the text below can only come from the model.
    const full = ShareLinkModel.fromJson({
      message: 'ok',
      data: { link: 'L' },
      code: 200,
      status: 'success',
    });
    expect(JSON.stringify(full.toJson())).toBe(
      '{"status":"success","code":200,"data":{"link":"L"},"message":"ok"}',
    );
    expect(Object.keys(ShareLinkModel.fromJson({ code: 200 }).toJson())).toEqual([
      'status',
      'code',
      'message',
    ]);
  });

  it.each([['a text'], [[1]], [{ code: '200' }], [{ data: { link: 5 } }]])('rejects %j', (json) => {
    expect(() => ShareLinkModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
