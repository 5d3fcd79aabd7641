import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbars } from '../../framework/Snackbars';
import * as snacks from './snack_bars';
import { renderOnNavigator, resetKit } from '../../test/kitHarness';

beforeEach(resetKit);
afterEach(() => vi.useRealTimers());

const Home = () => <div>home</div>;

describe('snack bars', () => {
  it.each([
    ['showFailureSnackBar', '#f44336', 'app_assets/images/alert_error.png'],
    ['showInfoSnackBar', '#2196f3', 'app_assets/images/alert_info.png'],
    ['showSuccessSnackBar', '#4caf50', 'app_assets/images/alert_check_circle.png'],
  ] as const)('%s shows its colour and icon over the top page', async (fn, colour, icon) => {
    renderOnNavigator(Home);
    act(() => snacks[fn]('Done', 'It worked'));
    const bar = screen.getByTestId('snackbar');
    expect(bar.style.background).toBe(colour);
    expect(bar.textContent).toContain('Done');
    expect(bar.textContent).toContain('It worked');
    // The test window cannot fetch the icon, so the cached view shows it from its address.
    await waitFor(() =>
      expect(bar.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${icon}$`)),
    );
  });

  it('shows only the message line when the title is absent', () => {
    renderOnNavigator(Home);
    act(() => snacks.showSuccessSnackBar(undefined, 'Saved'));
    expect(snackbars.value[0].title).toBeUndefined();
    expect(screen.getByTestId('snackbar').textContent).toBe('Saved');
  });

  it('shows only the second of two floating snack bars, for 1.5 seconds', () => {
    vi.useFakeTimers();
    renderOnNavigator(Home);
    act(() => {
      snacks.showSnackBar('Old', 'waiting one');
      snacks.showNewSnackbar('Fetching Information...');
      snacks.showNewSnackbar('Downloading Started', {
        iconAssetPath: 'app_assets/images/save-icon-folder.png',
      });
    });
    expect(snackbars.value.map((s) => s.title)).toEqual(['Downloading Started']);
    expect(screen.getByTestId('snack-icon-floating')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1499));
    expect(snackbars.length).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(snackbars.length).toBe(0);
  });

  it('a floating snack bar shows the icon it is given', async () => {
    renderOnNavigator(Home);
    act(() =>
      snacks.showNewSnackbar('Downloading Started', {
        iconAssetPath: 'app_assets/images/save-icon-folder.png',
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('snack-icon-floating').getAttribute('src')).toContain('save-icon-folder.png'),
    );
  });
});
