/*
 * Runs the avatar and picture sheets against a contract server, on top of a real navigator that
 * shows `/home`. Each test begins with a reset kit and server, a signed-in learner and an open
 * profile cache. `profileHome` registers the controller whose avatars the sheet shows, and several
 * tests then replace its `avatarList` to set up their case. Outcomes are read from the drawn rows,
 * the route names, the snack bars and the last request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { NavigatorView } from '@framework/NavigatorView';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { right } from '@framework/either';
import { names, snacks } from '../../../test/appState';
import { resetKit } from '../../../test/kitHarness';
import { ProfileDetailsController } from '../controllers/ProfileDetailsController';
import { ProfileHomePageController } from '../controllers/ProfileHomePageController';
import { AvatarModel } from '../models/AvatarModel';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';
import { openProfileCache, resetContract } from '../testing/profileTesting';
import { showChooseAvatarBottomSheet, showImageUploadBottomSheet } from './ProfilePictureSheets';

/**
 * Shared by the tests of this file; `resetContract` sets it back before each one.
 */
const contract = startContractForFile();
/**
 * `splice(0)` in the clean-up empties this list while handing out its spies, so none is restored a
 * second time after a later test.
 */
const spies: { mockRestore(): void }[] = [];

beforeEach(async () => {
  resetKit();
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
  // The routes have to be known before `NavigatorView` mounts, since it opens `/home` straight
  // away.
  navigator.setRoutes({ '/home': { page: () => <div data-testid="home" /> } });
  render(<NavigatorView initialRoute="/home" />);
});
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Waiting for `started` lets the controller finish its start-up first, so that it does not replace
 * a list the test sets afterwards.
 */
async function profileHome(): Promise<ProfileHomePageController> {
  const home = Get.put(new ProfileHomePageController());
  await home.started;
  return home;
}

/**
 * The number of avatars in each drawn row, from top to bottom.
 */
const rowSizes = () =>
  within(screen.getByTestId('avatar-sheet'))
    .getAllByTestId('avatar-row')
    .map((row) => within(row).getAllByTestId('avatar-choice').length);

describe('the avatar sheet', () => {
  it('shows seven avatars in rows of three, three and one', async () => {
    const home = await profileHome();
    home.avatarList = [1, 2, 3, 4, 5, 6, 7].map(
      (id) => new AvatarModel({ id, picture: `/a/${id}.png`, selected: false }),
    );
    act(() => showChooseAvatarBottomSheet());
    expect(rowSizes()).toEqual([3, 3, 1]);
  });

  it('asks for a list the profile does not have yet, and shows it when it arrives', async () => {
    const home = await profileHome();
    // Emptied after start-up, so only the sheet's own request can fill it. The server's answer
    // holds two avatars, hence a single row of two.
    home.avatarList = [];
    act(() => showChooseAvatarBottomSheet());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(rowSizes()).toEqual([2]));
  });

  it('ends the spinner in the empty view when the list cannot be had, and Retry asks again', async () => {
    const home = await profileHome();
    home.avatarList = [];
    const ask = vi.spyOn(ProfileModuleNetworkCall, 'getAvatarsList');
    spies.push(ask);
    // The failure arrives as a resolved `right` holding an `ErrorModel`, not as a rejection. It
    // applies to the first call only: the spy then falls back to the real method, so Retry reaches
    // the server.
    ask.mockResolvedValueOnce(right(ErrorModel.unknown()));
    act(() => showChooseAvatarBottomSheet());
    const retry = await screen.findByText('Retry');
    // One call so far proves that the failure did not set off another request by itself.
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(retry));
    await waitFor(() => expect(rowSizes()).toEqual([2]));
  });

  it('chooses a tapped avatar, closes the sheet and says so', async () => {
    const home = await profileHome();
    act(() => showChooseAvatarBottomSheet());
    // Index 1 is the second avatar, the one whose id 2 is expected in the request body.
    act(() => fireEvent.click(screen.getAllByTestId('avatar-choice')[1]));
    await waitFor(() => expect(names()).toEqual(['/home']));
    expect(snacks()).toEqual([['Done', 'Successfully Updated']]);
    expect((await lastRequest(contract.server, 'POST', 'v2/profile/select/avatar')).body).toEqual({
      avatar_id: 2,
    });
    expect(home.avatarList).toHaveLength(2);
  });
});

describe('the picture sheet', () => {
  it('goes on to the avatars in place of itself', async () => {
    await profileHome();
    act(() => showImageUploadBottomSheet());
    act(() => fireEvent.click(screen.getByTestId('picture-avatars')));
    expect(screen.queryByTestId('picture-gallery')).toBeNull();
    expect(screen.getByTestId('avatar-sheet')).toBeTruthy();
    // A single `/sheet` entry shows that the picture sheet was removed and not merely covered.
    expect(names()).toEqual(['/home', '/sheet']);
  });

  it.each([
    // [opened, what was registered before, the controller stays after the sheet]
    ['from the drawer', () => undefined, false],
    [
      'from the drawer, with the builder registered at start',
      () => Get.lazyPut(ProfileDetailsController, () => new ProfileDetailsController()),
      false,
    ],
    ['over the profile page', () => Get.put(new ProfileDetailsController()), true],
  ])('%s: the sheet has a controller, and its own goes when it closes', async (_case, before, stays) => {
    // Must run before the sheet opens, because what is registered at that moment decides who owns
    // the controller. A builder alone still leaves the sheet as owner; an existing instance
    // outlives it.
    before();
    act(() => showImageUploadBottomSheet());
    const used = Get.find(ProfileDetailsController);
    // Lets the controller finish loading before the sheet, and perhaps the controller with it,
    // goes away.
    await waitFor(() => expect(used.isLoading).toBe(false));
    act(() => navigator.pop());
    expect(names()).toEqual(['/home']);
    expect(Get.isRegistered(ProfileDetailsController)).toBe(stays);
    expect(used.isClosed).toBe(!stays);
  });
});
