/*
 * Checks the series timeline as a learner meets it: the page is pushed on the navigator, loads
 * from the contract server and is read through its test ids. Most checks go through openTimeline,
 * which signs in, sets the language, registers the routes and waits for the schedule to settle;
 * those needing a failed load, a host page or the app's full route table do this themselves. Stub
 * pages write to the shared opened array, whose last entry tells where a press led. Sharing, link
 * opening and crash reports go to local versions of the platform services, whose records are read
 * back. The kit, the server and opened outlive a single check, so beforeEach resets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { standardLinkHandler } from '@shell/link_handler/LinkHandler';
import { buildAppRoutes } from '@shell/routes/AppRouteName';
import { TestRoute } from '@modules/test/test.routes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { SharedPref } from '@app/SharedPref';
import {
  SuperSeriesTimelinePageArguments,
  FullLeaderBoardArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { navigator, type PageComponent } from '@framework/Navigator';
import { NavigatorView, RoutePageInPlace } from '@framework/NavigatorView';
import { useBackHandler } from '@framework/useController';
import { registerCourses } from '@modules/courses/registerCourses';
import { CheckOutInputDataModel } from '@modules/courses/courses.records';
import { registerRoomStandIn } from '@modules/room/testing/registerRoomStandIn';
import type { LocalCrashReporting } from '@platform/crash_reporting';
import { Platform } from '@platform/Platform';
import type { LocalShare } from '@platform/share';
import type { LocalUrlLauncher } from '@platform/url_launcher';
import { QuizTypes, TestType } from '@framework/enum_helper';
import { localeStore } from '../../../../localisation/LocaleStore';
import { failRoute } from '../../../../test/contractServer';
import { resetKit } from '../../../../test/kitHarness';
import { openTestSeriesCache, resetContract } from '../../testing/testSeriesTesting';
import { SuperSeriesTimelinePage } from './SuperSeriesTimelinePage';

/**
 * Shared by the whole file: beforeEach resets its server, and failRoute plans failures on that
 * same server.
 */
const contract = startContractForFile();

// Each check loads the page's and the buy bar's chunks and waits for the server; a busy machine needs time.
vi.setConfig({ testTimeout: 20_000 });

/** The pages a timeline opens, each showing the argument it was given. */
const opened: { route: string; argument: unknown }[] = [];
/**
 * Called with a route, this returns the page component for it. The entry is added during render,
 * so a second render adds a second one; that is why the checks read opened.at(-1) and not the
 * length.
 */
const stub =
  (route: string): PageComponent =>
  ({ arguments: argument }) => {
    opened.push({ route, argument });
    return <div data-testid="opened">{route}</div>;
  };

// The sign-in and the language come after the resets, so that the resets cannot undo them.
beforeEach(async () => {
  resetKit();
  // Emptied in place, because the stubs hold on to this very array.
  opened.length = 0;
  await resetContract(contract.server);
  // The checks that do not use openTimeline rely on this sign-in; openTimeline signs in again to
  // suit its language.
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
  await openTestSeriesCache();
  registerCourses();
});

/**
 * Opens the timeline of one series over "/home" and returns its element once the schedule has
 * settled. Without options it is the English learner, not coming from a course.
 */
async function openTimeline(id: number, { fromCourse = false, lang = 'en' as 'en' | 'hi' } = {}) {
  // The server answers in the learner's language: Priya reads Hindi.
  signIn(lang === 'hi' ? fixtureLearners.priya : fixtureLearners.aarav);
  // The language is set both in the locale store and in the saved preference, so the two agree
  // before anything renders.
  localeStore.updateLocale(lang);
  SharedPref.currentLang = lang;
  navigator.setRoutes({
    '/home': { page: () => <div data-testid="home" /> },
    '/super_series_timeline': { page: SuperSeriesTimelinePage as PageComponent },
    '/courses_choose_plan_page': { page: stub('/courses_choose_plan_page') },
    '/new_mock_test_introduction_page': { page: stub('/new_mock_test_introduction_page') },
    '/leader_board_test_page': { page: stub('/leader_board_test_page') },
  });
  render(<NavigatorView initialRoute="/home" />);
  // The push is not awaited; act only flushes the update it causes, and the waiting is done below
  // on what appears on screen.
  act(() => {
    void navigator.push('/super_series_timeline', new SuperSeriesTimelinePageArguments(id, fromCourse));
  });
  // Waits in two steps, because the page's frame can be there before its schedule. The second step
  // accepts either the list or the status view, so a series without data, such as 49, also returns
  // instead of timing out.
  const page = await screen.findByTestId('series-timeline', {}, { timeout: 5000 });
  await waitFor(
    () =>
      expect(
        within(page).queryByTestId('timeline-list') ?? within(page).queryByTestId('state-status'),
      ).not.toBeNull(),
    {
      timeout: 5000,
    },
  );
  return page;
}

/**
 * getAllByTestId throws when it finds nothing, so a timeline without rows fails here and not in a
 * later comparison.
 */
const rows = (page: HTMLElement) => within(page).getAllByTestId('series-test');
/**
 * The marker is not inside the test's own element, so this climbs to the surrounding timeline row
 * and takes the first element there whose test id starts with "marker-". It returns the full id,
 * such as "marker-Date", or undefined when there is no such row or marker, which then shows up in
 * the comparison.
 */
const markerOf = (row: HTMLElement) =>
  row
    .closest('[data-testid="timeline-row"]')
    ?.querySelector('[data-testid^="marker-"]')
    ?.getAttribute('data-testid');

describe('the timeline of a paid series not bought', () => {
  it('shows every test with its marker, the demo prefix and the lock, and the buy bar with the sale', async () => {
    const page = await openTimeline(41);
    expect(within(page).getByTestId('timeline-series-name').textContent).toBe('SSC CGL Test Series');
    expect(within(page).getByTestId('series-bio').textContent).toContain('latest pattern');
    const all = rows(page);
    expect(all.map(markerOf)).toEqual([
      'marker-Success',
      'marker-Paused',
      'marker-Date',
      'marker-Missed',
      'marker-Missed',
    ]);
    // Row by row the opposite of the lock list below: the first four tests are open as demos and
    // the fifth is locked. The fourth and fifth share the marker "marker-Missed", so the marker
    // alone does not tell whether a test is locked.
    expect(all.map((row) => within(row).queryByTestId('free-demo') !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(all.map((row) => within(row).queryByTestId('row-lock') !== null)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    // Matches only the shape of the date: a three-letter month, a two-digit day and a four-digit
    // year. The day itself is not checked.
    expect(within(all[2]).getByTestId('row-second-line').textContent).toMatch(
      /^Test 3- [A-Z][a-z]{2} \d{2}, \d{4}$/,
    );
    expect(within(all[1]).getByTestId('row-second-line').textContent).toMatch(/^Test 2-Reasoning /);
    expect(within(all[0]).getByTestId('row-third-line').textContent).toBe('100 ques | 60 mins | 200 Marks');
    expect(within(page).getByTestId('papers-link-card').getAttribute('data-kind')).toBe('web');
    expect(within(page).getByTestId('papers-link').textContent).toBe('vyl.example.net/papers/ssc-cgl');
    // 45 ranked, not a pen-and-paper series: no rank card.
    expect(within(page).queryByTestId('rank-card')).toBeNull();
    // The buy bar can arrive after the schedule, so openTimeline having returned is not enough and
    // it gets a wait of its own.
    const bar = await within(page).findByTestId('buy-bar', {}, { timeout: 5000 });
    expect(within(bar).getByTestId('buy-bar-price').textContent).toBe('₹499 ');
    expect(within(bar).getByTestId('buy-bar-actual-price').textContent).toBe('₹999');
    // Compared only up to the bar character; whatever follows it in the banner is left unchecked.
    await waitFor(
      () => expect(within(bar).getByTestId('sale-banner').textContent).toContain('New year sale |'),
      {
        timeout: 3000,
      },
    );
    expect(within(page).queryByText('Enroll')).toBeNull();
  });

  // The number is a zero-based row index in series 41: 4 is the fifth test, the locked one, and 2
  // is the third, which is open. The target is compared whole, so a right route with a wrong
  // argument fails too.
  it.each<[string, number, { route: string; argument: unknown }]>([
    [
      'a locked test opens the plan choice',
      4,
      {
        route: '/courses_choose_plan_page',
        argument: new CheckOutInputDataModel({ name: 'SSC CGL Test Series', type: 'Testseries', id: '41' }),
      },
    ],
    [
      'an unlocked test opens its introduction',
      2,
      {
        route: '/new_mock_test_introduction_page',
        argument: new NewMockTestIntroductionPageArguments(4103, TestType.digitalNormal),
      },
    ],
  ])('%s', async (_case, index, target) => {
    const page = await openTimeline(41);
    fireEvent.click(rows(page)[index]);
    await screen.findByTestId('opened', {}, { timeout: 5000 });
    expect(opened.at(-1)).toEqual(target);
  });

  it("shares the link with its text in the learner's language", async () => {
    for (const [lang, start] of [
      ['en', 'Want to know your marks and rank in SSC CGL Test Series by Vyl Academy?'],
      ['hi', 'Vyl Academy द्वारा एसएससी सीजीएल टेस्ट सीरीज़ में अपने अंक और रैंक जानना चाहते हैं?'],
    ] as const) {
      // Each language is a fresh round: the kit is reset, and openTimeline then signs in the
      // learner who reads that language.
      resetKit();
      const page = await openTimeline(41, { lang });
      fireEvent.click(within(page).getByTestId('timeline-share'));
      // Taken after this round's resetKit, so it belongs to the current share service. The same
      // array is then polled, which relies on the service adding to it in place.
      const shared = (Platform.share as LocalShare).shared;
      await waitFor(() => expect(shared.at(-1)).toContain(start), { timeout: 5000 });
      // The newline is part of the expectation: the link must end its line in the shared text.
      expect(shared.at(-1)).toContain('https://vyl.example.net/share/testseries/41\n');
      act(() => navigator.pop());
    }
  });

  it('shares nothing when the link cannot be had', async () => {
    // Planned before the press that asks for the link. With times set to 1 only one answer fails,
    // and the other routes keep working, so the page itself loads normally.
    await failRoute(contract.server, 'POST /api/v2/get/dynamic/link', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const page = await openTimeline(41);
    fireEvent.click(within(page).getByTestId('timeline-share'));
    // Something that must not happen cannot be polled for, as waitFor would pass at its first
    // look. The fixed pause gives a wrong share time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect((Platform.share as LocalShare).shared).toEqual([]);
  });

  it('opens the papers link outside the app', async () => {
    const page = await openTimeline(41);
    fireEvent.click(within(page).getByTestId('papers-link-card'));
    // The card shows the address without its scheme, while the full one is launched. Comparing the
    // whole list also proves that one press launches it once.
    await waitFor(() =>
      expect((Platform.urlLauncher as LocalUrlLauncher).launched).toEqual([
        'https://vyl.example.net/papers/ssc-cgl',
      ]),
    );
  });

  it('has no buy bar when opened from a course', async () => {
    const page = await openTimeline(41, { fromCourse: true });
    // Gives the bar time to appear before its absence is checked. The same series does show a bar
    // when it is not opened from a course, so fromCourse is the only difference.
    await new Promise((r) => setTimeout(r, 100));
    expect(within(page).queryByTestId('buy-bar')).toBeNull();
  });
});

describe('other series', () => {
  it('a bought one: no prefix, no lock, no buy bar; attempted tests can be taken again', async () => {
    const page = await openTimeline(44);
    const all = rows(page);
    expect(within(page).queryAllByTestId('free-demo')).toEqual([]);
    expect(within(page).queryAllByTestId('row-lock')).toEqual([]);
    // Only the first of the five tests offers another attempt; the other four rows have no refresh
    // sign.
    expect(all.map((row) => within(row).queryByTestId('row-refresh') !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    await new Promise((r) => setTimeout(r, 100));
    expect(within(page).queryByTestId('buy-bar')).toBeNull();
  });

  it('a free one: missing counts and dates show 0 and "-"', async () => {
    // Resets the server a second time, now with a named scenario in place of the plain reset from
    // beforeEach. It has to come before openTimeline, because the page loads its schedule on
    // opening.
    await resetContract(contract.server, 'test_series_row_without_counts');
    const page = await openTimeline(42);
    const all = rows(page);
    // The line is built as number, dash, name, space, date, as "Test 2-Reasoning " in series 41
    // shows. Here the name is empty, so the first dash is the separator and the second stands for
    // the missing date.
    expect(within(all[1]).getByTestId('row-second-line').textContent).toBe('Test 2- -');
    expect(within(all[1]).getByTestId('row-third-line').textContent).toBe('0 ques | 0 mins | 0 Marks');
    // The next row keeps its real numbers, so the zeros are filled in row by row and not for the
    // whole schedule.
    expect(within(all[2]).getByTestId('row-third-line').textContent).toBe('100 ques | 60 mins | 200 Marks');
    // 60 learners ranked: the rank card, without the learner's own rank.
    expect(within(page).getByTestId('rank-line').textContent).toBe('60 students attempted');
    fireEvent.click(within(page).getByText('See Leaderboard'));
    await screen.findByTestId('opened', {}, { timeout: 5000 });
    expect(opened.at(-1)).toEqual({
      route: '/leader_board_test_page',
      argument: new FullLeaderBoardArguments(42, QuizTypes.Normal, true),
    });
  });

  it('a paid one without prices: a buy bar without a price row, and "-" for its unreadable dates', async () => {
    const page = await openTimeline(45);
    const bar = await within(page).findByTestId('buy-bar', {}, { timeout: 5000 });
    // The bar itself is there, since the series is paid and not bought; only its price row is left
    // out.
    expect(within(bar).queryByTestId('buy-bar-price')).toBeNull();
    expect(within(page).getByText('Ends on -')).toBeTruthy();
    expect(within(page).getByText('1st Tests on -')).toBeTruthy();
    // A test whose date cannot be read still gets a marker, the date one, and does not break the
    // row.
    expect(markerOf(rows(page)[0])).toBe('marker-Date');
  });

  it('in Hindi: the chips, the name and the lines', async () => {
    const page = await openTimeline(41, { lang: 'hi' });
    expect(within(page).getByText('हिंदी')).toBeTruthy();
    expect(within(page).getByText('ENGLISH')).toBeTruthy();
    expect(within(page).getByTestId('timeline-series-name').textContent).toBe('एसएससी सीजीएल टेस्ट सीरीज़');
    // The trailing space belongs to the prefix and is compared exactly.
    expect(within(rows(page)[0]).getByTestId('free-demo').textContent).toBe('फ्री डेमो ');
    expect(within(rows(page)[0]).getByTestId('row-third-line').textContent).toBe(
      '100 सवाल | 60 मिनट | 200 अंक',
    );
  });
});

describe('a pen-and-paper series', () => {
  it('shows its banner, organiser, invitation link and rank card; "Enroll" goes once enrolled', async () => {
    let reloads = 0;
    registerRoomStandIn({
      reloadOmrTestSeries: () => {
        reloads++;
      },
    });
    const page = await openTimeline(47);
    await within(page).findByTestId('omr-banner', {}, { timeout: 5000 });
    expect(within(page).getByTestId('organiser').textContent).toBe('Vyl Academy');
    expect(within(page).getByTestId('papers-link-card').getAttribute('data-kind')).toBe('messaging');
    expect(within(page).getByText('For Test paper join telegram')).toBeTruthy();
    // Nobody is ranked yet: no rank card.
    expect(within(page).queryByTestId('rank-card')).toBeNull();
    fireEvent.click(within(page).getByText('Enroll'));
    await waitFor(() => expect(within(page).queryByText('Enroll')).toBeNull(), { timeout: 5000 });
    // Read once the button has gone, when the enrolment has taken effect; exactly one reload is
    // expected for one enrolment.
    expect(reloads).toBe(1);
  });

  it('keeps "Enroll" when the enrolment fails, and asks the Test tab again all the same', async () => {
    let reloads = 0;
    registerRoomStandIn({
      reloadOmrTestSeries: () => {
        reloads++;
      },
    });
    await failRoute(contract.server, 'POST /api/v3/enroll-testseries/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const page = await openTimeline(48);
    fireEvent.click(await within(page).findByText('Enroll', {}, { timeout: 5000 }));
    // The reload is the sign that the failed enrolment has run its course. "Enroll" is on the page
    // from the start, so looking for it before this wait would prove nothing.
    await waitFor(() => expect(reloads).toBe(1), { timeout: 5000 });
    expect(within(page).getByText('Enroll')).toBeTruthy();
    // No organiser picture, no banner: the organiser's name alone.
    expect(within(page).getByTestId('organiser').textContent).toBe('Vyl Print');
  });
});

describe('the states of the schedule', () => {
  it('an answer without data shows the empty view', async () => {
    const page = await openTimeline(49);
    expect(within(page).getByTestId('state-status')).toBeTruthy();
  });

  it('a failed schedule offers Retry, which loads it', async () => {
    // A single planned failure is what lets Retry work: the first request gets the 500 and the
    // next one is answered normally.
    await failRoute(contract.server, 'GET /api/v3/testseries-schedule/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    localeStore.updateLocale('en');
    navigator.setRoutes({
      '/home': { page: () => null },
      '/super_series_timeline': { page: SuperSeriesTimelinePage as PageComponent },
    });
    render(<NavigatorView initialRoute="/home" />);
    act(() => {
      void navigator.push('/super_series_timeline', new SuperSeriesTimelinePageArguments(41, false));
    });
    const failure = await screen.findByTestId('timeline-failure', {}, { timeout: 5000 });
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('timeline-list', {}, { timeout: 5000 })).toBeTruthy();
    // A failed load that the page shows with its own Retry must not also be recorded as a crash.
    expect((Platform.crash as LocalCrashReporting).records).toEqual([]);
  });
});

describe('built inside another page', () => {
  it("shows the series there, and its back button leaves by the host's own rule", async () => {
    let hostBacks = 0;
    // Declared inside the check so that its back handler can count in hostBacks. The handler
    // returns false, and the host still leaves the stack below, so false does not hold the page
    // back.
    function Host() {
      useBackHandler(() => {
        hostBacks++;
        return false;
      });
      return (
        <RoutePageInPlace
          name="/super_series_timeline"
          arguments={new SuperSeriesTimelinePageArguments(41, false)}
        />
      );
    }
    // The timeline is never pushed here, but RoutePageInPlace is given only its name, so the route
    // must still be in the table.
    navigator.setRoutes({
      '/home': { page: () => null },
      '/host': { page: Host },
      '/super_series_timeline': { page: SuperSeriesTimelinePage as PageComponent },
    });
    render(<NavigatorView initialRoute="/home" />);
    act(() => {
      void navigator.push('/host');
    });
    const page = await screen.findByTestId('series-timeline', {}, { timeout: 5000 });
    await within(page).findByTestId('timeline-list', {}, { timeout: 5000 });
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(hostBacks).toBe(1);
    // One press of Back removes the host and leaves "/home": the timeline built in place has no
    // stack entry of its own to remove first.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('a second series opened over a test of the first', () => {
  it('shows the second series, and the first one again when the learner comes back', async () => {
    // Uses the app's own route table and no stubs, because the real introduction page has to open
    // over the timeline. The table is spread last, so its entries win over the "/home" given here
    // if the names meet.
    navigator.setRoutes({ '/home': { page: () => null }, ...buildAppRoutes() });
    render(<NavigatorView initialRoute="/home" />);
    // Looks a timeline up by its series id, since two of them can be on the stack together and the
    // plain test id would not tell them apart.
    const timelineOf = async (id: number) => {
      const page = await waitFor(
        () => {
          const found = document.querySelector<HTMLElement>(
            `[data-testid="series-timeline"][data-series-id="${id}"]`,
          );
          // Throws while the element is absent, which makes waitFor try again; the cast on the
          // next line is sound because of it.
          expect(found).not.toBeNull();
          return found as HTMLElement;
        },
        { timeout: 5000 },
      );
      await within(page).findByTestId('timeline-list', {}, { timeout: 5000 });
      return page;
    };
    act(() => {
      void AppRoutes.go(TestRoute.superSeriesTimeline, {
        arguments: new SuperSeriesTimelinePageArguments(41, false),
      });
    });
    const first = await timelineOf(41);
    // The unlocked third test: its introduction opens over the timeline.
    fireEvent.click(rows(first)[2]);
    await screen.findByTestId('mock-test-introduction', {}, { timeout: 5000 });
    expect(navigator.top?.name).toBe(NewMockTestRoute.newMockTestIntroductionPage);

    // The link handler takes the id as a string, unlike the page arguments. The link arrives while
    // the introduction of a test from series 41 is on top.
    act(() => standardLinkHandler('44', undefined, undefined, 'test_series', undefined));
    const second = await timelineOf(44);
    // The timeline's route stands in the stack twice: opening series 44 adds an entry and neither
    // replaces nor reuses the one of series 41.
    expect(navigator.stack.map((e) => e.name)).toEqual([
      '/home',
      TestRoute.superSeriesTimeline,
      NewMockTestRoute.newMockTestIntroductionPage,
      TestRoute.superSeriesTimeline,
    ]);
    expect(within(second).getByTestId('timeline-series-name').textContent).toBe('SSC CGL Previous Papers');
    // Bought: its schedule has no demo prefix, no lock and no buy bar, unlike the first series.
    expect(within(second).queryAllByTestId('free-demo')).toEqual([]);
    expect(within(second).queryByTestId('buy-bar')).toBeNull();

    // Two pops: the first closes series 44 and brings back the introduction, the second closes
    // that and uncovers series 41. Each has its own act, so the first is flushed before the second
    // starts.
    act(() => navigator.pop());
    act(() => navigator.pop());
    const again = await timelineOf(41);
    expect(within(again).getByTestId('timeline-series-name').textContent).toBe('SSC CGL Test Series');
    // Four demo prefixes are what series 41 shows in its own check, while series 44 has none, so
    // the schedule on screen is again the first one and not just its name.
    expect(within(again).getAllByTestId('free-demo')).toHaveLength(4);
  });
});
