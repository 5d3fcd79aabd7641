/*
 * Draws a list of lettered answer options in one of three views and, in the selection view, lets
 * the learner pick. NewOptionBuilder compares the configuration of each render with the one
 * before; a change drops the registered controllers and restarts the statistics delay. The
 * selection view goes through SelectionList, whose rows read and change the controller's list,
 * while the solution views draw straight from the props. Both paths build OptionRow elements and
 * hand them to Layout. Whether anything is selected is worked out over the whole list first,
 * because the border and label rules take it as input.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@framework/Registry';
import { Rx } from '@framework/Rx';
import { useController } from '@framework/useController';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import { toCssColor, withOpacity, type Argb } from '../../color';
import { AppUIConst } from '../../app_sizing';
import { EdgeInsetsZero, edgeInsetsToCss, type EdgeInsets } from '../../edge_insets_helper';
import { UIHelper } from '../../UIHelper';
import { HtmlText } from '../rich_text/HtmlText';
import { MarkdownText } from '../rich_text/MarkdownText';
import { TexMathTextWidget } from '../rich_text/TexMathTextWidget';
import { NewOptionBuilderController } from './NewOptionBuilderController';
import { isAnyOptionSelected, NewOptionModel, optionLetter, OptionView, percentText } from './NewOptionModel';
import { OptionBuilderStyle } from './OptionBuilderStyle';
import { borderColorOf, solutionLabelOf } from './option_rules';
import styles from './Options.module.css';
import { AppPalette } from '@ui/app_colors';

/** The delay before the share of learners shows. */
export const STATISTICS_DELAY_MS = 2000;

/**
 * One shared instance for callers that pass no style, so the text styles in it are not built again
 * on each render.
 */
const defaultStyle = new OptionBuilderStyle();

export interface NewOptionBuilderProps {
  options: NewOptionModel[];
  questionType: QuestionType;
  textRenderFormat: TextRenderFormat;
  viewType?: OptionView;
  style?: OptionBuilderStyle;
  /**
   * The tag the selection controller is registered under, and deleted under when the configuration
   * changes.
   */
  controllerTag?: string;
  /**
   * Called on a tap in all three views. In the selection view it runs after the flip and gets the
   * controller's list, so `isSelected` is already up to date.
   */
  callback?: (options: NewOptionModel[], index: number) => void;
  /**
   * Gets the finished rows and takes over their arrangement; the list container and the style's
   * spacing are then not used.
   */
  customBuilder?: (rows: ReactNode[]) => ReactNode;
  /** The rows' test id, where a page's journeys know its options by their own. */
  rowTestId?: string;
}

/**
 * What counts as one configuration. The text format, the callbacks, the custom builder and the
 * test id are not part of it, so changing those neither restarts the delay nor drops a controller.
 */
interface Config {
  style: OptionBuilderStyle;
  viewType: OptionView;
  controllerTag?: string;
  questionType: QuestionType;
  options: NewOptionModel[];
}

/**
 * Options are compared by position, so a new order is a new configuration. The length check is
 * needed because `every` walks only the first list and would miss an option added at the end of
 * the second.
 */
function sameConfig(a: Config, b: Config): boolean {
  return (
    a.style.equals(b.style) &&
    a.viewType === b.viewType &&
    a.controllerTag === b.controllerTag &&
    a.questionType === b.questionType &&
    a.options.length === b.options.length &&
    a.options.every((o, i) => o.equals(b.options[i]))
  );
}

/** Lettered answer options: the learner picks, or the solution is marked, or the share of learners shows. */
export function NewOptionBuilder(props: NewOptionBuilderProps) {
  const {
    options,
    questionType,
    textRenderFormat,
    viewType = OptionView.selectionView,
    style = defaultStyle,
    controllerTag,
  } = props;

  // A new configuration starts over: the statistics wait again and the list's controllers go.
  const previous = useRef<Config | undefined>(undefined);
  // Counts configurations from 0. A ref, not state, so that a change takes effect within the
  // render that notices it.
  const epoch = useRef(0);
  // The copied array catches options added, removed or replaced in the caller's list. The models
  // in it are shared, so a tap that flips `isSelected` in place compares equal and does not start
  // over.
  const config: Config = { style, viewType, controllerTag, questionType, options: [...options] };
  if (previous.current && !sameConfig(previous.current, config)) {
    epoch.current++;
    // Both tags are cleared, the one used until now and the one about to be used, so a controller
    // holding an earlier list stays under neither.
    Get.delete(NewOptionBuilderController, { tag: previous.current.controllerTag, force: true });
    Get.delete(NewOptionBuilderController, { tag: controllerTag, force: true });
  }
  previous.current = config;

  const currentEpoch = epoch.current;
  // -1 matches no epoch, so the first render hides the statistics.
  const [shownEpoch, setShownEpoch] = useState(-1);
  useEffect(() => {
    // The timer records the epoch it was started for. In epoch 0 it sets 0 after 2000 ms and the
    // shares show; when the configuration changes, the epoch becomes 1, the cleanup cancels a
    // timer still running and a new wait begins.
    const timer = setTimeout(() => setShownEpoch(currentEpoch), STATISTICS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [currentEpoch]);
  // Comparing epochs hides the shares in the very render that starts a new epoch, with no state to
  // reset first: 0 shown against 1 current is already false.
  const showStatistics = shownEpoch === currentEpoch;

  // Every build gives the tag area a fresh identity, so it fades in anew.
  const builds = useRef(0);
  builds.current++;

  // The resolved values come after the spread, so that a view or style left undefined in the props
  // is replaced by its default.
  const common = { ...props, viewType, style, textRenderFormat, showStatistics, fadeKey: builds.current };
  if (viewType === OptionView.selectionView) return <SelectionList {...common} />;
  const anySelected = isAnyOptionSelected(options);
  const rows = options.map((option, index) => (
    <OptionRow
      key={index}
      {...common}
      option={option}
      index={index}
      anySelected={anySelected}
      onTap={() => {
        // In the solution views a tap only notifies; the selection stays as the caller set it.
        option.onTap?.();
        props.callback?.(options, index);
      }}
    />
  ));
  return <Layout rows={rows} style={style} customBuilder={props.customBuilder} />;
}

type ListProps = NewOptionBuilderProps & {
  viewType: OptionView;
  style: OptionBuilderStyle;
  showStatistics: boolean;
  fadeKey: number;
};

/**
 * The selection view. It observes the controller, and its rows and its callback both use
 * `controller.options` rather than the props.
 */
const SelectionList = observer(function SelectionList(props: ListProps) {
  const controller = useController(
    NewOptionBuilderController,
    () => new NewOptionBuilderController(props.options, props.questionType),
    { tag: props.controllerTag },
  );
  // The rows read the controller's list: the tag's list, which is the builder's own list.
  const list = controller.options;
  const anySelected = isAnyOptionSelected(list);
  const rows = list.map((option, index) => (
    <OptionRow
      key={index}
      {...props}
      option={option}
      index={index}
      anySelected={anySelected}
      onTap={() => {
        // The order matters: the option's own handler still sees the old `isSelected`, then the
        // controller flips it, then the callback sees the result.
        option.onTap?.();
        controller.onSelectOption(index);
        props.callback?.(controller.options, index);
      }}
    />
  ));
  return <Layout rows={rows} style={props.style} customBuilder={props.customBuilder} />;
});

function Layout({
  rows,
  style,
  customBuilder,
}: {
  rows: ReactNode[];
  style: OptionBuilderStyle;
  customBuilder?: (rows: ReactNode[]) => ReactNode;
}) {
  if (customBuilder) return <>{customBuilder(rows)}</>;
  return (
    <div className={styles.list} data-testid="option-list">
      {UIHelper.columnListWithSeperator(rows, {
        crossAxisAlignment: 'stretch',
        // The gap is an element of its own between two rows, so the first and last rows get no
        // outer space from it.
        seperatorBuilder: () => <div style={{ height: style.runSpacing }} />,
      })}
    </div>
  );
}

type RowProps = ListProps & {
  option: NewOptionModel;
  index: number;
  anySelected: boolean;
  onTap: () => void;
};

const pad = (p: EdgeInsets) => edgeInsetsToCss(p);

/**
 * One option as a keyboard-reachable button. The border colour is worked out once and reused for
 * the outline, the share bar at a quarter of its opacity, the percentage and the corner label, so
 * all of them agree.
 */
function OptionRow(props: RowProps) {
  const { option, index, viewType, style, anySelected, showStatistics } = props;
  const border = borderColorOf(viewType, option, anySelected, style);
  const selection = viewType === OptionView.selectionView;
  const alternate = viewType === OptionView.solutionViewAlternate;
  const shape = style.optionShape;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.option}
      data-testid={props.rowTestId ?? 'option-row'}
      data-letter={optionLetter(index)}
      data-border={toCssColor(border)}
      data-selected={option.isSelected}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div has no key handling of its own as a native button does, so Enter and Space are
        // mapped to a tap here. Preventing the default keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{
        border: `${shape.borderWidth}px solid ${toCssColor(border)}`,
        borderRadius: shape.borderRadius,
        background: toCssColor(style.backgroundColor),
        padding: pad(style.optionPadding),
      }}
    >
      {alternate && (
        <div className={styles.statsLayer} data-testid="option-share">
          {showStatistics ? (
            <ShareBar fillValue={option.fillValue} color={withOpacity(border, 0.25)} />
          ) : null}
        </div>
      )}
      <div className={styles.row}>
        <TagArea {...props} border={border} />
        <div className={styles.divider} style={{ background: toCssColor(style.dividerColor) }} />
        <OptionText {...props} />
      </div>
      {!selection && (
        <span
          className={styles.superscript}
          data-testid="option-label"
          style={{
            ...style.superscriptTextStyle,
            color: toCssColor(border),
            padding: pad(style.superscriptPadding),
          }}
        >
          {solutionLabelOf(option, anySelected)}
        </span>
      )}
    </div>
  );
}

function ShareBar({ fillValue, color }: { fillValue: number; color: Argb }) {
  // The progress bar takes a reactive value, so the plain number is wrapped; the wrapper is kept
  // until the number changes.
  const value = useMemo(() => new Rx(fillValue), [fillValue]);
  return (
    <>
      {UIHelper.reactiveHorizontalProgressBar(value, 100, 1, {
        alternateDesign: true,
        foregroundColor: color,
        backgroundColor: 0x00000000,
        borderRadius: '0',
        contentPadding: EdgeInsetsZero,
      })}
    </>
  );
}

/**
 * Only the alternate solution view swaps the letter for the percentage. The letter is then made
 * transparent rather than removed, so it still takes up its space, and the changing key remounts
 * the fading part.
 */
function TagArea(props: RowProps & { border: Argb }) {
  const { viewType, showStatistics, fadeKey, style, option, border } = props;
  if (viewType !== OptionView.solutionViewAlternate)
    return <div className={styles.tagArea}>{tagOf(props)}</div>;
  return (
    <div className={styles.tagArea}>
      <div key={fadeKey} className={styles.fade}>
        <div style={{ opacity: showStatistics ? 0 : 1 }}>{tagOf(props)}</div>
        {showStatistics && (
          <span
            className={styles.percent}
            data-testid="option-percent"
            style={{ ...style.optionTextTextStyle, color: toCssColor(border) }}
          >
            {percentText(option.fillValue)}
          </span>
        )}
      </div>
    </div>
  );
}

function tagOf({ option, index, viewType, style }: RowProps): ReactNode {
  const chosen = viewType === OptionView.selectionView && option.isSelected;
  const fill = chosen ? style.selectedColor : style.tagColor;
  const borderColor = chosen ? style.selectedColor : style.tagShape.borderColor;
  const p = style.tagPadding;
  const fontSize = typeof style.tagTextStyle.fontSize === 'number' ? style.tagTextStyle.fontSize : 14;
  // The circle must hold the letter plus the largest padding on both sides: a font size of 14 with
  // paddings of 4 and 8 gives 14 + 2 * 8 = 30. The same padding is also the circle's margin.
  const diameter = fontSize + 2 * Math.max(p.left, p.right, p.top, p.bottom);
  // A copy, because the colour set below would otherwise be written into the style object all the
  // rows share.
  const letterStyle: CSSProperties = { ...style.tagTextStyle, lineHeight: 1 };
  if (chosen) letterStyle.color = AppPalette.white;
  return (
    <span
      className={styles.tag}
      data-testid="option-tag"
      style={{
        margin: pad(p),
        width: diameter,
        height: diameter,
        background: toCssColor(fill),
        borderColor: toCssColor(borderColor),
        borderWidth: style.tagShape.borderWidth,
      }}
    >
      <span style={letterStyle}>{optionLetter(index)}</span>
    </span>
  );
}

function OptionText({ option, viewType, style, textRenderFormat }: RowProps) {
  const p = style.optionTextPadding;
  // The views that carry a corner label get 4 more above and below the text: a vertical padding of
  // 10 becomes 14.
  const padding = viewType === OptionView.selectionView ? p : { ...p, top: p.top + 4, bottom: p.bottom + 4 };
  const text = option.text;
  return (
    <div className={styles.text} style={{ padding: pad(padding) }} data-testid="option-text">
      {renderOptionText(text, textRenderFormat, style.optionTextTextStyle, 16)}
    </div>
  );
}

/** An option's text in its format; a TeX text takes the style's colour and whole font size. */
export function renderOptionText(
  text: string,
  format: TextRenderFormat,
  textStyle: CSSProperties,
  fallbackFontSize: number,
): ReactNode {
  // The text is part of each key, so a changed text mounts a fresh renderer instead of updating
  // the old one. There is no default case: a further format needs its own branch here.
  switch (format) {
    case TextRenderFormat.isMarkdown:
      return <MarkdownText key={`${text}markdown`} text={text} style={textStyle} />;
    case TextRenderFormat.isMath:
      return (
        <TexMathTextWidget
          key={`${text}math`}
          text={text}
          color={typeof textStyle.color === 'string' ? textStyle.color : undefined}
          fontSize={
            // The style's size is already at the learner's font size, which the widget applies.
            typeof textStyle.fontSize === 'number'
              ? Math.trunc(textStyle.fontSize / AppUIConst.textScale)
              : fallbackFontSize
          }
        />
      );
    case TextRenderFormat.isHtml:
      return <HtmlText key={`${text}html`} html={text} style={textStyle} />;
  }
}
