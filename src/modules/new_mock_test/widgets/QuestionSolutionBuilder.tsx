/*
 * Draws one solved question as a card with two tabs, with an outline that follows the measured
 * place of the tab titles. The card is laid out first without an outline; useTabGeometry then
 * measures it and stores the boxes, and the next draw feeds them to tabOutline, which returns the
 * SVG paths. The open tab belongs to the parent: isQuestionSelected comes in and onTabTap goes
 * out, so a tap shows nothing until the parent passes a new value.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { TextRenderFormat } from '@framework/enum_helper';
import type { OptionDataModel, TextDataModel } from '../models/SolutionModels';
import { MinimalOptionBuilder, OptionStyleModel } from './MinimalOptionBuilder';
import { QuestionContent, QuestionTypeChip } from './NewMockTestQuestionWidgets';
import styles from './QuestionSolutionBuilder.module.css';
import { resultTexts } from './resultTexts';
import { newMockTestViewTexts } from '../newMockTestViewTexts';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

/** A laid-out box, relative to the card. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const right = (b: Box) => b.left + b.width;
/**
 * Y grows downwards, as on screen, so the bottom edge is the larger number.
 */
const bottom = (b: Box) => b.top + b.height;
/**
 * The horizontal centre, where the unselected tab's shape curves up from the content's top edge.
 */
const middle = (b: Box) => b.left + b.width / 2;

/** Path pieces in the painter's terms: lines, and arcs of radius r around a centre. */
class PathBuilder {
  private d: string[] = [];
  /**
   * One radius serves all arcs of a path.
   */
  constructor(private readonly r: number) {}

  move(x: number, y: number): this {
    this.d.push(`M ${x} ${y}`);
    return this;
  }

  line(x: number, y: number): this {
    this.d.push(`L ${x} ${y}`);
    return this;
  }

  /** An arc around (cx, cy) from `start`, sweeping `sweep` radians (positive runs clockwise on screen). */
  arc(cx: number, cy: number, start: number, sweep: number): this {
    const r = this.r;
    // Start and end points come from the angles. Around (10, 10) with radius 10, a start of PI and
    // a sweep of PI / 2 run from (0, 10) to (10, 0), which is a top left corner.
    const x0 = cx + r * Math.cos(start);
    const y0 = cy + r * Math.sin(start);
    const x1 = cx + r * Math.cos(start + sweep);
    const y1 = cy + r * Math.sin(start + sweep);
    // The line first joins the current point to the arc's start, so callers need not stop exactly
    // there. The large-arc flag is fixed at 0, so a sweep must stay below half a turn; all calls
    // here use a quarter.
    this.d.push(`L ${x0} ${y0}`, `A ${r} ${r} 0 0 ${sweep > 0 ? 1 : 0} ${x1} ${y1}`);
    return this;
  }

  /**
   * Draws back to the last move, so a shape to be closed should hold just one.
   */
  close(): this {
    this.d.push('Z');
    return this;
  }

  toString(): string {
    return this.d.join(' ');
  }
}

const PI = Math.PI;

/**
 * Traces a tab up its left side, over the top with two rounded corners and down its right side,
 * leaving the bottom open. A box of 100 by 40 at the origin with r of 10 starts at (0, 30) and
 * ends at (100, 30). It adds to the builder it is given and returns that same builder, so callers
 * carry on from the end point.
 */
function commonPart(p: PathBuilder, b: Box, r: number): PathBuilder {
  return p
    .move(b.left, bottom(b) - r)
    .line(b.left, b.top + r)
    .arc(b.left + r, b.top + r, PI, PI / 2)
    .line(right(b) - r, b.top)
    .arc(right(b) - r, b.top + r, -PI / 2, PI / 2)
    .line(right(b), bottom(b) - r);
}

export interface TabOutline {
  /** The unselected tab: a closed shape, outlined and filled grey. */
  unselected: string;
  /** The selected tab, opening into the content. */
  selected: string;
  /** The content's sides and bottom; its top edge is left open. */
  content: string;
}

/** The folder-tab outline of the question and explanation tabs over their content. */
export function tabOutline(q: Box, e: Box, c: Box, isQuestionSelected: boolean): TabOutline {
  // Taken from the question tab's height and used for both tabs and the content: a height of 40
  // gives 10.
  const r = q.height / 4;
  const selected = commonPart(new PathBuilder(r), isQuestionSelected ? q : e, r);
  // A separate stroke joins the tab's outer edge to the content's side, on the left for the
  // question and on the right for the explanation. Moving first leaves the tab's bottom undrawn,
  // so it opens into the content.
  if (isQuestionSelected) selected.move(q.left, bottom(q) - r).line(c.left, c.top + r);
  else selected.move(right(e), bottom(e) - r).line(right(c), c.top + r);

  const unselected = commonPart(new PathBuilder(r), isQuestionSelected ? e : q, r);
  if (isQuestionSelected) {
    // Carries on from the tab's lower right end: down to the content, back around its top right
    // corner, left along its top edge, then up in a curve at the middle. With a content 300 wide
    // at left 0 and top 60, and r of 10, that edge stops at (160, 60) and the curve ends at (150,
    // 50).
    unselected
      .line(right(e), c.top + r)
      .arc(right(c) - r, c.top + r, 0, -PI / 2)
      .line(middle(c) + r, c.top)
      .arc(middle(c) + r, c.top - r, PI / 2, PI / 2)
      .close();
  } else {
    // The mirror case, with the question tab unselected: from its right side to the middle, down
    // onto the content's top edge, left along it and around the top left corner.
    unselected
      .line(middle(c), c.top - r)
      .arc(middle(c) - r, c.top - r, 0, PI / 2)
      .line(c.left + r, c.top)
      .arc(c.left + r, c.top + r, -PI / 2, -PI / 2)
      .close();
  }

  // Runs down the left side, along the bottom and up the right. That is anticlockwise on screen,
  // hence the negative sweeps.
  const content = new PathBuilder(r)
    .move(c.left, c.top + r)
    .line(c.left, bottom(c) - r)
    .arc(c.left + r, bottom(c) - r, PI, -PI / 2)
    .line(right(c) - r, bottom(c))
    .arc(right(c) - r, bottom(c) - r, PI / 2, -PI / 2)
    .line(right(c), c.top - r);
  return { unselected: unselected.toString(), selected: selected.toString(), content: content.toString() };
}

interface Geometry {
  width: number;
  height: number;
  q: Box;
  e: Box;
  c: Box;
}

/**
 * Both rectangles are relative to the viewport, so the difference does not depend on scrolling. A
 * card at 100 and a title at 116 give a left of 16.
 */
function boxIn(card: DOMRect, el: HTMLElement): Box {
  const b = el.getBoundingClientRect();
  return { left: b.left - card.left, top: b.top - card.top, width: b.width, height: b.height };
}

/**
 * Comparing as JSON works because both sides are built in one place, with the same key order and
 * plain numbers.
 */
const sameGeometry = (a: Geometry | undefined, b: Geometry) =>
  a !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * Measures the four boxes whenever the card's size changes. The outline sits in an absolutely
 * placed SVG that takes no room, so drawing it never changes what it measures.
 */
function useTabGeometry(
  card: RefObject<HTMLDivElement | null>,
  q: RefObject<HTMLSpanElement | null>,
  e: RefObject<HTMLSpanElement | null>,
  c: RefObject<HTMLDivElement | null>,
): Geometry | undefined {
  const [geometry, setGeometry] = useState<Geometry | undefined>(undefined);
  // There is no dependency list, so this runs after every draw and catches a tab switch or new
  // texts as well as resizes. As a layout effect it measures before the browser paints.
  useLayoutEffect(() => {
    const measure = () => {
      if (!card.current || !q.current || !e.current || !c.current) return;
      const rect = card.current.getBoundingClientRect();
      const next: Geometry = {
        width: rect.width,
        height: rect.height,
        q: boxIn(rect, q.current),
        e: boxIn(rect, e.current),
        c: boxIn(rect, c.current),
      };
      // Returning the previous object lets React skip the redraw. Without this each measurement
      // would set a new object, cause a draw, and so measure again without end.
      setGeometry((prev) => (sameGeometry(prev, next) ? prev : next));
    };
    measure();
    // Where ResizeObserver does not exist, the outline is still measured after each draw, just not
    // on a resize alone.
    if (typeof ResizeObserver === 'undefined' || !card.current) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(card.current);
    // The content is watched too, as it can change size while the card does not.
    if (c.current) observer.observe(c.current);
    // Runs before each new pass of the effect, so that observers do not pile up with every draw.
    return () => observer.disconnect();
  });
  return geometry;
}

function TabTitle({
  selected,
  titleRef,
  text,
}: {
  selected: boolean;
  /**
   * Points at the title's span, not at the button around it, so the outline follows the span's
   * box.
   */
  titleRef: RefObject<HTMLSpanElement | null>;
  text: string;
}) {
  return (
    <span
      ref={titleRef}
      className={styles.title}
      style={{ color: selected ? AppPalette.textDarkest : AppPalette.textMuted }}
    >
      {text}
      {selected && <span className={styles.bar} />}
    </span>
  );
}

export function TextSolutionBase({ color, label, value }: { color: string; label: string; value: number }) {
  return (
    <div className={styles.answerBox} style={{ color }} data-testid="answer-box" data-label={label}>
      <span className={styles.answerNumber}>{String(value)}</span>
      <span className={styles.answerLabel}>{label}</span>
    </div>
  );
}

const GREEN = AppShades.green49;
const RED = AppShades.red58;

/**
 * A right answer shows one green box. A wrong one shows the learner's in red and then the key in
 * green, and an unanswered question shows the key alone. An answer of 0 counts as given.
 */
function AnswerBlock({ data }: { data: TextDataModel }) {
  const user = data.userAnswer;
  return (
    <>
      <span className={styles.heading}>{resultTexts().answer}</span>
      {user !== undefined && (
        <TextSolutionBase
          color={user === data.correctAnswer ? GREEN : RED}
          label={newMockTestViewTexts().yourAnswer}
          value={user}
        />
      )}
      {data.correctAnswer !== user && (
        <TextSolutionBase
          color={GREEN}
          label={newMockTestViewTexts().correctAnswer}
          value={data.correctAnswer}
        />
      )}
    </>
  );
}

/**
 * Made once for the module, so every card without its own style shares the same object.
 */
const solutionStyle = OptionStyleModel.defaultStyle(true);

export interface QuestionSolutionBuilderProps {
  passageText?: string;
  questionText: string;
  explanationText: string;
  questionRenderFormat: TextRenderFormat;
  passageRenderFormat: TextRenderFormat;
  optionData?: OptionDataModel<number | undefined>;
  textData?: TextDataModel;
  isQuestionSelected: boolean;
  /**
   * Called with true for the question tab and false for the explanation, also when that tab is
   * already open.
   */
  onTabTap: (questionTab: boolean) => void;
  /** The first tab's title; "Question" when absent. */
  questionTitle?: string;
  /** A row above the content of either tab. */
  header?: ReactNode;
  /** The options' style; the default solution view when absent. */
  optionStyle?: OptionStyleModel;
}

/** One solved question in two tabs, the question and its explanation, in a folder-tab outline. */
export function QuestionSolutionBuilder(props: QuestionSolutionBuilderProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const questionTabRef = useRef<HTMLSpanElement>(null);
  const explanationTabRef = useRef<HTMLSpanElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const geometry = useTabGeometry(cardRef, questionTabRef, explanationTabRef, contentRef);
  // Undefined on the first draw, when nothing has been measured yet; the SVG is left out until
  // then.
  const outline = geometry && tabOutline(geometry.q, geometry.e, geometry.c, props.isQuestionSelected);
  const question = resultTexts().question;
  let content: ReactNode;
  if (props.isQuestionSelected) {
    content = (
      <>
        <QuestionContent
          passageFormat={props.passageRenderFormat}
          passage={props.passageText}
          questionFormat={props.questionRenderFormat}
          question={props.questionText}
        />
        {props.optionData && (
          <>
            <span className={styles.center}>
              <QuestionTypeChip type={props.optionData.questionType} />
            </span>
            <MinimalOptionBuilder
              style={props.optionStyle ?? solutionStyle}
              options={props.optionData.options}
              gap={12}
            />
          </>
        )}
        {props.textData && <AnswerBlock data={props.textData} />}
      </>
    );
  } else {
    // The explanation is rendered in the question's format, as it has none of its own, and without
    // the passage.
    content = (
      <>
        <span className={styles.heading}>{resultTexts().explanation}</span>
        <div className={styles.center} data-testid="explanation">
          <QuestionContent questionFormat={props.questionRenderFormat} question={props.explanationText} />
        </div>
      </>
    );
  }
  // Later SVG paths paint over earlier ones, so the grey fill comes before the selected tab's and
  // the content's lines and cannot cover them.
  return (
    <div
      ref={cardRef}
      className={styles.card}
      data-testid="solution-tabs"
      data-tab={props.isQuestionSelected ? 'question' : 'explanation'}
    >
      {outline && geometry && (
        <svg
          className={styles.outline}
          width={geometry.width}
          height={geometry.height}
          aria-hidden
          data-testid="tab-outline"
        >
          <path
            d={outline.unselected}
            fill="none"
            stroke={AppPalette.border}
            strokeWidth={1}
            strokeLinecap="round"
          />
          <path d={outline.unselected} fill={AppPalette.lightFill} stroke="none" />
          <path
            d={outline.selected}
            fill="none"
            stroke={AppPalette.border}
            strokeWidth={1}
            strokeLinecap="round"
          />
          <path
            d={outline.content}
            fill="none"
            stroke={AppPalette.border}
            strokeWidth={1}
            strokeLinecap="round"
          />
        </svg>
      )}
      <div className={styles.tabs}>
        <button
          type="button"
          className={styles.tabHalf}
          onClick={() => props.onTabTap(true)}
          data-testid="question-tab"
        >
          <TabTitle
            selected={props.isQuestionSelected}
            titleRef={questionTabRef}
            text={props.questionTitle ?? question.charAt(0).toUpperCase() + question.slice(1)}
          />
        </button>
        <button
          type="button"
          className={styles.tabHalf}
          onClick={() => props.onTabTap(false)}
          data-testid="explanation-tab"
        >
          <TabTitle
            selected={!props.isQuestionSelected}
            titleRef={explanationTabRef}
            text={resultTexts().explanation}
          />
        </button>
      </div>
      <div ref={contentRef} className={styles.content}>
        {props.header}
        {content}
      </div>
    </div>
  );
}
