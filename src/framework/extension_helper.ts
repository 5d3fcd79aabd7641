import type { Controller, ControllerClass } from '@framework/Controller';
import { Get } from '@framework/Registry';

// List helpers that answer nothing instead of throwing on an absent list or a bad index.

/** The first element, in iteration order, for which `test` holds. */
export function firstWhereOrNull<T>(
  items: Iterable<T> | null | undefined,
  test: (item: T) => boolean,
): T | undefined {
  if (items == null) return undefined;
  for (const item of items) {
    if (test(item)) return item;
  }
  return undefined;
}

export function firstSafe<T>(list: readonly T[] | null | undefined): T | undefined {
  return list == null || list.length === 0 ? undefined : list[0];
}

export function lastSafe<T>(list: readonly T[] | null | undefined): T | undefined {
  return list == null || list.length === 0 ? undefined : list[list.length - 1];
}

export function elementAtSafe<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
  if (list == null || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}

/** `list[start, end)`; when that range is invalid, `list[start..]`; when that is invalid too, []. */
export function saferSublist<T>(list: readonly T[] | null | undefined, start: number, end: number): T[] {
  if (list == null) return [];
  const length = list.length;
  if (start >= 0 && start <= end && end <= length) return list.slice(start, end);
  if (start >= 0 && start <= length) return list.slice(start);
  return [];
}

export const GetExtension = {
  /** The registered instance of `cls` (under `tag`), or undefined when there is none. */
  tryFind<T extends Controller>(cls: ControllerClass<T>, options?: { tag?: string }): T | undefined {
    return Get.tryFind(cls, options?.tag);
  },
};
