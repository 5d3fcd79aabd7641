// A record declared once: each field's JSON key, its reader and its stored-form field number sit in
// one table, and the record's class, its strict JSON reader, its JSON writer and its stored form's
// reader and writer all come from it, so a key cannot be spelt one way when read and another when written.
//
//   export class Tag extends recordClass('Tag', { id: field.int('id').at(0), name: field.object('name', TextOnly).at(1) }) {}
//   export class TagAdapter extends Tag.adapterClass(20) {}
//
// A class that adds getters or methods declares its reader's type in one line:
//   declare static fromJson: (json: JsonObject) => Tag;
//
// A record on a base class (a cached record: `recordClass('X', {...}, cachedRecord)`) passes `base`, and
// `tail` for what its stored form writes after the fields; `input: 'unknown'` makes `fromJson` take a
// reply as it came and fail on anything but an object.
//
// `defineRecord` gives the table's forms alone, for plain records without a class of their own.
// The JSON keys are written in the order they are declared; stored fields in the order of their numbers
// (unless `storedOrder: 'declared'`).

import {
  asBool,
  asDouble,
  asInt,
  asJsonObject,
  asText,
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
} from '@framework/json_readers';
import {
  isOfKind,
  optionalField,
  optionalRecord,
  optionalRecordList,
  requiredField,
  writeFields,
  type FieldKind,
} from './fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter, type TypeAdapter } from './types';

type Class<T> = abstract new (...args: never[]) => T;

/** A record class that reads itself from JSON and writes itself back. */
export interface JsonRecordClass<T extends { toJson(): unknown }> {
  readonly prototype: T;
  fromJson(json: JsonObject): T;
}

type Scalar = number | string | boolean;
type ScalarKind = FieldKind;

/** What a field holds, for the stored form's checks and for test data made from the declaration. */
export type FieldShape =
  | { readonly kind: ScalarKind }
  | { readonly kind: 'record'; readonly type: Class<unknown>; readonly label: string }
  | { readonly kind: 'list'; readonly element: ScalarKind }
  | { readonly kind: 'recordList'; readonly type: Class<unknown>; readonly label: string }
  | { readonly kind: 'any' }
  | { readonly kind: 'form' | 'formList'; readonly form: RecordForm<Fields> };

interface Spec<V> {
  readonly key?: string;
  readonly shape: FieldShape;
  /** Absent or null is allowed (the value type includes undefined). */
  readonly optional: boolean;
  // Methods, so that a field of any value is a Field<unknown>.
  read(json: JsonObject, key: string): V;
  write(value: V): unknown;
  omit?(value: V): boolean;
  readonly stored?: number;
  /** What a stored record without the field reads as. */
  readonly storedDefault?: { readonly value: V };
  readonly readOnly?: boolean;
}

/** One declared field; `V` is the value the record holds. */
export class Field<V> {
  /** @internal */
  constructor(readonly spec: Spec<V>) {}

  /** The field's number in the stored form. */
  at(stored: number): Field<V> {
    return new Field({ ...this.spec, stored });
  }

  /**
   * An absent or null JSON value reads as `value`. The record always holds one, so the stored form
   * requires it, unless `stored` is 'default': then a stored record without it reads as `value` too.
   */
  or(value: NonNullable<V>, stored: 'required' | 'default' = 'required'): Field<NonNullable<V>> {
    const read = this.spec.read;
    const spec = this.spec as unknown as Spec<NonNullable<V>>;
    return new Field<NonNullable<V>>({
      ...spec,
      optional: false,
      read: (json, key) => read(json, key) ?? value,
      storedDefault: stored === 'default' ? { value } : undefined,
    });
  }

  /** Read from JSON but never written back. */
  readOnly(): Field<V> {
    return new Field({ ...this.spec, readOnly: true });
  }

  /** The JSON leaves the key out when `test` holds for the value. */
  omitWhen(test: (value: V) => boolean): Field<V> {
    return new Field({ ...this.spec, omit: test });
  }

  /** A JSON reader of the field's own, where the server's value needs more than a kind check. */
  readWith(read: (json: JsonObject, key: string) => V): Field<V> {
    return new Field({ ...this.spec, read });
  }

  /** A JSON writer of the field's own. */
  writeWith(write: (value: V) => unknown): Field<V> {
    return new Field({ ...this.spec, write });
  }
}

function scalar<V>(
  kind: ScalarKind,
  optional: boolean,
  read: (json: JsonObject, key: string) => V,
  key?: string,
): Field<V> {
  return new Field<V>({
    key,
    shape: { kind },
    optional,
    read,
    write: plainValue,
  });
}

const plainValue = (value: unknown): unknown => value ?? null;

const toJsonOf = (value: { toJson(): unknown } | undefined): unknown => value?.toJson() ?? null;
const listToJson = (list: readonly { toJson(): unknown }[] | undefined): unknown =>
  list?.map((e) => e.toJson()) ?? null;

const elementOf: Record<ScalarKind, (value: unknown, label: string) => Scalar> = {
  int: asInt,
  number: asDouble,
  text: asText,
  bool: asBool,
};

type ScalarOf<K extends ScalarKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;

/** The field kinds. Without a key a field is kept only in the stored form. */
export const field = {
  int: (key?: string) => scalar<number>('int', false, readInt, key),
  optInt: (key?: string) => scalar<number | undefined>('int', true, readOptInt, key),
  double: (key?: string) => scalar<number>('number', false, readDouble, key),
  optDouble: (key?: string) => scalar<number | undefined>('number', true, readOptDouble, key),
  text: (key?: string) => scalar<string>('text', false, readText, key),
  optText: (key?: string) => scalar<string | undefined>('text', true, readOptText, key),
  bool: (key?: string) => scalar<boolean>('bool', false, readBool, key),
  optBool: (key?: string) => scalar<boolean | undefined>('bool', true, readOptBool, key),

  object<T extends { toJson(): unknown }>(key: string, type: JsonRecordClass<T>): Field<T> {
    return new Field<T>({
      key,
      shape: recordShape(type),
      optional: false,
      read: (json, k) => readObject(json, k, type.fromJson),
      write: toJsonOf,
    });
  },
  optObject<T extends { toJson(): unknown }>(key: string, type: JsonRecordClass<T>): Field<T | undefined> {
    return new Field<T | undefined>({
      key,
      shape: recordShape(type),
      optional: true,
      read: (json, k) => readOptObject(json, k, type.fromJson),
      write: toJsonOf,
    });
  },
  list<T extends { toJson(): unknown }>(key: string, type: JsonRecordClass<T>): Field<T[]> {
    return new Field<T[]>({
      key,
      shape: { ...recordShape(type), kind: 'recordList' },
      optional: false,
      read: (json, k) => readList(json, k, (v, label) => type.fromJson(asJsonObject(v, label))),
      write: listToJson,
    });
  },
  optList<T extends { toJson(): unknown }>(key: string, type: JsonRecordClass<T>): Field<T[] | undefined> {
    return new Field<T[] | undefined>({
      key,
      shape: { ...recordShape(type), kind: 'recordList' },
      optional: true,
      read: (json, k) => readOptList(json, k, (v, label) => type.fromJson(asJsonObject(v, label))),
      write: listToJson,
    });
  },
  // Records kept in the stored form only.
  record: <T>(type: Class<T>) => storedOnly<T>(storedShape(type, 'record'), false),
  optRecord: <T>(type: Class<T>) => storedOnly<T | undefined>(storedShape(type, 'record'), true),
  recordList: <T>(type: Class<T>) => storedOnly<T[]>(storedShape(type, 'recordList'), false),
  optRecordList: <T>(type: Class<T>) => storedOnly<T[] | undefined>(storedShape(type, 'recordList'), true),

  /** A list of plain values, e.g. `field.optValues('program_ids', 'int')`. */
  optValues<K extends ScalarKind>(key: string | undefined, element: K): Field<ScalarOf<K>[] | undefined> {
    return new Field<ScalarOf<K>[] | undefined>({
      key,
      shape: { kind: 'list', element },
      optional: true,
      read: (json, k) => readOptList(json, k, elementOf[element]) as ScalarOf<K>[] | undefined,
      write: (value) => value ?? null,
    });
  },
  /** The value as it came, unchecked; null reads as absent (JSON only). */
  any: (key: string) =>
    new Field<unknown>({
      key,
      shape: { kind: 'any' },
      optional: true,
      read: (json, k) => json[k] ?? undefined,
      write: (v) => v ?? null,
    }),
  // Plain records (no class of their own) declared by another form (JSON only).
  optNested<N extends Fields>(key: string, form: RecordForm<N>): Field<Flat<RecordOf<N>> | undefined> {
    return new Field<Flat<RecordOf<N>> | undefined>({
      key,
      shape: { kind: 'form', form: form as unknown as RecordForm<Fields> },
      optional: true,
      read: (json, k) => readOptObject(json, k, form.fromJson),
      write: (value) => (value === undefined ? null : form.toJson(value as RecordOf<N>)),
    });
  },
  optNestedList<N extends Fields>(key: string, form: RecordForm<N>): Field<Flat<RecordOf<N>>[] | undefined> {
    return new Field<Flat<RecordOf<N>>[] | undefined>({
      key,
      shape: { kind: 'formList', form: form as unknown as RecordForm<Fields> },
      optional: true,
      read: (json, k) => readOptList(json, k, (v, label) => form.fromJson(asJsonObject(v, label))),
      write: (value) => value?.map((v) => form.toJson(v as RecordOf<N>)) ?? null,
    });
  },
  /** A required value with a JSON reader and writer of its own, e.g. a date in the server's text form (JSON only). */
  custom<V>(key: string, read: (json: JsonObject, key: string) => V, write: (value: V) => unknown): Field<V> {
    return new Field<V>({ key, shape: { kind: 'any' }, optional: false, read, write });
  },
  /** A list of values as they came, unchecked (JSON only). */
  optAnyList: (key: string) =>
    new Field<unknown[] | undefined>({
      key,
      shape: { kind: 'any' },
      optional: true,
      read: (json, k) => readOptList(json, k, (v) => v),
      write: (v) => v ?? null,
    }),
};

function storedOnly<V>(shape: FieldShape, optional: boolean): Field<V> {
  return new Field<V>({ shape, optional, read: () => undefined as V, write: (value) => value ?? null });
}

function storedShape(type: Class<unknown>, kind: 'record' | 'recordList'): FieldShape {
  const named = type as unknown as { typeName?: string; name: string };
  return { kind, type, label: named.typeName ?? named.name };
}

function recordShape(type: JsonRecordClass<{ toJson(): unknown }>): FieldShape & { kind: 'record' } {
  const named = type as unknown as { typeName?: string; name: string };
  return { kind: 'record', type: type as unknown as Class<unknown>, label: named.typeName ?? named.name };
}

/** A record's declared fields by name. */
export type Fields = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer V> ? V : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: undefined extends ValueOf<F[K]> ? never : K;
}[keyof F];

/** The record a declaration describes: a required field for each value that cannot be absent. */
export type RecordOf<F extends Fields> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

type Flat<T> = { [K in keyof T]: T[K] };

function readStoredValue(record: string, fields: Map<number, unknown>, spec: Spec<unknown>): unknown {
  const n = spec.stored as number;
  const held = fields.get(n);
  if (spec.storedDefault && (held === undefined || held === null)) return spec.storedDefault.value;
  const shape = spec.shape;
  let value: unknown;
  if (shape.kind === 'record') value = optionalRecord(record, fields, n, shape.type, shape.label);
  else if (shape.kind === 'recordList')
    value = optionalRecordList(record, fields, n, shape.type, shape.label);
  else if (shape.kind === 'list') {
    value = fields.get(n) ?? undefined;
    if (value !== undefined) {
      if (!Array.isArray(value) || !value.every((e) => isOfKind(e, shape.element))) {
        throw new TypeError(`${record} field ${n}: expected a list`);
      }
    }
  } else if (shape.kind === 'any' || shape.kind === 'form' || shape.kind === 'formList') {
    value = fields.get(n) ?? undefined;
  } else if (spec.optional) return optionalField(record, fields, n, shape.kind);
  else return requiredField(record, fields, n, shape.kind);
  if (value === undefined && !spec.optional) throw new TypeError(`${record} field ${n}: required`);
  return value;
}

/** What comes after the declared fields in a stored record (e.g. a cached record's stamps). */
export interface StoredTail<T> {
  readonly fieldCount: number;
  write(writer: BinaryWriter, record: T): void;
  read(fields: ReadonlyMap<number, unknown>, record: T): void;
}

/** A declared record's forms. */
export class RecordForm<F extends Fields> {
  private tables?: {
    readonly entries: readonly (readonly [string, Spec<unknown>])[];
    readonly storedEntries: readonly (readonly [string, Spec<unknown>])[];
  };

  constructor(
    /** Names the record in stored-form errors. */
    readonly name: string,
    readonly fields: F,
    private readonly options: RecordOptions = {},
  ) {
    // Checked at once, in one pass: a module declares many records and reads few of them at first.
    const numbers = new Set<number>();
    for (const key in fields) {
      const spec = fields[key]!.spec;
      if (spec.stored === undefined) continue;
      if (numbers.has(spec.stored)) throw new Error(`${name}: a stored field number is used twice`);
      if (!storable(spec.shape)) throw new Error(`${name}.${key}: a plain nested record has no stored form`);
      numbers.add(spec.stored);
    }
  }

  // The field lists are made on first use.
  private get entries(): readonly (readonly [string, Spec<unknown>])[] {
    return (this.tables ??= this.makeTables()).entries;
  }

  private get storedEntries(): readonly (readonly [string, Spec<unknown>])[] {
    return (this.tables ??= this.makeTables()).storedEntries;
  }

  private makeTables() {
    const entries = Object.entries(this.fields).map(([name, f]) => [name, f.spec as Spec<unknown>] as const);
    const stored = entries.filter(([, spec]) => spec.stored !== undefined);
    const storedEntries =
      this.options.storedOrder === 'declared'
        ? stored
        : stored.sort(([, a], [, b]) => (a.stored as number) - (b.stored as number));
    return { entries, storedEntries };
  }

  /** Sets every declared field of `target` from `fields` (an absent one as undefined), for a record's constructor. */
  assign<T extends object>(target: T, fields: RecordOf<F>): void {
    const values = fields as Record<string, unknown>;
    for (const [name] of this.entries) (target as Record<string, unknown>)[name] = values[name];
  }

  /** The fields read strictly from the record's JSON (bound, so it can be passed as a reader). */
  readonly fromJson = (json: JsonObject): Flat<RecordOf<F>> => {
    const out: Record<string, unknown> = {};
    for (const [name, spec] of this.entries) {
      if (spec.key !== undefined) out[name] = spec.read(json, spec.key);
    }
    return out as Flat<RecordOf<F>>;
  };

  /** The record's JSON, keys in the declared order (bound). */
  readonly toJson = (record: RecordOf<F>): JsonObject => {
    const json: JsonObject = {};
    const values = record as Record<string, unknown>;
    for (const [name, spec] of this.entries) {
      if (spec.key === undefined || spec.readOnly) continue;
      const value = values[name];
      if (spec.omit?.(value) || (value === undefined && this.leavesOut(spec))) continue;
      json[spec.key] = spec.write(value);
    }
    return json;
  };

  private leavesOut(spec: Spec<unknown>): boolean {
    const absent = this.options.absent;
    return absent === 'omit' || (absent === 'omitRecords' && isNested(spec.shape));
  }

  /** The fields read from a stored record's field map; a missing required field or a wrong kind fails. */
  readStored(fields: Map<number, unknown>): Flat<RecordOf<F>> {
    const out: Record<string, unknown> = {};
    for (const [name, spec] of this.storedEntries) out[name] = readStoredValue(this.name, fields, spec);
    return out as Flat<RecordOf<F>>;
  }

  /** The stored fields of a record, by number. */
  storedFields(record: RecordOf<F>): [number, unknown][] {
    const values = record as Record<string, unknown>;
    return this.storedEntries.map(([name, spec]) => [spec.stored as number, values[name]]);
  }

  /** The declared fields as (name, spec) pairs, for tests that build records from the declaration. */
  describe(): readonly (readonly [
    string,
    { key?: string; stored?: number; optional: boolean; readOnly?: boolean; shape: FieldShape },
  ])[] {
    return this.entries;
  }

  /**
   * The stored form's adapter class. `build` makes the record from its fields; the record class must hold
   * every declared field, which the types check both ways.
   */
  adapterClass<T extends RecordOf<F> & object>(
    typeId: number,
    type: Class<T>,
    build: (fields: Flat<RecordOf<F>>) => T,
    options: { tail?: StoredTail<NoInfer<T>>; base?: abstract new () => RecordAdapter<NoInfer<T>> } = {},
  ) {
    const readStored = (fields: Map<number, unknown>) => this.readStored(fields);
    const storedFields = (record: T) => this.storedFields(record);
    const Base = options.base ?? (RecordAdapter as abstract new () => RecordAdapter<T>);
    const tail = options.tail;
    class DeclaredAdapter extends Base {
      readonly typeId = typeId;
      readonly type = type;

      read(reader: BinaryReader): T {
        const fields = reader.readFields();
        const record = build(readStored(fields));
        tail?.read(fields, record);
        return record;
      }

      write(writer: BinaryWriter, obj: T): void {
        const stored = storedFields(obj);
        if (!tail) return writeFields(writer, stored);
        writer.writeByte(stored.length + tail.fieldCount);
        for (const [n, value] of stored) {
          writer.writeByte(n);
          writer.write(value ?? null);
        }
        tail.write(writer, obj);
      }
    }
    return DeclaredAdapter;
  }
}

/**
 * How the JSON writes an absent value: as null (the default), by leaving the key out ('omit'), or
 * by leaving out only absent nested records and lists ('omitRecords').
 */
export interface RecordOptions {
  readonly absent?: 'null' | 'omit' | 'omitRecords';
  /**
   * The order the stored form writes its fields in: by number (the default), or as declared, for a
   * stored form whose earlier writer did not keep to its numbers.
   */
  readonly storedOrder?: 'number' | 'declared';
}

const isNested = (shape: FieldShape) => ['record', 'recordList', 'form', 'formList'].includes(shape.kind);
const storable = (shape: FieldShape) => shape.kind !== 'form' && shape.kind !== 'formList';

/** Declares a record's fields once; see the top of this file. */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordForm<F> {
  return new RecordForm(name, fields, options);
}

/** What a declared record holds: its fields and its JSON. */
export type DeclaredRecord<F extends Fields> = Flat<RecordOf<F>> & { toJson(): JsonObject };

type InitArgs<F extends Fields> = object extends RecordOf<F> ? [init?: RecordOf<F>] : [init: RecordOf<F>];

type AdapterOptions<T extends object> = {
  tail?: StoredTail<NoInfer<T>>;
  base?: abstract new () => RecordAdapter<NoInfer<T>>;
};

/** A declared record's adapter. */
export type StoredAdapter<T extends object> = TypeAdapter<T> & Pick<RecordAdapter<T>, 'hashCode' | 'equals'>;

/** The class `recordClass` makes; a subclass inherits every member. */
export interface RecordClass<
  F extends Fields,
  T extends DeclaredRecord<F> & object = DeclaredRecord<F>,
  In = JsonObject,
> {
  new (...init: InitArgs<F>): T;
  readonly prototype: T;
  /** The declaration, for records that embed its fields or tests that build records from it. */
  readonly form: RecordForm<F>;
  readonly typeName: string;
  /** Reads the record strictly from JSON; bound to its class, so it can be passed as a reader. */
  readonly fromJson: (json: In) => T;
  /** The stored form's adapter class under `typeId`. */
  adapterClass(typeId: number, options?: AdapterOptions<T>): new () => StoredAdapter<T>;
}

/** A `RecordClass` on an abstract base: its subclass supplies what the base leaves abstract. */
export type AbstractRecordClass<
  F extends Fields,
  T extends DeclaredRecord<F> & object,
  In = JsonObject,
> = Omit<RecordClass<F, T, In>, never> & (abstract new (...init: InitArgs<F>) => T);

/** What `recordClass` takes beside the table. */
export interface RecordClassOptions<B extends object = object> extends RecordOptions {
  /** A class the record extends (its constructor takes no argument), e.g. the cached records' base. */
  readonly base?: abstract new () => B;
  /** What every adapter of the class writes after the declared fields, unless its own options say otherwise. */
  readonly tail?: StoredTail<B>;
  /**
   * 'unknown': `fromJson` takes any value and fails on one that is not an object, for readers handed
   * a whole reply as it came.
   */
  readonly input?: 'object' | 'unknown';
}

const readers = new WeakMap<object, (json: JsonObject) => unknown>();

/**
 * A record class made from its field table alone: the constructor, `fromJson`, `toJson` and the
 * stored form's adapter all come from the table. Extend it to name the class and add behaviour.
 */
export function recordClass<F extends Fields, B extends object>(
  name: string,
  fields: F,
  options: RecordClassOptions<B> & { base: abstract new () => B; input: 'unknown' },
): AbstractRecordClass<F, DeclaredRecord<F> & B, unknown>;
export function recordClass<F extends Fields, B extends object>(
  name: string,
  fields: F,
  options: RecordClassOptions<B> & { base: abstract new () => B },
): AbstractRecordClass<F, DeclaredRecord<F> & B>;
export function recordClass<F extends Fields>(
  name: string,
  fields: F,
  options: RecordClassOptions & { input: 'unknown' },
): RecordClass<F, DeclaredRecord<F>, unknown>;
export function recordClass<F extends Fields>(
  name: string,
  fields: F,
  options?: RecordClassOptions,
): RecordClass<F>;
export function recordClass<F extends Fields>(
  name: string,
  fields: F,
  options: RecordClassOptions = {},
): unknown {
  const form = defineRecord(name, fields, options);
  const Base = (options.base ?? Object) as new () => object;
  const checksObject = options.input === 'unknown';
  const classTail = options.tail;
  class Declared extends Base {
    static readonly form = form;
    static readonly typeName = name;

    constructor(init?: RecordOf<F>) {
      super();
      // A table whose fields are all optional types any object as its init, a list too: a call left
      // positional would otherwise make an empty record without a word.
      if (init !== undefined && (typeof init !== 'object' || init === null || Array.isArray(init))) {
        throw new TypeError(`${name}: its fields come as one object`);
      }
      form.assign(this, init ?? ({} as RecordOf<F>));
    }

    // A getter, so that `Sub.fromJson` makes a `Sub` even when handed on unbound.
    static get fromJson(): (json: JsonObject) => unknown {
      let read = readers.get(this);
      if (!read) {
        const Made = this as unknown as new (init: RecordOf<F>) => unknown;
        read = checksObject
          ? (json: unknown) => new Made(form.fromJson(asJsonObject(json, name)) as RecordOf<F>)
          : (json: JsonObject) => new Made(form.fromJson(json) as RecordOf<F>);
        readers.set(this, read);
      }
      return read;
    }

    static adapterClass(typeId: number, adapterOptions: AdapterOptions<Declared> = {}) {
      const Made = this as unknown as new (init: RecordOf<F>) => Declared & RecordOf<F>;
      return form.adapterClass(typeId, Made, (f) => new Made(f as RecordOf<F>), {
        tail: classTail,
        ...adapterOptions,
      } as AdapterOptions<never>);
    }

    toJson(): JsonObject {
      return form.toJson(this as unknown as RecordOf<F>);
    }
  }
  return Declared;
}
