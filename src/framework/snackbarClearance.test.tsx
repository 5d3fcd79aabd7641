/*
 * Renders the navigator with a snack bar over pages with and without a marked tab bar, and reads
 * the inline `bottom` offset the snack bar's layer receives. Element positions come from a stubbed
 * `getBoundingClientRect`, so the expected lift is plain arithmetic: 720 - 656 = 64. The stub must
 * be in place before a page renders, and it is removed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type PageComponent } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { showSnackbar } from './Snackbars';
import { useSnackbarClearance } from './snackbarClearance';

// A 360 × 720 frame whose tab bar, 64 high, sits at its foot.
const FRAME_BOTTOM = 720;
const BAR_TOP = 656;

function TabsPage() {
  const keepClear = useSnackbarClearance();
  return (
    <div>
      <nav ref={keepClear} data-testid="tabs">
        tabs
      </nav>
    </div>
  );
}

const PlainPage: PageComponent = () => <div>plain</div>;

const rect = (top: number, bottom: number) =>
  ({ top, bottom, left: 0, right: 360, width: 360, height: bottom - top, x: 0, y: top }) as DOMRect;

let layout: { mockRestore(): void } | undefined;

beforeEach(() => {
  navigator.setRoutes({ '/tabs': { page: TabsPage }, '/plain': { page: PlainPage } });
  // A plain function, not an arrow, because the stub picks the rectangle from the element it is
  // called on. The tab bar holds only text: a child element would fall through to the zero
  // rectangle, and the lift, which takes the highest top among the bar and its descendants, would
  // become 720.
  layout = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.dataset.testid === 'tabs') return rect(BAR_TOP, FRAME_BOTTOM);
    if (this.dataset.testid === 'navigator') return rect(0, FRAME_BOTTOM);
    return rect(0, 0);
  });
});
afterEach(() => layout?.mockRestore());

const layer = () => screen.getByTestId('snackbar').parentElement!;

describe('a snack bar over a page with a tab bar', () => {
  it.each([
    [
      'a bottom bar over the tabs page stands above its tabs',
      '/tabs',
      'bottom',
      `${FRAME_BOTTOM - BAR_TOP}px`,
    ],
    ['a top bar stays at the top', '/tabs', 'top', ''],
    ['a page without tabs keeps the bar at the foot', '/plain', 'bottom', ''],
  ] as const)('%s', (_case, route, position, bottom) => {
    render(<NavigatorView initialRoute={route} />);
    act(() => showSnackbar({ title: 'No Internet Connection', message: '', kind: 'failure', position }));
    // An empty string means that no inline offset was set.
    expect(layer().style.bottom).toBe(bottom);
  });

  it('goes down to the foot when a page without tabs is pushed over, and back up when it closes', () => {
    render(<NavigatorView initialRoute="/tabs" />);
    act(() => showSnackbar({ message: 'offline', durationMs: 60_000 }));
    expect(layer().style.bottom).toBe('64px');
    // The lift looks up the bar by the key of the topmost page, so the mark left by the tabs page
    // does not count while another page covers it.
    act(() => void navigator.push('/plain'));
    expect(layer().style.bottom).toBe('');
    act(() => navigator.pop());
    expect(layer().style.bottom).toBe('64px');
  });
});
