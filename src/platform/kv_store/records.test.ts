/*
 * Checks records declared as field tables, from JSON to record and back, and from record to stored
 * bytes and back. Card and Tag carry most cases; their adapters are registered while the module
 * loads, so the shared registry is complete before a case runs. Round trips go through encodeValue
 * and decodeValue, which find the adapter in the registry they are given. Malformed or reordered
 * stored records are instead written byte by byte, since an adapter would not produce them. Groups
 * that need other options declare small classes with registries of their own.
 */
import { describe, expect, it } from 'vitest';
import { readOptText, type JsonObject } from '@framework/json_readers';
import { AdapterRegistry } from './adapters';
import { BinaryWriterImpl, decodeValue, encodeValue, recordTagOffset } from './binary';
import { defineRecord, field, recordClass } from './records';

class Tag extends recordClass('Tag', { id: field.int('id').at(0), label: field.optText('label').at(1) }) {}

/**
 * The numbers deliberately differ from the declared order: title comes first but is number 2, so
 * JSON order and stored order can be told apart. Fields without a number (price, note) are missing
 * from the stored form, and the one without a key (localOnly) is missing from the JSON.
 */
class Card extends recordClass('Card', {
  title: field.text('title').at(2),
  paid: field.optBool('paid').or(false).at(0),
  price: field.optDouble('price'),
  tags: field
    .optList('tags', Tag)
    .or([])
    .omitWhen((tags) => tags.length === 0)
    .at(1),
  ids: field.optValues('ids', 'int').at(3),
  note: field.optText('note').readWith((json, key) => readOptText(json, key)?.trim()),
  localOnly: field.optInt().at(4),
}) {
  /**
   * Only narrows the type to Card. Being `declare`, it emits no property, so the inherited getter
   * still makes the reader.
   */
  declare static fromJson: (json: JsonObject) => Card;
  get shown(): string {
    return this.paid ? `${this.title} (paid)` : this.title;
  }
}

class TagAdapter extends Tag.adapterClass(1) {}
class CardAdapter extends Card.adapterClass(2) {}
const registry = new AdapterRegistry();
registry.register(new TagAdapter());
registry.register(new CardAdapter());

/**
 * Builds a stored record without its adapter, so a case can drop a field or give it the wrong
 * kind. The layout must match what the adapter reads: type byte, field count, then number and
 * value pairs. For example, `stored(2, [[0, true]])` writes 2 + recordTagOffset, 1, 0, true.
 */
function stored(typeId: number, fields: [number, unknown][]): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.writeByte(typeId + recordTagOffset);
  writer.writeByte(fields.length);
  for (const [n, value] of fields) {
    writer.writeByte(n);
    writer.write(value);
  }
  return writer.toBytes();
}

describe('a declared record from its JSON', () => {
  it('reads the declared keys, applies defaults and its own readers, and ignores stored-only fields', () => {
    const card = Card.fromJson({ title: 'Polity', note: '  soon ', localOnly: 5, ids: [1, 2] });
    // toEqual treats an undefined property like a missing one, so the unset price needs no mention
    // here.
    expect(card).toEqual(new Card({ title: 'Polity', paid: false, tags: [], ids: [1, 2], note: 'soon' }));
    expect(card.localOnly).toBeUndefined();
  });

  // A default stands in only for an absent or null value: `tags: {}` still fails although tags has
  // `.or([])`.
  it.each([
    ['a missing required key', {}, '"title": required key is missing'],
    ['a wrong kind', { title: 3 }, '"title": expected a text, got integer'],
    [
      'a fraction for an integer list',
      { title: 'a', ids: [1.5] },
      '"ids[0]": expected an integer, got double',
    ],
    [
      'a nested record with a wrong kind',
      { title: 'a', tags: [{ id: 'x' }] },
      'tags[0]: "id": expected an integer',
    ],
    ['a list that is not a list', { title: 'a', tags: {} }, '"tags": expected a list, got object'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Card.fromJson(json)).toThrow(message);
  });

  it('writes the keys in the declared order, absent values as null, and leaves out what is marked so', () => {
    const card = new Card({ title: 'Polity', paid: true, tags: [], localOnly: 9 });
    // Compared as entries because toEqual on two objects would not notice a different key order.
    // The empty tags are dropped by omitWhen, and localOnly has no key to be written under.
    expect(Object.entries(card.toJson())).toEqual([
      ['title', 'Polity'],
      ['paid', true],
      ['price', null],
      ['ids', null],
      ['note', null],
    ]);
    const tagged = new Card({ title: 'a', paid: false, tags: [new Tag({ id: 1 })] });
    expect(tagged.toJson()['tags']).toEqual([{ id: 1, label: null }]);
  });
});

describe('the JSON of absent values', () => {
  const fields = {
    label: field.optText('label'),
    tag: field.optObject('tag', Tag),
    tags: field.optList('tags', Tag),
  };
  it.each([
    ['null', { label: null, tag: null, tags: null }],
    ['omit', {}],
    ['omitRecords', { label: null }],
  ] as const)('with absent values written as %s', (absent, json) => {
    // toStrictEqual tells a key that is left out from one holding undefined, which is the
    // difference these options make. With 'omitRecords' the label, a plain value, stays as null
    // while the record and the list go.
    expect(defineRecord('Absent', fields, { absent }).toJson({})).toStrictEqual(json);
  });
});

describe('fields read but not written, and stored defaults', () => {
  class Row extends recordClass('Row', {
    rank: field.optInt('rank').or(1, 'default').at(0),
    week: field.text('week').readOnly().at(1),
  }) {}
  const form = Row.form;
  class RowAdapter extends Row.adapterClass(3) {}
  // A registry of its own lets type id 3 be used again by other classes below.
  const rows = new AdapterRegistry();
  rows.register(new RowAdapter());

  it('reads a read-only key and leaves it out of the JSON', () => {
    expect(form.fromJson({ week: 'w1' })).toEqual({ rank: 1, week: 'w1' });
    expect(form.toJson({ rank: 2, week: 'w1' })).toStrictEqual({ rank: 2 });
  });

  it('reads a stored record without a defaulted field as the default', () => {
    const writer = new BinaryWriterImpl(rows);
    writer.writeByte(3 + recordTagOffset);
    // One field follows, number 1 (week). Nothing is held under number 0, so rank takes its stored
    // default of 1 instead of failing.
    writer.writeByte(1);
    writer.writeByte(1);
    writer.write('w1');
    expect(decodeValue(writer.toBytes(), rows)).toEqual(new Row({ rank: 1, week: 'w1' }));
  });
});

describe('a declared record in the store', () => {
  it('writes the stored fields by number and reads them back, leaving out the JSON-only ones', () => {
    const card = new Card({
      title: 'Polity',
      paid: true,
      price: 9.5,
      tags: [new Tag({ id: 3 })],
      ids: [4],
      localOnly: 7,
    });
    const back = decodeValue(encodeValue(card, registry), registry) as Card;
    expect(back).toBeInstanceOf(Card);
    // price and note have no stored number, so the trip through the store loses them; the 9.5 must
    // be cleared from the expected card.
    expect(back).toEqual(new Card({ ...card, price: undefined, note: undefined }));
    // Type byte, count, then fields 0..4 in order.
    const bytes = encodeValue(card, registry);
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([2 + recordTagOffset, 5, 0]);
  });

  // `.or(...)` without 'default' covers JSON only, so a stored card must still hold paid and tags.
  // Fields are checked in number order and the first bad one throws. A missing plain value fails
  // its kind check ("expected bool"), while a missing list passes that check as absent and then
  // fails as "required".
  it.each([
    [
      'a missing required text',
      [
        [0, true],
        [1, []],
      ],
      'Card field 2: expected text',
    ],
    [
      'a missing defaulted field',
      [
        [1, []],
        [2, 'a'],
      ],
      'Card field 0: expected bool',
    ],
    [
      'a missing defaulted list',
      [
        [0, true],
        [2, 'a'],
      ],
      'Card field 1: required',
    ],
    [
      'a list of something else',
      [
        [0, true],
        [1, ['x']],
        [2, 'a'],
      ],
      'Card field 1: expected a list of Tag',
    ],
    [
      'an integer list holding a text',
      [
        [0, true],
        [1, []],
        [2, 'a'],
        [3, ['x']],
      ],
      'Card field 3: expected a list',
    ],
    [
      'a wrong kind',
      [
        [0, 'yes'],
        [1, []],
        [2, 'a'],
      ],
      'Card field 0: expected bool',
    ],
  ] as [string, [number, unknown][], string][])('fails on %s', (_, fields, message) => {
    expect(() => decodeValue(stored(2, fields), registry)).toThrow(message);
  });

  it('writes the fields in their declared order when told so, and reads them in any order', () => {
    // Numbers run 0, 2, 1 in declared order, so writing as declared and writing by number give
    // different bytes.
    class Late extends recordClass(
      'Late',
      { first: field.optInt('first').at(0), last: field.optText('last').at(2), mid: field.optInt().at(1) },
      { storedOrder: 'declared' },
    ) {}
    const lates = new AdapterRegistry();
    lates.register(new (Late.adapterClass(3))());
    const bytesOf = (fields: readonly (readonly [number, unknown])[]) => {
      const writer = new BinaryWriterImpl(lates);
      writer.writeByte(3 + recordTagOffset);
      writer.writeByte(fields.length);
      for (const [n, value] of fields) {
        writer.writeByte(n);
        writer.write(value);
      }
      return writer.toBytes();
    };
    const late = new Late({ first: 1, last: 'z', mid: 2 });
    const asDeclared = bytesOf([
      [0, 1],
      [2, 'z'],
      [1, 2],
    ]);
    expect(encodeValue(late, lates)).toEqual(asDeclared);
    expect(decodeValue(asDeclared, lates)).toEqual(late);
    const byNumber = bytesOf([
      [0, 1],
      [1, 2],
      [2, 'z'],
    ]);
    // Reading looks each field up by its number, so the order of the bytes does not matter.
    expect(decodeValue(byNumber, lates)).toEqual(late);
  });

  it('refuses a declaration that gives two fields one number', () => {
    // The check runs in the form's constructor, so a clash fails at the declaration, before a
    // record is read or written.
    expect(() => defineRecord('Twice', { a: field.int().at(1), b: field.text().at(1) })).toThrow(
      'used twice',
    );
  });
});

describe('a record class made from its table', () => {
  it('makes its own class from JSON even when its reader is handed on unbound', () => {
    const read = Card.fromJson;
    // map calls the reader without a `this`. It works because the getter has already closed over
    // Card when `Card.fromJson` was evaluated.
    const cards = [{ title: 'Polity', paid: true, tags: [{ id: 1 }] }].map(read);
    expect(cards[0]).toBeInstanceOf(Card);
    expect(cards[0]!.shown).toBe('Polity (paid)');
    expect(cards[0]!.tags[0]).toBeInstanceOf(Tag);
    // Readers are cached per class, so repeated access gives the same function, while Tag has its
    // own.
    expect(Card.fromJson).toBe(read);
    expect(Tag.fromJson).not.toBe(read);
  });

  it('keeps its readers strict and names itself in their errors', () => {
    expect(() => Card.fromJson({ paid: true })).toThrow(/title/);
    expect(() => Card.fromJson({ title: 3 })).toThrow(/title/);
    expect(Card.typeName).toBe('Card');
  });

  it('takes no fields where none is required, and writes back what it read', () => {
    const blank = new (class Note extends recordClass('Note', { text: field.optText('text') }) {})();
    expect(blank.toJson()).toEqual({ text: null });
    // Each value is chosen to survive both ways: an empty tags list would be omitted on writing,
    // and a note with outer spaces would come back trimmed.
    const json = {
      title: 'Polity',
      paid: false,
      price: 2.5,
      tags: [{ id: 1, label: 'x' }],
      ids: [1],
      note: 'n',
    };
    expect(Card.fromJson(json).toJson()).toEqual(json);
  });

  it('refuses fields handed as anything but one object', () => {
    const Note = class Note extends recordClass('Note', { text: field.optText('text') }) {};
    // A list and null both have typeof 'object', so the constructor has to test for them
    // separately from the text.
    for (const init of [['x'], 'x', null]) {
      expect(() => new Note(init as never)).toThrow(/Note: its fields come as one object/);
    }
    expect(new Note({ text: 'x' }).text).toBe('x');
  });

  it('reads back its own subclass from the store', () => {
    // The adapter builds through the class adapterClass was called on, so the result is a Card
    // with its own getter, not just the class made from the table.
    const back = decodeValue(
      encodeValue(new Card({ title: 'Maths', paid: true, tags: [] }), registry),
      registry,
    );
    expect(back).toBeInstanceOf(Card);
    expect((back as Card).shown).toBe('Maths (paid)');
  });
});

describe('a record class on a base of its own', () => {
  abstract class Stamped {
    stamp?: number;
    abstract get kind(): string;
    get stamped(): boolean {
      return this.stamp !== undefined;
    }
  }
  // The stamp follows the declared fields, as a cached record's stamps do.
  const stampTail = {
    fieldCount: 1,
    write: (writer: { writeByte(b: number): void; write(v: unknown): void }, r: Stamped) => {
      // The tail's number must stay clear of the declared ones. The duplicate check sees only the
      // table, and both kinds land in the same field map when read.
      writer.writeByte(200);
      writer.write(r.stamp ?? null);
    },
    read: (fields: ReadonlyMap<number, unknown>, r: Stamped) => {
      r.stamp = fields.get(200) as number | undefined;
    },
  };
  class Kept extends recordClass(
    'Kept',
    { name: field.text('name').at(0) },
    { base: Stamped, tail: stampTail },
  ) {
    get kind(): string {
      return 'kept';
    }
  }
  class KeptAdapter extends Kept.adapterClass(3) {}
  const keptRegistry = new AdapterRegistry();
  keptRegistry.register(new KeptAdapter());

  it("is an instance of its base, and its adapters store the base's tail after the fields", () => {
    const kept = Kept.fromJson({ name: 'Maths' });
    expect(kept).toBeInstanceOf(Stamped);
    expect([kept.kind, kept.stamped]).toEqual(['kept', false]);
    // The stamp is not in the table, so fromJson leaves it unset; only the tail carries it through
    // the store.
    kept.stamp = 7;
    const back = decodeValue(encodeValue(kept, keptRegistry), keptRegistry) as Kept;
    expect(back).toBeInstanceOf(Kept);
    expect([back.name, back.stamp, back.stamped]).toEqual(['Maths', 7, true]);
  });
});

describe('a record class that takes a whole reply as it came', () => {
  class Reply extends recordClass('Reply', { status: field.optBool('status') }, { input: 'unknown' }) {}

  it.each([null, 3, 'text', [1]])('fails on %j, naming itself', (value) => {
    // With input 'unknown' the whole value is checked to be an object first, under the record's
    // name, before a field is read. A list is refused too.
    expect(() => Reply.fromJson(value)).toThrow(/Reply/);
  });

  it('reads an object as the table says', () => {
    expect(Reply.fromJson({ status: true })).toBeInstanceOf(Reply);
    expect(() => Reply.fromJson({ status: 'yes' })).toThrow(/status/);
  });
});
