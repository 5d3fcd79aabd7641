/*
 * Drives the download gate with scripted permission answers and checks whether the download runs,
 * how often permission is requested and which sheet is on top. Each test installs its own
 * `ScriptedPermissions` in `storagePermission` before calling the gate, then taps through the
 * sheets on a real navigator. The gate uses up the first answer, and the flow behind "Allow" takes
 * the following ones, so the order of the scripted answers decides the path.
 * `NewDownloadHelper.isInitialized` is shared state that the gate both reads and changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { renderOnNavigator, resetKit } from '../../test/kitHarness';
import { StorageWithDownloadCaller } from './StorageWithDownloadCaller';
import {
  storagePermission,
  type PermissionAnswer,
  type StoragePermissionService,
} from './storage_permission';

class ScriptedPermissions implements StoragePermissionService {
  requests = 0;
  settingsOpened = 0;
  constructor(
    private readonly level: number | undefined,
    private readonly answers: PermissionAnswer[] = [],
  ) {}
  androidApiLevel() {
    return Promise.resolve(this.level);
  }
  requestStorage() {
    this.requests++;
    // Answers are handed out in order; once the script runs out, every further request is refused.
    return Promise.resolve(this.answers.shift() ?? 'denied');
  }
  openAppSettings() {
    this.settingsOpened++;
    return Promise.resolve();
  }
}

const Home = () => <div>home</div>;

// The page has to be mounted after the reset, which empties the navigator; sheets open over it,
// and a top entry of kind `page` then means that no sheet is left.
beforeEach(() => {
  resetKit();
  renderOnNavigator(Home);
});

describe('StorageWithDownloadCaller', () => {
  it('on Android 12 with the engine ready runs the download at once, asking nothing', async () => {
    const permissions = new ScriptedPermissions(31);
    storagePermission.set(permissions);
    // Level 31 is below 33 and would need permission, but a ready engine makes the gate skip the
    // request.
    NewDownloadHelper.isInitialized = true;
    await expect(
      StorageWithDownloadCaller.storagePermissionDialogBox(() => Promise.resolve('file')),
    ).resolves.toBe('file');
    expect(permissions.requests).toBe(0);
  });

  // 33 is the first level that needs no permission, since 33 < 33 is false; `undefined` stands for
  // a device that is not Android.
  it.each([33, 34, undefined])(
    'at API level %s asks nothing and initialises the engine first',
    async (level) => {
      const permissions = new ScriptedPermissions(level);
      storagePermission.set(permissions);
      const seen: boolean[] = [];
      await StorageWithDownloadCaller.storagePermissionDialogBox(() => {
        // Recorded inside the download, because a check after the call could not tell whether the
        // engine was ready before it started.
        seen.push(NewDownloadHelper.isInitialized);
        return Promise.resolve();
      });
      expect(seen).toEqual([true]);
      expect(permissions.requests).toBe(0);
    },
  );

  it('on Android 12, refused once and granted after "Allow", runs the download after the second request', async () => {
    // The gate takes 'denied' and opens the sheet; the request behind "Allow" takes 'granted'.
    // This needs the engine to start uninitialised, or the gate would ask nothing.
    const permissions = new ScriptedPermissions(31, ['denied', 'granted']);
    storagePermission.set(permissions);
    const download = vi.fn(() => Promise.resolve('done'));
    // Starts as a marker, so the `undefined` expected below must come from the gate's answer.
    let first: unknown = 'pending';
    await act(async () => {
      first = await StorageWithDownloadCaller.storagePermissionDialogBox(download);
    });
    expect(first).toBeUndefined();
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByText('Storage Permission Required')).toBeTruthy();
    expect(screen.getByText('You need to provide storage permission to access this resource')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(download).toHaveBeenCalledOnce());
    expect(permissions.requests).toBe(2);
    expect(NewDownloadHelper.isInitialized).toBe(true);
    // "Allow" pops the sheet before asking again, so only the page remains.
    expect(navigator.top?.kind).toBe('page');
  });

  it('"Cancel" closes the first sheet and nothing runs', async () => {
    storagePermission.set(new ScriptedPermissions(30, ['denied']));
    const download = vi.fn(() => Promise.resolve());
    await act(() => StorageWithDownloadCaller.storagePermissionDialogBox(download));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.top?.kind).toBe('page');
    expect(download).not.toHaveBeenCalled();
  });

  it('on Android 12, permanently refused, shows "Permission Not Granted" and leaves the engine uninitialised', async () => {
    // The gate takes the first answer, and "Allow" the other two, as a second refusal is followed
    // at once by another request. Only that last answer decides whether the settings sheet opens.
    const permissions = new ScriptedPermissions(31, ['denied', 'denied', 'permanentlyDenied']);
    storagePermission.set(permissions);
    const download = vi.fn(() => Promise.resolve());
    await act(() => StorageWithDownloadCaller.storagePermissionDialogBox(download));
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await screen.findByText('Permission Not Granted');
    expect(
      screen.getByText('Storage permissions were not granted. Enable permissions manually from settings.'),
    ).toBeTruthy();
    expect(NewDownloadHelper.isInitialized).toBe(false);
    expect(download).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    // The sheet is popped only after the promise of `openAppSettings` settles, hence the wait.
    await waitFor(() => expect(navigator.top?.kind).toBe('page'));
    expect(permissions.settingsOpened).toBe(1);
  });

  it('refused twice but not permanently: no second sheet, nothing runs', async () => {
    // Same three requests as in the permanent case, but the last answer is a plain refusal, so the
    // flow ends before the settings sheet.
    storagePermission.set(new ScriptedPermissions(31, ['denied', 'denied', 'denied']));
    const download = vi.fn(() => Promise.resolve());
    await act(() => StorageWithDownloadCaller.storagePermissionDialogBox(download));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    });
    await waitFor(() => expect(navigator.top?.kind).toBe('page'));
    expect(screen.queryByText('Permission Not Granted')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });
});
