// Contracts of the typed key-value store. Records are written field by field:
// a count byte, then for each field its number byte and its value in the store's own encoding.

/** Reads one stored record. `read()` decodes the next value in the store's typed encoding. */
export interface BinaryReader {
  /** Next byte (0..255); throws a RangeError when the data has ended. */
  readByte(): number;
  /** Next value of any kind (null, boolean, number, string, Date, list, map, bytes or a registered record). */
  read(): unknown;
  /** The common record body: a count byte, then that many (field number, value) pairs. */
  readFields(): Map<number, unknown>;
  /** Bytes not yet read. */
  readonly availableBytes: number;
}

/** Writes one stored record. */
export interface BinaryWriter {
  writeByte(byte: number): void;
  /** Writes a value of any supported kind, including records whose class has a registered adapter. */
  write(value: unknown): void;
}

/** A type adapter: a fixed type id, the record class it serves, and its read and write. */
export interface TypeAdapter<T extends object> {
  /** Written with every stored record; must never change for a record type. 0..223. */
  readonly typeId: number;
  /** The record class; the writer finds the adapter of a value by its constructor. */
  readonly type: abstract new (...args: never[]) => T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, obj: T): void;
}

/** The common base of the app's adapters: two adapters of one class are equal, hashed by their type id. */
export abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly type: abstract new (...args: never[]) => T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, obj: T): void;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** The adapters of the planner's, the coins' and the download records hash as their type id times 23202. */
export abstract class ScaledHashRecordAdapter<T extends object> extends RecordAdapter<T> {
  override get hashCode(): number {
    return this.typeId * 23202;
  }
}

export type BoxKey = string | number;

/** Something that tells its listeners about changes; returns the function that stops listening. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}
