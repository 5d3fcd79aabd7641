// The store's typed encoding of single values: one type byte, then the payload (little-endian).
//
// Notes on what comes back:
// - JavaScript has one number type, so 72.0 and 72 are the same value: every integer-valued number
//   (within the safe range) is written as an integer and reads back as one; other numbers as doubles.
// - `undefined` is written as null.
// - A map whose keys are all strings reads back as a plain object (the shape JSON-like records use);
//   a map with any integer key reads back as a Map. An empty map reads back as `{}`.
// - A Date keeps its instant (milliseconds since the epoch) and reads back as a local Date.
import { adapterRegistry, type AdapterRegistry } from './adapters';
import type { BinaryReader, BinaryWriter } from './types';

const Tag = {
  Null: 0,
  False: 1,
  True: 2,
  Int: 3,
  Double: 4,
  String: 5,
  Date: 6,
  List: 7,
  Map: 8,
  Bytes: 9,
} as const;

/** Type byte of a record: its adapter's type id plus this offset; lower bytes are the built-in kinds. */
export const recordTagOffset = 32;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export class BinaryWriterImpl implements BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterRegistry = adapterRegistry) {}

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeRaw(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.Null);
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? Tag.True : Tag.False);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) {
        this.writeByte(Tag.Int);
        this.reserve(8);
        this.view.setBigInt64(this.length, BigInt(value), true);
        this.length += 8;
      } else {
        this.writeByte(Tag.Double);
        this.writeFloat64(value);
      }
    } else if (typeof value === 'string') {
      this.writeByte(Tag.String);
      this.writeRaw(utf8Encoder.encode(value));
    } else if (typeof value === 'object') {
      this.writeObject(value);
    } else {
      throw new TypeError(`The store cannot hold a value of type ${typeof value}`);
    }
  }

  private writeObject(value: object): void {
    const adapter = this.adapters.forValue(value);
    if (adapter) {
      this.writeByte(adapter.typeId + recordTagOffset);
      adapter.write(this, value);
    } else if (value instanceof Date) {
      this.writeByte(Tag.Date);
      this.writeFloat64(value.getTime());
    } else if (value instanceof Uint8Array) {
      this.writeByte(Tag.Bytes);
      this.writeRaw(value);
    } else if (Array.isArray(value)) {
      this.writeByte(Tag.List);
      this.writeUint32(value.length);
      for (const item of value as unknown[]) this.write(item);
    } else if (value instanceof Map) {
      this.writeByte(Tag.Map);
      this.writeUint32(value.size);
      for (const [key, item] of value as Map<unknown, unknown>) {
        if (typeof key !== 'string' && !Number.isSafeInteger(key)) {
          throw new TypeError('A stored map key must be a string or an integer');
        }
        this.write(key);
        this.write(item);
      }
    } else if (isPlainObject(value)) {
      const keys = Object.keys(value);
      this.writeByte(Tag.Map);
      this.writeUint32(keys.length);
      for (const key of keys) {
        this.write(key);
        this.write(value[key]);
      }
    } else {
      throw new TypeError('No type adapter is registered for the class of this value');
    }
  }

  /** The bytes written so far, as a copy of exactly that length. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReaderImpl implements BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry = adapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (count > this.availableBytes) {
      throw new RangeError(
        `Not enough bytes: ${count} needed at ${this.offset}, ${this.availableBytes} left`,
      );
    }
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readRaw(): Uint8Array {
    const length = this.readUint32();
    this.need(length);
    const raw = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return raw;
  }

  /** A count read from the data; every element takes at least one byte, so a larger count is damage. */
  private readCount(bytesPerElement: number): number {
    const count = this.readUint32();
    this.need(count * bytesPerElement);
    return count;
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Int: {
        this.need(8);
        const value = Number(this.view.getBigInt64(this.offset, true));
        this.offset += 8;
        return value;
      }
      case Tag.Double:
        return this.readFloat64();
      case Tag.String:
        return utf8Decoder.decode(this.readRaw());
      case Tag.Date:
        return new Date(this.readFloat64());
      case Tag.Bytes:
        return this.readRaw();
      case Tag.List: {
        const count = this.readCount(1);
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case Tag.Map:
        return this.readMap();
      default: {
        if (tag < recordTagOffset) throw new Error(`Unknown value kind ${tag} in stored data`);
        const adapter = this.adapters.forId(tag - recordTagOffset);
        if (!adapter)
          throw new Error(`No type adapter is registered for the type id ${tag - recordTagOffset}`);
        return adapter.read(this);
      }
    }
  }

  private readMap(): Record<string, unknown> | Map<string | number, unknown> {
    const count = this.readCount(2);
    const entries: [string | number, unknown][] = [];
    let allStrings = true;
    for (let i = 0; i < count; i++) {
      const key = this.read();
      if (typeof key === 'number') allStrings = false;
      else if (typeof key !== 'string')
        throw new Error('A stored map key is neither a string nor an integer');
      entries.push([key, this.read()]);
    }
    // fromEntries defines own properties, so a "__proto__" key stays data.
    return allStrings ? Object.fromEntries(entries) : new Map(entries);
  }

  readFields(): Map<number, unknown> {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const field = this.readByte();
      fields.set(field, this.read());
    }
    return fields;
  }
}

/** Whether the value's first byte is a kind this store can read: a built-in kind or a registered record. */
export function isKnownValueKind(bytes: Uint8Array, adapters: AdapterRegistry = adapterRegistry): boolean {
  if (bytes.length === 0) return false;
  const tag = bytes[0];
  return tag < recordTagOffset ? tag <= Tag.Bytes : adapters.has(tag - recordTagOffset);
}

export function encodeValue(value: unknown, adapters: AdapterRegistry = adapterRegistry): Uint8Array {
  const writer = new BinaryWriterImpl(adapters);
  writer.write(value);
  return writer.toBytes();
}

export function decodeValue(bytes: Uint8Array, adapters: AdapterRegistry = adapterRegistry): unknown {
  return new BinaryReaderImpl(bytes, adapters).read();
}
