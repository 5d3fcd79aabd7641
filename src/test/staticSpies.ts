import { vi } from 'vitest';

/**
 * Puts back every spied static method of a class. A spy on a static method outlives the test that
 * made it (and a second `spyOn` returns the same spy with its calls), so files that spy on a
 * network-call class call this after each test.
 */
export function restoreStaticSpies(target: object): void {
  for (const name of Object.getOwnPropertyNames(target)) {
    const value: unknown = Reflect.get(target, name);
    if (vi.isMockFunction(value)) value.mockRestore();
  }
}
