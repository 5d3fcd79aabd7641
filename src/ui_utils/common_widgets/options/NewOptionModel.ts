/*
 * Holds the data of one answer option, the names of the views it can be shown in, and small
 * helpers for its letter, its percentage and the selection state of a list. The model is fixed
 * after construction except for `isSelected`, which the selection controller changes in place on
 * the caller's own objects. Its value comparison is what lets the option list tell a new set of
 * options from a mere redraw.
 */
import { nameEnum } from '@framework/enum_helper';

/** One option of a `NewOptionBuilder`; the caller owns it and reads `isSelected` back. */
export class NewOptionModel {
  readonly id: number;
  readonly text: string;
  readonly isCorrect: boolean;
  /** Share of learners who chose it, in percent. */
  readonly fillValue: number;
  readonly totalValue: number;
  /**
   * A plain field, not an observable one: whoever changes it must also trigger the redraw, as the
   * controller does with `safeUpdate`.
   */
  isSelected: boolean;
  readonly onTap?: () => void;

  constructor(opts: {
    id: number;
    text: string;
    isCorrect?: boolean;
    fillValue?: number;
    totalValue?: number;
    isSelected?: boolean;
    onTap?: () => void;
  }) {
    this.id = opts.id;
    this.text = opts.text;
    this.isCorrect = opts.isCorrect ?? false;
    this.fillValue = opts.fillValue ?? 0;
    this.totalValue = opts.totalValue ?? 100;
    this.isSelected = opts.isSelected ?? false;
    this.onTap = opts.onTap;
  }

  /**
   * `onTap` is compared by identity, so two otherwise equal models with separately created
   * closures differ, and an option list given such models starts over. `totalValue` takes no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NewOptionModel &&
      other.id === this.id &&
      other.text === this.text &&
      other.isCorrect === this.isCorrect &&
      other.fillValue === this.fillValue &&
      other.isSelected === this.isSelected &&
      other.onTap === this.onTap
    );
  }

  /**
   * Folds the characters of each part in with factor 31, kept to 32 bits by `Math.imul` and `| 0`:
   * id 1 turns 17 into 17 * 31 + 49 = 576. Only the presence of `onTap` counts, so equal models
   * share a hash while different closures may collide.
   */
  get hashCode(): number {
    let h = 17;
    for (const part of [
      String(this.id),
      this.text,
      String(this.isCorrect),
      String(this.fillValue),
      String(this.isSelected),
    ]) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
    }
    return (Math.imul(h, 31) + (this.onTap ? 1 : 0)) | 0;
  }

  toString(): string {
    return (
      `NewOptionModel(id: ${this.id}, text: ${this.text}, isCorrect: ${this.isCorrect}, ` +
      `fillValue: ${this.fillValue}, totalValue: ${this.totalValue}, isSelected: ${this.isSelected}, ` +
      `onTap: ${this.onTap ? 'Closure: () => void' : 'null'})`
    );
  }
}

/** How a `NewOptionBuilder` shows its options. */
export enum OptionView {
  selectionView = 'selectionView',
  solutionView = 'solutionView',
  /**
   * Adds the share bar and, after the delay, shows the percentage in place of the letter.
   */
  solutionViewAlternate = 'solutionViewAlternate',
}
nameEnum(OptionView, 'OptionView');

/** The letter of the option at `index`: "A" for the first. */
export function optionLetter(index: number): string {
  // Meant for indexes 0 to 25: 25 gives "Z", and 26 already leaves the alphabet.
  return String.fromCharCode(65 + index);
}

/**
 * False for an empty list. It asks only for `isSelected`, so both the newer and the older option
 * models fit.
 */
export function isAnyOptionSelected(options: readonly { isSelected: boolean }[]): boolean {
  return options.some((o) => o.isSelected);
}

/** Whole percent of learners: 45.8 shows as "45%". */
export function percentText(fillValue: number): string {
  return `${Math.trunc(fillValue)}%`;
}
