/*
 * Checks the mapping from network status to kind, then takes each connectivity service through a
 * change and an unsubscribe. The in-memory service tells its listeners synchronously; the
 * plugin-backed one is driven by window events and has to be waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity, kindOf, LocalConnectivity } from './connectivity';

describe('kindOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('%j is %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });
});

describe('LocalConnectivity', () => {
  it('tells its listeners of a change until they stop listening', async () => {
    const connectivity = new LocalConnectivity();
    const listener = vi.fn();
    const stop = connectivity.onChange(listener);
    connectivity.set('none');
    expect(listener).toHaveBeenCalledWith('none');
    expect(await connectivity.current()).toBe('none');
    stop();
    connectivity.set('wifi');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CapacitorConnectivity in a browser', () => {
  it('reports offline and online events, and stops even when stopped before the plugin has loaded', async () => {
    const connectivity = new CapacitorConnectivity();
    const early = vi.fn();
    // The remover runs before the `addListener` promise can settle, so there is no handle to
    // remove yet and only the `stopped` flag silences the listener.
    connectivity.onChange(early)();
    const seen: string[] = [];
    const stop = connectivity.onChange((kind) => seen.push(kind));
    // An event fired before the plugin listens is lost, so each retry dispatches a new one. The
    // later checks therefore use the last entry and a relative count, not a fixed length.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(seen).toContain('none');
    });
    window.dispatchEvent(new Event('online'));
    expect(seen.at(-1)).toBe('other');
    stop();
    const count = seen.length;
    window.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(count);
    expect(early).not.toHaveBeenCalled();
  });
});
