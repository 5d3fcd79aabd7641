/*
 * Turns one paper record into a timeline entry: a framed, tappable row with the paper's name, a
 * date line and a subtitle of duration, marks and questions. The widget's constructor settles each
 * missing value once and keeps the result as props. Both the mark and the row read those props, so
 * they agree on whether the paper was attempted.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@ui/styles/text_styles';
import { makeSubtitle } from '@ui/ui_helper/paperSubtitle';
import { paperTexts } from '@ui/ui_helper/paperTexts';
import {
  PaperRowFrame,
  TimelineSingleWidgetAbstract,
  type PaperRowMark,
} from '../../../packages/timeline/TimelineSingleWidgetAbstract';
import type { Tests } from '../models/NewPreviousYearPapersModel';

interface PreviousYearPaperRowProps {
  onTap: () => void;
  name: string;
  date: Date;
  questionCount: number;
  durationMs: number;
  totalMarks: number;
  attempted: boolean;
}

/**
 * Formats in the device's local time zone, so 5 March 2024 reads "Mar 05, 2024". The date must be
 * valid, because date-fns throws a RangeError for an invalid one.
 */
export function dateFormatter(date: Date): string {
  return format(date, 'MMM dd, yyyy');
}

const PreviousYearPaperRow = observer(function PreviousYearPaperRow(props: PreviousYearPaperRowProps) {
  return (
    <PaperRowFrame onTap={props.onTap} attempted={props.attempted}>
      <span
        style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14, fontWeight: 600 })}
        data-testid="paper-name"
      >
        {props.name}
      </span>
      <span
        style={TextStyles.customWorkSansFontStyleWithSizeText({
          fontSize: 11,
          fontWeight: 500,
          height: 1.5,
        })}
        data-testid="paper-date-line"
      >
        {`${paperTexts().test} 1 - ${dateFormatter(props.date)}`}
      </span>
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
    </PaperRowFrame>
  );
});

/** One earlier year's paper on the timeline, marked by whether it was attempted. */
export class PreviousYearPaperTimelineSingleWidget extends TimelineSingleWidgetAbstract {
  private readonly props: PreviousYearPaperRowProps;

  /**
   * Total marks are marks per question times the question count: 2 marks and 50 questions give
   * 100, and a missing factor gives 0. A paper without a parsed date gets the moment of
   * construction.
   */
  constructor(paper: Tests, onTapPaper: (id: number) => void) {
    super();
    const count = paper.questionsCount ?? 0;
    this.props = {
      onTap: () => {
        // Compares with undefined rather than testing truthiness, so an id of 0 still opens;
        // without an id the tap does nothing.
        if (paper.id !== undefined) onTapPaper(paper.id);
      },
      name: paper.name ?? paperTexts().noName,
      date: paper.parsedDate ?? new Date(),
      questionCount: count,
      durationMs: paper.parsedDuration ?? 0,
      totalMarks: (paper.marksPerQuestion ?? 0) * count,
      attempted: paper.isAttempted,
    };
  }

  static dateFormatter = dateFormatter;

  get mark(): PaperRowMark {
    return { kind: 'previousYearPaper', attempted: this.props.attempted };
  }

  view() {
    return <PreviousYearPaperRow {...this.props} />;
  }
}
