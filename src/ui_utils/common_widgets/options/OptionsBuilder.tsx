/*
 * Draws the older option list of a solution, or a number field in its place, and the hint line
 * that goes above. OptionsBuilder registers a controller under the caller's tag, keeps its list in
 * step with the props and draws one tile for each of its options. The border and label functions
 * each sort an option by whether it is correct, whether it was chosen and whether anything was
 * chosen, and their cases have to match for a tile's colours to agree. The number field keeps its
 * own state and does not use the controller.
 */
import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { TextRenderFormat } from '@framework/enum_helper';
import { AppColors } from '../../app_colors';
import { AppSizing } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { UIHelper } from '../../UIHelper';
import { renderOptionText } from './NewOptionBuilder';
import { isAnyOptionSelected } from './NewOptionModel';
import { isValidNumberAnswer, type OptionBuilderModel } from './OptionBuilderModel';
import { OptionsBuilderController } from './OptionsBuilderController';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import styles from './OlderOptions.module.css';
import { kitTexts } from '../kitTexts';
import { kitViewTexts } from '../kitViewTexts';

const GREEN = 0xff00c48c;
const RED = 0xffff647c;
const BLUE = 0xff0084f4;

const gradientOf = (colors: readonly string[]) => `linear-gradient(to bottom, ${colors.join(', ')})`;
/**
 * A single colour written as a gradient with two equal stops, so that plain and shaded borders
 * reach the border widget in the same form.
 */
const twice = (c: Argb) => gradientOf([argbToCss(c), argbToCss(c)]);

/** The tile's border gradient. */
export function optionTileBorderColor(option: OptionBuilderModel, anySelected: boolean): string {
  // With B correct and C chosen, B is green, C is red and the others keep the default gradient.
  // With nothing chosen, B is blue and the rest are default.
  if (!option.isCorrect) {
    return option.isSelected ? twice(RED) : gradientOf(AppColors.optionsBuilderDefaultOptionBorderColors);
  }
  return option.isSelected || anySelected ? twice(GREEN) : twice(BLUE);
}

/** The label above an option's text, English only, and its colour. */
export function optionTileLabel(
  option: OptionBuilderModel,
  anySelected: boolean,
): { text: string; color?: Argb } {
  // The order of the checks matters: a correct option counts as missed only once the first test
  // has ruled out any selection. A wrong option that was not chosen falls through to an empty
  // label without a colour.
  if (option.isCorrect && (option.isSelected || anySelected)) return { text: 'CORRECT ANSWER', color: GREEN };
  if (option.isCorrect) return { text: 'MISSED ANSWER', color: BLUE };
  if (option.isSelected) return { text: 'YOUR CHOICE', color: RED };
  return { text: '' };
}

export interface OptionsBuilderProps {
  optionsType: OptionsType;
  options: OptionBuilderModel[];
  controllerTag: string;
}

/** The older option list of a solution: the learner's choice marked against the answer. */
export const OptionsBuilder = observer(function OptionsBuilder({
  optionsType,
  options,
  controllerTag,
}: OptionsBuilderProps) {
  // The factory passes in the list of the first render; later lists arrive through the effect
  // below.
  const controller = useController(OptionsBuilderController, () => new OptionsBuilderController(options), {
    tag: controllerTag,
  });
  // A rebuild hands the registered controller the current list.
  useLayoutEffect(() => {
    // Compared by identity: the same array is left alone, while a new array reinitialises the
    // controller even if its contents are equal. As a layout effect it runs before the browser
    // paints.
    if (controller.options !== options) controller.reinitialize(options);
  }, [controller, options]);

  // Placed after the hooks, so that they run in the same order for each options type.
  if (optionsType === OptionsType.intInputType) return <NumberAnswerField />;
  // Taken over the whole list, since a correct option looks different depending on whether any
  // option was chosen.
  const anySelected = isAnyOptionSelected(options);
  return (
    <div className={styles.column} style={{ gap: AppSizing.sizeOnHeight(8) }} data-testid="older-option-list">
      {controller.options.map((option) => (
        <OptionTile key={option.optionID} option={option} anySelected={anySelected} />
      ))}
    </div>
  );
});

/**
 * One option as a bordered tile: the letter in a circle, a dividing line, then the label above the
 * text. The text is drawn by the newer list's `renderOptionText`, as TeX or Markdown according to
 * `isMath`, with 11 as the size for TeX when the style has no numeric one.
 */
function OptionTile({ option, anySelected }: { option: OptionBuilderModel; anySelected: boolean }) {
  const label = optionTileLabel(option, anySelected);
  const labelStyle = TextStyles.customWorkSansFontStyle({ size: 2.8, fontWeight: 500 });
  // Without a label colour the style keeps the one it came with.
  if (label.color !== undefined) labelStyle.color = argbToCss(label.color);
  const textStyle = TextStyles.customWorkSansFontStyleWithSizeText({ fontWeight: 400, height: 1.6 });
  // A minimum, not a fixed size, so a longer tag can widen its circle.
  const tagSize = AppSizing.sizeOnHeight(32.57);
  return (
    <div
      className={styles.tile}
      data-testid="older-option"
      data-border={optionTileBorderColor(option, anySelected)}
    >
      {UIHelper.genericGradientBorderWidget(
        argbToCss(0xffedecf4),
        optionTileBorderColor(option, anySelected),
        1,
        <div className={styles.row}>
          <div className={styles.tagBox}>
            {UIHelper.genericGradientBorderWidget(
              argbToCss(0xffe8e7ee),
              gradientOf(AppColors.optionsBuilderDefaultOptionBorderColors),
              1,
              <span className={styles.tag} style={{ minWidth: tagSize, minHeight: tagSize }}>
                <span style={TextStyles.customWorkSansFontStyle()}>{option.optionTag}</span>
              </span>,
              'circle',
            )}
          </div>
          <div className={styles.line} style={{ background: argbToCss(0x4d999999) }} />
          <div className={styles.body}>
            <span className={styles.label} style={labelStyle} data-testid="older-option-label">
              {label.text}
            </span>
            {renderOptionText(
              option.optionText,
              option.isMath ? TextRenderFormat.isMath : TextRenderFormat.isMarkdown,
              textStyle,
              11,
            )}
            <span style={labelStyle}>&nbsp;</span>
          </div>
        </div>,
        'rectangle',
        { borderRadiusValue: 8 },
      )}
    </div>
  );
}

/** The entry of an integer answer; it checks itself from the first edit on. */
function NumberAnswerField() {
  // Kept as the raw string, not a number, so that half-typed entries such as "3." stay in the
  // field as typed.
  const [text, setText] = useState('');
  const [edited, setEdited] = useState(false);
  // Checked again on each render: typing "-3.5" goes through "-" (invalid), "-3" (valid), "-3."
  // (invalid) and "-3.5" (valid). Clearing the field makes it valid again. The result drives
  // `aria-invalid`, the border and the message together.
  const invalid = edited && !isValidNumberAnswer(text);
  const font = TextStyles.customWorkSansFontStyle({ size: 4, fontWeight: 400, color: 0xff535353 });
  return (
    <div className={styles.column}>
      <input
        className={styles.field}
        data-testid="number-answer"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={kitViewTexts().typeYourAnswer}
        aria-invalid={invalid}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setEdited(true);
        }}
        style={{
          ...font,
          padding: AppSizing.sizeOnWidth(8),
          background: argbToCss(0x7fe3e1ea),
          border: invalid
            ? `3px solid ${argbToCss(0xffff647c)}`
            : `${AppSizing.sizeOnWidth(2)}px solid ${argbToCss(0xffe2e0ea)}`,
          borderRadius: invalid ? 4 : 8,
        }}
      />
      {invalid && (
        <span
          className={styles.error}
          style={TextStyles.customWorkSansFontStyle({ size: 3, fontWeight: 400 })}
        >
          {kitViewTexts().invalidValue}
        </span>
      )}
    </div>
  );
}

/** The hint line above an option list. */
export const OptionDescriptionWidget = observer(function OptionDescriptionWidget({
  optionsType,
}: {
  optionsType: OptionsType;
}) {
  // Each type yields an element with the same test id, so the hint can be found even where it has
  // no text.
  switch (optionsType) {
    case OptionsType.multipleCorrect:
      return (
        <div
          className={styles.hint}
          style={{ paddingBottom: AppSizing.sizeOnHeight(8) }}
          data-testid="option-hint"
        >
          <div
            style={{
              background: argbToCss(0x26ebe9f2),
              padding: AppSizing.sizeOnWidth(4),
              ...TextStyles.customWorkSansFontStyle({ size: 3, fontWeight: 500 }),
            }}
          >
            {kitTexts().multipleCorrectHint}
          </div>
        </div>
      );
    // A number answer has no options to hint at, so the line serves as the heading of the entry
    // field.
    case OptionsType.intInputType:
      return (
        <div
          className={styles.multiHint}
          style={{ paddingBottom: AppSizing.sizeOnHeight(8) }}
          data-testid="option-hint"
        >
          <span style={TextStyles.customWorkSansFontStyle({ fontWeight: 500, size: 4 })}>
            {kitTexts().answer}
          </span>
        </div>
      );
    // An empty element: picking one option needs no hint.
    case OptionsType.singleCorrect:
      return <div className={styles.noHint} data-testid="option-hint" />;
  }
});
