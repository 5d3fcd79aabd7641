/*
 * Shows that requests of the shared client wait for a gate, share one wait while it is pending,
 * and start a new wait afterwards. The gate is a module-level setting, so it is cleared after each
 * test; a leftover gate would hold the requests of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withContractServer } from '../../test/contractServer';
import { apiCore } from './ApiClient';
import { holdRequestsUntil } from './requestGate';

withContractServer('__contract/probe/');

afterEach(() => holdRequestsUntil(undefined));

/**
 * Each call of the gate makes a new promise and replaces the resolver. The returned open looks the
 * resolver up when called, so it ends the latest wait, not the first.
 */
function opener() {
  let open: () => void = () => undefined;
  const gate = vi.fn(() => new Promise<void>((resolve) => (open = resolve)));
  return { gate, open: () => open() };
}

describe('the request gate', () => {
  it('holds the requests asked before it opens, all behind one wait, and sends them in order', async () => {
    const { gate, open } = opener();
    holdRequestsUntil(gate);
    const ended: string[] = [];
    const first = apiCore.dio.get('echo?n=1').then(() => ended.push('first'));
    const second = apiCore.dio.get('echo?n=2').then(() => ended.push('second'));
    // The pause gives both requests time to finish if they were not held; without it the empty
    // list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ended).toEqual([]);
    expect(gate).toHaveBeenCalledTimes(1);
    open();
    await Promise.all([first, second]);
    expect(ended).toEqual(['first', 'second']);
    // A request asked after the wait ended waits for a new one.
    const third = apiCore.dio.get('echo?n=3');
    // The third request reaches the gate asynchronously. Opening before the second gate call would
    // resolve the finished promise again and leave this request waiting.
    await vi.waitFor(() => expect(gate).toHaveBeenCalledTimes(2));
    open();
    expect((await third).status).toBe(200);
  });

  it('lets requests go at once when no gate is set, and a failing gate fails nothing', async () => {
    expect((await apiCore.dio.get('data')).status).toBe(200);
    // The rejection is swallowed while the gate is awaited, so the request goes out as if the gate
    // had opened.
    holdRequestsUntil(() => Promise.reject(new Error('no frame')));
    expect((await apiCore.dio.get('data')).status).toBe(200);
  });
});
