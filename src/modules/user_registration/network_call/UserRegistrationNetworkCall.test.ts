/*
 * Drives the sign-in network calls against a contract server shared by the cases, and checks both
 * ends: the result handed back and the body the server last received. A result whose isLeft is
 * true is a success; one whose isLeft is false carries the failure. A case that needs a real code
 * first asks for one, because lastOtp can only read back a code the server has issued.
 */
import { referralLink } from '@app/referralLink';
import { describe, expect, it } from 'vitest';
import { Get } from '@framework/Registry';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { UserModel } from '@app/api_service/models/UserModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LocalDeviceInfo } from '@platform/device_info';
import { FakeSmsAutofill } from '@platform/sms_autofill';
import { Platform } from '@platform/Platform';
import { freshSignIn, lastOtp, wrongCode } from '../testing/signInTesting';
import { UserRegistrationNetworkCall } from './UserRegistrationNetworkCall';

const contract = startContractForFile();
freshSignIn(contract);

const { aarav, newcomer } = fixtureLearners;

describe('asking for a code', () => {
  it('sends the number with the app signature, and fails on a number the server refuses', async () => {
    const sms = new FakeSmsAutofill();
    sms.signature = 'Ab12Cd34Ef5';
    Platform.set({ smsAutofill: sms });
    const sent = await UserRegistrationNetworkCall.sendUserOTP(aarav.mobile);
    expect(sent.isLeft).toBe(true);
    const seen = await lastRequest(contract.server, 'POST', 'v2/get/otp');
    // Comparing the serialised text pins the order of the keys as well, which toMatchObject would
    // ignore.
    expect(JSON.stringify(seen.body)).toBe(JSON.stringify({ mobile: aarav.mobile, hash: 'Ab12Cd34Ef5' }));

    // sendUserOTP does not check the length itself, so the five digits reach the server. Its 422
    // comes back twice: as text in the error code and as a number in status.
    const refused = await UserRegistrationNetworkCall.sendUserOTP('12345');
    expect(refused.isLeft).toBe(false);
    expect(refused.value).toMatchObject({ error: { code: '422' }, status: 422, noConnection: false });
  });
});

describe('checking the code', () => {
  it('sends the device and the kept referral code, and answers the learner', async () => {
    // verifyUserOtp reads the device while it builds the request, so these values must be set
    // before the call. Brand, model and release go out as device_manufacturer, device_model and
    // android_version.
    Platform.set({
      device: new LocalDeviceInfo({
        info: { brand: 'Acme', model: 'A1', release: '14' },
        appVersion: '1.0.35',
      }),
    });
    await UserRegistrationNetworkCall.sendUserOTP(aarav.mobile);
    const code = await lastOtp(contract.server, aarav.mobile);
    const result = await UserRegistrationNetworkCall.verifyUserOtp(aarav.mobile, code);
    expect(result.isLeft).toBe(true);
    const answer = result.value as UserModel;
    expect(answer.data).toMatchObject({ registered: 'Y', token: aarav.token, hasExam: true, examId: 1 });
    expect(answer.data?.data?.mobile).toBe(aarav.mobile);

    const seen = await lastRequest(contract.server, 'POST', 'v2/verify/otp');
    expect(JSON.stringify(seen.body)).toBe(
      JSON.stringify({
        mobile: aarav.mobile,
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

  it('sends the referral code kept on the app-wide controller', async () => {
    referralLink.set('ABC12');
    // The reset sits in finally so that it runs even when an assertion throws; a referral code
    // left behind would break cases that expect referral_code to be null.
    try {
      await UserRegistrationNetworkCall.sendUserOTP(aarav.mobile);
      const code = await lastOtp(contract.server, aarav.mobile);
      await UserRegistrationNetworkCall.verifyUserOtp(aarav.mobile, code);
      const seen = await lastRequest(contract.server, 'POST', 'v2/verify/otp');
      expect(seen.body).toMatchObject({ referral_code: 'ABC12' });
    } finally {
      Get.reset();
    }
  });

  it('answers a wrong code with the server message', async () => {
    await UserRegistrationNetworkCall.sendUserOTP(aarav.mobile);
    const code = await lastOtp(contract.server, aarav.mobile);
    // The wrong code is derived from the real one, since a fixed value could happen to equal the
    // code just issued.
    const result = await UserRegistrationNetworkCall.verifyUserOtp(aarav.mobile, wrongCode(code));
    expect(result.isLeft).toBe(false);
    expect(result.value).toMatchObject({
      error: { code: '422', message: 'Incorrect OTP' },
      status: 422,
      noConnection: false,
    });
  });

  it('answers a device that cannot be read as a failure, sending nothing', async () => {
    const device = new LocalDeviceInfo();
    // The device is read inside the function given to handleRequest, so this rejection becomes a
    // failed result instead of escaping to the caller. No response exists at that point, hence the
    // undefined status below.
    device.getInfo = () => Promise.reject(new Error('no device'));
    Platform.set({ device });
    // A lookup that rejects counts as undefined, so the comparison with the later lookup also
    // holds when no verify request has been recorded yet.
    const before = await lastRequest(contract.server, 'POST', 'v2/verify/otp').catch(() => undefined);
    const result = await UserRegistrationNetworkCall.verifyUserOtp(aarav.mobile, '1234');
    expect(result.isLeft).toBe(false);
    expect(result.value).toMatchObject({ error: { code: 'null' }, noConnection: false, status: undefined });
    const after = await lastRequest(contract.server, 'POST', 'v2/verify/otp').catch(() => undefined);
    expect(after).toEqual(before);
  });
});

describe('registration and exam paths', () => {
  it('sends the name with empty e-mail, date of birth and PIN code, and answers the record', async () => {
    signIn(newcomer);
    const result = await UserRegistrationNetworkCall.registerUser('Neha', 'Gupta', '', '');
    expect(result.isLeft).toBe(true);
    expect(result.value).toMatchObject({ fname: 'Neha', lname: 'Gupta', mobile: newcomer.mobile });
    const seen = await lastRequest(contract.server, 'POST', 'v2/register/user');
    // The date of birth is not an argument of registerUser: the request builder fills in the empty
    // string, and the key still has to be sent, in this position.
    expect(JSON.stringify(seen.body)).toBe(
      JSON.stringify({ fname: 'Neha', lname: 'Gupta', email: '', dob: '', pincode: '' }),
    );
  });

  it('fails registration without a first name', async () => {
    signIn(newcomer);
    // Nothing on the client checks the names; the empty first name is sent and the refusal is the
    // server's 422.
    const result = await UserRegistrationNetworkCall.registerUser('', '', '', '');
    expect(result.isLeft).toBe(false);
    expect(result.value).toMatchObject({ status: 422 });
  });

  it('reads the exam paths of the list envelope', async () => {
    signIn(aarav);
    const result = await UserRegistrationNetworkCall.getExamPaths();
    expect(result.isLeft).toBe(true);
    const paths = result.value as { id: number; exams: unknown[] }[];
    // An empty list would pass the check on the next line, because every() is true for no
    // elements, so the length is asserted first.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.every((p) => Number.isInteger(p.id) && Array.isArray(p.exams))).toBe(true);
  });
});
