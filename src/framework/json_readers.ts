// Typed readers over decoded JSON. Every model's fromJson goes through these, so a missing
// required key or a value of the wrong kind fails the same way everywhere.

export type JsonObject = Record<string, unknown>;

/** A decoded JSON value that is not what the record expects. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrongKind(label: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${label}": expected ${expected}, got ${kindOf(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `label` names it in the error. */
export function asJsonObject(value: unknown, label = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(label, 'an object', value);
  return value;
}

// Element converters for list readers, e.g. `readOptList(map, 'lang', asText)`.

export function asInt(value: unknown, label = 'value'): number {
  // JSON cannot tell 72 from 72.0; an integral number counts as an integer.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(label, 'an integer', value);
  return value;
}

export function asDouble(value: unknown, label = 'value'): number {
  if (typeof value !== 'number') throw wrongKind(label, 'a number', value);
  return value;
}

export function asText(value: unknown, label = 'value'): string {
  if (typeof value !== 'string') throw wrongKind(label, 'a text', value);
  return value;
}

export function asBool(value: unknown, label = 'value'): boolean {
  if (typeof value !== 'boolean') throw wrongKind(label, 'a boolean', value);
  return value;
}

type Convert<T> = (value: unknown, label: string) => T;

function required<T>(map: JsonObject, key: string, convert: Convert<T>): T {
  if (!(key in map)) throw new JsonTypeError(`"${key}": required key is missing`);
  return convert(map[key], key);
}

function optional<T>(map: JsonObject, key: string, convert: Convert<T>): T | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : convert(value, key);
}

export const readInt = (map: JsonObject, key: string): number => required(map, key, asInt);
export const readOptInt = (map: JsonObject, key: string): number | undefined => optional(map, key, asInt);
export const readDouble = (map: JsonObject, key: string): number => required(map, key, asDouble);
export const readOptDouble = (map: JsonObject, key: string): number | undefined =>
  optional(map, key, asDouble);
export const readText = (map: JsonObject, key: string): string => required(map, key, asText);
export const readOptText = (map: JsonObject, key: string): string | undefined => optional(map, key, asText);
export const readBool = (map: JsonObject, key: string): boolean => required(map, key, asBool);
export const readOptBool = (map: JsonObject, key: string): boolean | undefined => optional(map, key, asBool);

/** The value as it came, unchecked; absent stays undefined. */
export function readAny(map: JsonObject, key: string): unknown {
  return map[key];
}

// Errors from inside a nested record name where the record sits, e.g. `exams[2]: "id": ...`.
function within<T>(label: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError && !error.message.startsWith(`"${label}"`)) {
      throw new JsonTypeError(`${label}: ${error.message}`);
    }
    throw error;
  }
}

function listOf<T>(element: (value: unknown, label: string) => T): Convert<T[]> {
  return (value, label) => {
    if (!Array.isArray(value)) throw wrongKind(label, 'a list', value);
    return value.map((e, i) => {
      const at = `${label}[${i}]`;
      return within(at, () => element(e, at));
    });
  };
}

/** A list element that must be an object, read by `fromJson`: `readList(json, 'data', objectElement(X.fromJson))`. */
export function objectElement<T>(fromJson: (json: JsonObject) => T): (value: unknown, label: string) => T {
  return (value, label) => fromJson(asJsonObject(value, label));
}

/** A required list; each element goes through `element` in order. */
export function readList<T>(
  map: JsonObject,
  key: string,
  element: (value: unknown, label: string) => T,
): T[] {
  return required(map, key, listOf(element));
}

/** A list, or undefined when the key is absent or null. */
export function readOptList<T>(
  map: JsonObject,
  key: string,
  element: (value: unknown, label: string) => T,
): T[] | undefined {
  return optional(map, key, listOf(element));
}

function objectOf<T>(build: (map: JsonObject) => T): Convert<T> {
  return (value, label) => {
    const map = asJsonObject(value, label);
    return within(label, () => build(map));
  };
}

/** A required nested object, built by `build`. */
export function readObject<T>(map: JsonObject, key: string, build: (map: JsonObject) => T): T {
  return required(map, key, objectOf(build));
}

/** A nested object, or undefined when the key is absent or null. */
export function readOptObject<T>(map: JsonObject, key: string, build: (map: JsonObject) => T): T | undefined {
  return optional(map, key, objectOf(build));
}

/**
 * The text a JSON value prints as, the way a string interpolation writes it: "null" for nothing,
 * "12.5" for 12.5, a text as it is, anything else as its JSON. Servers send some ids and prices
 * sometimes as numbers and sometimes as texts.
 */
export function textOfAny(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
