/*
 * Checks the confirmation sheet through the navigator: its buttons run their actions without
 * closing it, and its promise resolves with whatever value the closing pop carried. The helper
 * opens a sheet with fixed texts and hands back the promise with both action mocks, so that a test
 * can tap first and await the result later.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { showStandardBottomSheet } from './StandardBottomSheet';

beforeEach(resetKit);
// The label test switches the language to Hindi, so English is put back for the tests that follow.
afterEach(() => localeStore.updateLocale('en'));

const Home = () => <div>home</div>;

/**
 * Index 5 picks the options, the sixth parameter of showStandardBottomSheet, so the helper's type
 * follows that signature.
 */
function open<T = unknown>(
  opts: Parameters<typeof showStandardBottomSheet>[5] = {},
  actions = { positive: vi.fn(), negative: vi.fn() },
): { closed: Promise<T | undefined>; positive: () => void; negative: () => void } {
  let closed: Promise<T | undefined> | undefined;
  act(() => {
    closed = showStandardBottomSheet<T>(actions.positive, actions.negative, 'Message', 'Yes', 'Title', opts);
  });
  // The assignment happens inside the act callback, where TypeScript's flow analysis does not see
  // it, so the cast is needed.
  return { closed: closed as Promise<T | undefined>, ...actions };
}

describe('showStandardBottomSheet', () => {
  it('runs the button actions without closing, and resolves with the value of the pop that closed it', async () => {
    renderOnNavigator(Home);
    const { closed, positive, negative } = open<boolean>({ negativeButtonText: 'No' });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect([vi.mocked(positive).mock.calls.length, vi.mocked(negative).mock.calls.length]).toEqual([1, 1]);
    expect(navigator.top?.kind).toBe('sheet');
    // The pop's argument becomes the sheet's result, which is how an action can answer true to the
    // code that opened it.
    act(() => navigator.pop(true));
    await expect(closed).resolves.toBe(true);
  });

  it('is as tall as its content, with the title, the message and the close button of the common sheet', () => {
    renderOnNavigator(Home);
    open();
    // Parsing the number accepts both '0' and '0px'.
    expect(parseFloat(screen.getByTestId('sheet-frame').style.minHeight)).toBe(0);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });

  // The default label is a fixed string and is not looked up by language, so Hindi shows the same
  // word.
  it.each(['en', 'hi'] as const)('labels the negative button "Cancel" when none is given (%s)', (lang) => {
    localeStore.updateLocale(lang);
    renderOnNavigator(Home);
    open();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('leaves the negative button out when asked: one button, whose action alone runs', () => {
    renderOnNavigator(Home);
    const { negative } = open({ hideNegativeButton: true });
    // The round close button also has the button role, so it is filtered out to leave just the
    // sheet's own buttons.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('data-testid') !== 'sheet-close');
    expect(buttons.map((b) => b.textContent)).toEqual(['Yes']);
    fireEvent.click(buttons[0]);
    expect(negative).not.toHaveBeenCalled();
  });

  it('when not mandatory, Back and the barrier close it with no value', async () => {
    renderOnNavigator(Home);
    const first = open();
    act(() => {
      navigator.handleBack();
    });
    await expect(first.closed).resolves.toBeUndefined();
    // A second sheet is needed because Back has already closed the first, and each promise settles
    // once.
    const second = open();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(second.closed).resolves.toBeUndefined();
    expect(navigator.top?.kind).toBe('page');
  });

  // Being mandatory turns off barrier taps and dragging, but the close button runs its own pop,
  // which passes no value.
  it('when mandatory refuses Back and the barrier, but the close button closes it with no value', async () => {
    renderOnNavigator(Home);
    const { closed } = open({ isMandatory: true });
    act(() => {
      // False means that Back was refused; the checks after the barrier tap show the sheet still
      // on top with the home page beneath it.
      expect(navigator.handleBack()).toBe(false);
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.getByText('home')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
