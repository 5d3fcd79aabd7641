/*
 * Drives the name step from the field to the saved session: text typed into the page goes through
 * the controller to a contract server, and the tests read the outcome from the route stack, the
 * stored preferences, the recorded analytics calls and the snack bars. The page tests share one
 * opening helper, which signs a learner in before anything renders and hands back the controller
 * the page made. The close-app sheet is tested apart from the page, over a bare home route. State
 * lives in shared singletons, so every test relies on the reset that runs before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { AppRoutes } from '@app/AppRoutes';
import { userRegistrationRequests } from '../network_calls/userRegistrationRequests';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import type { LocalCloudAnalytics } from '@platform/analytics';
import type { RecordingAppExit } from '@platform/app_exit';
import { Platform } from '@platform/Platform';
import { names, snacks } from '../../../test/appState';
import { renderOnNavigator } from '../../../test/kitHarness';
import { RegistrationStage, UserRegistrationController } from '../controller/UserRegistrationController';
import { failRoute, freshSignIn } from '../testing/signInTesting';
import { UserRegistrationPage } from './UserRegistrationPage';

const contract = startContractForFile();
// Adds a `beforeEach` that resets the kit and the server's scenario, so it belongs at file level.
// Signing in has to happen inside a test, after that reset.
freshSignIn(contract);

const { aarav, newcomer } = fixtureLearners;

const Home = () => <div data-testid="home" />;
/**
 * Prints the route's argument as JSON, so a test can read what the page was opened with: `true`
 * shows as "true", a missing argument as "null".
 */
function Probe({ arguments: argument }: { arguments: unknown }) {
  return <div data-testid="probe">{JSON.stringify(argument ?? null)}</div>;
}

/**
 * The order matters: the learner is signed in before the page can send a request, and the
 * controller is looked up only once the page is on screen, because the page's own render creates
 * it.
 */
async function openRegistration(learner: { token: string } = newcomer): Promise<UserRegistrationController> {
  signIn(learner);
  renderOnNavigator(Home, {
    '/user_registration': UserRegistrationPage,
    '/room': Probe,
    '/exam_selection': Probe,
  });
  act(() => void AppRoutes.go('/user_registration'));
  await screen.findByTestId('user-registration-page');
  return Get.find(UserRegistrationController);
}

const nameField = () => screen.getByTestId<HTMLInputElement>('name-field');
const typeName = (value: string) => fireEvent.change(nameField(), { target: { value } });
const continueButton = () => screen.getByTestId('registration-continue');
/**
 * Continue is never disabled in the DOM, since the bar passes its tap handler on in both looks.
 * Only the gradient in the inline style tells the two apart.
 */
const looksEnabled = () => continueButton().style.backgroundImage.includes('gradient');

describe('the name step', () => {
  // The limit is checked from both sides: "Neha" (4) turns the button on and "Neh" (3) turns it
  // off again.
  it('enables Continue from four characters', async () => {
    await openRegistration();
    expect(screen.getByText('What’s your name?')).toBeTruthy();
    expect(looksEnabled()).toBe(false);
    typeName('Neha');
    expect(looksEnabled()).toBe(true);
    typeName('Neh');
    expect(looksEnabled()).toBe(false);
    typeName('Neha Gupta');
    expect(looksEnabled()).toBe(true);
  });

  // The formatters strip what they refuse and keep the rest of the edit: "Neha1" leaves "Neha", a
  // wholly Devanagari name leaves nothing, and 41 letters are cut to 40.
  it.each([
    ['digits', 'Neha1', 'Neha'],
    ['Devanagari', 'नेहा', ''],
    ['a 41st character', 'A'.repeat(41), 'A'.repeat(40)],
  ])('refuses %s', async (_name, typed, kept) => {
    await openRegistration();
    typeName(typed);
    expect(nameField().value).toBe(kept);
  });

  it('stays on the page for the back key; Continue keeps the look the name gives it', async () => {
    const controller = await openRegistration();
    // The page's handler takes the Back key even on the first step, so the home page below is not
    // uncovered. The later presses check that Back doesn't recompute the button's look wrongly for
    // a long or a short name.
    act(() => void navigator.handleBack());
    expect(names()).toEqual(['/home', '/user_registration']);
    expect(controller.registrationStage).toBe(RegistrationStage.name);
    expect(looksEnabled()).toBe(false);
    typeName('Asha');
    act(() => void navigator.handleBack());
    expect(looksEnabled()).toBe(true);
    typeName('Ash');
    act(() => void navigator.handleBack());
    expect(looksEnabled()).toBe(false);
  });
});

describe('registration', () => {
  // The last name is the last word, and words between are not sent: "Asha Rani Rao" goes out as
  // "Asha" and "Rao". With one word, or nothing after the space, it is an empty string.
  it.each([
    ['three words', 'Asha Rani Rao', 'Asha', 'Rao'],
    ['a trailing space', 'Asha ', 'Asha', ''],
    ['one word', 'Asha', 'Asha', ''],
  ])(
    'sends %s as first and last name, with empty e-mail, date of birth and PIN code',
    async (_name, typed, fname, lname) => {
      const controller = await openRegistration();
      // Written straight to the controller, past the field's formatters and its change callback,
      // so only the splitting and the request are under test.
      controller.nameController.value = typed;
      await act(() => controller.registerUser());
      const seen = await lastRequest(contract.server, 'POST', 'v2/register/user');
      // Comparing the serialised text also pins the order of the keys and the presence of the
      // empty ones.
      expect(JSON.stringify(seen.body)).toBe(
        JSON.stringify({ fname, lname, email: '', dob: '', pincode: '' }),
      );
    },
  );

  it('sends one request for a double tap, then opens the exam selection as the only page', async () => {
    await openRegistration();
    const register = vi.spyOn(userRegistrationRequests, 'registerUser');
    register.mockClear();
    typeName('Neha Gupta');
    // Both taps land before the first request can be answered, which is the moment when a second
    // one could slip out.
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await waitFor(() => expect(names()).toEqual(['/exam_selection']));
    expect(register).toHaveBeenCalledTimes(1);
    expect(SharedPref.getString(PrefKeys.userName)).toBe('Neha');
    expect(SharedPref.getString(PrefKeys.userEmail)).toBe('');
    // A relaunch must not take the learner back to the get-started page.
    expect(SharedPref.hasRegisteredFlag).toBe(true);
    expect(SharedPref.isExamSelected).toBe(false);
    const calls = (Platform.analytics as LocalCloudAnalytics).calls;
    expect(calls).toContainEqual({ kind: 'event', name: 'sign_up', parameters: { method: 'fromapp' } });
    // The filtered list is compared whole, so an extra property or another order fails as well.
    expect(calls.filter((c) => c.kind === 'user_property')).toEqual([
      { kind: 'user_property', name: 'firstName', value: 'Neha' },
      { kind: 'user_property', name: 'mobileNo', value: newcomer.mobile },
      { kind: 'user_property', name: 'currentTempExam', value: '' },
    ]);
  });

  it('opens the home shell a second after a success that names an exam, with the exam flag', async () => {
    const refetch = vi.fn();
    registerHomeShellStandIn({ refetchAppFeatures: refetch });
    const controller = await openRegistration(aarav);
    typeName('Aarav Sharma');
    // Only `setTimeout` is faked. The second's wait is then under the test's control, while
    // promises stay real and the request can finish. The page is opened first, on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // `followUp` holds work that outlasts the step's own promise, so both are awaited before the
      // stage is read.
      await act(async () => {
        await controller.moveToNextStep();
        await controller.followUp;
      });
      expect(controller.registrationStage).toBe(RegistrationStage.done);
      expect(names()).toEqual(['/home', '/user_registration']);
      expect(SharedPref.isExamSelected).toBe(false);
      // The first 1000 ms bring the home shell and the exam flag; the refetch of the app's
      // features needs another 1000 ms, so it must not have run yet.
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(names()).toEqual(['/room']);
      expect(screen.getByTestId('probe').textContent).toBe('true');
      expect(SharedPref.isExamSelected).toBe(true);
      expect(refetch).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1000));
      expect(refetch).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation cannot leave later tests with a frozen
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  // Calls the controller instead of tapping Continue, because a tap gives no promise to wait on.
  const sendName = async (controller: UserRegistrationController) =>
    act(async () => {
      await controller.moveToNextStep();
      await controller.followUp;
    });

  it('stays on the name step when the server refuses the name, with its message under the field', async () => {
    const controller = await openRegistration();
    // Four spaces get past the field, which allows spaces, so the refusal comes from the server
    // and its message is shown as received.
    typeName('    ');
    await sendName(controller);
    expect(names()).toEqual(['/home', '/user_registration']);
    expect(controller.registrationStage).toBe(RegistrationStage.name);
    expect(looksEnabled()).toBe(false);
    expect(screen.getByTestId('name-error').textContent).toBe('अपना नाम दर्ज करें');
    expect(snacks()).toEqual([]);
    expect(SharedPref.hasRegisteredFlag).toBe(false);
    // A new name takes the message away.
    typeName('Neha');
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(looksEnabled()).toBe(true);
  });

  // None of these failures concerns the name itself, so each goes to a snack bar and the field's
  // error stays empty. A 200 answer without its record counts as a failure too, and must not mark
  // the learner as registered.
  it.each([
    ['a server error', 500, 'कुछ गलत हो गया, फिर से कोशिश करें'],
    [
      'an accepted answer without the record',
      { kind: 'status', status: 200, body: 'null-data' },
      'Oops! Something went wrong',
    ],
    ['a stopped server', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)('tells %s in a snack bar and stays on the name step', async (_, failure, shown) => {
    const controller = await openRegistration();
    await failRoute(contract.server, 'POST /api/v2/register/user', failure);
    typeName('Neha Gupta');
    await sendName(controller);
    expect(names()).toEqual(['/home', '/user_registration']);
    expect(snacks()).toEqual([[shown, '']]);
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(SharedPref.hasRegisteredFlag).toBe(false);
  });
});

describe('the close-app confirmation', () => {
  // The exit is recorded and the test run goes on, so after Yes the sheet is still there; No
  // closes it and records no exit.
  it.each([
    ['Yes', [1], true],
    ['No', [], false],
  ])('%s', async (answer, exits, sheetStays) => {
    renderOnNavigator(Home);
    act(() => void UserRegistrationController.closeAppBottomSheetPopUp());
    expect(
      await screen.findByText('You are on last step. Are you sure you want to close the app?'),
    ).toBeTruthy();
    expect(screen.getByText('Close App')).toBeTruthy();
    fireEvent.click(screen.getByText(answer));
    expect((Platform.appExit as RecordingAppExit).exits).toEqual(exits);
    expect(screen.queryByTestId('standard-sheet') !== null).toBe(sheetStays);
    expect(names()[0]).toBe('/home');
  });

  it('asks in Hindi, with Yes and No as they are', async () => {
    // The language is set before rendering, so the sheet is drawn in Hindi from the start.
    localeStore.updateLocale('hi');
    renderOnNavigator(Home);
    act(() => void UserRegistrationController.closeAppBottomSheetPopUp());
    expect(await screen.findByText('ऐप बंद करें')).toBeTruthy();
    expect(screen.getByText('आप अंतिम चरण पर हैं। क्या आप वाकई ऐप को बंद करना चाहते हैं?')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });
});
