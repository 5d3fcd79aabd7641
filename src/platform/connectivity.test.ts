import { describe, expect, it, vi } from 'vitest';
import { kindOf, LocalConnectivity } from './connectivity';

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
