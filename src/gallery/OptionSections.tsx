/*
 * Shows option lists before an answer, after one and with answer shares, then the older option
 * widgets and some difficult TeX. One set of four texts is turned into fresh models for each
 * state, so the lists differ only in their marks and shares. The builder helper wraps each newer
 * list in a section and ties its test id and controller tag to one name.
 */
import type { ReactNode } from 'react';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import { NewOptionBuilder } from '@ui/common_widgets/options/NewOptionBuilder';
import { NewOptionModel, OptionView } from '@ui/common_widgets/options/NewOptionModel';
import { OptionBuilderModel } from '@ui/common_widgets/options/OptionBuilderModel';
import { OptionDescriptionWidget, OptionsBuilder } from '@ui/common_widgets/options/OptionsBuilder';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import styles from './Gallery.module.css';

/**
 * Unlike a bare section, the content sits in a padded box, so option lists do not need their own
 * outer spacing.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${name}`}>
      <div className={styles.heading}>{name}</div>
      <div className={styles.pad}>{children}</div>
    </section>
  );
}

/**
 * The second text carries Markdown bold, which suits the builder's default format. The third is
 * long so that it wraps, and the last is very short.
 */
const texts = [
  'Rs. 1,250 at 8% simple interest for three years',
  'The **least** common multiple of 12, 18 and 30',
  'A considerably longer option that has to wrap over several lines on a narrow phone screen without overflowing',
  '42',
];

/**
 * Marks are zero-based positions in texts, while the ids made here start at 1. With correct 1 and
 * selected [2], the option with id 2 is correct and the one with id 3 is selected. Leaving out
 * correct marks none, since undefined equals no index, and a missing share becomes 0.
 */
function options(
  marks: { correct?: number; selected?: number[] } = {},
  shares: number[] = [],
): NewOptionModel[] {
  return texts.map(
    (text, i) =>
      new NewOptionModel({
        id: i + 1,
        text,
        isCorrect: marks.correct === i,
        isSelected: marks.selected?.includes(i) ?? false,
        fillValue: shares[i] ?? 0,
      }),
  );
}

const unselected = options();
const selected = options({ selected: [1] });
const correct = options({ correct: 1, selected: [1] });
const wrong = options({ correct: 1, selected: [2] });
/**
 * A correct answer is marked but nothing is selected, which stands for a question left unanswered.
 */
const missed = options({ correct: 0 });
/**
 * Shares follow the order of texts and add up to 100; the correct second option holds the largest,
 * 61.9.
 */
const shared = options({ correct: 1 }, [12.4, 61.9, 20.2, 5.5]);
/**
 * Covers both delimiter styles, dollar signs and backslash parentheses. Backslashes are doubled
 * because the string literal would otherwise swallow them before the TeX is read.
 */
const maths = [
  new NewOptionModel({ id: 1, text: '$\\frac{3}{4}$ of $x^2 + 2x$' }),
  new NewOptionModel({ id: 2, text: '\\(12^2 = 144\\)' }),
];
const html = [
  new NewOptionModel({ id: 1, text: '<p>Delhi is the <b>capital</b></p>' }),
  new NewOptionModel({ id: 2, text: '<p>Mumbai <i>(Bombay)</i></p>' }),
];
/**
 * The last three arguments are positional flags, so their order matters. The rows cover all off,
 * only the first on, and the last two on.
 */
const older = [
  new OptionBuilderModel(1, 'Photosynthesis', 'A', false, false, false),
  new OptionBuilderModel(2, 'Respiration', 'B', true, false, false),
  new OptionBuilderModel(3, '$H_2O$ splitting', 'C', false, true, true),
];

/**
 * The name feeds both the section's test id and the controller tag, so each call needs its own
 * name to keep the lists apart. Lists that are not Markdown must pass their format, as the maths
 * and HTML calls do.
 */
const builder = (
  name: string,
  list: NewOptionModel[],
  viewType: OptionView,
  format = TextRenderFormat.isMarkdown,
) => (
  <Section name={name}>
    <NewOptionBuilder
      options={list}
      questionType={QuestionType.singleCorrect}
      textRenderFormat={format}
      viewType={viewType}
      controllerTag={`gallery-${name}`}
    />
  </Section>
);

// TeX that tries to draw a screen-sized block and to paint over the lines around its own.
const hostileTex = [
  ['tex-above', 'Which of the two numbers is the larger one?'],
  ['tex-smash', 'Up $\\smash{\\rule[5em]{5em}{5em}}$ and down $\\smash{\\rule[-3em]{5em}{5em}}$'],
  ['tex-below', 'Pick one of the options below.'],
  ['tex-rule', 'A block $\\rule{50em}{50em}$ stays small'],
] as const;

/** The option lists in each of their states. */
export function OptionSections() {
  // The integer question passes an empty option list, since its answer is not picked from options.
  // In the last section, ordinary sentences stand before and between the oversized TeX blocks, so
  // any paint that spills out of a block would cover readable text.
  return (
    <>
      {builder('options-unselected', unselected, OptionView.selectionView)}
      {builder('options-selected', selected, OptionView.selectionView)}
      {builder('options-correct', correct, OptionView.solutionView)}
      {builder('options-wrong', wrong, OptionView.solutionView)}
      {builder('options-missed', missed, OptionView.solutionView)}
      {builder('options-share', shared, OptionView.solutionViewAlternate)}
      {builder('options-math', maths, OptionView.selectionView, TextRenderFormat.isMath)}
      {builder('options-html', html, OptionView.selectionView, TextRenderFormat.isHtml)}
      <Section name="options-older">
        <OptionDescriptionWidget optionsType={OptionsType.multipleCorrect} />
        <OptionsBuilder
          optionsType={OptionsType.multipleCorrect}
          options={older}
          controllerTag="gallery-older"
        />
      </Section>
      <Section name="options-number">
        <OptionDescriptionWidget optionsType={OptionsType.intInputType} />
        <OptionsBuilder optionsType={OptionsType.intInputType} options={[]} controllerTag="gallery-number" />
      </Section>
      <Section name="tex-hostile">
        {hostileTex.map(([id, text]) => (
          <TexMathTextWidget key={id} testId={id} text={text} fontSize={16} />
        ))}
      </Section>
    </>
  );
}
