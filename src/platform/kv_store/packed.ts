import type { BoxKey } from './types';

/**
 * A box's entries folded into one stored record: their keys, and their bytes end to end. IndexedDB
 * reads one such record in a fraction of the time it takes to read its entries as records of their own.
 */
export interface PackedEntries {
  keys: BoxKey[];
  /** Where each entry's bytes end in `bytes`; the first starts at 0, each next one where the last ended. */
  ends: Uint32Array;
  bytes: Uint8Array;
}

export function packEntries(entries: ReadonlyMap<BoxKey, Uint8Array>): PackedEntries {
  let size = 0;
  for (const bytes of entries.values()) size += bytes.length;
  const packed = new Uint8Array(size);
  const ends = new Uint32Array(entries.size);
  let at = 0;
  let index = 0;
  for (const bytes of entries.values()) {
    packed.set(bytes, at);
    at += bytes.length;
    ends[index++] = at;
  }
  return { keys: [...entries.keys()], ends, bytes: packed };
}

/**
 * Calls `each` with every entry of a packed record, its bytes a view into the record's (no copy).
 * Throws, before calling `each` at all, when the value is not a whole packed record.
 */
export function unpackEntries(value: unknown, each: (key: unknown, bytes: Uint8Array) => void): void {
  const { keys, ends, bytes } = (value ?? {}) as Partial<PackedEntries>;
  if (!Array.isArray(keys) || !(ends instanceof Uint32Array) || !(bytes instanceof Uint8Array)) {
    throw new TypeError('the packed record is not one');
  }
  if (ends.length !== keys.length) throw new TypeError("the packed record's ends do not match its keys");
  let start = 0;
  for (const end of ends) {
    if (end < start || end > bytes.length) throw new RangeError('the packed record is cut short');
    start = end;
  }
  start = 0;
  keys.forEach((key: unknown, index) => {
    const end = ends[index];
    each(key, bytes.subarray(start, end));
    start = end;
  });
}
