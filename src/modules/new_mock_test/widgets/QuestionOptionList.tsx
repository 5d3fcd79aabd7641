import { useMemo } from 'react';
import type { QuestionOptionListProps } from '../new_mock_test.contract';
import { OptionModel } from '../models/SolutionModels';
import { MinimalOptionBuilder, OptionStyleModel } from './MinimalOptionBuilder';

/** The option list for callers outside the module, built from plain entries in the default style. */
export function QuestionOptionList({ options, solutionView, onTapOption, gap }: QuestionOptionListProps) {
  const style = useMemo(() => OptionStyleModel.defaultStyle(solutionView), [solutionView]);
  const models = options.map(
    (o) =>
      new OptionModel<number>({
        id: o.id,
        text: o.text,
        textRenderFormat: o.format,
        isSelected: o.selected,
        isCorrect: o.correct,
      }),
  );
  return <MinimalOptionBuilder style={style} options={models} onTapOption={onTapOption} gap={gap} />;
}
