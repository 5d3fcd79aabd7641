/*
 * Checks the path strings of the two notch shapes and the label that renderToolTip puts on screen.
 * The outline cases call the shape classes directly with a box, so they need no layout. The label
 * cases render through Testing Library and read the text, font size, weight and notch direction
 * from the element.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetKit } from '../../../test/kitHarness';
import { AppUIConst, screenMetrics } from '../../app_sizing';
import { renderToolTip, XPNotch, XPNotchUpSide } from './renderToolTip';

beforeEach(() => resetKit());

/** The corners of the notch in an outline: its last closed figure. */
const notchOf = (path: string) =>
  path
    .slice(path.lastIndexOf('M'))
    .match(/-?\d+(\.\d+)?/g)!
    .map(Number);

// getOuterPath writes the rounded box first and the triangle second, each with a single M, so
// cutting at the last M leaves the triangle's three corners as x, y pairs.
describe('the notch outlines', () => {
  // Each expected list runs edge, tip, edge. For the box at (10, 5), 30 wide and 12 high, the
  // centre is 10 + 30 / 2 = 25 and the bottom 5 + 12 = 17, so the notch goes from 21 to 29 with
  // its tip at 17 + 4 = 21. With 'start' the centre lies 10 from the left edge, and with 'end' 10
  // from the right: 60 - 10 = 50.
  it.each([
    [
      'under a 40 × 20 box, pointing down',
      new XPNotch(),
      { left: 0, top: 0, width: 40, height: 20 },
      [16, 20, 20, 24, 24, 20],
    ],
    [
      'under a box placed at (10, 5)',
      new XPNotch(),
      { left: 10, top: 5, width: 30, height: 12 },
      [21, 17, 25, 21, 29, 17],
    ],
    [
      'over a 40 × 20 box, pointing up',
      new XPNotchUpSide(),
      { left: 0, top: 0, width: 40, height: 20 },
      [16, 0, 20, -4, 24, 0],
    ],
    [
      'over a box placed at (10, 5)',
      new XPNotchUpSide(),
      { left: 10, top: 5, width: 30, height: 12 },
      [21, 5, 25, 1, 29, 5],
    ],
    [
      'near the start of a 60-wide box, for a label at a track’s start',
      new XPNotch('start'),
      { left: 0, top: 0, width: 60, height: 20 },
      [6, 20, 10, 24, 14, 20],
    ],
    [
      'near the end, pointing up',
      new XPNotchUpSide('end'),
      { left: 0, top: 0, width: 60, height: 20 },
      [46, 0, 50, -4, 54, 0],
    ],
  ])('%s: 8 wide, 4 out of the box', (_, shape, rect, notch) => {
    const path = shape.getOuterPath(rect);
    expect(notchOf(path)).toEqual(notch);
    // The rounded box: corners of radius 4 inside the rectangle.
    expect(path.startsWith(`M${rect.left + 4} ${rect.top}H${rect.left + rect.width - 4}A4 4`)).toBe(true);
    expect(shape.getInnerPath()).toBe('');
  });
});

describe('the notched label', () => {
  // The expected size is a function because these rows are built before the test body runs, while
  // baseFontSize is read after initOnStartUp has set the metrics.
  it.each<[string, { upSide?: boolean; fontSize?: number }, string, () => string]>([
    [
      'down by default, the text at twice the base size',
      {},
      'down',
      () => `${2 * AppUIConst.baseFontSize}px`,
    ],
    ['up with upSide, at the given size', { upSide: true, fontSize: 9 }, 'up', () => '9px'],
  ])('%s', (_, opts, notch, size) => {
    AppUIConst.initOnStartUp(screenMetrics(360, 720));
    render(<>{renderToolTip(0xff292d38, 'You: 12', opts)}</>);
    const label = screen.getByTestId(`tooltip-notch-${notch}`);
    expect(label.textContent).toBe('You: 12');
    expect(label.style.fontSize).toBe(size());
    expect(label.style.fontWeight).toBe('500');
  });
});
