import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { FloatingActionButtonForSearchOrQR } from './FloatingActionButtonForSearchOrQR';
import { HorizontalProgressBar, progressFill } from './HorizontalProgressBar';
import { SectionHeader } from './SectionHeader';
import { StandardWebViewPage, StandardWebViewPageArguments } from './StandardWebViewPage';

beforeEach(resetKit);

describe('HorizontalProgressBar', () => {
  // The rows cover both ends of the clamp, truncation, an exact half, a total of 0 and a
  // fractional value.
  it.each([
    [-3, 10, 0],
    [12, 10, 1000],
    [1, 3, 333],
    [5, 10, 500],
    [3, 0, 0],
    [0.5, 1, 500],
  ])('value %s of %s fills %s thousandths', (value, total, fill) => {
    expect(progressFill(value, total)).toBe(fill);
  });

  it('draws no fill box at 0 and no rest at 1000', () => {
    const { rerender } = render(<HorizontalProgressBar value={-3} total={10} testId="bar" />);
    expect(screen.getByTestId('bar').querySelector('[data-part="fill"]')).toBeNull();
    rerender(<HorizontalProgressBar value={12} total={10} testId="bar" />);
    const fill = screen.getByTestId('bar').querySelector<HTMLElement>('[data-part="fill"]')!;
    // The flex shorthand can be serialised with shrink and basis after the grow weight, so only
    // its start is compared.
    expect(fill.style.flex).toMatch(/^1000/);
    expect(fill.nextElementSibling).toBeNull();
  });
});

describe('SectionHeader', () => {
  it.each([
    ['https://cdn.example.net/a/icon.svg', 'svg'],
    ['https://cdn.example.net/a/icon.svg?v=2', 'raster'],
    ['https://cdn.example.net/a/icon.png', 'raster'],
  ])('%s is drawn as a %s image', (url, kind) => {
    render(<SectionHeader title="Papers" iconUrl={url} />);
    expect(screen.getByTestId('section-header').querySelector('[data-kind]')?.getAttribute('data-kind')).toBe(
      kind,
    );
  });

  it('draws nothing for an address that is not on the web', () => {
    // The address ends in "svg", so the header picks the vector kind; the refusal to draw has to
    // come from the address check and not from the ending.
    render(<SectionHeader title="Papers" iconUrl="javascript:alert(1)//.svg" />);
    expect(screen.getByTestId('section-header').querySelector('[data-src]')).toBeNull();
  });
});

describe('FloatingActionButtonForSearchOrQR', () => {
  it('shows nothing until the navigation data arrives, then the scanner or the search icon', () => {
    // An observable box lets the flag change after the first render, which is how the observer is
    // shown to react without a new render call.
    const enableSearch = observable.box<boolean | undefined>(undefined);
    registerHomeShellStandIn({ enableSearch: () => enableSearch.get() });
    renderOnNavigator(() => <FloatingActionButtonForSearchOrQR />, {
      '/qr_scan_page': () => <div>scan page</div>,
      '/search_page_view': () => <div>search page</div>,
    });
    expect(screen.queryByRole('button')).toBeNull();
    act(() => runInAction(() => enableSearch.set(false)));
    fireEvent.click(screen.getByTestId('scan-button'));
    expect(navigator.top?.name).toBe('/qr_scan_page');
    // The scan route is opened with the argument false, which must arrive as false and not be
    // dropped as a missing value.
    expect(navigator.top?.arguments).toBe(false);
    // Going back to the home page first puts the button's page on top again before the flag
    // changes.
    act(() => navigator.pop());
    act(() => runInAction(() => enableSearch.set(true)));
    expect(screen.queryByTestId('scan-button')).toBeNull();
    fireEvent.click(screen.getByTestId('search-button'));
    expect(navigator.top?.name).toBe('/search_page_view');
  });
});

describe('StandardWebViewPage', () => {
  it('shows an https page in a sandbox without this origin', () => {
    render(
      <StandardWebViewPage
        arguments={new StandardWebViewPageArguments('Privacy', 'https://example.org/p')}
      />,
    );
    const frame = screen.getByTestId('web-view');
    expect(frame.getAttribute('src')).toBe('https://example.org/p');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(screen.getByText('Privacy')).toBeTruthy();
  });

  // The test window's own origin need not be https, so this passes through the same-origin half of
  // the address check.
  it("shows a page of the app's own server, still without its origin", () => {
    const url = `${window.location.origin}/site/privacy-policy/`;
    render(<StandardWebViewPage arguments={new StandardWebViewPageArguments('Privacy', url)} />);
    const frame = screen.getByTestId('web-view');
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // The last address is relative: it is parsed without a base, so it is refused even though its
  // path exists on the app's own server in the test above.
  it.each(['http://example.org/p', 'javascript:alert(1)', 'not a url', '/site/privacy-policy/'])(
    'refuses %s',
    (url) => {
      render(<StandardWebViewPage arguments={new StandardWebViewPageArguments('Source', url)} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    },
  );
});
