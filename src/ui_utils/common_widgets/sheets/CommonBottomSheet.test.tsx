/*
 * Opens the common sheet on a real navigator stack above a home page and checks how it closes, how
 * tall it is and when a drag begins. The tests compare the stack's top entry, 'sheet' or 'page',
 * after each action, since closing a sheet means popping its entry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { createCommonBottomsheet } from './CommonBottomSheet';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';

beforeEach(resetKit);

const Home = () => <div>home</div>;

describe('common bottom sheet', () => {
  it('is an entry of the stack whose close button pops it and completes its result', async () => {
    renderOnNavigator(Home);
    let result: Promise<unknown> | undefined;
    // The promise settles only when the sheet closes, so it is kept here and awaited after the
    // close button is tapped.
    act(() => {
      result = createCommonBottomsheet(<span>sheet body</span>);
    });
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.getByText('sheet body')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sheet-close'));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('stays open on a barrier tap when not dismissible, but its close button still closes it', () => {
    renderOnNavigator(Home);
    act(() => {
      void createCommonBottomsheet(<span>body</span>, { isDismissible: false });
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(navigator.top?.kind).toBe('sheet');
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(navigator.top?.kind).toBe('page');
  });

  it('closes on a barrier tap by default', () => {
    renderOnNavigator(Home);
    act(() => {
      void createCommonBottomsheet(<span>body</span>);
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(navigator.top?.kind).toBe('page');
  });

  // Without the option the default of 320 units applies, which is 320px at this screen height.
  // React writes a zero length without a unit, hence '0'.
  it.each([
    [undefined, '320px'],
    [0, '0'],
  ])('with minHeight %s on a 720-high screen is at least %s high', (minHeight, px) => {
    renderOnNavigator(Home);
    act(() => {
      void createCommonBottomsheet(<span>body</span>, minHeight === undefined ? {} : { minHeight });
    });
    expect(screen.getByTestId('sheet-frame').style.minHeight).toBe(px);
  });

  it('has no close button when the close action is null, and a custom one runs instead of the pop', () => {
    renderOnNavigator(Home);
    act(() => {
      void createCommonBottomsheet(<span>body</span>, { onTapCloseButton: null });
    });
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // Takes the first sheet off the stack, so the close button looked up later can only belong to
    // the second.
    act(() => navigator.pop());
    let tapped = 0;
    act(() => {
      void createCommonBottomsheet(<span>body</span>, { onTapCloseButton: () => tapped++ });
    });
    // The custom action replaces the default pop and only counts, so the sheet is still on top
    // afterwards.
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(tapped).toBe(1);
    expect(navigator.top?.kind).toBe('sheet');
  });
});

describe('taps inside a draggable sheet', () => {
  it('a tap is not a drag; a move past the threshold is', () => {
    renderOnNavigator(Home);
    act(() => {
      void createCommonBottomsheet(<p>text</p>);
    });
    const sheet = screen.getByTestId('sheet');
    // The first gesture moves 2px, from 10 to 12, and must not count as a drag. It ends with a
    // pointer up before the second moves 30px, from 10 to 40, and does.
    fireEvent.pointerDown(screen.getByTestId('sheet-close'), { clientY: 10 });
    fireEvent.pointerMove(sheet, { clientY: 12 });
    expect(sheet.className).not.toMatch(/dragging/);
    fireEvent.pointerUp(sheet, { clientY: 12 });
    fireEvent.pointerDown(screen.getByText('text'), { clientY: 10 });
    fireEvent.pointerMove(sheet, { clientY: 40 });
    expect(sheet.className).toMatch(/dragging/);
  });
});
