/*
 * Tests the kit's snack bars from the call that shows one to the bar drawn over a page. Each test
 * puts a home page on the navigator, shows bars inside act so the state change is rendered, and
 * then reads the DOM or the framework's list of bars. The cases cover the three kinds, the
 * fallback icons, the plain bar, the floating bar and its timing, and a bar shown without the
 * kit's functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackbar, snackbars } from '@framework/Snackbars';
import { AppSizing } from '../app_sizing';
import { FontFamilies } from '../styles/text_styles';
import * as snacks from './snack_bars';
import { renderOnNavigator, resetKit } from '../../test/kitHarness';

beforeEach(resetKit);
// The timing test switches to fake timers; restoring them here keeps that clock out of the next
// test even when the test fails.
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
    const bar = screen.getByTestId('snackbar-bar');
    expect(bar.style.background).toBe(colour);
    expect(bar.textContent).toContain('Done');
    expect(bar.textContent).toContain('It worked');
    // The test window cannot fetch the icon, so the cached view shows it from its address.
    await waitFor(() =>
      expect(bar.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${icon}$`)),
    );
  });

  it.each([
    ['showFailureSnackBar', 'snack-icon-failure', '#f44336'],
    ['showInfoSnackBar', 'snack-icon-info', '#ffffff'],
    ['showSuccessSnackBar', 'snack-icon-success', '#ffffff'],
  ] as const)('%s draws its icon when the picture cannot be had (offline)', async (fn, testId, stroke) => {
    renderOnNavigator(Home);
    act(() => snacks[fn]('इंटरनेट नहीं है', ''));
    // The test window cannot fetch the icon: the cached view shows it from its address, which fails.
    await waitFor(() => expect(screen.getByTestId(testId).tagName).toBe('IMG'));
    // The load failure is fired by hand. It swaps the picture for the drawn glyph, which carries
    // the same test id, so the element has to be looked up again afterwards.
    fireEvent.error(screen.getByTestId(testId));
    const drawn = screen.getByTestId(testId);
    expect([drawn.tagName.toLowerCase(), drawn.getAttribute('stroke')]).toEqual(['svg', stroke]);
  });

  it('shows only the message line when the title is absent', () => {
    renderOnNavigator(Home);
    act(() => snacks.showSuccessSnackBar(undefined, 'Saved'));
    expect(snackbars.value[0].title).toBeUndefined();
    // An exact match on the whole bar's text proves that no title text is left beside the message.
    expect(screen.getByTestId('snackbar').textContent).toBe('Saved');
  });

  it('draws a bar of the older kind with the kit’s text styles and the 290-unit message box', () => {
    renderOnNavigator(Home);
    act(() => snacks.showSnackBar('इंटरनेट नहीं है', 'इंटरनेट से नहीं जुड़ा हुआ है'));
    const title = screen.getByTestId('snackbar-title');
    const message = screen.getByTestId('snackbar-message');
    // The DOM may hand font names back in double quotes, so the quotes are made alike before
    // comparing.
    expect(title.style.fontFamily.replace(/"/g, "'")).toBe(FontFamilies.workSans);
    expect(parseFloat(title.style.fontSize)).toBeCloseTo(AppSizing.sizeOnText(16), 3);
    expect([title.style.fontWeight, title.style.color]).toEqual(['500', '#ffffff']);
    expect(parseFloat(message.style.fontSize)).toBeCloseTo(AppSizing.sizeOnText(14), 3);
    expect(message.style.fontWeight).toBe('400');
    expect(parseFloat(message.style.width)).toBeCloseTo(AppSizing.sizeOnWidth(290), 3);
    expect(screen.getByTestId('snackbar-bar').style.background).toBe('#323232');
  });

  it('gives a failure shown by the frame (no kit call) the kit’s failure look with its icon', async () => {
    renderOnNavigator(Home);
    // Only a kind is passed, with no colour or icon, so both must come from the look table when
    // the bar is drawn.
    act(() => showSnackbar({ title: 'No Internet Connection', message: '', kind: 'failure' }));
    const bar = screen.getByTestId('snackbar-bar');
    expect(bar.style.background).toBe('#f44336');
    expect(screen.getByTestId('snackbar-title').textContent).toBe('No Internet Connection');
    await waitFor(() => expect(bar.querySelector('img')?.getAttribute('src')).toMatch(/alert_error\.png$/));
  });

  it('floats the new kind: rounded, held off the edges, slides in and out around its 1.5 seconds', () => {
    renderOnNavigator(Home);
    act(() => snacks.showNewSnackbar('Downloading Started', { messageText: 'Find it under downloads' }));
    const bar = screen.getByTestId('snackbar-bar');
    expect(bar.style.background).toBe('#7c5efa');
    expect(bar.style.margin).toBe(`${AppSizing.sizeOnHeight(20)}px ${AppSizing.sizeOnWidth(16)}px`);
    // 1000 ms in, 1500 ms shown and 1000 ms out make one animation of 3500 ms.
    expect(bar.style.animationDuration).toBe('3500ms');
    const [title, second] = [screen.getByTestId('snackbar-title'), screen.getByTestId('snackbar-message')];
    expect([title.style.fontSize, second.style.fontSize]).toEqual([
      `${AppSizing.sizeOnWidth(14)}px`,
      `${AppSizing.sizeOnWidth(10)}px`,
    ]);
    expect(title.style.fontFamily.replace(/"/g, "'")).toBe(FontFamilies.workSans);
  });

  it('shows only the second of two floating snack bars: 1 s in, 1.5 s shown, 1 s out', () => {
    // The fake clock must be in place before a bar is shown, or its closing timer would run on the
    // real one.
    vi.useFakeTimers();
    renderOnNavigator(Home);
    // All three calls share one act. The first floating call clears the plain bar and the second
    // clears the first floating one, so a single bar remains.
    act(() => {
      snacks.showSnackBar('Old', 'waiting one');
      snacks.showNewSnackbar('Fetching Information...');
      snacks.showNewSnackbar('Downloading Started', {
        iconAssetPath: 'app_assets/images/save-icon-folder.png',
      });
    });
    expect(snackbars.value.map((s) => s.title)).toEqual(['Downloading Started']);
    expect(screen.getByTestId('snack-icon-floating')).toBeTruthy();
    // One millisecond short of 3500 the bar must still be listed; the next step reaches the limit
    // and removes it.
    act(() => vi.advanceTimersByTime(3499));
    expect(snackbars.length).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(snackbars.length).toBe(0);
  });

  it('a floating snack bar shows the icon it is given', async () => {
    renderOnNavigator(Home);
    // Without a path the floating bar falls back to its default picture, so finding this file name
    // shows that the option is passed through.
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
