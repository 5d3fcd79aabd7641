/*
 * Runs AppUtils.checkInAppUpdate against a home page on a real navigator and checks which update
 * sheet appears and how it can be closed. Each case goes through showPrompt, which writes the
 * remote values into RemoteConfigHelper and then starts the check, so both values are in place
 * before they are read. The outcome is read from the navigator's top entry, the screen, and the
 * local launcher and crash reporter, which record what they were asked to do.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import { navigator } from '@framework/Navigator';
import type { LocalCrashReporting } from '@platform/crash_reporting';
import { Platform } from '@platform/Platform';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { renderOnNavigator, resetKit, restartKit } from '../../test/kitHarness';
import { AppUtils } from './AppUtils';
import { RemoteConfigHelper } from '@utils/remote_config/RemoteConfigHelper';

const Home = () => <div>home</div>;

/**
 * Not awaited inside: with a sheet open the returned promise stays pending until that sheet
 * closes, so a caller must dismiss it before awaiting. The callback passed to act returns nothing,
 * which keeps act synchronous and means `shown` is assigned by the time it is returned.
 */
function showPrompt(versionCode: number | undefined, isForceUpdate: boolean | undefined): Promise<void> {
  RemoteConfigHelper.versionCode = versionCode;
  RemoteConfigHelper.isForceUpdate = isForceUpdate;
  let shown!: Promise<void>;
  act(() => {
    shown = AppUtils.checkInAppUpdate();
  });
  return shown;
}

const sheetOpen = () => navigator.top?.kind === 'sheet';

/**
 * Each entry performs one way of leaving a sheet other than its buttons; the drag is a press at 0
 * moved 200 px down and let go.
 */
const dismissals: [string, () => void][] = [
  ['Back', () => void act(() => void navigator.handleBack())],
  ['the barrier', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
  [
    'a drag',
    () => {
      const sheet = screen.getByTestId('sheet');
      fireEvent.pointerDown(sheet, { clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 200, pointerId: 1 });
      fireEvent.pointerUp(sheet, { clientY: 200, pointerId: 1 });
    },
  ],
];

beforeEach(() => {
  resetKit();
  renderOnNavigator(Home);
});

describe('AppUtils.checkInAppUpdate', () => {
  // Every version here is at or below the compiled 35, and an absent one counts as 0. The
  // comparison comes before the forced flag matters, so `true` changes nothing in the second and
  // third rows.
  it.each([
    ['never fetched', undefined, undefined],
    ['first start', 0, true],
    ['the compiled build', 35, true],
    ['an older build', 20, false],
  ])('shows no sheet for %s', async (_, version, forced) => {
    await showPrompt(version, forced);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByText('New Update Available!')).toBeNull();
  });

  it('a newer build: both buttons, "Update Now" opens the store page and keeps the sheet, "Later" closes it', async () => {
    const closed = showPrompt(36, false);
    expect(screen.getByText('New Update Available!')).toBeTruthy();
    expect(screen.getByText('Please update your app to ensure better learning experience')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // Lets the launch started by the click settle before its record is read.
    await act(async () => {});
    expect((Platform.urlLauncher as LocalUrlLauncher).launched).toEqual([
      `market://details?id=${AppSettings.applicationId}`,
    ]);
    expect(sheetOpen()).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Resolves only because "Later" popped the sheet; "Update Now" above left this promise
    // pending.
    await closed;
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a forced update shows "Update Now" only', () => {
    void showPrompt(36, true);
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it.each(dismissals)('a forced update cannot be closed by %s; an optional one can', async (_, dismiss) => {
    void showPrompt(36, true);
    dismiss();
    expect(sheetOpen()).toBe(true);

    // The forced sheet is still open after the failed dismissal, so the kit is restarted and the
    // home page rendered anew before the optional case.
    await restartKit();
    renderOnNavigator(Home);
    void showPrompt(36, false);
    dismiss();
    expect(sheetOpen()).toBe(false);
  });

  it('a store page that cannot be opened goes to crash reporting; the sheet stays', async () => {
    // The refused launch makes launchURLMethod reject, and the catch in the button's handler
    // passes that on as the fatal 'update prompt' record.
    (Platform.urlLauncher as LocalUrlLauncher).refuse = true;
    void showPrompt(36, true);
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await act(async () => {});
    const records = (Platform.crash as LocalCrashReporting).records;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ fatal: true, reason: 'update prompt' });
    expect(sheetOpen()).toBe(true);
  });
});
