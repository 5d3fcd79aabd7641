/*
 * Runs the creation sheet's controller against a contract server to check two things: where the
 * stored user id comes from, and which level the one-to-one Continue hands to the match search.
 * The cases talk to the controller through shared state, namely SharedPref, the Get registry and
 * the navigator, so the token and the user id are set before the controller is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouteName } from '@app/routes/AppRouteName';
import { NewLiveQuizOneToOneMatchFinderPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { registerProfile } from '@modules/profile/registerProfile';
import { registerProfileStandIn } from '@modules/profile/testing/registerProfileStandIn';
import { failRoute, withContractServer } from '../../../test/contractServer';
import { NewLiveQuizBottomsheetController } from './NewLiveQuizBottomsheetController';

const contract = withContractServer();

describe('the stored user id at the creation sheet’s start', () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
  });

  it('comes from the full profile when none is stored', async () => {
    registerProfile();
    // Zero stands for "none stored"; with another value initializeRequiredSharedPrefs returns
    // before it looks for the profile.
    SharedPref.userID = 0;
    // The lookup starts from onInit, which does not hand its promise on, so the next line polls
    // for the id.
    Get.put(new NewLiveQuizBottomsheetController());
    await vi.waitFor(() => expect(SharedPref.userID).toBe(101));
  });

  it('is asked for by nobody when one is stored', async () => {
    SharedPref.userID = 55;
    // The stub would answer 101, so an unwanted lookup shows twice: as a call and as an
    // overwritten 55.
    const fetch = vi.fn(() => Promise.resolve(101));
    registerProfileStandIn({ fullProfileUserId: fetch });
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(fetch).not.toHaveBeenCalled();
    expect(SharedPref.userID).toBe(55);
  });

  it('stays unset when the profile request fails', async () => {
    registerProfile();
    SharedPref.userID = 0;
    await failRoute(contract.server, 'GET /api/v2/profile', 500);
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(SharedPref.userID).toBe(0);
  });
});

describe("the one-to-one sheet's Continue", () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    SharedPref.userID = 101;
  });

  // The columns are subject, topic and the expected id, name and icon key. With a topic, 112 and
  // its name replace the subject's, while the icon stays 'gk'.
  it.each([
    ['no subject', undefined, undefined, undefined],
    ['a subject alone', 11, undefined, [11, 'सामान्य ज्ञान', 'gk']],
    ['a subject and a topic', 11, 112, [112, 'भूगोल', 'gk']],
  ] as const)('with %s', async (_case, subject, topic, opened) => {
    const controller = Get.put(new NewLiveQuizBottomsheetController());
    await controller.fetchDropdownParentSubjects();
    if (subject !== undefined) await controller.chooseSubject(subject);
    if (topic !== undefined) controller.chooseTopic(topic);
    controller.findOneToOneMatch();
    const top = navigator.top;
    if (opened === undefined) {
      expect(top?.name).not.toBe(AppRouteName.newLiveQuizOneToOneMatchFinderPage);
      return;
    }
    expect(top?.name).toBe(AppRouteName.newLiveQuizOneToOneMatchFinderPage);
    const args = top?.arguments as NewLiveQuizOneToOneMatchFinderPageArguments;
    expect([args.levelId, args.levelName, args.iconKey]).toEqual(opened);
    expect(Get.tryFind(NewLiveQuizBottomsheetController)).toBeUndefined();
  });
});
