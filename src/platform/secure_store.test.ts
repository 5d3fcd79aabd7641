/*
 * Puts the sealed store through real IndexedDB and WebCrypto calls, then covers the bare sealing
 * functions, the choice of store and the two simpler stores. The database tests take a new
 * database name and write through a store. Some then look at the raw records, or change them
 * behind the store's back, before reading again through `get`. That order matters, because the
 * first write is what creates the object stores and the key the raw access relies on.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createSecureStore,
  generateSealingKey,
  MemorySecureStore,
  openSealed,
  PluginSecureStore,
  sealText,
  WebSecureStore,
  type SecureStoragePlugin,
} from './secure_store';

/**
 * The Devanagari tail takes several bytes per character in UTF-8, so a round trip also covers text
 * encoding; the ASCII middle part is searched for on its own below.
 */
const token = 'eyJhbGciOi.secret-token.टोकन';
/**
 * Databases are not deleted between tests, so the counter keeps a key or value of one test out of
 * the next: secure_store_test_1, then secure_store_test_2.
 */
let dbCount = 0;
const freshName = () => `secure_store_test_${++dbCount}`;

/**
 * Opens the database without an upgrade callback, so a store must have written to `name` first; on
 * a new name there would be no 'keys' or 'values' to read and the call would reject.
 */
async function rawRecords(name: string): Promise<{ keys: unknown[]; values: unknown[] }> {
  const db = await openDB(name, 1);
  const result = { keys: await db.getAll('keys'), values: await db.getAll('values') };
  db.close();
  return result;
}

/**
 * Compares the UTF-8 bytes of `text` at each offset where they still fit, moving on at the first
 * mismatch; data shorter than the text gives false.
 */
function containsText(bytes: ArrayBuffer | Uint8Array, text: string): boolean {
  const haystack = new Uint8Array(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('round-trips, removes, and answers null for what it never held', async () => {
    const store = new WebSecureStore(freshName());
    expect(await store.get('access_token')).toBeNull();
    await store.set('access_token', token);
    expect(await store.get('access_token')).toBe(token);
    await store.set('access_token', 'second');
    expect(await store.get('access_token')).toBe('second');
    await store.remove('access_token');
    expect(await store.get('access_token')).toBeNull();
  });

  // The second instance has no key in memory and must load the stored one; had it generated its
  // own, opening would fail and `get` would answer null.
  it('reads back what an earlier instance stored (the key survives in IndexedDB)', async () => {
    const name = freshName();
    await new WebSecureStore(name).set('access_token', token);
    expect(await new WebSecureStore(name).get('access_token')).toBe(token);
  });

  it('keeps no plain text of the secret in IndexedDB, and its key cannot be exported', async () => {
    const name = freshName();
    await new WebSecureStore(name).set('access_token', token);
    const { keys, values } = await rawRecords(name);
    expect(values).toHaveLength(1);
    const sealed = values[0] as { iv: Uint8Array; data: ArrayBuffer };
    // AES-GCM output is as long as the text plus a 16-byte tag, so this search is not false merely
    // because the data is too short.
    expect(containsText(sealed.data, token)).toBe(false);
    expect(containsText(sealed.data, 'secret-token')).toBe(false);
    // An ArrayBuffer turns into {} in JSON, so this looks at the rest of the record, while the
    // byte searches above cover `data`.
    expect(JSON.stringify(values)).not.toContain('secret-token');
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats a damaged or moved value as absent, with a warning', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.set('access_token', token);
    const db = await openDB(name, 1);
    const sealed = (await db.get('values', 'access_token')) as { iv: Uint8Array; data: ArrayBuffer };
    // The same bytes under another key of the object store: the name is part of what the tag
    // authenticates, so opening them as 'other_name' fails.
    await db.put('values', sealed, 'other_name');
    const flipped = new Uint8Array(sealed.data.slice(0));
    // One changed bit is enough for the AES-GCM tag check to reject the whole value.
    flipped[0] ^= 1;
    await db.put('values', { iv: sealed.iv, data: flipped.buffer }, 'access_token');
    db.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store.get('access_token')).toBeNull();
    expect(await store.get('other_name')).toBeNull();
    // One warning for each failed `get`: the damaged entry and the moved one.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // Both instances may find no key and generate one, but the second look inside the write
  // transaction makes the later one adopt the stored key. If each kept its own, `c` would read
  // null for one of the two values.
  it('shares one key between two instances that start at once', async () => {
    const name = freshName();
    const a = new WebSecureStore(name);
    const b = new WebSecureStore(name);
    await Promise.all([a.set('one', '1'), b.set('two', '2')]);
    const c = new WebSecureStore(name);
    expect([await c.get('one'), await c.get('two')]).toEqual(['1', '2']);
  });
});

describe('sealing', () => {
  const subtle = globalThis.crypto.subtle;

  it('opens what it sealed, only under the same name and key', async () => {
    const key = await generateSealingKey(subtle);
    const sealed = await sealText(key, 'access_token', token, subtle);
    expect(await openSealed(key, 'access_token', sealed, subtle)).toBe(token);
    await expect(openSealed(key, 'refresh', sealed, subtle)).rejects.toThrow();
    await expect(
      openSealed(await generateSealingKey(subtle), 'access_token', sealed, subtle),
    ).rejects.toThrow();
  });

  // Repeating an IV under one AES-GCM key breaks the cipher's secrecy, so even the same name and
  // text must get a new one.
  it('uses a new IV for every seal', async () => {
    const key = await generateSealingKey(subtle);
    const [a, b] = await Promise.all([
      sealText(key, 'k', 'same', subtle),
      sealText(key, 'k', 'same', subtle),
    ]);
    expect(a.iv).not.toEqual(b.iv);
  });
});

describe('createSecureStore', () => {
  // Without this, a global stubbed in one case would still be missing in the tests after it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('seals into IndexedDB in a browser', () => {
    expect(createSecureStore()).toBeInstanceOf(WebSecureStore);
  });

  // The stub values match the two conditions: undefined makes `typeof indexedDB` 'undefined',
  // while {} leaves `crypto` present but without `subtle`.
  it.each([
    ['IndexedDB', 'indexedDB', undefined],
    ['WebCrypto', 'crypto', {}],
  ])('falls back to memory without %s', (_label, name, value) => {
    vi.stubGlobal(name, value);
    expect(createSecureStore()).toBeInstanceOf(MemorySecureStore);
  });
});

describe('other secure stores', () => {
  it('MemorySecureStore starts from its given entries', async () => {
    const store = new MemorySecureStore({ access_token: token });
    expect(await store.get('access_token')).toBe(token);
    await store.remove('access_token');
    expect(await store.get('access_token')).toBeNull();
  });

  it('PluginSecureStore speaks the plugin option-object form', async () => {
    const held = new Map<string, string>();
    // A Map stands behind the plugin; `void` drops what the Map returns, and a missing key becomes
    // null, as the plugin's types require.
    const plugin: SecureStoragePlugin = {
      get: ({ key }) => Promise.resolve({ value: held.get(key) ?? null }),
      set: ({ key, value }) => Promise.resolve(void held.set(key, value)),
      remove: ({ key }) => Promise.resolve(void held.delete(key)),
    };
    const store = new PluginSecureStore(plugin);
    await store.set('access_token', token);
    expect(held.get('access_token')).toBe(token);
    expect(await store.get('access_token')).toBe(token);
    await store.remove('access_token');
    expect(await store.get('access_token')).toBeNull();
  });
});
