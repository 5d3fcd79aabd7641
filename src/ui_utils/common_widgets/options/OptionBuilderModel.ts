/** One option of the older option list. */
export class OptionBuilderModel {
  constructor(
    readonly optionID: number,
    readonly optionText: string,
    /** The letter shown in the tag. */
    readonly optionTag: string,
    readonly isCorrect: boolean,
    /** TeX when true, else Markdown. */
    readonly isMath: boolean,
    readonly isSelected: boolean,
  ) {}

  toString(): string {
    return `optionID: ${this.optionID}, optionText: ${this.optionText}, isSelected: ${this.isSelected}`;
  }
}

const NUMBER_ANSWER = /^-?\d+(?:\.\d+)?$/;

/** An integer-answer text is valid when empty or a plain decimal number. */
export function isValidNumberAnswer(text: string): boolean {
  return text === '' || NUMBER_ANSWER.test(text);
}
