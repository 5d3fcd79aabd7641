/*
 * Runs the plugin-backed store against the browser's localStorage through one round trip of set,
 * get, keys and remove.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from './preferences';

describe('CapacitorPreferencesStore in a browser', () => {
  it('keeps strings under its own prefix in localStorage and lists only its keys', async () => {
    // Written directly, without the store's prefix, so the key lists below must leave it out.
    localStorage.setItem('unrelated', 'x');
    const store = new CapacitorPreferencesStore();
    await store.set('user_name', 'आशा');
    expect(await store.get('user_name')).toBe('आशा');
    expect(await store.get('missing')).toBeNull();
    expect(await store.keys()).toEqual(['user_name']);
    await store.remove('user_name');
    expect(await store.keys()).toEqual([]);
    localStorage.clear();
  });
});
