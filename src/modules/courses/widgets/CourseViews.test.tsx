/*
 * Tests the line between the paired dropdowns and the buy bar of the locked-resource sheet. The
 * geometry is checked first with plain boxes, then the pair is rendered where elements have no
 * size, and last the sheet is opened with different course ids.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { CustomDropdownsSideBySide, sideBySideLine } from './CustomDropdownsSideBySide';
import { showLockedResourceSheet } from './LockedSheets';

beforeEach(() => resetKit());

describe('the line behind the dropdown pair', () => {
  const layer = { left: 10, top: 100, width: 340, height: 40 };
  const first = { left: 10, top: 100, width: 150, height: 40 };
  const second = { left: 168, top: 104, width: 182, height: 32 };

  it('joins the two centres, in the coordinates of the layer behind them', () => {
    // The first centre is 10 - 10 + 150 / 2 = 75 across and 100 - 100 + 40 / 2 = 20 down. The
    // second is 168 - 10 + 182 / 2 = 249 and 104 - 100 + 32 / 2 = 20. Its lower top and smaller
    // height cancel out, so the line is level.
    expect(sideBySideLine(first, second, layer)).toEqual({ x1: 75, y1: 20, x2: 249, y2: 20 });
  });

  // Each row spoils one box and leaves the other two valid, so a failure points to a single check.
  it.each([
    ['the first box unmeasured', undefined, second, layer],
    ['the second box not laid out', first, { ...second, width: 0 }, layer],
    ['a position that is not a number', { ...first, left: Number.NaN }, second, layer],
    ['no layer', first, second, undefined],
  ])('is not drawn with %s', (_case, a, b, l) => {
    expect(sideBySideLine(a, b, l)).toBeUndefined();
  });

  it('draws nothing before the pair is laid out, and shows both dropdowns by their states', () => {
    render(
      <CustomDropdownsSideBySide
        firstValue={1}
        firstItems={new AutoStateModel([new CustomItemModel('SSC', 1)], ViewState.loaded)}
        onFirstChanged={() => {}}
        secondValue={undefined}
        secondItems={new AutoStateModel<readonly CustomItemModel<number>[]>([], ViewState.noData)}
        onSecondChanged={() => {}}
      />,
    );
    // The test screen lays nothing out: every box measures 0 by 0.
    expect(screen.getByTestId('side-by-side-line').querySelector('line')).toBeNull();
    expect(screen.getByTestId('first-dropdown').textContent).toContain('SSC');
    expect(screen.getByTestId('second-dropdown').textContent).toBe('Nothing to Select');
  });
});

describe('the locked-resource sheet', () => {
  it.each([
    ['a course on sale', '101', true],
    ['the empty pricing record (no course)', '0', false],
    ['no course id at all', '', false],
  ])('of %s has a buy bar: %s', async (_, courseId, bar) => {
    renderOnNavigator(() => <div />);
    // The returned promise is deliberately not awaited; the async `act` lets the pending updates
    // finish before the assertions.
    await act(async () => {
      void showLockedResourceSheet(999, courseId, 'Course', 499);
    });
    // Checked in each case, so that an absent buy bar cannot pass merely because no sheet opened.
    expect(screen.getByTestId('locked-sheet')).toBeTruthy();
    expect(screen.queryByTestId('buy-bar') !== null).toBe(bar);
  });
});
