/*
 * Checks how an article record reads its image, its tags and its optional fields, and what it
 * writes back. The image cases go through all three sized addresses, since these are built from
 * the one stored `image` text. The later cases cover the fields that are read but not written, the
 * inputs that throw, and the day feed that wraps the articles.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import { CurrentAffairsBottomNavModel, CurrentAffairsFeedModel } from './CurrentAffairsFeedModel';

const storage = AppSettings.feedImageStoragePrefix;
const network = AppSettings.feedImageCdnPrefix;

describe('a feed item’s image', () => {
  // An absent or null image becomes the text "null", not undefined, so its full address reads
  // "null?tr=q-30". With two storage addresses in one text, both are replaced.
  it.each([
    ['absent', {}, 'null'],
    ['null', { image: null }, 'null'],
    ['in the storage folder', { image: `${storage}/a.jpg` }, `${network}/a.jpg`],
    [
      'twice in the storage folder',
      { image: `${storage}/a.jpg|${storage}/b.jpg` },
      `${network}/a.jpg|${network}/b.jpg`,
    ],
    [
      'elsewhere',
      { image: 'https://other.example.net/images/a.jpg' },
      'https://other.example.net/images/a.jpg',
    ],
    [
      'of the storage host, outside its image folder',
      { image: `${storage.replace('/images', '/docs')}/a.jpg` },
      `${storage.replace('/images', '/docs')}/a.jpg`,
    ],
  ])('%s is kept as %s', (_label, json, image) => {
    const feed = CurrentAffairsFeedModel.fromJson({ id: 1, ...json });
    expect(feed.image).toBe(image);
    expect([feed.fullFeedImageUrl, feed.listingImageUrl, feed.blurImageUrl]).toEqual([
      `${image}?tr=q-30`,
      `${image}?tr=h-300,q-30`,
      `${image}?tr=h-300,q-10,bl-10`,
    ]);
  });
});

describe('reading and writing a feed item', () => {
  // An empty list stays distinct from a missing one: `[]` is kept, while null and absent both give
  // undefined.
  it.each([
    ['absent', {}, undefined],
    ['null', { tags: null }, undefined],
    ['empty', { tags: [] }, []],
  ])('tags %s', (_label, json, tags) => {
    expect(CurrentAffairsFeedModel.fromJson({ id: 3, ...json }).tags).toEqual(tags);
  });

  it('an id alone gives an item with that id and nothing else', () => {
    const feed = CurrentAffairsFeedModel.fromJson({ id: 9 });
    // The image is not among these, because without a value it reads as the text "null" rather
    // than undefined.
    expect([feed.id, feed.head, feed.liked, feed.unlocked, feed.tags]).toEqual([
      9,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // These three are read-only fields, so an article written to JSON and read again has lost them,
  // while its tags survive.
  it('writes without "liked", "date" and "likes_count"', () => {
    const json = CurrentAffairsFeedModel.fromJson({
      id: 4,
      head: 'Budget',
      liked: true,
      date: '2026-12-01',
      likes_count: 5,
      tags: [{ id: 2, name: 'Economy' }],
    }).toJson();
    expect(json).not.toHaveProperty('liked');
    expect(json).not.toHaveProperty('date');
    expect(json).not.toHaveProperty('likes_count');
    expect(json['tags']).toEqual([{ id: 2, name: 'Economy' }]);
  });

  it.each([
    ['an id as text', { id: '4' }],
    ['a count as text', { id: 4, likes_count: '5' }],
    ['a tag that is not an object', { id: 4, tags: ['Economy'] }],
  ])('fails on %s', (_label, json) => {
    expect(() => CurrentAffairsFeedModel.fromJson(json)).toThrow();
  });

  it('the day feed keeps its items in order and leaves out a missing quiz', () => {
    const day = CurrentAffairsBottomNavModel.fromJson({
      status: 'success',
      code: 200,
      data: { quiz: null, feeds: [{ id: 2 }, { id: 1 }] },
    });
    // The reply says null, yet the record holds undefined, so callers need to test for one empty
    // value.
    expect(day.data?.quiz).toBeUndefined();
    expect(day.data?.feeds?.map((f) => f.id)).toEqual([2, 1]);
  });
});
