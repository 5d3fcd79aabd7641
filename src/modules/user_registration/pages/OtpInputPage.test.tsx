/*
 * Drives the code page through a whole sign-in against a contract server, from typed digits to the
 * route opened and the values left in the preferences. openCodePage requests a code first, then
 * mounts the page and returns the code with the page's controller. The groups cover typing and
 * resending, the session a right code starts, answers fed in by a mock, and a session start that
 * breaks midway. Preferences, locale, navigator and spies are shared globals, so what one test
 * changes can reach the next unless it is reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { AppRoutes } from '@app/AppRoutes';
import { userRegistrationRequests } from '../network_calls/userRegistrationRequests';
import { UserModel } from '@app/api_service/models/UserModel';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator } from '../../../test/kitHarness';
import { left } from '@framework/either';
import { OTPInputController, OTPStage } from '../controller/OTPInputController';
import { UserRegistrationNetworkCall } from '../network_call/UserRegistrationNetworkCall';
import { failRoute, freshSignIn, lastOtp, wrongCode } from '../testing/signInTesting';
import { OtpInputPage } from './OtpInputPage';
import { registerOfflineSupportStandIn } from '@modules/offline_support/testing/registerOfflineSupportStandIn';

const contract = startContractForFile();
freshSignIn(contract);

const { aarav, priya, newcomer } = fixtureLearners;

const Home = () => <div data-testid="home" />;
/**
 * Takes the place of the destination pages and prints the route argument as JSON. A missing
 * argument prints as "null", because JSON.stringify(undefined) would give no text at all.
 */
function Probe({ arguments: argument }: { arguments: unknown }) {
  return <div data-testid="probe">{JSON.stringify(argument ?? null)}</div>;
}

/** Asks the server for a code, opens the code page for `mobile`, and answers the code sent. */
async function openCodePage(mobile: string): Promise<{ controller: OTPInputController; code: string }> {
  renderOnNavigator(Home, {
    '/verify_otp': OtpInputPage,
    '/user_registration': Probe,
    '/room': Probe,
    '/exam_selection': Probe,
  });
  // The request must come before lastOtp, which reads the code sent to this number. It calls the
  // network layer directly, so the number page is not needed here.
  await UserRegistrationNetworkCall.sendUserOTP(mobile);
  const code = await lastOtp(contract.server, mobile);
  // void makes the callback return undefined, so act runs synchronously instead of waiting on
  // whatever go returns.
  act(() => void AppRoutes.go('/verify_otp', { arguments: mobile }));
  await screen.findByTestId('otp-input-page');
  // The lookup waits until the page is on screen, since rendering the page is what builds the
  // controller.
  return { controller: Get.find(OTPInputController), code };
}

const codeField = () => screen.getByTestId<HTMLInputElement>('otp-field');
/**
 * Replaces the whole field value in one change event instead of adding to it: typeCode('12')
 * followed by typeCode('3') leaves "3", not "123".
 */
const typeCode = (value: string) => fireEvent.change(codeField(), { target: { value } });
/** The status line as its mark and its text, e.g. "incorrect: Incorrect OTP". */
const statusLine = () => {
  const line = screen.queryByTestId('otp-status');
  if (!line) return null;
  // data-mark counts only when an svg is really drawn. Without the icon the result starts with "no
  // mark", so a comparison with "incorrect: Incorrect OTP" fails even though the text is right.
  const mark = line.querySelector('svg') ? line.getAttribute('data-mark') : 'no mark';
  return `${mark}: ${line.textContent}`;
};

/**
 * Watches the request without replacing it, so the server still answers. mockClear sets the count
 * to zero in case the method was already spied on and had recorded calls.
 */
function spyVerify() {
  const verify = vi.spyOn(userRegistrationRequests, 'verifyUserOtp');
  verify.mockClear();
  return verify;
}

/** What the sign-in left in the preferences. */
function stored() {
  // The fallback of -1 makes a user id that was never written distinguishable from a stored one.
  // The failure tests compare the whole object, so a single leftover value is enough to fail them.
  return {
    userId: SharedPref.getInt(PrefKeys.userId, -1),
    token: SharedPref.accessToken,
    phone: SharedPref.getString(PrefKeys.userPhone),
    registeredFlag: SharedPref.hasRegisteredFlag,
    examSelected: SharedPref.isExamSelected,
    examId: SharedPref.selectedExamID,
  };
}

describe('the code page', () => {
  it('shows the number, and goes back to edit it', async () => {
    await openCodePage(aarav.mobile);
    expect(screen.getByText(`We have sent you an OTP on +91 - ${aarav.mobile} via SMS`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('edit-number'));
    expect(names()).toEqual(['/home']);
  });

  it('verifies at the fourth digit, and Continue right after sends nothing more', async () => {
    const { code } = await openCodePage(aarav.mobile);
    const verify = spyVerify();
    // Three digits must send nothing; the fourth sends the request by itself. The tap then lands
    // while that request is still running, and the count is read after the route has changed, so a
    // second request started by the tap would show up in it.
    typeCode(code.slice(0, 3));
    expect(verify).not.toHaveBeenCalled();
    typeCode(code);
    fireEvent.click(screen.getByTestId('otp-continue'));
    await waitFor(() => expect(names()).toEqual(['/room']));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('clears a wrong code and shows the line every time, the snack bar once', async () => {
    const { controller, code } = await openCodePage(aarav.mobile);
    typeCode(wrongCode(code));
    await waitFor(() => expect(controller.otpStage).toBe(OTPStage.incorrectOTP));
    expect(codeField().value).toBe('');
    expect(statusLine()).toBe('incorrect: Incorrect OTP');
    expect(snacks()).toEqual([['Incorrect OTP', 'Please enter valid OTP']]);

    // The guard lets the next code through a second after the last answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    // Spied on after the first attempt, so the expected count of one belongs to the second code
    // alone.
    const verify = spyVerify();
    typeCode(wrongCode(code));
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    // The stage is already incorrectOTP from the first attempt and cannot signal the second
    // answer. The field can: it holds the new digits until the answer clears it.
    await waitFor(() => expect(codeField().value).toBe(''));
    expect(statusLine()).toBe('incorrect: Incorrect OTP');
    // One entry after two wrong codes: the second attempt added no snack bar, though the status
    // line is still shown.
    expect(snacks()).toHaveLength(1);
    expect(stored().token).toBe('');
  });

  it.each([
    ['a server error', 500, 'Something went wrong, try again'],
    ['a proxy page', { kind: 'status', status: 502, body: 'html' }, 'Oops! Something went wrong'],
    ['an error without a body', { kind: 'status', status: 500, body: 'none' }, 'Oops! Something went wrong'],
    [
      'an accepted answer that is not JSON',
      { kind: 'status', status: 200, body: 'html' },
      'Oops! Something went wrong',
    ],
    ['a stopped server', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)(
    '%s is no incorrect code: the code stays and the snack bar says what failed',
    async (_, failure, shown) => {
      const { controller, code } = await openCodePage(aarav.mobile);
      // Fails the verify route after the page is open, so sending the code has already worked. The
      // right code is typed next, which leaves the failed answer as the sole cause of what the
      // snack bar says.
      await failRoute(contract.server, 'POST /api/v2/verify/otp', failure);
      typeCode(code);
      await waitFor(() => expect(snacks()).toEqual([[shown, '']]));
      expect(controller.otpStage).toBe(OTPStage.idle);
      expect(statusLine()).toBeNull();
      expect(codeField().value).toBe(code);
      expect(stored().token).toBe('');
    },
  );

  it('a number no code was sent to is told with the server message, not as an incorrect code', async () => {
    const { controller } = await openCodePage(aarav.mobile);
    // The reset forgets the code that was sent.
    await fetch(`${contract.server.url}/__contract/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'default' }),
    });
    // Any four digits do here: the length is what triggers the request, and the server has no code
    // left to compare them with.
    typeCode('1234');
    await waitFor(() => expect(snacks()).toEqual([['Request an OTP first', '']]));
    expect(controller.otpStage).toBe(OTPStage.idle);
  });

  it('says so in Hindi', async () => {
    const { controller, code } = await openCodePage(aarav.mobile);
    // Switching after the page is open also checks that the visible text is redrawn in place. In
    // the snack bar below the title is translated, while the body is expected in English.
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByText(`हमने आपको SMS के माध्यम से +91 - ${aarav.mobile} पर एक OTP भेजा है`)).toBeTruthy();
    typeCode(wrongCode(code));
    await waitFor(() => expect(controller.otpStage).toBe(OTPStage.incorrectOTP));
    expect(statusLine()).toBe('incorrect: गलत OTP');
    expect(snacks()).toEqual([['गलत OTP', 'Please enter valid OTP']]);
  });

  it('sends nothing for an empty or blank code', async () => {
    const { controller } = await openCodePage(aarav.mobile);
    const verify = spyVerify();
    // Calls the controller directly, since typing fewer than four digits sends no request and
    // would not reach the check for blank input.
    await act(() => controller.verifyOtp(aarav.mobile, ''));
    await act(() => controller.verifyOtp(aarav.mobile, '   '));
    expect(verify).not.toHaveBeenCalled();
  });

  it('resends a code on every tap, clearing the field', async () => {
    await openCodePage(aarav.mobile);
    // Spied on after openCodePage, so the send that produced the first code stays out of the
    // count.
    const send = vi.spyOn(userRegistrationRequests, 'userRegistrationSendOTP');
    send.mockClear();
    typeCode('12');
    fireEvent.click(screen.getByTestId('resend-code'));
    expect(codeField().value).toBe('');
    // Puts a digit back between the taps, so that the second empty field proves a second clearing.
    // Both clearings are checked straight after the tap, before any answer is awaited.
    typeCode('3');
    fireEvent.click(screen.getByTestId('resend-code'));
    expect(codeField().value).toBe('');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });
});

describe('the session a right code starts', () => {
  it('signs a registered learner with an exam in and opens the home shell as the only page', async () => {
    const { code } = await openCodePage(aarav.mobile);
    // Starts from the other language, so finding "en" afterwards shows that the sign-in set it.
    localeStore.updateLocale('hi');
    typeCode(code);
    await waitFor(() => expect(names()).toEqual(['/room']));
    // The probe prints the route argument, so this checks that /room was opened with true.
    expect(screen.getByTestId('probe').textContent).toBe('true');
    expect(stored()).toEqual({
      userId: aarav.id,
      token: aarav.token,
      phone: aarav.mobile,
      registeredFlag: true,
      examSelected: true,
      examId: 1,
    });
    expect(SharedPref.getString(PrefKeys.userName)).toBe('Aarav');
    expect(SharedPref.currentLang).toBe('en');
    expect(localeStore.languageCode).toBe('en');
    const properties = (Platform.analytics as LocalCloudAnalytics).calls.filter(
      (c) => c.kind === 'user_property',
    );
    // toEqual fixes the order and the number of the recorded properties as well as their values.
    // Other kinds of analytics calls were filtered out above.
    expect(properties).toEqual([
      { kind: 'user_property', name: 'firstName', value: 'Aarav' },
      { kind: 'user_property', name: 'mobileNo', value: aarav.mobile },
      { kind: 'user_property', name: 'currentTempExam', value: '' },
    ]);
  });

  it('sends a registered learner without an exam to the exam selection as the only page', async () => {
    const { code } = await openCodePage(priya.mobile);
    typeCode(code);
    await waitFor(() => expect(names()).toEqual(['/exam_selection']));
    // toMatchObject compares just the listed keys; the id and phone are left unchecked here.
    expect(stored()).toMatchObject({ token: priya.token, registeredFlag: true, examSelected: false });
    expect(localeStore.languageCode).toBe('hi');
  });

  it('shows a new learner the verified line and pushes the registration, without the registered flag', async () => {
    const { controller, code } = await openCodePage(newcomer.mobile);
    typeCode(code);
    // The registration page lies on top of the code page instead of replacing it, unlike the two
    // cases above.
    await waitFor(() => expect(names()).toEqual(['/home', '/verify_otp', '/user_registration']));
    expect(controller.otpStage).toBe(OTPStage.verified);
    // Uncovers the code page again so that its status line can be read.
    act(() => navigator.pop());
    expect(statusLine()).toBe('verified: Verified');
    expect(stored()).toEqual({
      userId: newcomer.id,
      token: newcomer.token,
      phone: newcomer.mobile,
      registeredFlag: false,
      examSelected: false,
      examId: 0,
    });
  });

  it('never writes the token or the code to the console', async () => {
    const { code } = await openCodePage(aarav.mobile);
    const logs = (['log', 'debug', 'info', 'warn'] as const).map((level) => vi.spyOn(console, level));
    // Only what the app prints from here on; the server's stand-in SMS came before.
    logs.forEach((spy) => spy.mockClear());
    typeCode(code);
    await waitFor(() => expect(names()).toEqual(['/room']));
    // Serialising the arguments of the calls also finds a token or code nested inside a logged
    // object, which a check on plain strings would miss.
    const printed = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain(aarav.token);
    expect(printed).not.toContain(code);
  });
});

describe('the session from answers the contract server does not give', () => {
  const user = { id: 301, fname: 'Ira', lname: 'Sen', mobile: '9876500301', email: 'ira@example.com' };
  // left is the side that carries a successful answer here; the model is parsed from JSON as a
  // response would be, so fromJson takes part in the test.
  const answer = (data: Record<string, unknown>) =>
    left(UserModel.fromJson({ status: 'success', code: 200, data }));

  async function signInWith(data: Record<string, unknown>): Promise<OTPInputController> {
    const { controller } = await openCodePage(aarav.mobile);
    // Replaces the network call after the page has opened, so the code request still reaches the
    // server. The mocked answer ignores its input, which is why '4821' and a number other than the
    // page's are accepted.
    vi.spyOn(UserRegistrationNetworkCall, 'verifyUserOtp').mockResolvedValue(answer(data));
    await act(() => controller.verifyOtp(user.mobile, '4821'));
    return controller;
  }

  it.each([
    ['has_exam without exam_id', { has_exam: true, lang: 'hi' }, ['/room'], 186, 'hi'],
    ['has_exam absent', { lang: 'en' }, ['/exam_selection'], 0, 'en'],
    ['lang absent', { has_exam: true, exam_id: 7 }, ['/room'], 7, 'en'],
  ])('registered, %s', async (_name, extra, route, examId, lang) => {
    // Sets the opposite of the expected language first. For the row without lang the app starts in
    // "hi" and must end in "en", so an unchanged locale cannot pass.
    localeStore.updateLocale(lang === 'en' ? 'hi' : 'en');
    await signInWith({ registered: 'Y', data: user, token: 'tok-301', ...extra });
    await waitFor(() => expect(names()).toEqual(route));
    expect(SharedPref.selectedExamID).toBe(examId);
    expect(SharedPref.currentLang).toBe(lang);
    expect(localeStore.languageCode).toBe(lang);
    expect(SharedPref.getString(PrefKeys.userEmail)).toBe('ira@example.com');
  });

  // Storing is all or nothing: one unusable field rejects the whole answer. In the last row the
  // id, token and mobile are all present, yet the numeric e-mail alone keeps them from being
  // stored.
  it.each([
    ['no record', { registered: 'Y', token: 'tok-301', has_exam: true }],
    ['no id', { registered: 'Y', token: 'tok-301', data: { ...user, id: null } }],
    ['no token', { registered: 'Y', data: user }],
    ['an empty token', { registered: 'N', token: '', data: user }],
    ['no mobile', { registered: 'N', token: 'tok-301', data: { ...user, mobile: null } }],
    ['an e-mail that is not text', { registered: 'Y', token: 'tok-301', data: { ...user, email: 5 } }],
  ])('stores nothing from an answer with %s and says so', async (_name, data) => {
    const controller = await signInWith(data);
    expect(stored()).toEqual({
      userId: -1,
      token: '',
      phone: '',
      registeredFlag: false,
      examSelected: false,
      examId: 0,
    });
    expect(names()).toEqual(['/home', '/verify_otp']);
    expect(controller.otpStage).toBe(OTPStage.idle);
    // The message sits in the second position with no title, unlike the server failures above,
    // where it is the title.
    expect(snacks()).toEqual([[undefined, 'Oops! Something went wrong']]);
  });
});

describe('a session start that fails part-way', () => {
  beforeEach(() => {
    // The real server's answer, not a stand-in left by the tests above.
    const verify = UserRegistrationNetworkCall.verifyUserOtp;
    // mockRestore exists only on a mock, so the check lets this hook run when no earlier test has
    // replaced the call.
    if (vi.isMockFunction(verify)) verify.mockRestore();
  });

  /** The learners' stores cannot be opened, as on a device whose storage refuses them. */
  function failingLearnerStores(): () => void {
    const real = globalThis.indexedDB;
    // Inherits from the real factory and overrides open alone. Names that start with "kv:" throw;
    // other databases open as usual through real, because the native method needs the real factory
    // as its receiver.
    const failing = Object.create(real) as IDBFactory;
    failing.open = (name: string, version?: number) => {
      if (name.startsWith('kv:')) throw new DOMException('The store cannot be opened', 'UnknownError');
      return real.open(name, version);
    };
    globalThis.indexedDB = failing;
    // The replaced factory is global, so the caller must run this function or later code in the
    // same environment would keep hitting the failing one.
    return () => {
      globalThis.indexedDB = real;
    };
  }

  it.each([
    ['the learner’s store fails to open', () => failingLearnerStores()],
    [
      'a later step fails (the download records)',
      () => {
        registerOfflineSupportStandIn({
          initialize: () => Promise.reject(new Error('no download folder')),
        });
        // Nothing to undo by this route; the empty function gives both rows the same shape for the
        // finally block.
        return () => {};
      },
    ],
  ])('when %s, keeps nothing of the session and the learner on the code page', async (_case, breakIt) => {
    await SharedPref.init();
    const { code } = await openCodePage(aarav.mobile);
    // Breaks things after the page has opened and the code has been sent, so the failure falls in
    // the session start.
    const restore = breakIt();
    // The app's language before the sign-in stays; the learner's ("en") is not taken.
    localeStore.updateLocale('hi');
    try {
      typeCode(code);
      await waitFor(() =>
        expect(snacks()).toEqual([
          ['उफ़! कुछ गलत हो गया', 'इस डिवाइस पर आपका खाता नहीं खुल सका। कृपया फिर से कोशिश करें।'],
        ]),
      );
      expect(names()).toEqual(['/home', '/verify_otp']);
      expect(stored()).toEqual({
        userId: -1,
        token: '',
        phone: '',
        registeredFlag: false,
        examSelected: false,
        examId: 0,
      });
      // Nothing stays on the device either.
      await waitFor(async () => {
        // These stores answer with promises and may settle later than the values stored() reads,
        // so the check is repeated until it holds.
        expect(await Platform.secureStore.get(PrefKeys.accessToken)).toBeNull();
        expect(await Platform.preferences.keys()).not.toEqual(
          expect.arrayContaining([PrefKeys.userId, PrefKeys.userPhone]),
        );
      });
      // Reads the keys one by one, because the negated arrayContaining above fails only when both
      // are present.
      expect(await Platform.preferences.get(PrefKeys.userId)).toBeNull();
      expect(await Platform.preferences.get(PrefKeys.userPhone)).toBeNull();
      expect(screen.getByTestId('snackbar-bar').style.background).toBe('#f44336');
      expect(localeStore.languageCode).toBe('hi');
    } finally {
      // Runs even when an expectation above throws, so a failed row does not leave the broken
      // factory behind for the next.
      restore();
    }
  });
});
