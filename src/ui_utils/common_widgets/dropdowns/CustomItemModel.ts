import type { ReactNode } from 'react';

/** One choice of a dropdown; an item with a `subtitle` makes its list use the larger dropdown. */
export class CustomItemModel<T> {
  constructor(
    readonly text: string,
    readonly value: T,
    readonly subtitle?: ReactNode,
  ) {}

  toString(): string {
    return `CustomItemModel(text: ${this.text}, value: ${String(this.value)})`;
  }
}
