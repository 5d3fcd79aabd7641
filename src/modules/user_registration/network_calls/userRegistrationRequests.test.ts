/*
 * Checks the sign-in and registration requests one layer below the network calls: method, path and
 * body as they go over the wire, and the raw axios response that comes back. Requests with a fixed
 * body are rows of a table; verifying needs a code issued at run time, so it has its own cases,
 * which ask for a code first and then use it.
 */
import { fixtureLearners } from '../../../../server/fixtures/users';
import axios from 'axios';
import { describe, it, expect, vi } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { userRegistrationPaths, userRegistrationRequests } from './userRegistrationRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  ['getExamPaths', () => userRegistrationRequests.getExamPaths(), 'GET', 'v5/exam/types', ''],
  [
    'userRegistrationSendOTP',
    () => userRegistrationRequests.userRegistrationSendOTP('hash123', '9876500101'),
    'POST',
    'v2/get/otp',
    '',
    { mobile: '9876500101', hash: 'hash123' },
  ],
  [
    'registerUser',
    () => userRegistrationRequests.registerUser('Aarav', 'Sharma', 'aarav@example.com', '110001'),
    'POST',
    'v2/register/user',
    '',
    { fname: 'Aarav', lname: 'Sharma', email: 'aarav@example.com', dob: '', pincode: '110001' },
  ],
];

describeWireRows('user registration requests on the wire', rows, { contract, style: 'wire' });

describe('sign-in with a one-time code', () => {
  // Gets a code by reading what is printed to the console during the request: it takes the first
  // logged line containing the number and returns the four digits at its end, so a line ending in
  // 4821 gives '4821'. With no such line the match is null and the helper throws, which fails the
  // test at this step.
  async function requestCode(mobile: string): Promise<string> {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const sent = await userRegistrationRequests.userRegistrationSendOTP('hash123', mobile);
      expect(sent.status).toBe(200);
      const line = log.mock.calls.map((call) => String(call[0])).find((text) => text.includes(mobile));
      return /(\d{4})$/.exec(line ?? '')![1];
    } finally {
      // Restored even after a failure, or the console would stay silent for the following cases.
      log.mockRestore();
    }
  }

  // Leaving out referralCode passes undefined, which the request turns into null.
  const verify = (mobile: string, code: string, referralCode?: string) =>
    userRegistrationRequests.verifyUserOtp(mobile, code, '1.0.35', 'Acme', 'A1', '14', referralCode);

  it('refuses a wrong code and signs in with the right one, in the learner language', async () => {
    const priya = fixtureLearners.priya;
    const code = await requestCode(priya.mobile);
    // Normally '1111' is the wrong code; if the issued code is itself '1111', '2222' is used, so
    // the two can never be equal.
    const wrong = code === '1111' ? '2222' : '1111';

    // axios rejects on a 422, so the error is caught and kept as a value. If the request were
    // accepted instead, the check below would compare false with 422 and fail.
    const refused = await verify(priya.mobile, wrong).catch((error: unknown) => error);
    expect(axios.isAxiosError(refused) && refused.response?.status).toBe(422);

    // The same code is used after the refused attempt, which shows that one wrong try does not use
    // it up.
    const signedIn = await verify(priya.mobile, code);
    expect(signedIn.data).toMatchObject({
      status: 'success',
      message: 'साइन इन हो गया',
      data: { token: priya.token, registered: 'Y', has_exam: false, lang: 'hi' },
    });
  });

  it('sends an empty push token and no referral code before any referral link', async () => {
    const code = await requestCode(fixtureLearners.aarav.mobile);
    await verify(fixtureLearners.aarav.mobile, code);
    const seen = await lastRequest(contract.server, 'POST', 'v2/verify/otp');
    // The text is compared so that the null counts: an undefined referral_code would be dropped
    // from the JSON, key and all.
    expect(JSON.stringify(seen.body)).toBe(
      JSON.stringify({
        mobile: fixtureLearners.aarav.mobile,
        otp: code,
        app_name: 'vyl',
        app_version: '1.0.35',
        token: '',
        device_manufacturer: 'Acme',
        device_model: 'A1',
        android_version: '14',
        referral_code: null,
      }),
    );
  });

  it('sends the referral code it is given', async () => {
    const code = await requestCode(fixtureLearners.aarav.mobile);
    await verify(fixtureLearners.aarav.mobile, code, 'ABC12');
    const seen = await lastRequest(contract.server, 'POST', 'v2/verify/otp');
    expect(seen.body).toMatchObject({ referral_code: 'ABC12' });
  });
});

describe('userRegistrationPaths', () => {
  // The version belongs to each path and not to the base address, as the group mixes v5 and v2.
  itPutsEveryPathUnderAVersion(userRegistrationPaths);
});
