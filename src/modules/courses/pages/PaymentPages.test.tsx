/*
 * Runs both payment outcome pages on the test navigator with a fake clock. Small controllers carry
 * the registry names that the success page's way back deletes, and the room's real registration
 * links the shell to the one that records tab moves. A success test pushes the page, leaves it,
 * registers a new shell as the restarted app would, then advances the clock to see the move. The
 * failure tests check the texts and that the page beneath comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { RoomPageName } from '@modules/room/room.contract';
import { registerRoom } from '@modules/room/registerRoom';
import { PaymentFailurePage } from './PaymentFailurePage';
import { PaymentSuccessPage, TAB_MOVE_MS } from './PaymentSuccessPage';
import { PaymentSuccessPageArguments } from '@app/routes/RouteArgumentRecords';
import { localeStore } from '../../../localisation/LocaleStore';

// Stands in for the home shell's controller behind the room's real registration.
let shellTabs: Partial<Record<RoomPageName, number>> = {};
const moved: number[] = [];
class RoomController extends Controller {
  static override readonly registryName = 'RoomController';
  /**
   * Gives undefined for a tab the shell lacks, while onBackPress tests for a negative index, so
   * its fallback to the first tab relies on the room's registration translating between the two.
   */
  findIndex(page: RoomPageName): number | undefined {
    return shellTabs[page];
  }
  moveToPage(index: number): void {
    moved.push(index);
  }
}
/**
 * Just the registry name matters here, since onBackPress deletes by that string and calls nothing
 * on the controller.
 */
class NewCourseHomePageController extends Controller {
  static override readonly registryName = 'NewCourseHomePageController';
}
class NewSuperSeriesController extends Controller {
  static override readonly registryName = 'NewSuperSeriesController';
}

const Checkout = () => <div>order summary</div>;
const Splash = () => <div>splash</div>;

beforeEach(() => {
  resetKit();
  registerRoom();
  // The array is shared by the whole file, so moves recorded by an earlier test must go first.
  moved.length = 0;
  // The fake clock also advances with real time, so the awaited findBy queries can still poll; a
  // fully frozen clock could leave them hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  renderOnNavigator(Checkout, {
    '/payment_success_page': PaymentSuccessPage,
    '/payment_failure_page': PaymentFailurePage,
    '/splash': Splash,
  });
});
afterEach(() => vi.useRealTimers());

describe('the success page', () => {
  // The planner row covers a tab that is neither course nor testseries: its label follows the tab,
  // yet the catalogue deleted and the tab opened are those of the course, hence index 2.
  it.each([
    {
      tab: 'course' as RoomPageName,
      label: 'Go to Course',
      deleted: NewCourseHomePageController,
      kept: NewSuperSeriesController,
      moveTo: 2,
    },
    {
      tab: 'testseries' as RoomPageName,
      label: 'Go to Testseries',
      deleted: NewSuperSeriesController,
      kept: NewCourseHomePageController,
      moveTo: 3,
    },
    {
      tab: 'planner' as RoomPageName,
      label: 'Go to Planner',
      deleted: NewCourseHomePageController,
      kept: NewSuperSeriesController,
      moveTo: 2,
    },
  ])(
    '$label restarts at the splash with fresh controllers and moves to the tab 3 s later',
    async ({ tab, label, deleted, kept, moveTo }) => {
      shellTabs = { course: 2, testseries: 3 };
      Get.put(new RoomController(), { permanent: true });
      // Registered as permanent to show that the way back deletes such a controller too. The other
      // catalogue is not permanent and must still survive the restart.
      Get.put(new deleted(), { permanent: true });
      Get.put(new kept());
      act(() => void navigator.push('/payment_success_page', new PaymentSuccessPageArguments(tab)));
      // The success mark in its circle, the same texts in both languages.
      expect(await screen.findByTestId('payment-success-icon')).toBeTruthy();
      fireEvent.click(await screen.findByRole('button', { name: label }));
      expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']);
      expect([Get.isRegistered(RoomController), Get.isRegistered(deleted), Get.isRegistered(kept)]).toEqual([
        false,
        false,
        true,
      ]);
      // The splash opens a fresh home shell meanwhile.
      Get.put(new RoomController(), { permanent: true });
      // Stops at 2990 ms, where nothing may have moved, then adds the last 10 ms. No await lies
      // between the click and these steps, so real time cannot slip in and fire the timer early.
      act(() => vi.advanceTimersByTime(TAB_MOVE_MS - 10));
      expect(moved).toEqual([]);
      act(() => vi.advanceTimersByTime(10));
      expect(moved).toEqual([moveTo]);
    },
  );

  it('takes the same way back on the system Back, and moves to the first tab when the shell has no such tab', async () => {
    // With no tabs known, the look-up for testseries finds nothing and the move must go to index
    // 0.
    shellTabs = {};
    Get.put(new RoomController(), { permanent: true });
    act(() => void navigator.push('/payment_success_page', new PaymentSuccessPageArguments('testseries')));
    await screen.findByText('Payment Successful');
    act(() => void navigator.handleBack());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']);
    // The old shell was removed on the way back. Without this new one the delayed step would find
    // no tabs and record no move.
    Get.put(new RoomController(), { permanent: true });
    act(() => vi.advanceTimersByTime(TAB_MOVE_MS));
    expect(moved).toEqual([0]);
  });
});

describe('the failure page', () => {
  it.each([
    { lang: 'en' as const, message: 'We are sorry! Your last payment failed, please go back and retry!' },
    { lang: 'hi' as const, message: 'हमें खेद है! आपका पिछला भुगतान विफल रहा, कृपया वापस जाएँ और पुनः प्रयास करें!' },
  ])(
    'shows its message in $lang and returns to the page that started the payment',
    async ({ lang, message }) => {
      // The message differs by language, but the title and the button are expected in English for
      // both rows.
      localeStore.updateLocale(lang);
      act(() => void navigator.push('/payment_failure_page'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Payment Failed')).toBeTruthy();
      expect(screen.getByTestId('payment-failure-icon')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    },
  );

  it('closes once on the system Back', async () => {
    act(() => void navigator.push('/payment_failure_page'));
    await screen.findByText('Payment Failed');
    act(() => void navigator.handleBack());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
