/*
 * Renders the search box and drives it with focus, typing, Enter, clicks and blur, then checks
 * what was submitted and whether the floating panel is present. Most cases use the text holder
 * that fields share by default, so it is emptied before each test. The helper records submits in
 * an array and wraps the suggestion builder in a spy. The last case passes a holder of its own and
 * checks that the shared one stays empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@ui/text_editing_controller';
import { CustomSearchWidget, type SearchSubmit } from './CustomSearchWidget';

const shared = CustomSearchWidget.textEditingController;

function field(builder: (text: string) => string | undefined = (t) => `panel for "${t}"`) {
  const submits: SearchSubmit[] = [];
  // Reads the holder while the panel renders, so the string on screen tells which text the panel
  // was last built from.
  const builds = vi.fn((holder: typeof shared) => {
    const shown = builder(holder.text);
    return shown === undefined ? undefined : <span data-testid="panel-content">{shown}</span>;
  });
  const view = render(<CustomSearchWidget suggestionBuilder={builds} onSubmit={(s) => submits.push(s)} />);
  return { submits, builds, view };
}

const input = () => screen.getByTestId('search-input') as HTMLInputElement;
const panel = () => screen.queryByTestId('search-panel');

beforeEach(() => {
  // The holder lives as long as the module, so text typed in one test would otherwise appear in
  // the next test's field.
  act(() => shared.clear());
});

describe('the search field', () => {
  it('takes the focus when it opens and shows the panel at once, rebuilt on every change of the text', () => {
    const { builds } = field();
    expect(document.activeElement).toBe(input());
    expect(panel()?.textContent).toBe('panel for ""');
    fireEvent.change(input(), { target: { value: 'inter' } });
    expect(panel()?.textContent).toBe('panel for "inter"');
    // One build for the empty text and one for "inter" are certain; a caret change can add more,
    // so only the lower bound is fixed.
    expect(builds.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('shows the same text on every page with the field, and keeps it after the page has gone', () => {
    const first = field();
    fireEvent.change(input(), { target: { value: 'polity' } });
    // Unmounting drops the component's state but not the shared holder, which is why the second
    // field starts with "polity".
    first.view.unmount();
    field();
    expect(input().value).toBe('polity');
  });

  it('the keyboard submits the text alone; the search button as text and keyword, and hides the panel', () => {
    const { submits } = field();
    fireEvent.change(input(), { target: { value: 'interest' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('search-submit'));
    expect(submits).toEqual([
      { searchText: 'interest' },
      { searchText: 'interest', keywordText: 'interest' },
    ]);
    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(input());
  });

  it('clear empties the text and creates the panel again; losing the focus removes it', () => {
    field();
    fireEvent.click(screen.getByTestId('search-submit'));
    expect(panel()).toBeNull();
    // The clear button is disabled without focus; the submit click hid the panel but left the
    // focus, so this click still works.
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(input().value).toBe('');
    expect(panel()?.textContent).toBe('panel for ""');
    act(() => input().blur());
    expect(panel()).toBeNull();
    // The removed panel is not built again by later typing.
    fireEvent.change(input(), { target: { value: 'x' } });
    // Focus and the clear button show the panel; a text change alone does not.
    expect(panel()).toBeNull();
  });

  it('a builder that gives nothing leaves the panel empty', () => {
    field(() => undefined);
    expect(panel()).not.toBeNull();
    expect(panel()?.textContent).toBe('');
  });

  it('a field with its own text holder leaves the shared text alone, and may leave the field on a keyboard submit', () => {
    const own = new TextEditingController();
    const submits: SearchSubmit[] = [];
    render(
      <CustomSearchWidget
        text={own}
        blurOnSubmit
        suggestionBuilder={() => <span>panel</span>}
        onSubmit={(s) => submits.push(s)}
      />,
    );
    fireEvent.change(input(), { target: { value: 'budget' } });
    expect([own.text, shared.text]).toEqual(['budget', '']);
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(submits).toEqual([{ searchText: 'budget' }]);
    // With blurOnSubmit the input is blurred before onSubmit runs, and the blur handler takes the
    // panel away.
    expect(document.activeElement).not.toBe(input());
    expect(panel()).toBeNull();
  });
});
