/*
 * Mounts CustomDropdowns on the test navigator and checks what a user sees and sets off: opening a
 * menu, picking, going back, the placeholder texts, the progress ring and the icon. The picker
 * helper supplies loaded lists and recording callbacks, and a case overrides just the props it is
 * about. One colour test skips the helper and renders a single box through buildDropdown. The
 * connector group calls connectorPath with plain boxes and renders nothing, so its numbers can be
 * worked out by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { useIconLooks } from '../../icon_helper/testing/iconLooks';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { connectorPath } from './connector';
import { CustomDropdowns } from './CustomDropdowns';
import { CustomItemModel } from './CustomItemModel';

// The navigator is one module-level object shared by these tests, so the reset runs before each
// test rather than once.
beforeEach(resetKit);

/**
 * Parent values are numbers and child values are strings, so an entry in the shared picked array
 * shows which list reported it.
 */
const subjects = [new CustomItemModel('Mathematics', 1), new CustomItemModel('Reasoning', 2)];
const topics = [new CustomItemModel('Percentages', 'pc'), new CustomItemModel('Profit and loss', 'pl')];

/**
 * Renders the widget with defaults that make both lists usable. The overrides are spread last, so
 * they win even when a key is given as undefined. The returned arrays are the ones the callbacks
 * push into, so a test can read them after each click.
 */
function picker(overrides: Partial<Parameters<typeof CustomDropdowns>[0]> = {}) {
  const picked: unknown[] = [];
  const taps: number[] = [];
  const props = {
    parentItems: new AutoStateModel<readonly CustomItemModel<number>[]>(subjects, ViewState.loaded),
    parentValue: 1,
    onParentChanged: (v: number) => picked.push(v),
    childItems: new AutoStateModel<readonly CustomItemModel<string>[]>(topics, ViewState.loaded),
    childValue: 'pc',
    onChildChanged: (v: string) => picked.push(v),
    iconKey: new AutoStateModel<string>('maths', ViewState.loaded),
    onIconTap: () => taps.push(1),
    ...overrides,
  };
  renderOnNavigator(() => <CustomDropdowns {...(props as Parameters<typeof CustomDropdowns>[0])} />);
  return { picked, taps, props };
}

describe('CustomDropdowns', () => {
  it('opens the menu over the page, reports the pick and closes; Back closes it without a pick', async () => {
    const { picked } = picker();
    const parent = screen.getByTestId('parent-dropdown');
    expect(parent.textContent).toContain('Mathematics');
    fireEvent.click(parent.querySelector('button')!);
    // The menu is a route of its own above the page, which is why handleBack can close it further
    // down.
    expect(navigator.currentRoute).toBe('/dropdown_menu');
    expect(screen.getByRole('option', { name: 'Mathematics' }).getAttribute('aria-selected')).toBe('true');
    // Awaiting inside act lets promise work started by the click settle before the next lines look
    // at the result and the closed menu.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Reasoning' })));
    expect(picked).toEqual([2]);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();

    fireEvent.click(screen.getByTestId('child-dropdown').querySelector('button')!);
    expect(screen.getByRole('option', { name: 'Profit and loss' })).toBeTruthy();
    await act(async () => void navigator.handleBack());
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // The array still holds just the first pick: closing with Back adds neither the current child
    // value 'pc' nor undefined.
    expect(picked).toEqual([2]);
  });

  it.each([
    [ViewState.idle, 'Loading...'],
    [ViewState.loading, 'Loading...'],
    [ViewState.noData, 'Nothing to Select'],
  ])('a child list in state %s shows %j in place of the control', (state, text) => {
    picker({ childItems: new AutoStateModel<readonly CustomItemModel<string>[]>([], state) });
    const child = screen.getByTestId('child-dropdown');
    expect(child.textContent).toBe(text);
    // Without a button there is nothing to click, so an empty menu cannot be opened.
    expect(child.querySelector('button')).toBeNull();
  });

  // The last two hex digits are the alpha: 80 is 128/255, about half-opaque white, and 66 is
  // 102/255, a 40% near-black.
  it.each([
    ['dark', true, '#ffffff80'],
    ['light', false, '#15152266'],
  ])('the %s box writes "Nothing to Select" in a colour that stands out from it', (_, dark, color) => {
    const empty = new AutoStateModel<readonly CustomItemModel<number>[]>([], ViewState.noData);
    renderOnNavigator(() =>
      CustomDropdowns.buildDropdown(undefined, empty, { testId: 'lone-dropdown' }, () => {}, dark),
    );
    const text = screen.getByText('Nothing to Select');
    expect(text.style.color).toBe(color);
  });

  // One subtitle in the list is enough: Mathematics has one and Reasoning has none. The child list
  // is judged by its own items and stays standard.
  it('a parent list with a subtitle uses the larger form and loses the top gap', () => {
    picker({
      parentItems: new AutoStateModel<readonly CustomItemModel<number>[]>(
        [new CustomItemModel('Mathematics', 1, <small>40% done</small>), new CustomItemModel('Reasoning', 2)],
        ViewState.loaded,
      ),
    });
    expect(screen.getByTestId('parent-dropdown').dataset.form).toBe('larger');
    expect(screen.getByTestId('child-dropdown').dataset.form).toBe('standard');
    expect(screen.queryByTestId('dropdown-top-gap')).toBeNull();
    expect(screen.getByText('40% done')).toBeTruthy();
  });

  // The ring depends on progress alone, while the text needs both a progress and the switch. Ends
  // are flat at 100 and round at 40.
  it.each([
    [undefined, true, false, false],
    [100, true, true, true],
    [40, false, true, false],
    [40, true, true, false],
  ])('progress %s with text %s: ring %s, flat ends %s', (progress, withText, ring, flat) => {
    picker({ progress, toShowProgressTextBelowIcon: withText });
    const shown = screen.queryByTestId('dropdown-progress-ring');
    expect(Boolean(shown)).toBe(ring);
    // Data attributes are strings, so the boolean is converted first: flat true expects 'false'.
    if (shown) expect(shown.dataset.round).toBe(String(!flat));
    const text = screen.queryByTestId('dropdown-progress-text');
    expect(text?.textContent).toBe(progress !== undefined && withText ? `${progress}%` : undefined);
  });

  it('an icon key without data shows the not-interested sign and still answers a tap', () => {
    const { taps } = picker({ iconKey: new AutoStateModel<string>(undefined, ViewState.noData) });
    expect(screen.getByTestId('dropdown-icon-none')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dropdown-icon'));
    expect(taps).toEqual([1]);
  });

  it('a loaded icon key draws the icon table look', async () => {
    useIconLooks({
      maths: { primary: '#111111', secondary: '#222222', imageUrl: 'https://cdn.example.net/maths.png' },
    });
    picker();
    const circle = screen.getByTestId('dropdown-icon-circle');
    expect(circle.style.backgroundImage).toContain('#111111');
    await waitFor(() =>
      expect(circle.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.net/maths.png'),
    );
  });

  it('item labels: toString names text and value', () => {
    expect(String(new CustomItemModel('Maths', 3))).toBe('CustomItemModel(text: Maths, value: 3)');
  });
});

describe('the connector', () => {
  // The layer starts at 10, 100 rather than at zero, so a box whose offset is not subtracted gives
  // different numbers.
  const layer = { left: 10, top: 100, width: 340, height: 140 };
  const icon = { left: 20, top: 100, width: 52, height: 52 };
  const parent = { left: 90, top: 111, width: 250, height: 38 };
  const child = { left: 123, top: 161, width: 217, height: 38 };

  // The start is the icon's right edge, 20 + 52 - 10 = 62, at its middle, 100 + 26 - 100 = 26. The
  // end is the child's left edge, 123 - 10 = 113, at its middle, 161 + 19 - 100 = 80. The vertical
  // part at 96.5 lies halfway between the parent's left edge, 80, and 113.
  it('runs from the icon to the parent and curves into the child, in the layer coordinates', () => {
    // h = 26; d = 33; x = 80 + 16.5; m = 61 + 19.
    expect(connectorPath(icon, parent, child, layer)).toBe(
      'M 62 26 L 80 26 Q 96.5 26 96.5 38 L 96.5 61 Q 96.5 80 113 80',
    );
  });

  // A box of zero size counts as not laid out, just like a missing one.
  it('draws nothing until every box is laid out', () => {
    expect(connectorPath(icon, parent, undefined, layer)).toBeUndefined();
    expect(connectorPath(icon, { ...parent, width: 0, height: 0 }, child, layer)).toBeUndefined();
  });
});
