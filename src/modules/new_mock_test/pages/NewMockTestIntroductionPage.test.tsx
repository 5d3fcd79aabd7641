/*
 * Checks the introduction page of a mock test: what it shows in each state of a test, which
 * controller is reachable without a tag, the picker for paper sets, and the end of a live test's
 * window. Simple cases render the page alone; those that push, go back or open a sheet render it
 * on the navigator. Many cases look the page's controller up by its tag and compare it by identity
 * with what the page or the sheet hands out. Faults and clock changes have to come before the step
 * that is meant to notice them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator } from '../../../test/kitHarness';
import { TestType } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { AvailableSetModel } from '../models/GeneralTestModel';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { mockTestContract } from '../testing/contract';
import { selectSetSheet } from '../widgets/NewMockTestQuestionSheets';
import { NewMockTestIntroductionPage } from './NewMockTestIntroductionPage';

const contract = mockTestContract();

/**
 * Renders the page without a navigator, which is enough for cases that neither push a route nor go
 * back.
 */
const open = (id: number) =>
  render(
    <NewMockTestIntroductionPage
      arguments={new NewMockTestIntroductionPageArguments(id, TestType.digitalNormal)}
    />,
  );

describe('introduction page', () => {
  it('shows the test, its highlights and the long instructions cut at 100 characters', async () => {
    localeStore.updateLocale('en');
    open(301);
    expect((await screen.findByTestId('test-name')).textContent).toBe('SSC CGL Full Mock Test 1');
    expect(screen.getByTestId('questions-highlight').textContent).toContain('12 questions | 24 marks');
    expect(screen.getByTestId('languages-highlight').textContent).toContain('English | Hindi');
    // The summary line has its own wording, apart from the highlight above: '12 question' and
    // 'Marks' here, '12 questions' and 'marks' there.
    expect(screen.getByTestId('summary').textContent).toBe('12 question | 24 Marks | 30 mins');
    // The button is drawn just when the text is longer than the cut, so finding it shows that the
    // instructions were shortened.
    expect(screen.getByText('Read More...')).toBeTruthy();
  });

  it.each([
    [304, 'Please wait for answer key'],
    [305, 'Not allowed to attempt the test'],
  ])('test %s: a disabled start and its warning', async (id, warning) => {
    localeStore.updateLocale('en');
    open(id);
    // The reason and the disabled button come from two separate values of the controller, so both
    // are checked.
    expect((await screen.findByTestId('warning-chip')).textContent).toContain(warning);
    expect((screen.getByTestId('start-test') as HTMLButtonElement).disabled).toBe(true);
  });

  it('an attempted live test lists its attempts instead of the start', async () => {
    localeStore.updateLocale('en');
    open(303);
    expect((await screen.findByTestId('live-attempt')).textContent).toContain('Attempt 1: 14.5/24');
    // The list of attempts takes the place of the start area; it is not added above it.
    expect(screen.queryByTestId('start-test')).toBeNull();
  });

  it('a failed load shows the error view, and Retry loads the test', async () => {
    // Has to be armed before the page opens, so that the first load meets it.
    await contract.fault('info-fails');
    localeStore.updateLocale('en');
    open(301);
    fireEvent.click(await screen.findByTestId('introduction-retry'));
    await waitFor(() => expect(screen.getByTestId('test-name').textContent).toBe('SSC CGL Full Mock Test 1'));
  });
});

const INTRO = '/new_mock_test_introduction_page';
const args = (id: number) => new NewMockTestIntroductionPageArguments(id, TestType.digitalNormal);

/**
 * The introduction is both the first screen and a registered route, so a case can push a second
 * one over the first.
 */
function onNavigator(id: number) {
  renderOnNavigator(() => <NewMockTestIntroductionPage arguments={args(id)} />, {
    [INTRO]: ({ arguments: a }) => <NewMockTestIntroductionPage arguments={a} />,
  });
}

describe('the untagged controller while the page is shown', () => {
  it("is the first test's; a second introduction over it keeps its own under its tag", async () => {
    localeStore.updateLocale('en');
    onNavigator(301);
    await screen.findByText('SSC CGL Full Mock Test 1');
    const first = Get.find(NewMockTestController, 'mocktest-301');
    // One controller is registered twice, under its tag and without one, so both lookups must give
    // the same object.
    expect(Get.tryFind(NewMockTestController)).toBe(first);

    act(() => void navigator.push(INTRO, args(302)));
    await screen.findByText('Live All-India Mock');
    const second = Get.find(NewMockTestController, 'mocktest-302');
    expect(second).not.toBe(first);
    // The second page found the untagged place taken and left it alone, so lookups without a tag
    // still reach test 301.
    expect(Get.tryFind(NewMockTestController)).toBe(first);

    act(() => void navigator.systemBack());
    await waitFor(() => expect(second.isClosed).toBe(true));
    // Closing the upper page must not clear a registration that belongs to the page below it.
    expect(Get.tryFind(NewMockTestController)).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('goes with the page that set it, and the next introduction takes the place', async () => {
    localeStore.updateLocale('en');
    // Starts from an empty screen, so that going back leaves no introduction behind and the
    // untagged place can become free.
    renderOnNavigator(() => <div />, {
      [INTRO]: ({ arguments: a }) => <NewMockTestIntroductionPage arguments={a} />,
    });
    act(() => void navigator.push(INTRO, args(301)));
    await screen.findByText('SSC CGL Full Mock Test 1');
    const first = Get.find(NewMockTestController, 'mocktest-301');
    act(() => void navigator.systemBack());
    await waitFor(() => expect(Get.isRegistered(NewMockTestController)).toBe(false));
    expect(first.isClosed).toBe(true);

    act(() => void navigator.push(INTRO, args(304)));
    await screen.findByText('Mock Without Answer Key');
    expect(Get.tryFind(NewMockTestController)).toBe(Get.find(NewMockTestController, 'mocktest-304'));
  });
});

describe('paper set sheet', () => {
  // Takes the sets from the loaded controller of test 307, so the cases can check by identity that
  // the sheet returns one of these very objects.
  async function setsOfTest(): Promise<AvailableSetModel[]> {
    onNavigator(307);
    await screen.findByText('Paper Sets Mock');
    return Get.find(NewMockTestController, 'mocktest-307').generalData.data!.availableSets!;
  }

  it.each([
    ['en', 'Select a Test Paper Set', 'Start Test'],
    ['hi', 'टेस्ट पेपर का सेट सेलेक्ट करें', 'टेस्ट स्टार्ट करें'],
  ] as const)(
    '(%s) starts with no set; Start Test needs a pick and hands it on',
    async (lang, title, button) => {
      localeStore.updateLocale(lang);
      const sets = await setsOfTest();
      const chosen = vi.fn();
      let result!: Promise<AvailableSetModel | undefined>;
      // The promise is kept in a variable because it settles later, when the sheet is started or
      // closed. Awaiting it here would block the case.
      act(() => void (result = selectSetSheet(sets, chosen)));
      const sheet = await screen.findByTestId('option-picker');
      expect(within(sheet).getByRole('heading').textContent).toBe(title);
      // The set tiles are told from the sheet's other buttons by their aria-pressed attribute.
      const tiles = within(sheet)
        .getAllByRole('button')
        .filter((b) => b.hasAttribute('aria-pressed'));
      expect(tiles.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
        ['Set A', 'false'],
        ['SET', 'false'],
      ]);
      const start = screen.getByTestId('picker-button') as HTMLButtonElement;
      expect(start.textContent).toBe(button);
      expect(start.disabled).toBe(true);
      fireEvent.click(tiles[1]);
      expect(start.disabled).toBe(false);
      fireEvent.click(start);
      // The choice comes out twice, through the promise and through the callback, and the callback
      // must run exactly once.
      expect(await result).toBe(sets[1]);
      expect(chosen).toHaveBeenCalledExactlyOnceWith(sets[1]);
      await waitFor(() => expect(screen.queryByTestId('option-picker')).toBeNull());
    },
  );

  it('closed without a pick completes with no set and calls nothing', async () => {
    localeStore.updateLocale('en');
    const sets = await setsOfTest();
    const chosen = vi.fn();
    let result!: Promise<AvailableSetModel | undefined>;
    act(() => void (result = selectSetSheet(sets, chosen)));
    // Set A is tapped before the sheet is closed, so this shows that a marked tile alone is no
    // choice. Closing gives undefined and leaves the callback uncalled; the start button is what
    // hands a set on.
    fireEvent.click(
      within(await screen.findByTestId('option-picker')).getByRole('button', { name: 'Set A' }),
    );
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(await result).toBeUndefined();
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('a live test whose window closes while its introduction is open', () => {
  const QUESTION = '/new_mock_test_question_page';
  // Without this the faked date would carry over into the cases that follow.
  afterEach(() => vi.useRealTimers());

  /** Test 302 with the device's date moved to `msBeforeEnd` before its window closes. */
  async function openNearTheEnd(msBeforeEnd: number): Promise<HTMLButtonElement> {
    localeStore.updateLocale('en');
    renderOnNavigator(() => <NewMockTestIntroductionPage arguments={args(302)} />, {
      [QUESTION]: () => <div />,
    });
    await screen.findByText('Live All-India Mock');
    const c = Get.find(NewMockTestController, 'mocktest-302');
    const end = c.generalData.data!.parsedExamEndWindow!.getTime();
    // Just the date is faked, so real timeouts still drive the waits in these cases. The faked
    // clock moves on with real time, which lets the window close by itself while a case waits.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(end - msBeforeEnd);
    // Moving the date fires no timer, so one tick is given by hand to make the controller look at
    // the new time.
    act(() => c.countdownTick());
    await screen.findByText('Tap to start the test', undefined, { timeout: 3_000 });
    return screen.getByTestId('start-test') as HTMLButtonElement;
  }

  it('switches to "Test ended at …" at the end, and Start goes', async () => {
    // With 3 seconds left the start is still offered. The wait of up to 6 seconds below covers the
    // real time until the window closes.
    const start = await openNearTheEnd(3_000);
    expect(start.disabled).toBe(false);
    const chip = await screen.findByTestId('warning-chip', undefined, { timeout: 6_000 });
    // The pattern fixes the form of the date and time but not their value, which depends on the
    // test's data.
    expect(chip.textContent).toMatch(/Test ended at \d+ \w+, \d{4} \d\d:\d\d [AP]M$/);
    expect(start.disabled).toBe(true);
  });

  it('a Start still offered once the window has closed is refused with the same text', async () => {
    const start = await openNearTheEnd(60_000);
    // The window closes while no timer has fired yet (a throttled or sleeping page).
    vi.setSystemTime(Date.now() + 61_000);
    // The clock stood 60 seconds before the end and jumped 61, so the window closed about a second
    // ago. The button has not been redrawn since, so the refusal has to come from the click
    // itself.
    fireEvent.click(start);
    expect((await screen.findByTestId('warning-chip')).textContent).toMatch(/Test ended at /);
    expect(start.disabled).toBe(true);
    // The first route is still on top, so the question page was not opened.
    expect(navigator.top?.name).toBe('/home');
  });
});
