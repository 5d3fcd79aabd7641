import { withOpacity, type Argb } from '../../color';
import { OptionView } from './NewOptionModel';
import type { OptionBuilderStyle } from './OptionBuilderStyle';
import { kitTexts } from '../kitTexts';

interface Marked {
  isCorrect: boolean;
  isSelected: boolean;
}

/** Border colour of an option row, by view, the option's marks and whether any option is chosen. */
export function borderColorOf(
  view: OptionView,
  option: Marked,
  anySelected: boolean,
  style: OptionBuilderStyle,
): Argb {
  const plain = style.optionShape.borderColor;
  switch (view) {
    case OptionView.selectionView:
      return option.isSelected ? withOpacity(style.selectedColor, 0.6) : plain;
    case OptionView.solutionView:
      if (option.isCorrect) return anySelected ? style.correctColor : style.missedColor;
      return option.isSelected ? style.incorrectColor : plain;
    case OptionView.solutionViewAlternate:
      return option.isCorrect ? style.correctColor : style.incorrectColor;
  }
}

/** The solution label of an option, upper-cased; empty when it has none. */
export function solutionLabelOf(option: Marked, anySelected: boolean): string {
  const texts = kitTexts();
  if (option.isSelected) return texts.yourChoice.toUpperCase();
  if (option.isCorrect) return (anySelected ? texts.correctAnswer : texts.missedAnswer).toUpperCase();
  return '';
}
