/*
 * Round-trips values through `encodeValue` and `decodeValue`, then drives the writer, the reader
 * and the adapter registry directly. A small record class and its adapter stand in for application
 * types, and tests that store records pass their own registry to both the encoding and the
 * decoding side. Besides round trips, damaged or hand-made byte arrays pin down which inputs must
 * fail and, in many cases, with which error.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapters';
import { BinaryReaderImpl, BinaryWriterImpl, decodeValue, encodeValue } from './binary';
import type { TypeAdapter } from './types';

class Lesson {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly tags: string[],
    readonly at: Date | null,
  ) {}
}

/**
 * The count byte must equal the number of pairs that follow it. With too small a count, the
 * leftover bytes would be taken for the next value when the record sits inside a list.
 */
const lessonAdapter: TypeAdapter<Lesson> = {
  typeId: 40,
  type: Lesson,
  // Fields are looked up by number, so their order in the data does not matter, and a missing
  // title, tag list or date falls back to null or an empty list.
  read(reader) {
    const f = reader.readFields();
    return new Lesson(
      f.get(0) as number,
      (f.get(1) as string | undefined) ?? null,
      (f.get(2) as string[]) ?? [],
      (f.get(3) as Date) ?? null,
    );
  },
  // The type byte is already written when this runs, so the payload starts with the field count.
  write(writer, obj) {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.write(obj.id);
    writer.writeByte(1);
    writer.write(obj.title);
    writer.writeByte(2);
    writer.write(obj.tags);
    writer.writeByte(3);
    writer.write(obj.at);
  },
};

/**
 * A new registry per call keeps these registrations out of the shared one, where a second adapter
 * with the type id 40 would throw.
 */
function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(lessonAdapter);
  return adapters;
}

describe('value encoding', () => {
  const date = new Date(2024, 0, 31, 23, 59, 58, 123);
  // [label, written, expected read-back]
  const cases: [string, unknown, unknown][] = [
    ['null', null, null],
    ['undefined is written as null', undefined, null],
    ['true', true, true],
    ['false', false, false],
    ['zero', 0, 0],
    ['minus one', -1, -1],
    ['largest safe integer', 2 ** 53 - 1, 2 ** 53 - 1],
    ['smallest safe integer', -(2 ** 53 - 1), -(2 ** 53 - 1)],
    // 72.0 is the number 72 in JavaScript: it is stored and read back as the integer.
    ['72.0', 72.0, 72],
    ['72.5', 72.5, 72.5],
    ['beyond the safe range stays a double', 2 ** 60, 2 ** 60],
    ['NaN', Number.NaN, Number.NaN],
    ['infinity', -Infinity, -Infinity],
    ['empty string', '', ''],
    ['Hindi', 'नमस्ते दुनिया', 'नमस्ते दुनिया'],
    ['emoji', 'ok 👍🏽🎉', 'ok 👍🏽🎉'],
    ['date', date, date],
    ['empty list', [], []],
    ['nested list', [1, 'two', [3.5, null, [true]]], [1, 'two', [3.5, null, [true]]]],
    ['string-keyed map as object', { a: 1, b: { c: ['x'], d: null } }, { a: 1, b: { c: ['x'], d: null } }],
    ['string-keyed Map comes back as an object', new Map([['k', 1]]), { k: 1 }],
    [
      'integer keys keep a Map',
      new Map<string | number, unknown>([
        [1, 'one'],
        ['two', 2],
      ]),
      new Map<string | number, unknown>([
        [1, 'one'],
        ['two', 2],
      ]),
    ],
    ['empty map', {}, {}],
    ['bytes', new Uint8Array([0, 1, 254, 255]), new Uint8Array([0, 1, 254, 255])],
    ['empty bytes', new Uint8Array(0), new Uint8Array(0)],
  ];

  it.each(cases)('round-trips %s', (_label, written, expected) => {
    expect(decodeValue(encodeValue(written))).toEqual(expected);
  });

  it('reads a date back as the same instant in a Date', () => {
    const back = decodeValue(encodeValue(date));
    expect(back).toBeInstanceOf(Date);
    expect((back as Date).getTime()).toBe(date.getTime());
  });

  // `JSON.parse` makes "__proto__" an own property, whereas an object literal would set the
  // prototype. Reading back must define it the same way, leaving both the result's prototype and
  // `Object.prototype` untouched.
  it('keeps a "__proto__" key as data', () => {
    const value = JSON.parse('{"__proto__": {"polluted": true}}') as object;
    const back = decodeValue(encodeValue(value)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['a class instance without an adapter', new (class Stray {})()],
    ['a function', () => 1],
    ['a bigint', 10n],
    ['a map with an object key', new Map([[{}, 1]])],
    ['a map with a fractional key', new Map([[1.5, 1]])],
  ])('refuses %s', (_label, value) => {
    expect(() => encodeValue(value)).toThrow(TypeError);
  });
});

describe('records', () => {
  const lesson = new Lesson(7, 'Algebra', ['maths', 'गणित'], new Date(1_700_000_000_000));

  it('round-trip through their adapter, also inside lists and maps', () => {
    const adapters = registry();
    const back = decodeValue(encodeValue({ list: [lesson, lesson] }, adapters), adapters) as {
      list: Lesson[];
    };
    expect(back.list).toHaveLength(2);
    expect(back.list[0]).toBeInstanceOf(Lesson);
    expect(back.list[0]).toEqual(lesson);
  });

  it('carry the type id plus 32 as their type byte', () => {
    expect(encodeValue(lesson, registry())[0]).toBe(40 + 32);
  });

  // The lookup climbs the prototype chain from DraftLesson to Lesson. The bytes hold just the type
  // id 40, so the subclass is lost and a plain Lesson comes back.
  it('of a subclass use the adapter of the nearest registered ancestor', () => {
    class DraftLesson extends Lesson {}
    const adapters = registry();
    const back = decodeValue(encodeValue(new DraftLesson(1, null, [], null), adapters), adapters);
    expect(back).toBeInstanceOf(Lesson);
    expect(back).toEqual(new Lesson(1, null, [], null));
  });

  it('fail with a RangeError when the data ends early, at every cut', () => {
    const adapters = registry();
    const bytes = encodeValue(lesson, adapters);
    // Cut 0 fails on the missing type byte. Inside the title or a tag, the length is checked
    // before the text is decoded, so a cut there is a RangeError too and not a UTF-8 error.
    for (let cut = 0; cut < bytes.length; cut++) {
      expect(() => decodeValue(bytes.slice(0, cut), adapters), `cut at ${cut}`).toThrow(RangeError);
    }
  });

  it('of an unknown type id cannot be read', () => {
    const bytes = encodeValue(lesson, registry());
    expect(() => decodeValue(bytes, new AdapterRegistry())).toThrow(/type id 40/);
  });

  // 17 lies between the last built-in kind, 9, and the first record byte, 32, so no adapter is
  // looked up.
  it('refuse an unknown built-in kind', () => {
    expect(() => decodeValue(new Uint8Array([17]))).toThrow(/Unknown value kind/);
  });

  it('reject a list length larger than the data with a RangeError before reading on', () => {
    // The count reads as 4294967295 with one byte left, so the check fails before the loop builds
    // any list.
    expect(() => decodeValue(new Uint8Array([7, 0xff, 0xff, 0xff, 0xff, 0]))).toThrow(RangeError);
  });
});

describe('reader and writer', () => {
  it('readFields reads a count byte and numbered values; availableBytes counts down', () => {
    const writer = new BinaryWriterImpl(new AdapterRegistry());
    writer.writeByte(2);
    writer.writeByte(255);
    writer.write(3);
    writer.writeByte(254);
    writer.write(new Date(0));
    writer.writeByte(9);
    const bytes = writer.toBytes();
    const reader = new BinaryReaderImpl(bytes, new AdapterRegistry());
    // 22 bytes in all: the count, two fields of a number byte plus a 9-byte value, and the
    // trailing 9. `readFields` takes 21 of them and leaves that last byte alone.
    expect(reader.availableBytes).toBe(bytes.length);
    expect(reader.readFields()).toEqual(
      new Map<number, unknown>([
        [255, 3],
        [254, new Date(0)],
      ]),
    );
    expect(reader.availableBytes).toBe(1);
    expect(reader.readByte()).toBe(9);
    expect(() => reader.readByte()).toThrow(RangeError);
  });

  // Without the check, a Uint8Array would silently wrap 256 to 0 and -1 to 255.
  it('refuses a value that is not a byte', () => {
    const writer = new BinaryWriterImpl();
    expect(() => writer.writeByte(256)).toThrow(RangeError);
    expect(() => writer.writeByte(-1)).toThrow(RangeError);
  });

  it('grows past its first buffer', () => {
    const long = 'x'.repeat(10_000);
    // The list takes 20015 bytes, so the 64-byte buffer doubles up to 16384 for the first string
    // and to 32768 for the second, keeping what was already written.
    expect(decodeValue(encodeValue([long, long]))).toEqual([long, long]);
  });

  it('rejects text that is not UTF-8', () => {
    // A string of length 1 whose single byte, 0xff, never occurs in UTF-8; the fatal decoder
    // throws instead of putting in a replacement character.
    expect(() => decodeValue(new Uint8Array([5, 1, 0, 0, 0, 0xff]))).toThrow();
  });
});

describe('adapter registry', () => {
  it('refuses a second adapter for a type id, and ids outside 0..223', () => {
    const adapters = registry();
    expect(() => adapters.register({ ...lessonAdapter })).toThrow(/already registered/);
    expect(() => adapters.register({ ...lessonAdapter, typeId: 224 })).toThrow(RangeError);
    expect(() => adapters.register({ ...lessonAdapter, typeId: -1 })).toThrow(RangeError);
    // 223 is the highest id that fits, as 223 + 32 = 255. The class Lesson already has an adapter,
    // so this one is found by its id while writing a Lesson still uses id 40.
    adapters.register({ ...lessonAdapter, typeId: 223 });
    expect(adapters.has(223)).toBe(true);
  });
});
