import type { BinaryWriter } from './types';

/** The kind a stored field must hold. */
export type FieldKind = 'int' | 'text' | 'bool';

function matches(value: unknown, kind: FieldKind): boolean {
  if (kind === 'int') return typeof value === 'number' && Number.isSafeInteger(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

/** A field that must be present and of its kind; otherwise the record cannot be read. */
export function requiredField<T>(
  record: string,
  fields: Map<number, unknown>,
  field: number,
  kind: FieldKind,
): T {
  const value = fields.get(field);
  if (!matches(value, kind)) throw new TypeError(`${record} field ${field}: expected ${kind}`);
  return value as T;
}

/** A field that may be absent; when present it must be of its kind. */
export function optionalField<T>(
  record: string,
  fields: Map<number, unknown>,
  field: number,
  kind: FieldKind,
): T | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) return undefined;
  return requiredField<T>(record, fields, field, kind);
}

/** The common record body: the field count, then each field number with its value (absent as null). */
export function writeFields(writer: BinaryWriter, fields: readonly (readonly [number, unknown])[]): void {
  writer.writeByte(fields.length);
  for (const [field, value] of fields) {
    writer.writeByte(field);
    writer.write(value ?? null);
  }
}
