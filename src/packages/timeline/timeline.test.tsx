/*
 * Checks the timeline from its geometry numbers up to the rendered rows, then the row models and
 * the paper rows built on them. The rendered cases go through the builder, so they cover the left
 * line with width 1 and icons of 24. Rows and their line halves are found by data attributes, and
 * a half that is not drawn is simply absent from the page. The paper row cases render just the
 * icon a model carries, without a timeline around it.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { resetKit } from '../../test/kitHarness';
import { Timeline } from './timeline';
import {
  TimelineItemPosition,
  TimelineModel,
  TimelinePosition,
  timelineItemPositionToString,
  timelinePositionToString,
} from './timeline_model';
import { timelineGeometry } from './src/timeline_painter';
import { TimelineSingleWidgetAbstract, type PaperRowMark } from './TimelineSingleWidgetAbstract';

beforeEach(resetKit);

const rows = () => screen.queryAllByTestId('timeline-row');
/**
 * Gives null when the row does not draw that part, which the tests use to tell a missing line
 * half.
 */
const part = (row: HTMLElement, name: string) => row.querySelector<HTMLElement>(`[data-part="${name}"]`);

function timeline(count: number, icon: (i: number) => ReactNode = (i) => <i>{`icon ${i}`}</i>) {
  return render(
    <>
      {Timeline.builder({
        itemBuilder: (i) => new TimelineModel({ icon: icon(i), child: <p>{`row ${i}`}</p> }),
        itemCount: count,
        lineColor: 0xffbdbdbd,
        physics: 'never',
      })}
    </>,
  );
}

describe('Timeline', () => {
  // The gap is half the icon plus 12, so 40 gives 32; size 12 is the exception and gives 24
  // instead of 18. The radius is half the icon plus 6, so 40 gives 26.
  it.each([
    // icon size, first, last, gap, radius, above, below
    [24, false, false, 24, 18, true, true],
    [12, false, false, 24, 12, true, true],
    [24, true, false, 24, 18, false, true],
    [24, false, true, 24, 18, true, false],
    [24, true, true, 24, 18, false, false],
    [40, false, false, 32, 26, true, true],
  ])('icon %s first %s last %s: gap %s, circle %s', (size, first, last, gap, radius, above, below) => {
    expect(timelineGeometry(size, first, last)).toEqual({ gap, radius, lineAbove: above, lineBelow: below });
  });

  it('joins the rows into one line that starts at the first icon and ends at the last', () => {
    timeline(3);
    const [first, middle, last] = rows();
    expect([part(first, 'line-above'), part(first, 'line-below')].map(Boolean)).toEqual([false, true]);
    expect([part(middle, 'line-above'), part(middle, 'line-below')].map(Boolean)).toEqual([true, true]);
    expect([part(last, 'line-above'), part(last, 'line-below')].map(Boolean)).toEqual([true, false]);
    const line = part(middle, 'line-above')!;
    // The icon of 24 leaves a gap of 24 / 2 + 12 = 24 between the row's middle and the line.
    expect(line.style.height).toBe('calc(50% - 24px)');
    // The line is centred on that gap: 24 less half its width of 1.
    expect(line.style.left).toBe('23.5px');
    expect(line.style.background).toBe('#bdbdbd');
    expect(screen.getByText('row 2')).toBeTruthy();
  });

  it('a single row draws only the circle; no rows draw nothing; a row without icon keeps a 12 circle', () => {
    // An undefined icon makes the row fall back to size 12, whose circle has a radius of 12 / 2 +
    // 6 = 12. The one row is both first and last, so neither half is drawn.
    const { unmount } = timeline(1, () => undefined);
    const [only] = rows();
    expect(part(only, 'line-above')).toBeNull();
    expect(part(only, 'line-below')).toBeNull();
    expect(part(only, 'circle')!.dataset.radius).toBe('12');
    // The row of the first render must leave the page, or the query after the empty timeline would
    // still find it.
    unmount();
    timeline(0);
    expect(rows()).toHaveLength(0);
  });

  it('models compare by their fields and hash alike when equal', () => {
    // Both models share this element because views are compared by identity; two separately made
    // paragraphs would make the models unequal.
    const child = <p>a</p>;
    const a = new TimelineModel({ child, position: TimelineItemPosition.left });
    const b = new TimelineModel({ child, position: TimelineItemPosition.left });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The end flags are part of equality, so a model that the timeline marks as last no longer
    // equals its unmarked twin.
    b.isLast = true;
    expect(a.equals(b)).toBe(false);
    expect(timelinePositionToString(TimelinePosition.Center)).toBe('TimelinePosition.Center');
    expect(timelineItemPositionToString(TimelineItemPosition.random)).toBe('TimelineItemPosition.random');
  });
});

describe('paper rows', () => {
  // The smallest concrete row: the base class reads the mark and the view when the model is asked
  // for, so both are in place by then.
  class Row extends TimelineSingleWidgetAbstract {
    constructor(readonly mark: PaperRowMark) {
      super();
    }
    view() {
      return <p>paper</p>;
    }
  }

  it.each([
    [{ kind: 'previousYearPaper', attempted: false } as const, 'paper-not-attempted'],
    [{ kind: 'previousYearPaper', attempted: true } as const, 'paper-attempted'],
  ])('%j shows %s', (mark, testId) => {
    render(<>{new Row(mark).timelineModel.icon}</>);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('a test paper shows its date as month over day; the model waits for the timeline to set its ends', () => {
    // Months count from zero in a Date, so 2 is March; the day is padded to two digits.
    const model = new Row({ kind: 'testPaper', date: new Date(2026, 2, 5) }).timelineModel;
    render(<>{model.icon}</>);
    expect(screen.getByTestId('paper-date').textContent).toBe('Mar\n05');
    expect(model.position).toBe(TimelineItemPosition.random);
    expect(model.iconBackground).toBe(0);
    // The timeline overwrites both flags from the row's index when it builds its rows.
    expect([model.isFirst, model.isLast]).toEqual([false, false]);
  });
});
