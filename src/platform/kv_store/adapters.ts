import type { TypeAdapter } from './types';

/** Highest type id an adapter may take: the type byte is the id plus 32 and must fit in one byte. */
export const maxTypeId = 223;

type AnyAdapter = TypeAdapter<object>;

/** The type adapters known to the store, found by type id (reading) or by a value's class (writing). */
export class AdapterRegistry {
  private readonly byId = new Map<number, AnyAdapter>();
  private readonly byClass = new Map<unknown, AnyAdapter>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > maxTypeId) {
      throw new RangeError(`A type id must be an integer from 0 to ${maxTypeId}, not ${id}`);
    }
    if (this.byId.has(id)) throw new Error(`A type adapter with the type id ${id} is already registered`);
    const any = adapter as unknown as AnyAdapter;
    this.byId.set(id, any);
    // The first adapter of a class keeps it, so a record never changes its stored type id within a run.
    if (!this.byClass.has(adapter.type)) this.byClass.set(adapter.type, any);
  }

  has(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  forId(typeId: number): AnyAdapter | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter of the value's class, else of its nearest ancestor class that has one. */
  forValue(value: object): AnyAdapter | undefined {
    for (let proto = Object.getPrototypeOf(value) as object | null; proto && proto !== Object.prototype;) {
      const adapter = this.byClass.get((proto as { constructor?: unknown }).constructor);
      if (adapter) return adapter;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return undefined;
  }

  clear(): void {
    this.byId.clear();
    this.byClass.clear();
  }
}

/** The registry the store and the `encodeValue`/`decodeValue` helpers use. */
export const adapterRegistry = new AdapterRegistry();
