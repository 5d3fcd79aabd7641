import { Platform } from '@platform/Platform';

export type PrefKind = 'string' | 'int' | 'bool' | 'double';

type Stored = string | number | boolean;

function decode(kind: PrefKind, raw: string): Stored | undefined {
  switch (kind) {
    case 'string':
      return raw;
    case 'int':
      return /^-?\d+$/.test(raw.trim()) && Number.isSafeInteger(Number(raw)) ? Number(raw) : undefined;
    case 'double': {
      if (raw.trim() === '') return undefined;
      const n = Number(raw);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'bool':
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }
}

function encode(value: Stored): string {
  return String(value);
}

/**
 * The preferences held in memory over the device's stores: reads are synchronous, writes update the
 * mirror at once and persist in the background, the secure keys in the secure store.
 */
export class PrefMirror {
  opened = false;
  private readonly values = new Map<string, Stored>();
  // Values written before the store opened win over what `load` reads back.
  private readonly writtenBeforeOpen = new Set<string>();
  // The stores' operations on one key run in the order they were asked for: a removal never overtakes
  // a write that is still on its way (the secure store seals before it writes), which would leave the
  // removed value stored.
  private readonly lastOperation = new Map<string, Promise<void>>();

  constructor(
    private readonly kinds: Readonly<Record<string, PrefKind>>,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  get(key: string): Stored | undefined {
    return this.values.get(key);
  }

  read<T extends Stored>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    if (!this.opened) this.writtenBeforeOpen.add(key);
    const text = encode(value);
    return this.inOrder(key, () =>
      this.secureKeys.has(key) ? Platform.secureStore.set(key, text) : Platform.preferences.set(key, text),
    );
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writtenBeforeOpen.delete(key);
    await this.inOrder(key, () =>
      this.secureKeys.has(key) ? Platform.secureStore.remove(key) : Platform.preferences.remove(key),
    );
  }

  /** Reads the stored values of the known keys into the mirror. */
  async load(): Promise<void> {
    const prefs = Platform.preferences;
    const keys = await prefs.keys();
    const loaded = new Map<string, Stored>();
    for (const key of keys) {
      const kind = this.kinds[key];
      if (!kind || this.secureKeys.has(key)) continue;
      const raw = await prefs.get(key);
      if (raw === null) continue;
      const value = decode(kind, raw);
      // A value that does not decode reads as the default instead of breaking start-up.
      if (value !== undefined) loaded.set(key, value);
    }
    for (const key of this.secureKeys) {
      const raw = await Platform.secureStore.get(key);
      if (raw !== null) loaded.set(key, raw);
    }
    for (const [key, value] of loaded) {
      if (!this.writtenBeforeOpen.has(key)) this.values.set(key, value);
    }
  }

  markOpened(): void {
    this.writtenBeforeOpen.clear();
    this.opened = true;
  }

  reset(): void {
    this.opened = false;
    this.values.clear();
    this.writtenBeforeOpen.clear();
    this.lastOperation.clear();
  }

  private inOrder(key: string, operation: () => Promise<void>): Promise<void> {
    const previous = this.lastOperation.get(key);
    // Nothing under way on this key: start at once, as a plain write would.
    const next = previous ? previous.catch(() => undefined).then(operation) : operation();
    this.lastOperation.set(key, next);
    const settled = () => {
      if (this.lastOperation.get(key) === next) this.lastOperation.delete(key);
    };
    void next.then(settled, settled);
    return next;
  }
}
