import type { BinaryWriter } from './types';

/** The kind a stored field must hold. */
export type FieldKind = 'int' | 'number' | 'text' | 'bool';

/** Whether a stored value is of the kind. */
export function isOfKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'int') return typeof value === 'number' && Number.isSafeInteger(value);
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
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
  if (!isOfKind(value, kind)) throw new TypeError(`${record} field ${field}: expected ${kind}`);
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

/** A field that may be absent; when present it must be a record of `type` (named `label` in the error). */
export function optionalRecord<T>(
  record: string,
  fields: Map<number, unknown>,
  field: number,
  type: abstract new (...args: never[]) => T,
  label: string,
): T | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof type)) throw new TypeError(`${record} field ${field}: expected ${label}`);
  return value;
}

/** A field that may be absent; when present it must be a list of records of `type` (named `label` in the error). */
export function optionalRecordList<T>(
  record: string,
  fields: Map<number, unknown>,
  field: number,
  type: abstract new (...args: never[]) => T,
  label: string,
): T[] | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => v instanceof type)) {
    throw new TypeError(`${record} field ${field}: expected a list of ${label}`);
  }
  return value as T[];
}

/** The common record body: the field count, then each field number with its value (absent as null). */
export function writeFields(writer: BinaryWriter, fields: readonly (readonly [number, unknown])[]): void {
  writer.writeByte(fields.length);
  for (const [field, value] of fields) {
    writer.writeByte(field);
    writer.write(value ?? null);
  }
}
