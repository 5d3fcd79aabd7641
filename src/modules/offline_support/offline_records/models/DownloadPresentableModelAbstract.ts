import type { Box } from '@platform/kv_store/KvStore';
import type { BoxKey } from '@platform/kv_store/types';
import { optionalField, requiredField, writeFields, type FieldKind } from '@platform/kv_store/fields';
import { ScaledHashRecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';

interface Placement {
  readonly box: Box<unknown>;
  readonly key: BoxKey;
}

// Where each stored record lives: the stores hand out the box's own objects, so a record found in a
// box can be written again under its key or deleted from it.
const placements = new WeakMap<object, Placement>();

/** A record that knows the box and key it is stored under. */
export abstract class StoredObject {
  get isInBox(): boolean {
    const placed = placements.get(this);
    return placed !== undefined && placed.box.isOpen && placed.box.get(placed.key) === this;
  }

  get boxKey(): BoxKey | undefined {
    return this.isInBox ? placements.get(this)?.key : undefined;
  }

  /** Writes the record again under its own key. */
  save(): Promise<void> {
    const placed = placements.get(this);
    if (!placed || !this.isInBox) return Promise.reject(new Error('The record is not in a box'));
    return placed.box.put(placed.key, this);
  }

  /** Deletes the record from its box; nothing happens when it is in none. */
  deleteFromBox(): Promise<void> {
    const placed = placements.get(this);
    if (!placed || !this.isInBox) return Promise.resolve();
    placements.delete(this);
    return placed.box.delete(placed.key);
  }
}

/** Marks every record of an opened box with its key. */
export function placeBoxEntries(box: Box<unknown>): void {
  for (const key of box.keys) {
    const value = box.get(key);
    if (typeof value === 'object' && value !== null) placements.set(value, { box, key });
  }
}

/** Adds `record` under the next integer key of the box (one above the largest integer key). */
export function addToBox<V extends object>(box: Box<V>, record: V): Promise<void> {
  const largest = box.keys.reduce<number>(
    (max, key) => (typeof key === 'number' ? Math.max(max, key) : max),
    -1,
  );
  const key = largest + 1;
  placements.set(record, { box: box as Box<unknown>, key });
  return box.put(key, record);
}

/** A file the app can download: where it comes from, the task that fetches it, where it lies. */
export abstract class DownloadPresentableModelAbstract extends StoredObject {
  /** The download manager's task id, as decimal text. */
  downloadTaskID?: string;
  /** Full path of the file on the device, set when the download starts. */
  locationFilePath?: string;
  downloadURL: string;
  isCompleted?: boolean;

  constructor(downloadURL: string) {
    super();
    this.downloadURL = downloadURL;
  }

  override toString(): string {
    return (
      `DownloadPresentableModelAbstract{downloadTaskID: ${this.downloadTaskID}, ` +
      `locationFilePath: ${this.locationFilePath}, downloadURL: ${this.downloadURL}, ` +
      `isCompleted: ${this.isCompleted}}`
    );
  }
}

/** The four download fields, always written last and in this order. */
export function downloadFields(record: DownloadPresentableModelAbstract): [number, unknown][] {
  return [
    [255, record.downloadTaskID],
    [254, record.locationFilePath],
    [253, record.downloadURL],
    [252, record.isCompleted],
  ];
}

/** The stored address (required) of a download-presentable record. */
export function readDownloadURL(name: string, fields: Map<number, unknown>): string {
  return requiredField<string>(name, fields, 253, 'text');
}

/** Sets the task id, path and completion from the stored fields. */
export function readDownloadState(
  name: string,
  fields: Map<number, unknown>,
  record: DownloadPresentableModelAbstract,
): void {
  record.downloadTaskID = optionalField<string>(name, fields, 255, 'text');
  record.locationFilePath = optionalField<string>(name, fields, 254, 'text');
  record.downloadURL = readDownloadURL(name, fields);
  record.isCompleted = optionalField<boolean>(name, fields, 252, 'bool');
}

/** The download records' adapters hash by their type id times 23202. */
export abstract class DownloadRecordAdapter<T extends object> extends ScaledHashRecordAdapter<T> {}

/** One stored field of a download record: its name among the record's values, number and kind. */
export type DownloadField<F> = readonly [
  name: keyof F & string,
  stored: number,
  kind: FieldKind,
  required?: 'required',
];

/**
 * The adapter of a download record: its fields in the order `layout` gives them (the order earlier
 * versions wrote, which is not always by number), then the download state.
 */
export function downloadRecordAdapter<T extends DownloadPresentableModelAbstract, F extends object>(
  typeId: number,
  type: (abstract new (...args: never[]) => T) & { readonly typeName: string },
  layout: readonly DownloadField<F>[],
  valuesOf: (record: T) => F,
  build: (values: F) => T,
) {
  return class extends DownloadRecordAdapter<T> {
    readonly typeId = typeId;
    readonly type = type;

    read(reader: BinaryReader): T {
      const f = reader.readFields();
      const values: Record<string, unknown> = {};
      for (const [name, n, kind, required] of layout) {
        values[name] = required
          ? requiredField(type.typeName, f, n, kind)
          : optionalField(type.typeName, f, n, kind);
      }
      const record = build(values as F);
      readDownloadState(type.typeName, f, record);
      return record;
    }

    write(writer: BinaryWriter, obj: T): void {
      const values = valuesOf(obj) as Record<string, unknown>;
      writeFields(writer, [
        ...layout.map(([name, n]) => [n, values[name]] as [number, unknown]),
        ...downloadFields(obj),
      ]);
    }
  };
}
