/*
 * Opens the mobile-number page the way a learner does, from the get-started button, and follows a
 * number from the field through the code request to the next route. The controller, the formatter
 * and the HTTP client are the real ones, while SMS autofill is a fake and the code page is a
 * probe. Outcomes are read from the field, the route stack, the snack messages and a spy on the
 * send request. Some cases call the controller directly, so that they can await the whole tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { apiCore } from '@app/api_service/ApiClient';
import { userRegistrationRequests } from '../network_calls/userRegistrationRequests';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { FakeSmsAutofill } from '@platform/sms_autofill';
import { Platform } from '@platform/Platform';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator } from '../../../test/kitHarness';
import { MobileInputController } from '../controller/MobileInputController';
import { failRoute, freshSignIn } from '../testing/signInTesting';
import { GetStartedPage } from './GetStartedPage';
import { MobileInputPage } from './MobileInputPage';

const contract = startContractForFile();
freshSignIn(contract);

const { aarav } = fixtureLearners;

/**
 * Takes the place of the code page and prints its route argument, so a test can see which number
 * was handed over.
 */
function VerifyProbe({ arguments: mobile }: { arguments: string }) {
  return <div data-testid="verify-probe">{mobile}</div>;
}

/**
 * The fake autofill is set before anything renders, because the page takes its hint without being
 * asked by the test. The page is awaited since the button navigates only once the features are
 * registered, and the controller can be found only after that.
 */
async function openMobileInput(hint: string | null = null): Promise<MobileInputController> {
  const sms = new FakeSmsAutofill();
  sms.hint = hint;
  Platform.set({ smsAutofill: sms });
  renderOnNavigator(GetStartedPage, { '/mobile_input': MobileInputPage, '/verify_otp': VerifyProbe });
  fireEvent.click(screen.getByTestId('get-started-button'));
  await screen.findByTestId('mobile-input-page');
  return Get.find(MobileInputController);
}

const field = () => screen.getByTestId<HTMLInputElement>('mobile-number-field');
const continueButton = () => screen.getByTestId('mobile-continue');
/**
 * Reads the look alone, from the gradient in the inline style; whether a tap sends anything is
 * checked separately.
 */
const looksEnabled = () => continueButton().style.backgroundImage.includes('gradient');
/**
 * Replaces the whole value in one change, so the formatter sees a single edit. A text at least two
 * characters longer than the old one therefore counts as a paste.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });

describe('the get-started page', () => {
  it('shows the app and opens the mobile-number page', async () => {
    await openMobileInput();
    expect(names()).toEqual(['/home', '/mobile_input']);
  });

  it('follows the locale', () => {
    renderOnNavigator(GetStartedPage);
    expect(screen.getByText("Let's learn together")).toBeTruthy();
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByText('शुरू करें')).toBeTruthy();
    expect(screen.getByText('आइए एक साथ सीखें')).toBeTruthy();
  });
});

describe('the mobile-number page', () => {
  it('enables Continue only at ten characters and refuses an eleventh', async () => {
    await openMobileInput();
    expect(screen.getByTestId('country-code').textContent).toContain('+91');
    type('987650010');
    expect(looksEnabled()).toBe(false);
    type('9876500101');
    expect(looksEnabled()).toBe(true);
    // One character more than the ten already there is typing, not a paste, so the edit is refused
    // and the old value stays.
    type('98765001019');
    expect(field().value).toBe('9876500101');
  });

  it('hides the keyboard at the tenth digit', async () => {
    await openMobileInput();
    // A change event does not move the focus, so the field is focused by hand; otherwise the last
    // check would pass without the page doing anything.
    field().focus();
    type('987650010');
    expect(document.activeElement).toBe(field());
    type('9876500101');
    expect(document.activeElement).not.toBe(field());
  });

  it('sends nothing for nine digits', async () => {
    await openMobileInput();
    const send = vi.spyOn(userRegistrationRequests, 'userRegistrationSendOTP');
    // Spying on a method that is already spied on returns the same spy with its earlier calls, so
    // the count is cleared first.
    send.mockClear();
    type('987650010');
    fireEvent.click(continueButton());
    // A send that started late would go unnoticed if the spy were checked at once, so the test
    // waits 50 ms of real time.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['+919876500101', '9876500101', true],
    ['09876500101', '76500101', false],
  ])('takes the hint %s as %s', async (hint, shown, enabled) => {
    await openMobileInput(hint);
    // The hint is delivered asynchronously, so the field is polled; the button is read only after
    // the number has settled.
    await waitFor(() => expect(field().value).toBe(shown));
    expect(looksEnabled()).toBe(enabled);
  });

  it('leaves the field empty when the picker gives nothing', async () => {
    const controller = await openMobileInput(null);
    await act(() => controller.mobileNumberHint());
    expect(field().value).toBe('');
  });

  it('sends one request for a double tap and opens the code page with the number', async () => {
    await openMobileInput();
    const send = vi.spyOn(userRegistrationRequests, 'userRegistrationSendOTP');
    send.mockClear();
    type(aarav.mobile);
    fireEvent.click(continueButton());
    // The second click follows without an await, so it lands while the first request is still
    // under way and must be ignored.
    fireEvent.click(continueButton());
    expect(await screen.findByTestId('verify-probe')).toHaveProperty('textContent', aarav.mobile);
    expect(send).toHaveBeenCalledTimes(1);
    expect((await lastRequest(contract.server, 'POST', 'v2/get/otp')).body).toMatchObject({
      mobile: aarav.mobile,
    });
    expect(names()).toEqual(['/home', '/mobile_input', '/verify_otp']);

    // Back from the code page: the number is still there.
    act(() => navigator.pop());
    expect(field().value).toBe(aarav.mobile);
  });

  it('tells a failed request and sends again only after the cool-down', async () => {
    await openMobileInput();
    const controller = Get.find(MobileInputController);
    const send = vi.spyOn(userRegistrationRequests, 'userRegistrationSendOTP');
    send.mockClear();
    await failRoute(contract.server, 'POST /api/v2/get/otp', 500);
    type(aarav.mobile);
    // Only setTimeout is faked, which lets the test move the cool-down by hand. The failing route
    // is set up before this, while the clock is still real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await act(() => controller.onContinueBtnTap());
      expect(names()).toEqual(['/home', '/mobile_input']);
      expect(snacks()).toEqual([['Something went wrong, try again', '']]);
      // 500 ms after the failure the tap is still ignored and the count stays at one. The next
      // step adds 1000 ms, 1500 in all, and that tap sends again.
      await act(async () => {
        vi.advanceTimersByTime(500);
        await controller.onContinueBtnTap();
      });
      expect(send).toHaveBeenCalledTimes(1);
      await act(async () => {
        vi.advanceTimersByTime(1000);
        await controller.onContinueBtnTap();
      });
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      // Later cases wait on real timeouts and would hang on a fake clock, so it is put back even
      // after a failure.
      vi.useRealTimers();
    }
  });

  // Any answer that cannot be used gives the same general message, even a 200 whose body is not
  // JSON; only a dropped connection is told as a missing one. In each case the page stays open and
  // exactly one message appears.
  it.each([
    [
      'a server error without a message',
      { kind: 'status', status: 500, body: 'none' },
      'Oops! Something went wrong',
    ],
    ['a proxy page', { kind: 'status', status: 502, body: 'html' }, 'Oops! Something went wrong'],
    [
      'an accepted answer that is not JSON',
      { kind: 'status', status: 200, body: 'html' },
      'Oops! Something went wrong',
    ],
    ['a stopped server', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)('tells %s', async (_, failure, shown) => {
    const controller = await openMobileInput();
    await failRoute(contract.server, 'POST /api/v2/get/otp', failure);
    type(aarav.mobile);
    await act(() => controller.onContinueBtnTap());
    expect(names()).toEqual(['/home', '/mobile_input']);
    expect(snacks()).toEqual([[shown, '']]);
  });

  it('a request that never answers fails after the time-out, and the next tap sends again', async () => {
    const controller = await openMobileInput();
    // Only the first request hangs, so the second tap can be answered normally.
    await failRoute(contract.server, 'POST /api/v2/get/otp', { kind: 'hang', times: 1 });
    const saved = apiCore.dio.defaults.timeout;
    // The time-out is cut to 200 ms to keep the wait short. It sits on the shared client, so the
    // saved value has to be restored in finally.
    apiCore.dio.defaults.timeout = 200;
    try {
      type(aarav.mobile);
      await act(() => controller.onContinueBtnTap());
      expect(names()).toEqual(['/home', '/mobile_input']);
      expect(snacks()).toEqual([['Oops! Something went wrong', '']]);
      // Waits out the cool-down in real time; an earlier tap would be ignored.
      await act(() => new Promise((r) => setTimeout(r, 1100)));
      await act(() => controller.onContinueBtnTap());
      expect(await screen.findByTestId('verify-probe')).toHaveProperty('textContent', aarav.mobile);
    } finally {
      apiCore.dio.defaults.timeout = saved;
    }
  });

  // Each text arrives as one edit of an empty field. 'abc98765x' has five digits left and needs no
  // paste rule; the eleven and twelve digit numbers are cut to their ten. Thirteen digits starting
  // with 91 give no ten-digit number, so the old value, here empty, is kept.
  it.each([
    ['letters', 'abc98765x', '98765'],
    ['a pasted number with the country code', '+91 98765 00101', '9876500101'],
    ['a pasted number with 91 in front', '919876500101', '9876500101'],
    ['a pasted number with a trunk zero', '09876500101', '9876500101'],
    ['a pasted number of thirteen digits', '9198765001019', ''],
  ])('takes digits only: %s', async (_, typed, kept) => {
    await openMobileInput();
    type(typed);
    expect(field().value).toBe(kept);
  });
});
