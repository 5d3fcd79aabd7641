/*
 * Draws one test paper as a timeline row with a tag, a name, a subtitle and a link that opens the
 * syllabus sheet. The widget's constructor turns the paper model into complete row props, filling
 * in defaults, and view() hands them to the row component. Apart from the id, the model is read
 * once, so a later change to the paper needs a new widget to show. The row's link and the widget's
 * own method both open the syllabus through the same module function.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import {
  PaperRowFrame,
  TimelineSingleWidgetAbstract,
  type PaperRowMark,
} from '../../../packages/timeline/TimelineSingleWidgetAbstract';
import { AppSizing } from '@ui/app_sizing';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TextStyles } from '@ui/styles/text_styles';
import type { LibrarySingleTestPaperModel } from '../models/LibraryTestPapersModel';
import { makeSubtitle } from '@ui/ui_helper/paperSubtitle';
import { paperTexts } from '@ui/ui_helper/paperTexts';
import styles from './PaperRows.module.css';
import * as AppShades from '@ui/app_shades';

/**
 * Picks the tag's fill and text, and is also written to the element as data-kind; a new kind needs
 * an entry in both lookups below.
 */
export type TestPaperTagKind = 'free' | 'buy' | 'purchased';

/** Free unless paid; a paid paper is for sale while locked, else bought. */
export function testPaperTagKind(paid: boolean, locked: boolean): TestPaperTagKind {
  // Paid is tested first, so the lock has no say on a free paper: paid false with locked true
  // still gives 'free', while paid true with locked false gives 'purchased'.
  if (!paid) return 'free';
  return locked ? 'buy' : 'purchased';
}

/**
 * Free and purchased share one green, so only the text tells these two apart.
 */
const TAG_FILLS: Record<TestPaperTagKind, string> = {
  free: AppShades.green57,
  buy: AppShades.amber65,
  purchased: AppShades.green57,
};

/**
 * Calls paperTexts() on each draw instead of keeping the words in a constant, so the tag shows
 * what it returns at that moment.
 */
function tagText(kind: TestPaperTagKind): string {
  const text = { free: paperTexts().free, buy: paperTexts().buy, purchased: paperTexts().purchased }[kind];
  return text.toUpperCase();
}

const PaperTag = observer(function PaperTag({ kind }: { kind: TestPaperTagKind }) {
  return (
    <span
      className={styles.tag}
      style={{
        background: TAG_FILLS[kind],
        minWidth: AppSizing.sizeOnWidth(360 * 0.096),
        height: AppSizing.sizeOnHeight((720 * 18) / 812),
        ...TextStyles.customInterFontStyleWithSizeText(0xffffffff, 9, { fontWeight: 700 }),
      }}
      data-testid="paper-tag"
      data-kind={kind}
    >
      {tagText(kind)}
    </span>
  );
});

/** The syllabus as Markdown in the common sheet; raw HTML in it stays text. */
export function makeSyllabusBottomsheet(syllabus: string): void {
  // Not awaited, so the caller goes on while the sheet is open. The Markdown's key contains the
  // syllabus, so a different text mounts a fresh element instead of updating the old one.
  void createCommonBottomsheet(
    <div data-testid="syllabus-sheet">
      <div style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14, fontWeight: 600 })}>
        {paperTexts().examSyllabus}
      </div>
      <div className={styles.syllabusGap} />
      <MarkdownText
        key={`${syllabus}passagemarkdown`}
        text={syllabus}
        style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13, fontWeight: 400, height: 1.6 })}
        testId="syllabus-text"
      />
    </div>,
    { minHeight: 160 },
  );
}

/**
 * Holds no optional values: the widget's constructor has already replaced what the paper lacks, so
 * the row draws without checks.
 */
interface TestPaperRowProps {
  onTap: () => void;
  paid: boolean;
  locked: boolean;
  attempted: boolean;
  name: string;
  questionCount: number;
  durationMs: number;
  totalMarks: number;
  syllabus: string;
}

const TestPaperRow = observer(function TestPaperRow(props: TestPaperRowProps) {
  const openSyllabus = (event: MouseEvent) => {
    // The link sits inside the frame that receives onTap; stopping the event here keeps a tap on
    // the link from bubbling to a click handler on that frame.
    event.stopPropagation();
    makeSyllabusBottomsheet(props.syllabus);
  };
  return (
    <PaperRowFrame onTap={props.onTap} attempted={props.attempted}>
      <div className={styles.first}>
        <PaperTag kind={testPaperTagKind(props.paid, props.locked)} />
        <span
          style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14, fontWeight: 600 })}
          data-testid="paper-name"
        >
          {props.name}
        </span>
      </div>
      <span
        style={TextStyles.customWorkSansFontStyleWithSizeText({
          fontSize: 10,
          fontWeight: 400,
          height: 1.5,
        })}
        data-testid="paper-subtitle"
      >
        {makeSubtitle(props.durationMs, props.totalMarks, props.questionCount)}
      </span>
      <button
        type="button"
        className={styles.link}
        style={TextStyles.customWorkSansFontStyleWithSizeText({
          fontSize: 9,
          fontWeight: 500,
          color: 0xff7c5efa,
        })}
        onClick={openSyllabus}
        data-testid="paper-syllabus"
      >
        {`${paperTexts().viewSyllabus} ->`}
      </button>
    </PaperRowFrame>
  );
});

/** One test paper on the list's timeline, its date on the line. */
export class TestPaperTimelineSingleWidget extends TimelineSingleWidgetAbstract {
  private readonly props: TestPaperRowProps;
  private readonly startDate: Date;

  constructor(paper: LibrarySingleTestPaperModel, onTapTestPaper: (id: number) => void) {
    super();
    // A missing count becomes 0 and also feeds the total marks: 50 questions at 2 marks give 100,
    // and a missing count or mark gives 0.
    const count = paper.questionsCount ?? 0;
    this.props = {
      onTap: () => {
        // The id is checked at the tap, against undefined alone, so an id of 0 still opens and a
        // paper without an id ignores the tap.
        if (paper.id !== undefined) onTapTestPaper(paper.id);
      },
      paid: paper.paid ?? false,
      locked: paper.locked ?? false,
      attempted: paper.alreadyAttempted,
      name: paper.name ?? paperTexts().noName,
      questionCount: count,
      durationMs: paper.parseExamDuration ?? 0,
      totalMarks: (paper.marksPerQuestion ?? 0) * count,
      syllabus: paper.syllabus ?? '',
    };
    // A paper without a start date takes the moment this widget is built, so its date changes with
    // each rebuild.
    this.startDate = paper.parsedExamStartDate ?? new Date();
  }

  static makeSubtitle = makeSubtitle;

  /**
   * Applies the same rule as the row, so the kind read here matches the tag drawn.
   */
  get makeTag(): TestPaperTagKind {
    return testPaperTagKind(this.props.paid, this.props.locked);
  }

  makeSyllabusBottomsheet(): void {
    // The bare name is the module's function, not this method, so the call does not recurse.
    makeSyllabusBottomsheet(this.props.syllabus);
  }

  get mark(): PaperRowMark {
    return { kind: 'testPaper', date: this.startDate };
  }

  view() {
    return <TestPaperRow {...this.props} />;
  }
}
