/*
 * Exercises both dropdown controls through the rendered page, on a navigator, because their menu
 * opens as a route of its own. The compact tests go through one helper that renders a control,
 * returns its button and resets the shared record of picks. The second group covers the underline
 * markers, the larger form and the dense height, and renders its controls directly. Picks reach
 * the owner through a promise, so tests that check them wait inside an async act.
 */
import { useState, type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
  CustomLargerDropdownButton,
  CustomLargerDropdownButtonHideUnderline,
} from './CustomDropdownButton';
import type { CustomDropdownMenuItem } from './DropdownMenu';

beforeEach(resetKit);

const subjects: CustomDropdownMenuItem<number>[] = [
  { value: 1, child: <span>Mathematics</span> },
  { value: 2, child: <span>Reasoning</span> },
  { value: 3, child: <span>English</span> },
];

/**
 * Both are assigned by open, so a test has to call it before reading picks or removing the
 * control.
 */
let picked: number[];
let showControl: (shown: boolean) => void;

/** A compact control whose owner keeps the value and can take the control away. */
function open(
  value: number | undefined,
  { items }: { items: CustomDropdownMenuItem<number>[] | undefined } = { items: subjects },
) {
  picked = [];
  // The value passed in stays fixed: a pick is recorded but does not move the selection. The state
  // setter is handed out during rendering so that a test can unmount the control from outside.
  function Owner() {
    const [shown, setShown] = useState(true);
    showControl = setShown;
    return shown ? (
      <CustomDropdownButton
        testId="subject"
        items={items}
        value={value}
        onChanged={(v) => picked.push(v)}
        itemHeight={34}
        borderRadius={10}
        icon={<span>v</span>}
      />
    ) : null;
  }
  renderOnNavigator(() => <Owner />);
  return screen.getByTestId('subject');
}

const menu = () => screen.queryByTestId('dropdown-menu');
const row = (name: string) => screen.getByRole('option', { name });

describe('the compact control', () => {
  // Read while the tests are being collected, before the first beforeEach replaces the sizes, so
  // afterEach can put the real ones back.
  const originalSize = { width: window.innerWidth, height: window.innerHeight };
  beforeEach(() => {
    // A portrait window, which the screen-turning case below depends on. Without configurable, the
    // property could not be redefined by the later calls.
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 720, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: originalSize.width, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: originalSize.height, configurable: true });
  });

  it('opens over the page with the selected row bordered, shown at once and focused', () => {
    fireEvent.click(open(2));
    expect(navigator.currentRoute).toBe('/dropdown_menu');
    expect(row('Reasoning').getAttribute('aria-selected')).toBe('true');
    expect(row('Reasoning').dataset.border).toBe('selected');
    expect(row('Mathematics').dataset.border).toBe('none');
    expect(row('English').dataset.border).toBe('none');
    // Class names are matched by a fragment, as CSS modules may add to them. The selected row has
    // no fade, which is what makes it visible at once.
    expect(row('Reasoning').className).not.toMatch(/fade/);
    expect(row('English').className).toMatch(/fade/);
    expect(document.activeElement).toBe(row('Reasoning'));
  });

  it('opens a long menu with the rows around the selected one, mounts the rest in later frames and keeps the keys moving across them', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ value: i, child: <span>{`Subject ${i}`}</span> }));
    fireEvent.click(open(150, { items: many }));
    // Reads the indexes in document order, so the comparisons below check the order of the rows as
    // well as their presence.
    const shown = () => screen.getAllByRole('option').map((r) => Number(r.dataset.index));
    const first = shown();
    // An upper bound rather than an exact count, so the number of rows mounted at first can change
    // without breaking the test.
    expect(first.length).toBeLessThan(60);
    expect(first).toContain(150);
    expect(document.activeElement).toBe(row('Subject 150'));
    // The rows not yet mounted hold their height, so the list's length is the whole menu's.
    const list = row('Subject 150').parentElement!;
    const spacers = Array.from(list.children).filter((c) => c.getAttribute('role') !== 'option');
    // With 40 rows mounted, for example, the spacers would have to add up to 260 × 34 = 8840
    // pixels.
    const held = spacers.reduce((sum, c) => sum + parseFloat((c as HTMLElement).style.height), 0);
    expect(held).toBe((300 - first.length) * 34);

    // Real time has to pass for the later frames to run, and act applies the state updates they
    // cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shown()).toEqual(many.map((_, i) => i));
    expect(Array.from(list.children).every((c) => c.getAttribute('role') === 'option')).toBe(true);
    // Rows have been added above and below the focused one; it must keep the focus, or the arrow
    // keys would stop working midway through.
    expect(document.activeElement).toBe(row('Subject 150'));
    fireEvent.keyDown(row('Subject 150'), { key: 'ArrowUp' });
    expect(document.activeElement).toBe(row('Subject 149'));
    await act(async () => fireEvent.keyDown(row('Subject 149'), { key: 'Enter' }));
    expect(picked).toEqual([149]);
  });

  it.each<[string, (button: HTMLElement) => unknown, number[]]>([
    ['a pick reports its value', () => fireEvent.click(row('English')), [3]],
    ['picking the value already chosen reports it again', () => fireEvent.click(row('Reasoning')), [2]],
    ['Enter on a row picks it', () => fireEvent.keyDown(row('Mathematics'), { key: 'Enter' }), [1]],
    ['Back closes without a pick', () => void navigator.handleBack(), []],
    ['a tap outside closes without a pick', () => fireEvent.click(screen.getByTestId('dialog-barrier')), []],
    [
      'turning the screen closes without a pick',
      () => {
        // The size has to change before the event is sent, because the listener compares the
        // window's current orientation with the one at opening.
        Object.defineProperty(window, 'innerWidth', { value: 720, configurable: true });
        Object.defineProperty(window, 'innerHeight', { value: 360, configurable: true });
        window.dispatchEvent(new Event('resize'));
      },
      [],
    ],
    ['removing the control removes its menu, without a pick', () => showControl(false), []],
  ])('%s', async (_case, act_, reported) => {
    const button = open(2);
    fireEvent.click(button);
    // The close reaches the control through the dialog's promise, so the act is awaited before the
    // menu and the picks are checked.
    await act(async () => act_(button));
    expect(menu()).toBeNull();
    // Comparing the whole array also catches a pick that is reported twice.
    expect(picked).toEqual(reported);
  });

  it('a resize that keeps the orientation leaves the menu open', async () => {
    fireEvent.click(open(2));
    // The event comes with unchanged sizes, so the orientation is still portrait and the listener
    // leaves the menu alone.
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(menu()).not.toBeNull();
  });

  it.each([
    ['no value', undefined],
    ['a value no item holds', 9],
  ])('with %s the label is empty and the menu marks the first row', (_case, value) => {
    const button = open(value);
    // The "v" is the icon's own text; nothing else in the button means the label is empty.
    expect(button.textContent).toBe('v');
    fireEvent.click(button);
    // The border marks where the menu starts, and aria-selected marks a real choice. With no match
    // the first falls back to row 0 and the second stays unset.
    expect(row('Mathematics').getAttribute('aria-selected')).toBe('false');
    expect(row('Mathematics').dataset.border).toBe('selected');
    expect(document.activeElement).toBe(row('Mathematics'));
  });

  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('with %s for its items it is disabled and opens nothing', (_case, items) => {
    // Passing the object explicitly matters: the default subjects replace a missing second
    // argument, not an undefined items property inside it.
    const button = open(1, { items }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(menu()).toBeNull();
  });

  it('a single row takes every corner', () => {
    fireEvent.click(open(1, { items: subjects.slice(0, 1) }));
    expect(row('Mathematics').className).toMatch(/onlyRow/);
    // The radius of 10 is the one open gives the control, passed to the rows as a CSS custom
    // property.
    expect(screen.getByTestId('dropdown-menu').innerHTML).toContain('--row-radius: 10px');
  });
});

describe('the underline markers', () => {
  const compact = (
    <CustomDropdownButton testId="compact" items={subjects} value={1} onChanged={() => {}} itemHeight={34} />
  );
  // The larger control divides its parent's height between caption and label, so it is given a
  // parent with a definite one.
  const larger = (
    <div style={{ height: 60 }}>
      <CustomLargerDropdownButton
        testId="larger"
        items={subjects.map((s) => ({ ...s, caption: <small>{`${s.value} topics`}</small> }))}
        value={1}
        onChanged={() => {}}
        itemHeight={50}
      />
    </div>
  );
  const hasLine = (id: string) => screen.getByTestId(id).querySelector('[class*="underline"]') !== null;

  // Each case wraps both controls in the same marker, so it shows the underline that goes and also
  // the one that must stay. The expected pair is compact first, then larger.
  it.each([
    ['no marker: both underlined', (c: ReactElement) => c, (l: ReactElement) => l, [true, true]],
    [
      "the compact marker hides only the compact one's",
      (c: ReactElement) => <CustomDropdownButtonHideUnderline>{c}</CustomDropdownButtonHideUnderline>,
      (l: ReactElement) => <CustomDropdownButtonHideUnderline>{l}</CustomDropdownButtonHideUnderline>,
      [false, true],
    ],
    [
      "the larger marker hides only the larger one's",
      (c: ReactElement) => (
        <CustomLargerDropdownButtonHideUnderline>{c}</CustomLargerDropdownButtonHideUnderline>
      ),
      (l: ReactElement) => (
        <CustomLargerDropdownButtonHideUnderline>{l}</CustomLargerDropdownButtonHideUnderline>
      ),
      [true, false],
    ],
  ])('%s', (_case, wrapCompact, wrapLarger, [compactLine, largerLine]) => {
    renderOnNavigator(() => (
      <>
        {wrapCompact(compact)}
        {wrapLarger(larger)}
      </>
    ));
    expect([hasLine('compact'), hasLine('larger')]).toEqual([compactLine, largerLine]);
  });

  it("the larger control puts the selected item's caption above its label, and its menu as white cards", () => {
    renderOnNavigator(() => larger);
    const [caption, entry] = Array.from(screen.getByTestId('larger').children);
    expect([caption.textContent, entry.textContent]).toEqual(['1 topics', 'Mathematics']);
    fireEvent.click(screen.getByTestId('larger'));
    expect(menu()?.dataset.form).toBe('larger');
    // Accepts both spellings, since the DOM may report a hex colour back as rgb.
    expect(screen.getByTestId('dropdown-menu-background').style.background).toMatch(
      /#ffffff|rgb\(255, 255, 255\)/,
    );
    // The caption is part of the row's accessible name and comes before the label.
    expect(row('2 topics Reasoning').getAttribute('aria-selected')).toBe('false');
  });

  it('a dense control is max(font size, 24) high', () => {
    renderOnNavigator(() => (
      <CustomDropdownButton
        testId="dense"
        items={subjects}
        value={1}
        onChanged={() => {}}
        itemHeight={34}
        isDense
        style={{ fontSize: 14 }}
      />
    ));
    // The font size of 14 is below the minimum, so max(14, 24) gives 24.
    expect(screen.getByTestId('dense').style.height).toBe('24px');
  });
});
