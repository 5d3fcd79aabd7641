/*
 * Checks when the observable wrappers rerun a MobX reaction and when they stay silent. A test
 * wraps a value, starts a counting reaction on it through `watch`, changes the wrapper and
 * compares the extra runs with the expected number. The reaction has to exist before the change,
 * and it is stopped at the end so that it does not outlive its test.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Rx, RxList, RxMap } from './Rx';

/** Counts the runs of a reaction that reads `read` (the first run included). */
function watch(read: () => unknown): { runs: () => number; stop: () => void } {
  let runs = 0;
  // `autorun` runs its function at once, so the count is already 1 before any change; callers
  // subtract 1 to get the notifications.
  const stop = autorun(() => {
    read();
    runs++;
  });
  return { runs: () => runs, stop };
}

describe('Rx', () => {
  it.each([
    ['a new value', (rx: Rx<{ n: number }>) => (rx.value = { n: 2 }), 1],
    [
      'the same value',
      (rx: Rx<{ n: number }>) => {
        // Writing back the identical object meets the setter's `Object.is` check, which returns
        // before notifying.
        const same = rx.value;
        rx.value = same;
      },
      0,
    ],
    ['an in-place update', (rx: Rx<{ n: number }>) => rx.update((v) => (v.n = 5)), 1],
    ['a refresh', (rx: Rx<{ n: number }>) => rx.refresh(), 1],
  ])('%s notifies %i time(s)', (_label, act, notifications) => {
    const rx = new Rx({ n: 1 });
    const w = watch(() => rx.value);
    act(rx);
    expect(w.runs() - 1).toBe(notifications);
    w.stop();
  });

  it('can be subclassed without decorators', () => {
    class Flag extends Rx<boolean> {
      toggle(): void {
        this.value = !this.value;
      }
    }
    const flag = new Flag(false);
    const w = watch(() => flag.value);
    flag.toggle();
    expect(flag.value).toBe(true);
    expect(w.runs()).toBe(2);
    w.stop();
  });
});

describe('RxList', () => {
  it.each<[string, (l: RxList<number>) => void, number[], number]>([
    ['add', (l) => l.add(4), [1, 2, 3, 4], 1],
    ['addAll', (l) => l.addAll([4, 5]), [1, 2, 3, 4, 5], 1],
    ['removeAt in range', (l) => l.removeAt(1), [1, 3], 1],
    ['removeAt out of range', (l) => l.removeAt(7), [1, 2, 3], 0],
    ['clear', (l) => l.clear(), [], 1],
    ['assignAll', (l) => l.assignAll([9]), [9], 1],
    ['update in place', (l) => l.update((v) => v.reverse()), [3, 2, 1], 1],
    ['a mutation of value without update', (l) => l.value.push(4), [1, 2, 3, 4], 0],
  ])('%s', (_label, act, expected, notifications) => {
    const list = new RxList([1, 2, 3]);
    // Spreading goes through the list's iterator, which reports the read; without that the
    // reaction would depend on nothing.
    const w = watch(() => [...list]);
    act(list);
    expect([...list]).toEqual(expected);
    expect(list.length).toBe(expected.length);
    expect(w.runs() - 1).toBe(notifications);
    w.stop();
  });

  it('assignAll keeps the array identity (views holding it see the new contents)', () => {
    const list = new RxList([1]);
    const held = list.value;
    list.assignAll([2, 3]);
    expect(held).toEqual([2, 3]);
  });
});

describe('RxMap', () => {
  it('notifies on set, effective delete and clear only', () => {
    const map = new RxMap<string, number>([['a', 1]]);
    // The reaction reads only 'a', yet setting 'b' reruns it, because the map has a single atom
    // for all keys. The three runs come from the set, the delete of 'a' and the first clear, which
    // still finds 'b'.
    const w = watch(() => map.get('a'));
    map.set('b', 2);
    map.delete('zz');
    map.delete('a');
    map.clear();
    map.clear();
    expect(w.runs() - 1).toBe(3);
    expect(map.size).toBe(0);
    w.stop();
  });
});
