// Test data made from a record's declaration, for round-trip properties: any record the declaration
// allows, written to JSON or to the store and read back, must come back equal.
import fc from 'fast-check';
import { expect } from 'vitest';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { Fields, FieldShape, RecordForm, RecordOf } from '@platform/kv_store/records';
import type { TypeAdapter } from '@platform/kv_store/types';
import { TextOnly } from '@app/api_service/models/TextOnly';

type Class = abstract new (...args: never[]) => unknown;

/** Which form the record goes through: fields the other form does not hold are left out. */
export type Through = 'json' | 'stored';

const scalar = {
  int: fc.oneof(fc.integer(), fc.maxSafeInteger()),
  // -0 is no value a server sends, and JSON text cannot keep it.
  number: fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n)),
  text: fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('', 'लाइव कक्षाएँ')),
  bool: fc.boolean(),
} as const;

/** Arbitraries of the nested records, by class. */
export class RecordArbitraries {
  private readonly byClass = new Map<Class, fc.Arbitrary<unknown>>();

  /** Declares how to make records of `type` (usually with `fromForm`). */
  add<T>(type: abstract new (...args: never[]) => T, arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T> {
    this.byClass.set(type, arbitrary);
    return arbitrary;
  }

  of(type: Class): fc.Arbitrary<unknown> {
    const arbitrary = this.byClass.get(type);
    if (!arbitrary) throw new Error(`no arbitrary for ${type.name}; add it first`);
    return arbitrary;
  }

  private forShape(shape: FieldShape): fc.Arbitrary<unknown> {
    switch (shape.kind) {
      case 'record':
        return this.of(shape.type);
      case 'recordList':
        return fc.array(this.of(shape.type), { maxLength: 3 });
      case 'list':
        return fc.array(scalar[shape.element] as fc.Arbitrary<unknown>, { maxLength: 4 });
      case 'any':
        return fc.constant(undefined);
      case 'form':
        return this.fromForm(shape.form, (fields) => fields);
      case 'formList':
        return fc.array(
          this.fromForm(shape.form, (fields) => fields),
          { maxLength: 3 },
        );
      default:
        return scalar[shape.kind];
    }
  }

  /**
   * Records built from their declared fields; `overrides` gives a field all its values (absent included) (where the
   * reader maps the server's value, e.g. a default or a host rewrite).
   */
  fromForm<F extends Fields, T>(
    form: RecordForm<F>,
    build: (fields: RecordOf<F>) => T,
    options: { through?: Through; overrides?: Record<string, fc.Arbitrary<unknown>> } = {},
  ): fc.Arbitrary<T> {
    const parts: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [name, spec] of form.describe()) {
      const inForm =
        options.through === undefined ||
        (options.through === 'json' ? spec.key !== undefined && !spec.readOnly : spec.stored !== undefined);
      const override = options.overrides?.[name];
      if (!inForm) parts[name] = fc.constant(undefined);
      else if (override) parts[name] = override;
      else {
        const base = this.forShape(spec.shape);
        parts[name] = spec.optional ? fc.option(base, { nil: undefined }) : base;
      }
    }
    return fc.record(parts).map((fields) => build(fields as RecordOf<F>));
  }
}

/** A registry holding exactly the given adapters. */
export function registryOf(adapters: readonly TypeAdapter<object>[]): AdapterRegistry {
  const registry = new AdapterRegistry();
  for (const adapter of adapters) registry.register(adapter);
  return registry;
}

/** Records written to the store and read back come back equal. */
export function expectStoredRoundTrip<T>(arbitrary: fc.Arbitrary<T>, registry: AdapterRegistry): void {
  fc.assert(
    fc.property(arbitrary, (record) => {
      expect(decodeValue(encodeValue(record, registry), registry)).toEqual(record);
    }),
  );
}

/** Records written to JSON and read back come back equal. */
export function expectJsonRoundTrip<T extends { toJson(): object }>(
  arbitrary: fc.Arbitrary<T>,
  fromJson: (json: Record<string, unknown>) => T,
): void {
  fc.assert(
    fc.property(arbitrary, (record) => {
      // Through text, as the cache and the network carry it.
      const json = JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
      expect(fromJson(json)).toEqual(record);
    }),
  );
}

/** A text in English and Hindi, either or both absent. */
export const textOnlyArbitrary: fc.Arbitrary<TextOnly> = fc
  .record({ en: fc.option(fc.string(), { nil: undefined }), hi: fc.option(fc.string(), { nil: undefined }) })
  .map((text) => new TextOnly(text));

/** Cached records with or without their cache stamps. */
export function withCacheStamps<T extends { version?: number; cachedAt?: Date }>(
  records: fc.Arbitrary<T>,
): fc.Arbitrary<T> {
  return fc
    .tuple(
      records,
      fc.option(fc.nat(), { nil: undefined }),
      fc.option(fc.date({ noInvalidDate: true }), { nil: undefined }),
    )
    .map(([record, version, cachedAt]) => Object.assign(record, { version, cachedAt }));
}
