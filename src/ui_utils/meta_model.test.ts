/*
 * Checks how `MetaModel` resolves colour pairs to 0xAARRGGBB numbers, what it writes back as JSON,
 * and how strictly `IconModel` reads the record around it. Two kinds of bad input are kept apart:
 * an unreadable colour or opacity inside a list gets a default, while a value of the wrong shape
 * throws `JsonTypeError`. Unlike `NewIconMetaData`, which leaves an unreadable colour undefined,
 * this model answers with opaque white.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@framework/json_readers';
import { IconModel } from './icon_model';
import { MetaModel } from './meta_model';

// The alpha byte is the opacity times 255, cut to a whole number: 0.999 gives 254.745, so 254 or
// 0xfe, and 0.05 gives 12.75, so 12 or 0x0c. An unreadable opacity means opaque and keeps the
// colour; an unreadable colour gives white whatever its opacity, so 0.2 is ignored there.
describe('MetaModel.getColor', () => {
  it.each([
    ['opacity 0.2', ['#dd3172', 0.2], 0x33dd3172],
    ['opacity 1', ['#dd3172', 1], 0xffdd3172],
    ['no opacity element', ['#dd3172'], 0xffdd3172],
    ['opacity as text', ['#DD3172', '0.5'], 0x7fdd3172],
    ['opacity 1.5 clamps', ['#000000', 1.5], 0xff000000],
    ['opacity -0.2 clamps', ['#000000', -0.2], 0x00000000],
    ['opacity 0.999 is cut, not rounded', ['#000000', 0.999], 0xfe000000],
    ['opacity 0.05 starts with a zero digit', ['#123456', 0.05], 0x0c123456],
    ['opacity not a number', ['#123456', 'half'], 0xff123456],
    ['opacity null', ['#123456', null], 0xff123456],
    ['opacity empty text', ['#123456', ''], 0xff123456],
    ['digits after the sixth ignored', ['#dd317280', 0.2], 0x33dd3172],
    ['null entry', null, 0xffffffff],
    // An absent key, or a colour that is not "#rrggbb", falls back to white instead of failing.
    ['empty entry', [], 0xffffffff],
    ['short colour text', ['#dd31', 0.2], 0xffffffff],
    ['not hexadecimal', ['#gg3172', 0.2], 0xffffffff],
    ['no leading #', ['dd31720', 0.2], 0xffffffff],
    ['colour not a text', [0xdd3172, 0.2], 0xffffffff],
  ])('%s', (_name, entry, colour) => {
    // The result has to be an unsigned number: as a signed 32-bit value 0xff000000 would be
    // -16777216 and fail here.
    expect(MetaModel.getColor(entry)).toBe(colour);
  });
});

/**
 * Mixes opacities sent as numbers and as text with a null entry, and serves the `IconModel` tests
 * as well.
 */
const meta = {
  primary: ['#7c5efa', 1],
  tertiary: ['#dd3172', 0.2],
  secondary: ['#00c48c', '0.5'],
  drop_shadow1: ['#000000', 0.1],
  drop_shadow2: null,
};

describe('MetaModel JSON', () => {
  it('toJson holds resolved colours, in key order, not the pairs that were read', () => {
    const model = MetaModel.fromJson(meta);
    const json = model.toJson();
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['primary', 'tertiary', 'secondary', 'drop_shadow1', 'drop_shadow2']);
    // The opacity 0.1 gives 25.5, cut to 25 or 0x19. The null entry is written as the white it
    // resolved to, not as null.
    expect(json).toEqual({
      primary: 0xff7c5efa,
      tertiary: 0x33dd3172,
      secondary: 0x7f00c48c,
      drop_shadow1: 0x19000000,
      drop_shadow2: 0xffffffff,
    });
    // Survives encoding: the resolved colours are plain numbers.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('keeps a copy of each list as sent; absent keys become empty lists', () => {
    const input = { primary: ['#7c5efa', 1] };
    const model = MetaModel.fromJson(input);
    // Changing the input after reading shows that the model holds its own list: sharing it would
    // turn the opacity below into 0.
    input.primary[1] = 0;
    expect(model.entries.primary).toEqual(['#7c5efa', 1]);
    expect(model.entries.tertiary).toEqual([]);
    expect(model.tertiary).toBe(0xffffffff);
  });

  it.each([
    ['a list that is an object', { primary: { colour: '#7c5efa' } }],
    ['a list that is a text', { secondary: '#7c5efa' }],
    ['not an object', ['#7c5efa', 1]],
  ])('rejects %s', (_name, json) => {
    // Only the container's shape is at fault in these cases; an unreadable colour inside a proper
    // list would not throw.
    expect(() => MetaModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('IconModel.fromJson', () => {
  const icon = {
    id: 12,
    png_path: 'icons/test.png',
    meta,
    file_url: 'https://cdn.example.net/icons/test.svg',
    png_file_url: 'https://cdn.example.net/icons/test.png',
  };

  it('reads every field and its meta', () => {
    const model = IconModel.fromJson(icon);
    expect([model.id, model.pngPath, model.fileUrl, model.pngFileUrl]).toEqual([
      12,
      'icons/test.png',
      'https://cdn.example.net/icons/test.svg',
      'https://cdn.example.net/icons/test.png',
    ]);
    // Shows that the nested object was read as a `MetaModel`, with 0.2 already resolved to 0x33.
    expect(model.meta.tertiary).toBe(0x33dd3172);
  });

  // Each case spoils one field of an otherwise valid icon, so the error can only come from that
  // field.
  it.each([
    ['id missing', { ...icon, id: undefined }],
    ['id as text', { ...icon, id: '12' }],
    ['png_path null', { ...icon, png_path: null }],
    ['meta not an object', { ...icon, meta: [] }],
    ['meta null', { ...icon, meta: null }],
    ['file_url missing', { ...icon, file_url: undefined }],
    ['png_file_url a number', { ...icon, png_file_url: 3 }],
  ])('fails when %s', (_name, json) => {
    // Encoding drops keys whose value is undefined, so the "missing" cases really lack the key, as
    // a parsed answer would.
    const copy = JSON.parse(JSON.stringify(json)) as unknown;
    expect(() => IconModel.fromJson(copy)).toThrow(JsonTypeError);
  });
});
