import { tryParseIntStrict } from '@framework/dart_compat';

/** What a route expects as its one argument value. */
export type RouteArgumentSpec =
  | { readonly kind: 'none' }
  | ValueSpec<'flag'>
  | ValueSpec<'text'>
  | ValueSpec<'integer'>
  | ValueSpec<'file'>
  | (ValueSpec<'record'> & RecordSpec)
  | (ValueSpec<'recordList'> & RecordSpec);

interface ValueSpec<K extends string> {
  readonly kind: K;
  /** Without a value (and without `absent`), the route cannot be built. */
  readonly required: boolean;
  /** Put in place of a missing value before the page is built. */
  readonly absent?: unknown;
  /** False: the value is checked and then dropped; the page is built without input. */
  readonly passed: boolean;
}

interface RecordSpec {
  /** The record's class name, as its static `typeName` spells it. */
  readonly typeName: string;
  /** How to recognise the record; by default its class's static `typeName`. */
  readonly is: (value: unknown) => boolean;
}

interface Opts {
  required?: boolean;
  passed?: boolean;
}

/** The page takes no input; a value the opener gives is not passed on. */
export const none = (): RouteArgumentSpec => ({ kind: 'none' });

/** A flag; optional unless `required`, and `absent` replaces a missing one. */
export function flag(opts: Opts & { absent?: boolean } = {}): RouteArgumentSpec {
  return {
    kind: 'flag',
    required: opts.required ?? false,
    absent: opts.absent,
    passed: opts.passed ?? true,
  };
}

export const text = (opts: Opts = {}): RouteArgumentSpec => ({
  kind: 'text',
  required: opts.required ?? true,
  passed: opts.passed ?? true,
});

export const integer = (opts: Opts = {}): RouteArgumentSpec => ({
  kind: 'integer',
  required: opts.required ?? true,
  passed: opts.passed ?? true,
});

/** A picked file, or none. */
export const file = (): RouteArgumentSpec => ({ kind: 'file', required: false, passed: true });

export function record(
  typeName: string,
  opts: Opts & { is?: (value: unknown) => boolean } = {},
): RouteArgumentSpec {
  return {
    kind: 'record',
    typeName,
    is: opts.is ?? ((value) => hasTypeName(value, typeName)),
    required: opts.required ?? true,
    passed: opts.passed ?? true,
  };
}

/** A list whose every item is a record of `typeName`. */
export function recordList(typeName: string): RouteArgumentSpec {
  return {
    kind: 'recordList',
    typeName,
    is: (value) => hasTypeName(value, typeName),
    required: true,
    passed: true,
  };
}

/** True when `value` is an instance of a class whose static `typeName` is `typeName`. */
export function hasTypeName(value: unknown, typeName: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const cls = (value as { constructor?: { typeName?: unknown } }).constructor;
  return cls?.typeName === typeName;
}

export type RouteArgumentCheck<T = unknown> = { ok: true; value: T } | { ok: false; reason: string };

/**
 * What a route's builder does with the value it was opened with: puts the default in place of a
 * missing flag, checks the type, and drops a value that is not passed to the page.
 */
export function checkRouteArgument(spec: RouteArgumentSpec, raw: unknown): RouteArgumentCheck {
  if (spec.kind === 'none') return { ok: true, value: undefined };
  let value = raw;
  if (value === undefined || value === null) {
    if (spec.absent !== undefined) value = spec.absent;
    else if (spec.required) return { ok: false, reason: `a ${describeSpec(spec)} is required` };
    else return { ok: true, value: undefined };
  }
  if (!matches(spec, value)) return { ok: false, reason: `expected a ${describeSpec(spec)}` };
  return { ok: true, value: spec.passed ? value : undefined };
}

function matches(spec: Exclude<RouteArgumentSpec, { kind: 'none' }>, value: unknown): boolean {
  switch (spec.kind) {
    case 'flag':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'file':
      return typeof Blob !== 'undefined' && value instanceof Blob;
    case 'record':
      return spec.is(value);
    case 'recordList':
      return Array.isArray(value) && value.every((item) => spec.is(item));
  }
}

function describeSpec(spec: RouteArgumentSpec): string {
  switch (spec.kind) {
    case 'none':
      return 'no value';
    case 'record':
      return spec.typeName;
    case 'recordList':
      return `list of ${spec.typeName}`;
    default:
      return spec.kind;
  }
}

/** A route argument taken from a link's text: a whole number, strictly, or nothing. */
export function linkIntArgument(text: string | undefined): number | undefined {
  return text === undefined ? undefined : tryParseIntStrict(text);
}

/** A route argument taken from a link's text: the text without surrounding spaces, or nothing when empty. */
export function linkTextArgument(text: string | undefined): string | undefined {
  const value = text?.trim();
  return value ? value : undefined;
}
