/*
 * Runs the JSON readers over small literal objects and checks both what they return and how they
 * fail. A table drives the scalar readers through one shared test body, where each row is either a
 * value to compare or a failure that must name its key. The later groups cover the object check,
 * then lists and nested records, where the error text must also tell which element or record was
 * at fault.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonObject,
  asText,
  JsonTypeError,
  readAny,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from './json_readers';

type Reader = (map: JsonObject, key: string) => unknown;

// [reader, value, expected or 'error']; `absent` means the key is not in the object.
const absent = Symbol('absent');
/**
 * In JavaScript 72.0 and 72 are the same number, so the second row passes only because the reader
 * tests for an integral value. Null and absent fail a required reader at different points: null
 * gets past the key check and is refused by the converter, while an absent key never reaches it.
 * Optional readers turn both into undefined but still refuse a value of the wrong kind.
 */
const cases: [string, Reader, unknown, unknown][] = [
  ['int', readInt, 72, 72],
  ['int from 72.0 (JSON cannot tell them apart)', readInt, 72.0, 72],
  ['int rejects a fraction', readInt, 72.5, 'error'],
  ['int rejects digits as text', readInt, '72', 'error'],
  ['int rejects null', readInt, null, 'error'],
  ['int rejects absent', readInt, absent, 'error'],
  ['opt int absent', readOptInt, absent, undefined],
  ['opt int null', readOptInt, null, undefined],
  ['opt int rejects text', readOptInt, '12a', 'error'],
  ['double accepts an integer', readDouble, 3, 3],
  ['double', readDouble, 2.5, 2.5],
  ['double rejects text', readDouble, '2.5', 'error'],
  ['opt double null', readOptDouble, null, undefined],
  ['opt double rejects a boolean', readOptDouble, true, 'error'],
  ['text', readText, 'x', 'x'],
  ['text keeps the empty text', readText, '', ''],
  ['text rejects a number', readText, 5, 'error'],
  ['text rejects absent', readText, absent, 'error'],
  ['opt text absent', readOptText, absent, undefined],
  ['opt text rejects an object', readOptText, {}, 'error'],
  ['bool', readBool, false, false],
  ['bool rejects 0', readBool, 0, 'error'],
  ['bool rejects "true"', readBool, 'true', 'error'],
  ['opt bool null', readOptBool, null, undefined],
  ['any keeps whatever came', readAny, { a: [1] }, { a: [1] }],
  ['any absent', readAny, absent, undefined],
];

describe('scalar readers', () => {
  it.each(cases)('%s', (_name, reader, value, expected) => {
    // The symbol is matched by identity, so null stays usable as an ordinary table value. An empty
    // object is needed for the absent case because the required readers test `key in map`, which a
    // key holding undefined would pass.
    const map: JsonObject = value === absent ? {} : { k: value };
    if (expected === 'error') {
      expect(() => reader(map, 'k')).toThrow(JsonTypeError);
      // Both failure messages, for a missing key and for a wrong kind, put the key in double
      // quotes.
      expect(() => reader(map, 'k')).toThrow(/"k"/);
    } else {
      // The `readAny` row has two separate object literals, so identity would fail here.
      expect(reader(map, 'k')).toEqual(expected);
    }
  });

  it('raises a TypeError subclass', () => {
    expect(() => readInt({}, 'id')).toThrow(TypeError);
  });
});

describe('asJsonObject', () => {
  // `typeof` gives 'object' for null and for an array as well, so these two need checks of their
  // own.
  it.each([null, undefined, [], 'x', 1])('rejects %j', (value) => {
    expect(() => asJsonObject(value, 'Thing')).toThrow(JsonTypeError);
  });

  it('accepts an object', () => {
    const map = { a: 1 };
    // Identity shows that the object is handed back itself, not copied.
    expect(asJsonObject(map)).toBe(map);
  });
});

describe('list and object readers', () => {
  const point = (m: JsonObject) => ({ x: readInt(m, 'x') });

  it('reads a list element by element, in order', () => {
    expect(readList({ l: ['a', 'b'] }, 'l', asText)).toEqual(['a', 'b']);
  });

  it('tells absent from empty', () => {
    // Absent and null stop before the list converter runs; an empty array reaches it and comes
    // back as an empty list.
    expect(readOptList({}, 'l', asText)).toBeUndefined();
    expect(readOptList({ l: null }, 'l', asText)).toBeUndefined();
    expect(readOptList({ l: [] }, 'l', asText)).toEqual([]);
  });

  // The rows fail at three successive stages: the key check, the array check, then the element
  // converter. In the last, 3 sits at index 1, so the label is `l[1]`; the message already starts
  // with that quoted label and gets no second prefix.
  it.each([
    ['missing list', {}, /"l": required key is missing/],
    ['not a list', { l: { x: 1 } }, /"l": expected a list, got object/],
    ['bad element', { l: ['a', 3] }, /"l\[1\]": expected a text, got integer/],
  ])('fails on a %s', (_name, map, message) => {
    expect(() => readList(map as JsonObject, 'l', asText)).toThrow(message);
  });

  it('names where a nested record failed', () => {
    const map = { l: [{ x: 1 }, { x: 'no' }] };
    // The callback drops the label it is given, so `point` knows only its own key "x". The list
    // reader then puts the position in front, giving `l[1]: "x": ...`.
    expect(() => readList(map, 'l', (e) => point(asJsonObject(e)))).toThrow(
      /l\[1\]: "x": expected an integer/,
    );
    expect(() => readObject({ o: { y: 1 } }, 'o', point)).toThrow(/o: "x": required key is missing/);
  });

  it('reads optional objects, absent or null giving undefined', () => {
    expect(readOptObject({ o: { x: 2 } }, 'o', point)).toEqual({ x: 2 });
    expect(readOptObject({ o: null }, 'o', point)).toBeUndefined();
    expect(readOptObject({}, 'o', point)).toBeUndefined();
    // The wrong kind is found before `point` runs, so the message carries the quoted key and no
    // nested prefix.
    expect(() => readOptObject({ o: [] }, 'o', point)).toThrow(/"o": expected an object, got list/);
  });
});
