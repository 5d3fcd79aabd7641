/*
 * Sends the profile requests to a contract server and checks what arrives there: verb, path, query
 * and body from one table, then the common headers, the picture upload and the refusal without a
 * token. The tests outside the table sign in themselves where they need a token and then look up
 * the last request the server saw. A final group checks the path table itself.
 */
import { ApiService } from '@app/api_service/ApiService';
import axios from 'axios';
import { describe, it, expect } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { profilePaths, profileRequests } from './profileRequests';

/**
 * Started once and shared by the table and the tests below it, which read the requests seen from
 * its server.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  ['getReferralCode', () => profileRequests.getReferralCode(), 'GET', 'v2/profile/referral/code', ''],
  ['fetchAvatar', () => profileRequests.fetchAvatar(), 'GET', 'v2/profile/fetch/avatars', ''],
  [
    'newFetchProfileHeaderData',
    () => profileRequests.newFetchProfileHeaderData(),
    'GET',
    'v6/profile-data',
    '',
  ],
  ['getHeader', () => profileRequests.getHeader(), 'GET', 'v2/profile/header', ''],
  ['getFullProfile', () => profileRequests.getFullProfile(), 'GET', 'v2/profile', ''],
  [
    'profileGoalsSheetFetcher',
    () => profileRequests.profileGoalsSheetFetcher(),
    'GET',
    'v5/exam-recommendations',
    '',
  ],
  [
    'fetchUserLeaderboard',
    () => profileRequests.fetchUserLeaderboard(2, 1),
    'GET',
    'v4/analytics/leaderboard/',
    'per_page=1&page=2',
  ],
  [
    'getWeekActivity',
    () => profileRequests.getWeekActivity('2026-12-14', '2026-12-20'),
    'GET',
    'v2/profile/get/activity',
    'start_date=2026-12-14&end_date=2026-12-20',
  ],
  ['todayActivity', () => profileRequests.todayActivity(), 'GET', 'v2/profile/today/activity', ''],
  ['fetchChallenges', () => profileRequests.fetchChallenges(), 'GET', 'v4/profile/challenges', ''],
  ['getStreaks', () => profileRequests.getStreaks(), 'GET', 'v2/profile/streaks', ''],
  [
    'collectRewards',
    () => profileRequests.collectRewards(1),
    'POST',
    'v4/profile/collect-reward',
    '',
    { challenge_id: 1 },
  ],
  [
    'postAvatar',
    () => profileRequests.postAvatar(2),
    'POST',
    'v2/profile/select/avatar',
    '',
    { avatar_id: 2 },
  ],
  [
    'updateProfile',
    () => profileRequests.updateProfile('Aarav Sharma', 'aarav@example.com', 'M', '2001-04-02'),
    'PUT',
    'v2/profile',
    '',
    { data: { email: 'aarav@example.com', name: 'Aarav Sharma', gender: 'M', dob: '2001-04-02' } },
  ],
  [
    'updateUpiID',
    () => profileRequests.updateUpiID('aarav@upi'),
    'PUT',
    'v2/profile',
    '',
    { data: { upi_id: 'aarav@upi' } },
  ],
  ['signOut', () => profileRequests.signOut(), 'POST', 'v3/signout', ''],
  [
    'sendRatingFeedback',
    () => profileRequests.sendRatingFeedback('positive', 4, ['preselect'], ['greatUI']),
    'POST',
    'v2/user/feedback',
    '',
    {
      feedback_category: 'app_level',
      category_key: 76,
      feedback_sentiment: 'positive',
      feedback_rating: 4,
      feedback_base_rating: 5,
      feedback_type: ['preselect'],
      feedback_value: ['greatUI'],
    },
  ],
  [
    'sendFeedback',
    () =>
      profileRequests.sendFeedback(12, 'question', ['preselect', 'custom'], ['incorrectOptions', 'B is C']),
    'POST',
    'v2/user/report/issue',
    '',
    {
      report_category: 'question',
      category_key: 12,
      type: ['preselect', 'custom'],
      value: ['incorrectOptions', 'B is C'],
    },
  ],
];

// A row holds the name, the call, the verb, the path, the query and, where one is sent, the body.
// fetchUserLeaderboard takes the page before the size, so (2, 1) must arrive as per_page=1&page=2;
// two different numbers make a swap visible. The two PUT rows share a path and nest their fields
// under `data`, while the POST bodies are flat.
describeWireRows('profile requests on the wire', rows, { contract, style: 'wire' });

describe('profile requests beside the wire table', () => {
  it('sends the common headers with every request but the icon table', async () => {
    // Needed first, since the server refuses the full profile without a token, as the last test of
    // this group shows.
    signIn();
    await profileRequests.getFullProfile();
    const profile = await lastRequest(contract.server, 'GET', 'v2/profile');
    expect(profile.hasAuthorization).toBe(true);
    expect(profile.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
    // Only the presence of the device id is checked, not its value.
    expect(profile.headers).toHaveProperty('deviceid');

    // Asked while still signed in, so the absent authorization shows that this request leaves the
    // token out, not that there was none to send.
    await ApiService.fetchAllIconsData();
    const icons = await lastRequest(contract.server, 'GET', 'v2/icons');
    expect(icons.hasAuthorization).toBe(false);
    for (const name of ['appversion', 'appname', 'package', 'deviceid'])
      expect(icons.headers).not.toHaveProperty(name);
  });

  // Stands outside the table because its body is a form and not JSON.
  it('uploads the caller form as multipart with its "image" file', async () => {
    signIn();
    const form = new FormData();
    form.append(
      'image',
      new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
      'me.png',
    );
    const response = await profileRequests.updateProfilePicture(form);
    expect(response.status).toBe(200);
    const seen = await lastRequest(contract.server, 'POST', 'v2/profile/update/image');
    // The boundary is made anew for the upload, so only the start of the header is matched. The
    // server needs that boundary to split the parts, which a plain multipart/form-data without it
    // would not allow.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
  // There is no sign-in here on purpose, so the test depends on no token being left from the tests
  // before it. At this level the call rejects; ProfileModuleNetworkCall is where a failure becomes
  // an ErrorModel.
  it('answers a protected request without a token with 401, which fails the call', async () => {
    // Checks for an axios error before looking at the response, which is absent when no answer
    // came at all.
    await expect(profileRequests.getFullProfile()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('profilePaths', () => {
  itPutsEveryPathUnderAVersion(profilePaths);

  // Reads the path twice, so a value that changed between reads would fail. The slash at the end
  // is part of the expected path.
  it.each([['profileLeaderBoard', 'v4/analytics/leaderboard/']])('%s is "%s" on every read', (name, path) => {
    // The cast allows a lookup by a plain text name from the case table.
    const read = () => (profilePaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});
