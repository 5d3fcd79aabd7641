/*
 * Checks the list helpers, which answer undefined or an empty list where plain access could fail,
 * and the registry lookup that gives undefined for an unregistered controller. The list cases
 * share one five-element array, which the helpers only read.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import {
  elementAtSafe,
  firstSafe,
  firstWhereOrNull,
  GetExtension,
  lastSafe,
  saferSublist,
} from './extension_helper';

describe('list helpers', () => {
  const five = [1, 2, 3, 4, 5];

  // An invalid end drops only the end: 2 to 10 exceeds the length 5, so the result is everything
  // from index 2. A start below 0 or above 5 leaves nothing to fall back to and gives an empty
  // list.
  it.each([
    ['from 1 to 3', 1, 3, [2, 3]],
    ['from 2 to 10 falls back to the rest', 2, 10, [3, 4, 5]],
    ['from 7 to 10 is empty', 7, 10, []],
    ['end before start falls back to the rest', 3, 1, [4, 5]],
    ['negative start is empty', -1, 2, []],
    ['start at the length is empty', 5, 5, []],
  ])('saferSublist %s', (_name, start, end, expected) => {
    expect(saferSublist(five, start, end)).toEqual(expected);
  });

  it('answers nothing on an absent or empty list', () => {
    for (const list of [null, undefined, [] as number[]]) {
      expect(firstSafe(list)).toBeUndefined();
      expect(lastSafe(list)).toBeUndefined();
      expect(elementAtSafe(list, 0)).toBeUndefined();
      expect(firstWhereOrNull(list, () => true)).toBeUndefined();
      expect(saferSublist(list, 0, 1)).toEqual([]);
    }
  });

  it('reads first, last and by index', () => {
    expect(firstSafe(five)).toBe(1);
    expect(lastSafe(five)).toBe(5);
    expect(elementAtSafe(five, 4)).toBe(5);
    expect(elementAtSafe(five, 5)).toBeUndefined();
    expect(elementAtSafe(five, -1)).toBeUndefined();
  });

  it('finds the first match over lists and other iterables', () => {
    // 4 is even as well, so this also pins that the search stops at the first match.
    expect(firstWhereOrNull(five, (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull(new Set(['a', 'bb', 'cc']), (s) => s.length === 2)).toBe('bb');
    expect(firstWhereOrNull(five, (n) => n > 9)).toBeUndefined();
  });
});

class SampleController extends Controller {
  static override readonly registryName = 'SampleController';
}

describe('GetExtension.tryFind', () => {
  // Stands before the test that registers SampleController, so nothing here has put one in the
  // registry yet.
  it('gives nothing for a type that is not registered', () => {
    expect(GetExtension.tryFind(SampleController)).toBeUndefined();
  });

  it('gives the registered instance, separated by tag', () => {
    const plain = Get.put(new SampleController());
    const tagged = Get.put(new SampleController(), { tag: 'b' });
    expect(GetExtension.tryFind(SampleController)).toBe(plain);
    expect(GetExtension.tryFind(SampleController, { tag: 'b' })).toBe(tagged);
    // An unknown tag does not fall back to the untagged instance.
    expect(GetExtension.tryFind(SampleController, { tag: 'c' })).toBeUndefined();
  });
});
