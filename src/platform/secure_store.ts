import { Capacitor, registerPlugin } from '@capacitor/core';
import { openDB, type IDBPDatabase } from 'idb';
import { MemoryPreferencesStore } from './preferences';

/** Secrets such as the access token: never kept where a script or another app can read them in the clear. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In memory: the fallback when the browser lacks IndexedDB or WebCrypto, and the double for tests. */
export class MemorySecureStore extends MemoryPreferencesStore implements SecureStore {}

/** The shape a Keystore-backed native plugin is expected to have (the Capacitor options-object style). */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Name under which the native plugin registers itself. */
export const secureStoragePluginName = 'SecureStorage';

export class PluginSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin) {}

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// The entry's name is bound in as associated data, so a sealed value copied under another name fails to open.
export async function sealText(
  key: CryptoKey,
  name: string,
  text: string,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(text),
  );
  return { iv, data };
}

/** Rejects when the value was changed, sealed under another name or with another key. */
export async function openSealed(
  key: CryptoKey,
  name: string,
  sealed: SealedValue,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const iv = new Uint8Array(sealed.iv);
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}

export function generateSealingKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  // Not extractable: scripts can use the key through WebCrypto but never read its bytes.
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function isSealedValue(value: unknown): value is SealedValue {
  const v = value as Partial<SealedValue> | undefined;
  return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

const keysStore = 'keys';
const valuesStore = 'values';
const sealingKeyId = 'sealing-key';

/**
 * The browser form: values sealed with AES-GCM under a non-extractable key; the key and the sealed
 * values are kept in IndexedDB, so the secret never sits as plain text in localStorage or the preferences.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBPDatabase> | undefined;
  private sealingKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'secure_store') {}

  async get(key: string): Promise<string | null> {
    const db = await this.connect();
    const sealed: unknown = await db.get(valuesStore, key);
    if (sealed === undefined) return null;
    try {
      if (!isSealedValue(sealed)) throw new TypeError('not a sealed value');
      return await openSealed(await this.key(), key, sealed);
    } catch {
      // Damaged, or sealed under a key that is gone: the secret is lost either way, so it reads as absent.
      console.warn(`[secure_store] the stored "${key}" cannot be opened and is treated as absent`);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const sealed = await sealText(await this.key(), key, value);
    const db = await this.connect();
    await db.put(valuesStore, sealed, key);
  }

  async remove(key: string): Promise<void> {
    const db = await this.connect();
    await db.delete(valuesStore, key);
  }

  private connect(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(keysStore);
        db.createObjectStore(valuesStore);
      },
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.sealingKey = undefined;
      throw error;
    });
    return this.sealingKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.connect();
    const stored = (await db.get(keysStore, sealingKeyId)) as CryptoKey | undefined;
    if (stored) return stored;
    const fresh = await generateSealingKey();
    // Check again inside one transaction: another tab may have stored its key meanwhile, and
    // replacing it would make the values it sealed unreadable.
    const tx = db.transaction(keysStore, 'readwrite');
    const raced = (await tx.store.get(sealingKeyId)) as CryptoKey | undefined;
    if (raced) await tx.done;
    else await Promise.all([tx.store.put(fresh, sealingKeyId), tx.done]);
    return raced ?? fresh;
  }
}

/** The Keystore-backed plugin on a phone once it is installed; WebCrypto + IndexedDB elsewhere; memory as the last resort. */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(secureStoragePluginName)) {
    return new PluginSecureStore(registerPlugin<SecureStoragePlugin>(secureStoragePluginName));
  }
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return new WebSecureStore();
  return new MemorySecureStore();
}
