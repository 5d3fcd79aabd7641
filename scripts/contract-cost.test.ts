import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { contractCosts } from './contract-cost.mjs';

/** What importing a contract may load: itself, the framework's key and slot files and a leaf record or two. */
const FEW = 8;

/**
 * Contracts that still hand out code and so load more;
 * each may not grow past its figure until that code moves behind a key or into the lower models.
 */
const stillThick: Readonly<Record<string, number>> = {};

describe('the cost of importing a contract', () => {
  it('is a few files, and no more than its figure for a contract that still hands out code', async () => {
    const costs: Map<string, number> = await contractCosts();
    expect(costs.size).toBeGreaterThan(20);
    const over = [...costs]
      .filter(([contract, files]) => files > (stillThick[contract] ?? FEW))
      .map(([contract, files]) => `${contract}: ${files} files`);
    expect(over).toEqual([]);
    // A contract made thin leaves the table instead of keeping a ceiling it no longer needs.
    const thinned = Object.keys(stillThick).filter((c) => (costs.get(c) ?? 0) <= FEW);
    expect(thinned).toEqual([]);
  }, 60_000);
});
