/*
 * Follows the profile details through loading, editing, saving and the picture upload, with
 * requests going to the contract server. Each test starts from a reset server, a signed-in learner
 * and an English locale; a scenario name given to a second reset makes the server answer
 * differently. Saving and uploading start their follow-up reads without waiting for them, so
 * results that depend on those reads are polled with waitFor. Messages are checked as title and
 * text pairs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { profileRequests } from '../network_calls/profileRequests';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { snacks } from '../../../test/appState';
import { openProfileCache, resetContract } from '../testing/profileTesting';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';
import { ProfileDetailsController } from './ProfileDetailsController';
import { ProfileHomePageController } from './ProfileHomePageController';

const contract = startContractForFile();

beforeEach(async () => {
  // The locale store is shared by the whole file and one test switches it to Hindi, so the
  // language is set back here.
  localeStore.updateLocale('en');
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
});

/**
 * The controller offers no promise for its first fetch, so the helper polls isLoading, which turns
 * false after a failed answer as well.
 */
async function loaded(): Promise<ProfileDetailsController> {
  const controller = Get.put(new ProfileDetailsController());
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Registers the profile home controller, which a successful save or upload then refreshes. Tests
 * that check the header must call this before the change they make.
 */
async function profileHome(): Promise<ProfileHomePageController> {
  const home = Get.put(new ProfileHomePageController());
  await home.started;
  return home;
}

// Counts the requests of a kind; they still go to the contract server.
const spies: { mockRestore(): void }[] = [];
/**
 * The spy has no replacement behaviour, so calls pass through; storing it in the list lets
 * afterEach remove it even when the test fails.
 */
function watch(name: 'updateProfile' | 'updateProfilePicture') {
  const spy = vi.spyOn(profileRequests, name);
  spies.push(spy);
  return spy;
}
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a spy is not restored again after
  // a later test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Enters edit mode first, because moveToEdit fills the fields from the profile and would overwrite
 * anything typed earlier. Fields left out keep the values it put there.
 */
function edit(
  controller: ProfileDetailsController,
  fields: { name?: string; email?: string; gender?: string; dob?: string },
) {
  controller.moveToEdit();
  if (fields.name !== undefined) controller.nameController.value = fields.name;
  if (fields.email !== undefined) controller.emailController.value = fields.email;
  if (fields.gender !== undefined) controller.setTempGender(fields.gender);
  if (fields.dob !== undefined) controller.tempDob = fields.dob;
}

describe('the profile details', () => {
  // "NA" marks a missing value in the loaded profile. Edit mode turns it into an empty string so
  // that the learner does not have to delete the marker before typing.
  it('load once; a missing e-mail and gender read "NA" and edit mode starts them empty', async () => {
    const controller = await loaded();
    expect(controller.userProfile?.user).toMatchObject({
      name: 'Aarav Sharma',
      email: 'NA',
      gender: 'NA',
      dob: '',
      mobile: fixtureLearners.aarav.mobile,
    });
    expect(controller.userProfile?.profileCompletion).toBe(60);
    controller.moveToEdit();
    expect(controller.isEditing).toBe(true);
    expect([controller.nameController.value, controller.emailController.value]).toEqual(['Aarav Sharma', '']);
    expect([controller.tempGender, controller.tempDob]).toEqual(['', '']);
  });

  it('end loading without a profile when the request fails', async () => {
    // The scenario must be in place before loaded() registers the controller, since that sends the
    // profile request at once.
    await resetContract(contract.server, 'profile_unreadable');
    const controller = await loaded();
    expect(controller.userProfile).toBeUndefined();
  });
});

describe('saving the details', () => {
  it.each([
    ['an empty e-mail', ''],
    ['an e-mail without a domain', 'aarav@'],
  ])('refuses %s, stays in edit mode and sends nothing', async (_, email) => {
    const controller = await loaded();
    const sent = watch('updateProfile');
    edit(controller, { email });
    await controller.updateDetails();
    expect(snacks()).toEqual([['Invalid Email', 'Invalid Email']]);
    // The e-mail is checked before edit mode is left, so a refusal keeps the typed values on
    // screen for correction.
    expect(controller.isEditing).toBe(true);
    expect(sent).not.toHaveBeenCalled();
  });

  it('tells an invalid e-mail in Hindi', async () => {
    localeStore.updateLocale('hi');
    const controller = await loaded();
    edit(controller, { email: 'x' });
    await controller.updateDetails();
    expect(snacks()).toEqual([['अवैध ईमेल', 'अवैध ईमेल']]);
  });

  // All four values are stored on the server first. A value reading "NA" would open as an empty
  // string and differ from the stored one, so the save would count as a change.
  it('sends nothing and shows nothing when nothing changed but the blanks around it', async () => {
    const stored = { name: 'Aarav', email: 'a@example.com', gender: 'M', dob: '2000-01-02' };
    // Left is the success side of these results, contrary to the common convention, so this line
    // confirms that the profile was stored.
    expect((await ProfileModuleNetworkCall.updateUser(stored)).isLeft).toBe(true);
    const controller = await loaded();
    edit(controller, { name: ' Aarav ', dob: ' 2000-01-02' });
    // The code "M" was stored, but the loaded profile holds the label "Male". The unchanged check
    // compares labels, and the code is used only in the request.
    expect(controller.tempGender).toBe('Male');
    const sent = watch('updateProfile');
    await controller.updateDetails();
    expect(controller.isEditing).toBe(false);
    expect(snacks()).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });

  // Labels other than the two known ones, the empty one included, go out as "-". The blank after
  // "Aarav S " must survive, because trimming serves the comparison and not the request.
  it.each([
    ['Male', 'M'],
    ['Female', 'F'],
    ['मुझे नहीं बताना', '-'],
    ['', '-'],
  ])('sends the label %j as the code %j, the texts as typed', async (gender, code) => {
    const controller = await loaded();
    edit(controller, { name: 'Aarav S ', email: 'aarav@example.com', gender, dob: '2000-01-02' });
    await controller.updateDetails();
    const sent = await lastRequest(contract.server, 'PUT', 'v2/profile');
    expect(sent.body).toEqual({
      data: { email: 'aarav@example.com', name: 'Aarav S ', gender: code, dob: '2000-01-02' },
    });
  });

  it('on success shows it, keeps the e-mail, reads the profile and the header again', async () => {
    // Registered before the save so that there is a header to refresh; the last check of this test
    // waits for its new name.
    const home = await profileHome();
    SharedPref.userName = 'Aarav Sharma';
    const controller = await loaded();
    edit(controller, { name: 'Aarav Singh', email: 'aarav@example.com', gender: 'Male' });
    await controller.updateDetails();
    expect(snacks()).toEqual([['Success', 'Profile has been updated']]);
    expect(SharedPref.getString('user_email')).toBe('aarav@example.com');
    // updateDetails resolves before its second profile read has finished, so the new values may
    // arrive a little later.
    await vi.waitFor(() =>
      expect(controller.userProfile?.user).toMatchObject({
        name: 'Aarav Singh',
        email: 'aarav@example.com',
        gender: 'Male',
      }),
    );
    expect(controller.isEditing).toBe(false);
    await vi.waitFor(() => expect(home.profileHeader?.user?.name).toBe('Aarav Singh'));
  });

  // A name of "NA" opens as an empty field, and the save compares that empty text with the stored
  // "NA". The two differ, so the request goes out with name "".
  it('a profile without a name sends the emptied field even with nothing else changed', async () => {
    const controller = await loaded();
    controller.userProfile!.user.name = 'NA';
    edit(controller, { email: 'aarav@example.com' });
    // Set after edit() so that the stored e-mail equals the typed one and the e-mail no longer
    // counts as a change.
    controller.userProfile!.user.email = 'aarav@example.com';
    await controller.updateDetails();
    expect((await lastRequest(contract.server, 'PUT', 'v2/profile')).body).toMatchObject({
      data: { name: '' },
    });
  });

  it('on failure tells the server message and leaves the profile as it was', async () => {
    // This scenario lets the profile load as usual and refuses the changes sent afterwards.
    await resetContract(contract.server, 'profile_edit_refused');
    const controller = await loaded();
    edit(controller, { name: 'Aarav Singh', email: 'aarav@example.com' });
    await controller.updateDetails();
    expect(snacks()).toEqual([['', 'Something went wrong, try again']]);
    // Edit mode ends before the request is sent, so a refused save does not bring it back. The old
    // name stays, because the profile is replaced only by a fresh read.
    expect(controller.isEditing).toBe(false);
    expect(controller.userProfile?.user.name).toBe('Aarav Sharma');
    expect(SharedPref.getString('user_email')).not.toBe('aarav@example.com');
  });
});

describe('the picture upload', () => {
  // Four bytes, which is the size of 4 expected in the recorded upload. The type travels with the
  // blob and is also what the upload's file name is derived from.
  const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  // Puts a sheet above a page, the arrangement in which uploadImage closes the top entry. The page
  // below shows whether one entry too many was closed.
  const pictureSheet = () => {
    navigator.setRoutes({ '/home': { page: () => null } });
    void navigator.push('/home');
    void navigator.openSheet(() => null, { name: '/picture_sheet' });
  };

  it('sends the crop as "image" under a plain name, closes the sheet and shows the new header', async () => {
    const home = await profileHome();
    // Kept from before the upload so that the refreshed header can be recognised by a different
    // picture value.
    const before = home.profileHeader?.user?.picture;
    const controller = await loaded();
    pictureSheet();
    await controller.uploadImage(jpeg());
    const sent = await lastRequest(contract.server, 'POST', 'v2/profile/update/image');
    expect(sent.body).toEqual({
      parts: [{ name: 'image', filename: 'profile.jpg', contentType: 'image/jpeg', size: 4 }],
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(snacks()).toEqual([['Success', 'Profile Image updated successfully']]);
    await vi.waitFor(() => expect(home.profileHeader?.user?.picture).not.toBe(before));
    // The home controller holds two headers, loaded by separate requests, so this waits until the
    // newer one carries the same picture.
    await vi.waitFor(() =>
      expect(home.newProfileHeaderState.data?.picture).toBe(home.profileHeader?.user?.picture),
    );
  });

  it('does not close the page when the sheet was closed while the picture went up', async () => {
    const controller = await loaded();
    pictureSheet();
    // Closes the sheet by hand before the upload answers. The top entry is then a page, and
    // uploadImage pops only when the top is a sheet.
    navigator.pop();
    await controller.uploadImage(jpeg());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  // The failure branch returns before the headers are refreshed and before the pop, so the sheet
  // stays on the stack.
  it('on failure tells the message and keeps the sheet open for another try', async () => {
    await resetContract(contract.server, 'profile_edit_refused');
    const controller = await loaded();
    pictureSheet();
    await controller.uploadImage(jpeg());
    const message = 'Something went wrong, try again';
    expect(snacks()).toEqual([[message, message]]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/picture_sheet']);
  });

  it('sends nothing when no file was picked', async () => {
    const controller = await loaded();
    const sent = watch('updateProfilePicture');
    // An undefined file ends chooseImage before the cropper is even imported, so no dialog has to
    // be simulated here.
    await controller.chooseImage(undefined);
    expect(sent).not.toHaveBeenCalled();
  });
});
