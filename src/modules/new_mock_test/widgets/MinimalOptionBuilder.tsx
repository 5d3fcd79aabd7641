/*
 * Renders a question's options as cards, either for answering or for showing the outcome,
 * depending on whether the style carries a solution view. During render the builder writes letters
 * and missed marks into the caller's own option records, and the cards then derive their colours
 * and labels from those marks. A ref remembers the last style and options so the parsing is
 * repeated only when either differs by value. Each card reports the height of its text to one
 * state in the builder, which sizes the divider line of all the cards.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Argb } from '@ui/color';
import { AppSizing } from '@ui/app_sizing';
import { HtmlText } from '@ui/common_widgets/rich_text/HtmlText';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import { TextRenderFormat } from '@framework/enum_helper';
import type { OptionModel } from '../models/SolutionModels';
import styles from './MinimalOptionBuilder.module.css';

/** The corner labels of the solution view; equality leaves the texts out. */
export class OptionSuperscriptStyleModel {
  constructor(
    readonly fontSize = 8,
    readonly missedColor: Argb = 0xff0084f4,
    readonly yourAnswerColor: Argb = 0xffff647c,
    readonly correctColor: Argb = 0xff00c48c,
    readonly missedText = 'MISSED ANSWER',
    readonly yourAnswerText = 'YOUR ANSWER',
    readonly correctText = 'CORRECT ANSWER',
    readonly padding = 2,
  ) {}

  /**
   * Only the missed colour and text can be replaced. An empty text counts as a replacement, since
   * `??` falls back only on null and undefined.
   */
  copyWith(opts: { missedColor?: Argb; missedText?: string }): OptionSuperscriptStyleModel {
    return new OptionSuperscriptStyleModel(
      this.fontSize,
      opts.missedColor ?? this.missedColor,
      this.yourAnswerColor,
      this.correctColor,
      opts.missedText ?? this.missedText,
      this.yourAnswerText,
      this.correctText,
      this.padding,
    );
  }

  /**
   * A change of texts alone does not cause a new parse, and needs none: the marks do not depend on
   * the texts, and the cards read labels from the style of the current render.
   */
  equals(o: OptionSuperscriptStyleModel): boolean {
    return (
      o.fontSize === this.fontSize &&
      o.missedColor === this.missedColor &&
      o.yourAnswerColor === this.yourAnswerColor &&
      o.correctColor === this.correctColor &&
      o.padding === this.padding
    );
  }
}

export class OptionSolutionViewModel {
  constructor(readonly superscriptStyle = new OptionSuperscriptStyleModel()) {}

  copyWith(opts: { superscriptStyle?: OptionSuperscriptStyleModel }): OptionSolutionViewModel {
    return new OptionSolutionViewModel(opts.superscriptStyle ?? this.superscriptStyle);
  }

  equals(o: OptionSolutionViewModel): boolean {
    return this.superscriptStyle.equals(o.superscriptStyle);
  }
}

export interface OptionTagStyleModel {
  /**
   * Used for the least height as well, so a short tag comes out square.
   */
  readonly minWidth: number;
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  /**
   * The two selected colours apply only while answering; the solution view draws a chosen option's
   * tag in the plain ones.
   */
  readonly selectedBackgroundColor: Argb;
  readonly selectedTextColor: Argb;
  readonly borderColor: Argb;
  readonly fontSize: number;
}

/** How options are drawn; the solution view is on exactly when `solutionView` is present. */
export class OptionStyleModel {
  constructor(
    readonly borderRadius = 4,
    readonly borderColor: Argb = 0xffded5f1,
    readonly tagStyle: OptionTagStyleModel = {
      minWidth: 44,
      backgroundColor: 0xffedecf4,
      textColor: 0xff333333,
      selectedBackgroundColor: 0xff7c5efa,
      selectedTextColor: 0xffffffff,
      borderColor: 0xffded5f1,
      fontSize: 17,
    },
    readonly textFontSize = 13,
    readonly backgroundColor: Argb = 0xffedecf4,
    readonly solutionView?: OptionSolutionViewModel,
  ) {}

  /**
   * Each `undefined` lets the constructor's default apply, so the default values stand in one
   * place.
   */
  static defaultStyle(solutionView = false): OptionStyleModel {
    return new OptionStyleModel(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      solutionView ? new OptionSolutionViewModel() : undefined,
    );
  }

  /**
   * Leaving `solutionView` out, or passing undefined, keeps the present one, so a copy can turn
   * the solution view on or exchange it but not turn it off.
   */
  copyWith(opts: { solutionView?: OptionSolutionViewModel }): OptionStyleModel {
    return new OptionStyleModel(
      this.borderRadius,
      this.borderColor,
      this.tagStyle,
      this.textFontSize,
      this.backgroundColor,
      opts.solutionView ?? this.solutionView,
    );
  }

  equals(o: OptionStyleModel): boolean {
    // Compares the tag fields one by one, so two separately built but identical tag styles count
    // as equal.
    const tagsEqual = (Object.keys(this.tagStyle) as (keyof OptionTagStyleModel)[]).every(
      (k) => this.tagStyle[k] === o.tagStyle[k],
    );
    // Equal means absent on both sides, or present on both with equal contents.
    const solutionEqual =
      this.solutionView === undefined
        ? o.solutionView === undefined
        : o.solutionView !== undefined && this.solutionView.equals(o.solutionView);
    return (
      o.borderRadius === this.borderRadius &&
      o.borderColor === this.borderColor &&
      tagsEqual &&
      o.textFontSize === this.textFontSize &&
      o.backgroundColor === this.backgroundColor &&
      solutionEqual
    );
  }
}

/** Writes the letters and, in the solution view, the missed marks into the caller's options. */
export function optionParser<X>(options: readonly OptionModel<X>[], style: OptionStyleModel): void {
  // 65 is the code of "A", so index 2 gives "C". The missed mark is cleared in either view, so
  // marks from an earlier parse do not outlast a change of style or selection.
  options.forEach((option, i) => {
    option.tag = String.fromCharCode(65 + i);
    option.isMissed = false;
  });
  if (!style.solutionView) return;
  // With nothing selected, each correct option is missed. Otherwise marks need at least two
  // correct ones: if B and C are correct and B is chosen, C is missed; if only B is correct and A
  // is chosen, B stays unmarked and shows as correct.
  const anySelected = options.some((o) => o.isSelected);
  const correct = options.filter((o) => o.isCorrect);
  if (!anySelected) for (const o of correct) o.isMissed = true;
  else if (correct.length >= 2) for (const o of correct) if (!o.isSelected) o.isMissed = true;
}

export function getBorderOrSuperscriptColor<X>(option: OptionModel<X>, style: OptionStyleModel): Argb {
  const sup = style.solutionView?.superscriptStyle;
  if (!sup) return style.borderColor;
  // Missed comes first because a missed option is also a correct one and would otherwise take the
  // correct colour.
  if (option.isMissed) return sup.missedColor;
  if (option.isCorrect) return sup.correctColor;
  if (option.isSelected) return sup.yourAnswerColor;
  return style.borderColor;
}

export function getSuperscriptText<X>(option: OptionModel<X>, style: OptionStyleModel): string | undefined {
  const sup = style.solutionView?.superscriptStyle;
  if (!sup) return undefined;
  if (option.isMissed) return sup.missedText;
  // Selected is asked before correct here, the reverse of the colour's order. A rightly chosen
  // option therefore reads "YOUR ANSWER" in the correct colour, and a wrongly chosen one reads the
  // same in its own colour.
  if (option.isSelected) return sup.yourAnswerText;
  if (option.isCorrect) return sup.correctText;
  return undefined;
}

export function renderOptionText(text: string, format: TextRenderFormat, fontSize: number): ReactNode {
  // The size is scaled to the width first and then as a font. Only the HTML and Markdown branches
  // use this style.
  const style = { fontSize: AppSizing.font(AppSizing.sizeOnWidth(fontSize)), fontWeight: 400 };
  switch (format) {
    case TextRenderFormat.isHtml:
      return <HtmlText key={`${text}optionhtml`} html={text} style={style} />;
    case TextRenderFormat.isMath:
      // The math widget gets the unscaled size cut to a whole number: 13.8 becomes 13, and
      // anything that cuts to 0, or NaN, becomes 11.
      return (
        <TexMathTextWidget key={`${text}optionmath`} text={text} fontSize={Math.trunc(fontSize) || 11} />
      );
    case TextRenderFormat.isMarkdown:
      return <MarkdownText key={`${text}optionmarkdown`} text={text} style={style} />;
  }
}

function sameOptions<X>(a: readonly OptionModel<X>[], b: readonly OptionModel<X>[]): boolean {
  // The length test comes first, so `b[i]` exists for each index compared.
  return a.length === b.length && a.every((o, i) => o.equals(b[i]));
}

export interface MinimalOptionBuilderProps<X> {
  style: OptionStyleModel;
  /**
   * These records are written to during render, so they must not be frozen.
   */
  options: OptionModel<X>[];
  /**
   * `selected` is the state asked for, the opposite of the present one; the caller has to pass it
   * back in through new options for the card to change.
   */
  onTapOption?: (id: X, selected: boolean) => void;
  /** Height units between two cards. */
  gap?: number;
}

/**
 * The options of one objective question as cards: the answering view (a tap reports the choice)
 * or the solution view (colours and corner labels tell the outcome). It keeps no selection.
 */
export function MinimalOptionBuilder<X>({
  style,
  options,
  onTapOption,
  gap = 12,
}: MinimalOptionBuilderProps<X>) {
  const parsed = useRef<{ style: OptionStyleModel; options: OptionModel<X>[] } | undefined>(undefined);
  const previous = parsed.current;
  // Parsing happens in render rather than in an effect, so the cards below read finished letters
  // in the same pass. The ref holds the caller's array, not a copy, so a selection has to change
  // through new records to be seen as a difference.
  if (!previous || !previous.style.equals(style) || !sameOptions(previous.options, options)) {
    optionParser(options, style);
    parsed.current = { style, options };
  } else if (previous.options !== options) {
    // Equal new records take the letters and marks the old ones carry.
    options.forEach((o, i) => {
      o.tag = previous.options[i].tag;
      o.isMissed = previous.options[i].isMissed;
    });
    parsed.current = { style, options };
  }
  // The latest height reported by any card replaces the previous one. It stays undefined until the
  // first measurement.
  const [lineHeight, setLineHeight] = useState<number | undefined>(undefined);
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (options.length === 0) return <div data-testid="options-empty" />;
  return (
    <div className={styles.list} style={{ gap: AppSizing.sizeOnHeight(gap) }} data-testid="options">
      {options.map((option, i) => (
        <OptionCard
          key={`${String(option.id)}-${i}`}
          option={option}
          style={style}
          lineHeight={lineHeight}
          onMeasured={setLineHeight}
          onTap={onTapOption ? () => onTapOption(option.id, !option.isSelected) : undefined}
        />
      ))}
    </div>
  );
}

function OptionCard<X>({
  option,
  style,
  lineHeight,
  onMeasured,
  onTap,
}: {
  option: OptionModel<X>;
  style: OptionStyleModel;
  lineHeight: number | undefined;
  onMeasured: (height: number) => void;
  onTap?: () => void;
}) {
  // One colour serves both the border and the corner label, so the two agree.
  const colour = getBorderOrSuperscriptColor(option, style);
  const label = getSuperscriptText(option, style);
  const answering = !style.solutionView;
  const filled = answering && option.isSelected;
  const tag = style.tagStyle;
  const textRef = useRef<HTMLDivElement>(null);
  // Where `ResizeObserver` does not exist, nothing is measured and the line keeps its fallback
  // height. `onMeasured` is a state setter with a stable identity, so the observer is created once
  // per card rather than on each render, and it is disconnected on removal.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => onMeasured(entry.contentRect.height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [onMeasured]);
  // The pressed state is announced only while answering. The line is held to 8 px less than the
  // measured text: 42 px from the assumed 50 before any measurement, 52 px for a text 60 px high.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="option"
      data-tag={option.tag}
      data-selected={option.isSelected}
      aria-pressed={answering ? option.isSelected : undefined}
      onClick={onTap}
      style={{
        background: argbToCss(style.backgroundColor),
        borderColor: argbToCss(colour),
        borderRadius: style.borderRadius,
      }}
    >
      <span
        className={styles.tag}
        data-testid="option-tag"
        style={{
          minWidth: AppSizing.sizeOnWidth(tag.minWidth),
          minHeight: AppSizing.sizeOnWidth(tag.minWidth),
          background: argbToCss(filled ? tag.selectedBackgroundColor : tag.backgroundColor),
          color: argbToCss(filled ? tag.selectedTextColor : tag.textColor),
          borderColor: filled ? 'transparent' : argbToCss(tag.borderColor),
          fontSize: AppSizing.font(AppSizing.sizeOnWidth(tag.fontSize)),
        }}
      >
        {option.tag}
      </span>
      <span className={styles.line} style={{ maxHeight: (lineHeight ?? 50) - 8 }} />
      <div ref={textRef} className={styles.text} style={{ width: AppSizing.sizeOnWidth(250) }}>
        {renderOptionText(option.text, option.textRenderFormat, style.textFontSize)}
      </div>
      {label !== undefined && (
        <span className={styles.superscript} data-testid="option-label" style={{ color: argbToCss(colour) }}>
          {label}
        </span>
      )}
    </button>
  );
}
