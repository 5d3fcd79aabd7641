import { localeStore } from '../../../localisation/LocaleStore';
import { withOpacity, type Argb } from '../../color';
import { OptionView } from './NewOptionModel';
import type { OptionBuilderStyle } from './OptionBuilderStyle';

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

const labels = {
  choice: { en: 'Your Choice', hi: 'आपका चयनित' },
  correct: { en: 'Correct Answer', hi: 'सही उत्तर' },
  missed: { en: 'Missed Answer', hi: 'छूटा हुआ उत्तर' },
};

/** The solution label of an option, upper-cased; empty when it has none. */
export function solutionLabelOf(option: Marked, anySelected: boolean): string {
  const pick = (t: { en: string; hi: string }) => (localeStore.isHindi ? t.hi : t.en).toUpperCase();
  if (option.isSelected) return pick(labels.choice);
  if (option.isCorrect) return pick(anySelected ? labels.correct : labels.missed);
  return '';
}
