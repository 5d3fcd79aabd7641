/*
 * Checks how the story records read, write and store themselves, from single buttons up to the
 * whole list. Generated records make the round trips through JSON and through the binary store,
 * while fixed tables pin the key order, type ids and field counts that already stored data depends
 * on. The rest covers bad input, nulls and absent values, and the language codes of a story. The
 * stored cases share one registry of adapters; each test builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { decodeValue, encodeValue, recordTagOffset } from '@platform/kv_store/binary';
import { Language } from '@framework/enum_helper';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  textOnlyArbitrary,
  withCacheStamps,
  type Through,
} from '../../../test/recordArbitraries';
import {
  ActionButton,
  HighlightModel,
  ImageModel,
  StoriesModel,
  storyAdapters,
  StoryModel,
  VideoModel,
} from './StoriesModel';

/**
 * Text records are nested in stories and buttons, so their adapter is registered beside the six
 * story adapters.
 */
const registry = registryOf([textOnlyAdapter, ...storyAdapters]);

/**
 * Builds the generator of whole story lists for one kind of round trip, passing `through` on to
 * every form. Records are added innermost first, so each nested type is already in `a` when a form
 * that refers to it is added: texts, images and videos come before buttons and highlights, and
 * those before stories.
 */
function stories(through: Through) {
  const a = new RecordArbitraries();
  a.add(TextOnly, textOnlyArbitrary);
  a.add(
    ImageModel,
    a.fromForm(ImageModel.form, (f) => new ImageModel(f), { through }),
  );
  a.add(
    VideoModel,
    a.fromForm(VideoModel.form, (f) => new VideoModel(f), { through }),
  );
  a.add(
    ActionButton,
    a.fromForm(ActionButton.form, (f) => new ActionButton(f), { through }),
  );
  a.add(
    HighlightModel,
    a.fromForm(HighlightModel.form, (f) => new HighlightModel(f), { through }),
  );
  a.add(
    StoryModel,
    a.fromForm(StoryModel.form, (f) => new StoryModel(f), { through }),
  );
  return a.fromForm(StoriesModel.form, (f) => new StoriesModel(f), { through });
}

describe('the story records', () => {
  it('come back equal from JSON and from the store, stamps included', () => {
    expectJsonRoundTrip(stories('json'), StoriesModel.fromJson);
    // Cache stamps are added for the store only. They are not part of the JSON: the key table
    // below expects an empty list record to write no keys.
    expectStoredRoundTrip(withCacheStamps(stories('stored')), registry);
  });

  // Key order follows the declaration, not the stored numbers: `pinned` is stored at 4 yet written
  // before `title`, stored at 2. Absent records and lists lose their key, while absent plain
  // values keep theirs. An empty `highlights` list is present, so it is written.
  it.each([
    [new StoryModel({ id: 1 }), ['id', 'available_languages', 'pinned', 'pin_to_course', 'thumbnail']],
    [
      new StoryModel({ id: 1, title: new TextOnly({ en: 'a' }), highlights: [] }),
      ['id', 'available_languages', 'pinned', 'pin_to_course', 'title', 'thumbnail', 'highlights'],
    ],
    [new HighlightModel({}), ['id', 'type', 'story_type', 'seen']],
    [
      new HighlightModel({
        image: new ImageModel({}),
        video: new VideoModel({}),
        actionButton: new ActionButton(),
      }),
      ['id', 'type', 'story_type', 'seen', 'action_button', 'image', 'video'],
    ],
    [new ActionButton({}), ['link']],
    [new StoriesModel({}), []],
  ] as const)('write their keys in order, absent records left out (%#)', (record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('write an absent thumbnail as null', () => {
    // The key table would also pass with an undefined value under the key; this tells null from
    // undefined.
    expect(new StoryModel({ id: 1 }).toJson()['thumbnail']).toBeNull();
  });

  // These ids and counts are part of the stored layout, so changing one affects data already
  // written. StoriesModel declares one field but stores 3, the others coming from its cache
  // options.
  it.each([
    ['StoriesModel', 48, new StoriesModel({ stories: [] }), 3],
    ['StoryModel', 49, new StoryModel({ id: 3 }), 7],
    ['HighlightModel', 50, new HighlightModel({ id: 3 }), 7],
    ['ActionButton', 51, new ActionButton({ link: 'x' }), 2],
    ['ImageModel', 52, new ImageModel({ url: 'x' }), 1],
    ['VideoModel', 53, new VideoModel({ url: 'x' }), 1],
  ])('%s is stored under type id %i with every field written', (_name, typeId, record, count) => {
    const bytes = encodeValue(record, registry);
    expect(bytes[0]).toBe(recordTagOffset + typeId);
    // Unset fields count too: a story given nothing but an id still writes 7.
    expect(bytes[1]).toBe(count);
  });

  it('fail a stored record cut short', () => {
    const bytes = encodeValue(
      new StoryModel({ id: 5, thumbnail: 'https://x/y.png', title: new TextOnly({ en: 'A' }) }),
      registry,
    );
    // Dropping three bytes from the end leaves the tag and the field count whole, so the failure
    // has to come from reading the fields.
    expect(() => decodeValue(bytes.slice(0, bytes.length - 3), registry)).toThrow(/Not enough bytes/);
  });

  it('read the server answer, an image without address and a story without highlights', () => {
    const read = StoriesModel.fromJson({
      stories: [
        {
          id: 1,
          available_languages: ['en'],
          title: { en: 'One', hi: null },
          highlights: [{ id: 9, seen: true, image: { url: null }, action_button: { link: '/x' } }],
        },
        { id: 2, highlights: [] },
        { id: 3 },
      ],
    });
    const [one, two, three] = read.stories!;
    // A null address still gives an image record, just one without a url, and `imageUrl` turns
    // that into undefined.
    expect(one!.highlights![0]!.image).toEqual(new ImageModel({}));
    expect(one!.highlights![0]!.imageUrl).toBeUndefined();
    expect(one!.highlights![0]!.actionButton!.link).toBe('/x');
    // An empty list and a missing one stay distinct after reading.
    expect(two!.highlights).toEqual([]);
    expect(three!.highlights).toBeUndefined();
  });

  it.each([
    { stories: [{ id: '1' }] },
    { stories: [{ id: 1, highlights: [{ seen: 'yes' }] }] },
    { stories: [{ id: 1, available_languages: 'en' }] },
    { stories: {} },
  ])('fail as a whole on a value of another kind (%j)', (json) => {
    // One wrong value deep inside rejects the whole answer; the bad story is not skipped.
    expect(() => StoriesModel.fromJson(json)).toThrow();
  });

  it.each([
    [['en', 'ta'], [Language.english]],
    [
      ['hi', 'en', 'hi'],
      [Language.hindi, Language.english],
    ],
    [['HI'], [Language.english]],
    [['ta'], [Language.english]],
    [[], []],
    [undefined, undefined],
  ])('parse the available languages %j as %j', (codes, langs) => {
    // For "en", "ta" both codes map to English and the second is dropped as a repeat. The match is
    // case-sensitive, so "HI" counts as English.
    expect(new StoryModel({ availableLanguages: codes }).parsedAvailableLanguages).toEqual(langs);
  });
});
