/*
 * Renders `NavigatorView` over a one-route table and checks who holds keyboard focus while
 * overlays open and close, then where the skip link leads. The tests drive the shared `navigator`
 * directly or through the page's own button, send key events from the focused element, and read
 * the outcome from `document.activeElement` and the ARIA roles. Routes and the English locale are
 * set before each test, since both live in shared objects that outlast a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from '../localisation/LocaleStore';
import { navigator, type PageComponent } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useBackHandler } from './useController';

/**
 * The route argument doubles as a label, so two pages of one route can be told apart by their
 * button texts. Only the argument 'marked' gives the inner div a `data-page-content` attribute;
 * for other names the value is undefined and React leaves the attribute out.
 */
function Page({ arguments: name }: { arguments: string }) {
  return (
    <div>
      <header>
        <button type="button">{`${name} bar`}</button>
      </header>
      <div data-page-content={name === 'marked' || undefined}>
        <button type="button" onClick={() => void navigator.openDialog(dialogBody, { name: '/dialog' })}>
          {`${name} open`}
        </button>
      </div>
    </div>
  );
}

const dialogBody = (close: (r?: unknown) => void) => (
  <div>
    <button type="button">first</button>
    <input aria-label="middle" />
    <button type="button" onClick={() => close()}>
      last
    </button>
  </div>
);

/**
 * Its back handler answers true, which means "Back is dealt with, stay open".
 */
function KeepsBack() {
  useBackHandler(() => true);
  return <button type="button">kept</button>;
}

const routes: Record<string, { page: PageComponent }> = { '/page': { page: Page } };

/**
 * For navigator calls made outside a React event: `act` flushes the renders they cause before the
 * next assertion.
 */
const run = (fn: () => unknown) =>
  act(() => {
    // The result is dropped on purpose. An open call returns a promise that settles only when the
    // overlay closes, so handing it to `act` would leave it waiting.
    void fn();
  });
const active = () => document.activeElement as HTMLElement | null;
/**
 * `fireEvent` only dispatches the event and the browser's own Tab movement does not happen, so a
 * change of focus seen after it comes from the code under test.
 */
const tab = (shiftKey = false) => fireEvent.keyDown(active() ?? document.body, { key: 'Tab', shiftKey });
const escape = () => fireEvent.keyDown(active() ?? document.body, { key: 'Escape' });

beforeEach(() => {
  navigator.setRoutes(routes);
  localeStore.updateLocale('en');
});
afterEach(() => localeStore.updateLocale('hi'));

describe('dialogs and sheets hold the keyboard', () => {
  it('take focus on opening, keep Tab inside both ways, and give focus back on closing', () => {
    render(<NavigatorView initialRoute="/page" initialArguments="home" />);
    const opener = screen.getByText('home open');
    // `fireEvent.click` does not move focus as a real click does, so the opener is focused by
    // hand; otherwise there would be nothing to give focus back to at the end.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(active())).toBe(true);

    tab();
    expect(active()?.textContent).toBe('first');
    tab();
    expect(active()?.getAttribute('aria-label')).toBe('middle');
    tab();
    expect(active()?.textContent).toBe('last');
    // Wraps at both ends: Tab on 'last' goes to 'first', and Shift+Tab from there goes back to
    // 'last'.
    tab();
    expect(active()?.textContent).toBe('first');
    tab(true);
    expect(active()?.textContent).toBe('last');

    // Focus lost to the page (a tap outside the field blurs it) comes back in on the next Tab.
    act(() => screen.getByText('home bar').focus());
    // The key is now sent from a button of the page, so the trap has to catch Tab even when the
    // event starts outside the dialog.
    tab();
    expect(dialog.contains(active())).toBe(true);

    fireEvent.click(screen.getByText('last'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(active()).toBe(opener);
  });

  it.each([
    { kind: 'dialog', dismissible: true, closes: true },
    { kind: 'dialog', dismissible: false, closes: false },
    { kind: 'sheet', dismissible: true, closes: true },
    { kind: 'sheet', dismissible: false, closes: false },
  ])('Escape on a $kind, dismissible $dismissible: closes = $closes', ({ kind, dismissible, closes }) => {
    render(<NavigatorView initialRoute="/page" initialArguments="home" />);
    run(() =>
      kind === 'dialog'
        ? navigator.openDialog(dialogBody, { barrierDismissible: dismissible })
        : navigator.openSheet(dialogBody, { isDismissible: dismissible }),
    );
    escape();
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });

  it('Escape closes only the top overlay, and not one whose own Back rule keeps it', () => {
    render(<NavigatorView initialRoute="/page" initialArguments="home" />);
    run(() => navigator.openSheet(dialogBody));
    run(() => navigator.openDialog(() => <KeepsBack />));
    // The dialog's own rule answers true, so Escape closes neither it nor the sheet beneath: both
    // still count.
    escape();
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // `pop` takes the dialog out without regard to its back rule, which leaves the sheet on top
    // for the next Escape.
    run(() => navigator.pop());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    escape();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.currentRoute).toBe('/page');
  });
});

describe('pages and the skip link', () => {
  it('every page is a main landmark; the one on screen is where the skip link leads', () => {
    render(<NavigatorView initialRoute="/page" initialArguments="home" />);
    run(() => navigator.push('/page', 'pushed'));
    const mains = document.querySelectorAll('main');
    expect(mains).toHaveLength(2);
    expect(mains[0].getAttribute('aria-hidden')).toBe('true');

    const skip = screen.getByTestId('skip-link');
    // The first Tab stop of the screen.
    expect(document.querySelector('a[href], button')).toBe(skip);
    expect(skip.textContent).toBe('Skip to content');
    // Following the link has to move focus without navigating, because the address must stay the
    // same whatever page is shown.
    const address = window.location.href;
    fireEvent.click(skip);
    expect(active()).toBe(mains[1]);
    expect(window.location.href).toBe(address);
  });

  it("leads past a page's bars to the part it marks as its content, and reads in Hindi", () => {
    render(<NavigatorView initialRoute="/page" initialArguments="marked" />);
    // Switched after the render, so the link's text has to follow the store and not just its first
    // value.
    act(() => localeStore.updateLocale('hi'));
    const skip = screen.getByTestId('skip-link');
    expect(skip.textContent).toBe('मुख्य सामग्री पर जाएँ');
    fireEvent.click(skip);
    // The parent of this button is the div carrying `data-page-content`, so focus skips the header
    // that sits in the same `main`.
    expect(active()).toBe(screen.getByText('marked open').parentElement);
  });
});
