import type { JsonObject } from '@framework/json_readers';
import { ExamCategoryModel, ExamModel, ExamPathModel } from './ExamModel';

/** Reads one record from its JSON object. */
export type RecordReader<T> = (json: JsonObject) => T;

/**
 * A record type as the envelope readers see it: its explicit name (class names do not survive
 * minification) and, for the type checker, its instances.
 */
export interface RecordType<T> {
  readonly typeName: string;
  readonly prototype: T;
}

export type RecordTypeRef<T> = RecordType<T> | string;

const table = new Map<string, RecordReader<unknown>>();

function register(typeName: string, reader: RecordReader<unknown>): void {
  const known = table.get(typeName);
  // Two readers under one name would make the envelope's result depend on load order.
  if (known !== undefined && known !== reader) {
    throw new Error(`A different reader is already registered for ${typeName}`);
  }
  table.set(typeName, reader);
}

// The records of the shared layer; each feature registers its own when its module loads.
register(ExamModel.typeName, ExamModel.fromJson);
register(ExamCategoryModel.typeName, ExamCategoryModel.fromJson);
register(ExamPathModel.typeName, ExamPathModel.fromJson);

/** The parser table's view for one record type. */
export class GenericResponseParser<T> {
  readonly typeName: string;

  constructor(type: RecordTypeRef<T>) {
    this.typeName = typeof type === 'string' ? type : type.typeName;
  }

  /** The reader the table holds for this type, or undefined. */
  get dataMap(): RecordReader<T> | undefined {
    return table.get(this.typeName) as RecordReader<T> | undefined;
  }

  /** Printed as the parser of that type, e.g. "GenericResponseParser<ExamModel>". */
  toString(): string {
    return `GenericResponseParser<${this.typeName}>`;
  }

  /** Adds a record type's reader to the table; registering the same reader again is harmless. */
  static register<R>(typeName: string, reader: RecordReader<R>): void {
    register(typeName, reader);
  }

  static isRegistered(typeName: string): boolean {
    return table.has(typeName);
  }
}

/** The envelope readers' failure for a record type that has no reader. */
export class ParseInformationMissingError extends Error {
  constructor(value: unknown, parser: GenericResponseParser<unknown>) {
    super(`Can't parse:-\n ${valueText(value)}\nParse information not defined in ${String(parser)} class.`);
    this.name = 'ParseInformationMissingError';
  }
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Not JSON (a cycle): the plain text form still names what came.
    return String(value);
  }
}
