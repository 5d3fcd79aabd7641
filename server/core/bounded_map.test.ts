/*
 * Fills a bounded map limited to three entries and ten units of size, then checks which keys
 * survive, in what order, and what size it reports. Each row builds a new map that already holds
 * one fixed entry, so the limits can be seen to act on the other entries alone.
 */
import { describe, expect, it } from 'vitest';
import { BoundedMap } from './bounded_map';

describe('a bounded map', () => {
  const filled = (values: [string, string][]) => {
    // Size is string length here. The fixed value is 50 long, five times the limit, so counting it
    // would push out entries that fit.
    const map = new BoundedMap<string, string>({ entries: 3, bytes: 10 }, (v) => v.length, [
      ['fixed', 'x'.repeat(50)],
    ]);
    for (const [key, value] of values) map.set(key, value);
    return map;
  };

  it.each([
    [
      'keeps what fits',
      [
        ['a', '1'],
        ['b', '22'],
      ],
      ['fixed', 'a', 'b'],
    ],
    [
      'drops the oldest beyond the count',
      [
        ['a', '1'],
        ['b', '1'],
        ['c', '1'],
        ['d', '1'],
      ],
      ['fixed', 'b', 'c', 'd'],
    ],
    [
      'drops the oldest beyond the size',
      [
        ['a', '1234'],
        ['b', '1234'],
        ['c', '1234'],
      ],
      ['fixed', 'b', 'c'],
    ],
    [
      'makes a key set again the newest',
      [
        ['a', '1'],
        ['b', '1'],
        ['c', '1'],
        ['a', '2'],
        ['d', '1'],
      ],
      ['fixed', 'c', 'a', 'd'],
    ],
    [
      'keeps one entry larger than the size alone',
      [
        ['a', '1'],
        ['big', 'x'.repeat(20)],
      ],
      ['fixed', 'big'],
    ],
  ] as [string, [string, string][], string[]][])(
    '%s, and never its fixed entries',
    (_label, values, keys) => {
      const map = filled(values);
      // Order matters as well as presence. In the row that sets "a" twice, the second write moves
      // it behind "c", so "b" is the oldest when "d" arrives as a fourth entry.
      expect([...map.keys()]).toEqual(keys);
      // Adding up the survivors catches a running total that missed a drop or an overwrite: three
      // values of 4 make 12, and dropping "a" must leave 8.
      expect(map.bytes).toBe(
        [...map].filter(([k]) => k !== 'fixed').reduce((sum, [, v]) => sum + v.length, 0),
      );
    },
  );
});
