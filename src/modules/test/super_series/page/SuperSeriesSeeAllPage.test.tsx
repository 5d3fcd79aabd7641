/*
 * Tests the test-series card, the catalogue list and the catalogue page, from JSON or
 * contract-server answers through to the rendered DOM. The card tests build props with
 * testSeriesCardProps; the list tests render the body with a controller they register; the page
 * tests open the real route, so the page finds or registers its own controller. The outer
 * beforeEach resets the shared state first, then signs in and sets the stored exam and language
 * that the catalogue starts from.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../../test/kitHarness';
import { registerCourses } from '@modules/courses/registerCourses';
import { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { openTestSeriesCache, resetContract } from '../../testing/testSeriesTesting';
import { NewSuperSeriesController } from '../controller/NewSuperSeriesController';
import { NewSuperSeriesSeeAllBody } from './NewSuperSeriesSeeAllBody';
import { TestSeriesCard } from './SuperSeriesSeeAllPage';
import { discountPercent, testSeriesCardProps } from './testSeriesCardModel';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { AppRoutes } from '@app/AppRoutes';
import { buildAppRoutes } from '@shell/routes/AppRouteName';
import { TestRoute } from '@modules/test/test.routes';
import { NavigatorView } from '@framework/NavigatorView';

const contract = startContractForFile();

// This runs before the beforeEach of the nested describe blocks, so registerCourses works on a kit
// that has already been reset. The stored exam has to be set before a test creates a controller,
// because the catalogue's starting choice prefers it.
beforeEach(async () => {
  resetKit();
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  SharedPref.currentLang = 'en';
  await openTestSeriesCache();
});

const dates = { startDate: '2026-01-05T00:00:00.000Z', endDate: '2026-12-20T00:00:00.000Z' };
/**
 * Goes through fromJson and testSeriesCardProps, so a row tests the parsing and the card model
 * along with the view. getByTestId fails on more than one match, so a test can render only one
 * card this way.
 */
const card = (json: Record<string, unknown>) => {
  render(<TestSeriesCard {...testSeriesCardProps(TestSeriesModel.fromJson(json))} />);
  return screen.getByTestId('series-card');
};
/**
 * Gives null when the element is absent and an empty string when it is there without text, so a
 * null in the tables below asserts that the part is not rendered at all.
 */
const text = (el: HTMLElement, id: string) => within(el).queryByTestId(id)?.textContent ?? null;

describe('the test-series card', () => {
  // At 499 of 999 the saving is 500 / 999, about 50.05 percent, expected as 50. A missing price
  // means no discount, and a list price of 0 must give 0, not the NaN of 0 / 0.
  it.each([
    [499, 999, 50],
    [999, 999, 0],
    [undefined, 999, 0],
    [0, 0, 0],
  ])('price %s of %s is %i percent off', (price, actual, off) => {
    expect(discountPercent(price, actual)).toBe(off);
  });

  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'a paid series for sale: its price, the struck list price and the discount',
      { paid: true, price: 499, actual_price: 999, square_thumbnail: 'https://x/1.png' },
      { 'series-tag': 'BUY', 'series-price': '₹499 ₹999 (50% Off)', 'series-tests': null },
    ],
    [
      'a paid series at its list price: no discount',
      { paid: true, price: 999, actual_price: 999, square_thumbnail: 'https://x/1.png' },
      { 'series-price': '₹999 ₹999 ', 'series-discount': null },
    ],
    [
      'a paid series without a price: only the struck list price',
      { paid: true, actual_price: 999, square_thumbnail: 'https://x/1.png' },
      { 'series-price': '₹999 ' },
    ],
    [
      'a free series with a picture: its tests and dates, no price',
      {
        paid: false,
        tests_count: 12,
        square_thumbnail: 'https://x/1.png',
        start_date: dates.startDate,
        end_date: dates.endDate,
      },
      {
        'series-tag': 'Free',
        'series-tests': '12 + Tests',
        'series-dates': 'Jan 05,2026 - Dec 20,2026',
        'series-price': null,
      },
    ],
    [
      'a bought paid series: "Purchased", its tests and its progress',
      { paid: true, subscribed: true, tests_count: 30, completed: 75, price: 1 },
      {
        'series-tag': 'Purchased',
        'series-tests': '30 + Tests',
        'series-progress': '75%',
        'series-demo': null,
      },
    ],
    [
      'a plain paid series not bought: the demo pill',
      { paid: true, subscribed: false },
      { 'series-demo': 'Demo test', 'series-progress': null },
    ],
    ['a series without a name', {}, { 'series-name': 'Test Series', 'series-tag': 'Free' }],
    ['a series without dates', { name: 'A' }, { 'series-dates': '- - -' }],
    [
      'a series with an unreadable date',
      { start_date: 'soon', end_date: dates.endDate },
      { 'series-dates': '- - Dec 20,2026' },
    ],
    ['a finished free series', { completed: 100 }, { 'series-progress': '100%', 'series-tag': 'Free' }],
  ])('%s', (_case, json, expected) => {
    const el = card(json);
    // Only the ids a row names are checked, and the id is passed as the message so a failure tells
    // which part differed. The match is exact: the trailing space in '₹999 ₹999 ' is what remains
    // when the discount is left out.
    for (const [id, value] of Object.entries(expected)) expect(text(el, id), id).toBe(value);
  });

  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['bought', { paid: true, subscribed: true }, 'purchased', '#66bb6a', '#ffffff'],
    ['for sale', { paid: true }, 'buy', '#fec84b', '#2b2b2b'],
    ['free', { paid: false }, 'free', '#7c5efa', '#ffffff'],
  ])('a %s series has its tag colours', (_case, json, kind, fill, color) => {
    const tag = within(card(json)).getByTestId('series-tag');
    expect([tag.dataset.kind, tag.style.background, tag.style.color]).toEqual([kind, fill, color]);
  });

  it.each<[number | undefined, boolean, boolean]>([
    [40, false, true],
    [100, true, false],
    [undefined, false, true],
  ])('the ring of %s: flat ends %s, the arc rounded %s', (completed, full, rounded) => {
    // The completed prop comes after the spread, so it replaces the value the empty JSON produced.
    // Undefined stands for progress not yet known and shows a spinner without an arc; 100 closes
    // the ring, where round ends are not wanted.
    render(<TestSeriesCard {...testSeriesCardProps(TestSeriesModel.fromJson({}))} completed={completed} />);
    const ring = screen.getByTestId('series-progress');
    expect(ring.dataset.full).toBe(String(full));
    const arc = ring.querySelector('[data-part="arc"]');
    if (completed === undefined) {
      expect(arc).toBeNull();
      expect(within(ring).getByTestId('series-progress-spinner')).toBeDefined();
    } else {
      expect(arc?.getAttribute('stroke-linecap')).toBe(rounded ? 'round' : 'butt');
    }
  });

  it('reads the fallback name and the tag in Hindi', () => {
    localeStore.updateLocale('hi');
    const el = card({ paid: true });
    expect(text(el, 'series-name')).toBe('टेस्ट सीरीज');
    expect(text(el, 'series-tag')).toBe('ख़रीदे');
    expect(text(el, 'series-demo')).toBe('डेमो टेस्ट');
  });

  it.each([false, true])('opens the timeline with isFromCourse %s', async (isFromCourse) => {
    const series = TestSeriesModel.fromJson({ id: 44, name: 'A', paid: true, subscribed: true });
    renderOnNavigator(() => <TestSeriesCard {...testSeriesCardProps(series, isFromCourse)} />, {
      '/super_series_timeline': () => <div data-testid="timeline" />,
    });
    fireEvent.click(screen.getByTestId('series-card'));
    await screen.findByTestId('timeline');
    // toEqual compares the fields, so the card may build its own arguments object. The timeline
    // route is a stub, as only the navigation is under test.
    expect(navigator.top?.arguments).toEqual(new SuperSeriesTimelinePageArguments(44, isFromCourse));
  });
});

describe('the catalogue list', () => {
  // The dropdowns come from the course module's registered views. Without them dropdownPair
  // returns undefined, the body leaves the choice out, and the dropdown test ids are never found.
  beforeEach(() => registerCourses());

  const listed = () =>
    within(screen.getByTestId('series-list'))
      .getAllByTestId('series-card')
      .map((c) => Number(c.getAttribute('data-series-id')));

  it('shows the heading and row of purchases, the dropdowns, and the merged list', async () => {
    const controller = Get.put(new NewSuperSeriesController());
    render(<NewSuperSeriesSeeAllBody controller={controller} showMyTestSeries />);
    // The order follows mergeTestSeries: of the purchases 41, 44 and 61, the last is not in this
    // exam and drops out. Each subscribed series is put at the front, so 41 then 44 become 44, 41,
    // and the rest follow as 42, 43, 45.
    await waitFor(() => expect(listed()).toEqual([44, 41, 42, 43, 45]), { timeout: 5_000 });
    expect(screen.getByTestId('my-series-header').textContent).toBe('My Testseries (3)');
    // The strip shows the purchases as they were answered, so 61 from another exam is here
    // although the merged list leaves it out.
    expect(
      within(screen.getByTestId('purchased-series'))
        .getAllByTestId('series-card')
        .map((c) => c.getAttribute('data-series-id')),
    ).toEqual(['41', '44', '61']);
    // The dropdown pair is a lazy view under Suspense and can appear later than the list, hence a
    // wait of its own.
    await waitFor(() => expect(screen.getByTestId('series-exam-dropdown').textContent).toContain('SSC CGL'));
    expect(screen.getByTestId('series-category-dropdown').textContent).toContain('SSC Exams');
  });

  it('leaves out the purchases without showMyTestSeries', async () => {
    const controller = Get.put(new NewSuperSeriesController());
    render(<NewSuperSeriesSeeAllBody controller={controller} showMyTestSeries={false} />);
    await waitFor(() => expect(listed()).toHaveLength(5), { timeout: 5_000 });
    expect(screen.queryByTestId('my-series-header')).toBeNull();
    expect(screen.queryByTestId('purchased-series')).toBeNull();
  });

  it("shows the exam's failure with Retry", async () => {
    const controller = Get.put(new NewSuperSeriesController());
    render(<NewSuperSeriesSeeAllBody controller={controller} showMyTestSeries />);
    // The first load must finish before the failure is set up; otherwise the starting exam's
    // request could use up the single failure meant for exam 5.
    await waitFor(() => expect(listed()).toHaveLength(5), { timeout: 5_000 });
    const { failRoute } = await import('../../../../test/contractServer');
    await failRoute(contract.server, 'GET /api/v6/testseries', { kind: 'status', status: 500, times: 1 });
    await act(() => controller.onChangeCategoryExam(5));
    const failure = screen.getByTestId('series-failure');
    expect(failure.textContent).toContain('Something went wrong, try again');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    // The failure was set for one request, so Retry gets a real answer, now for exam 5. Series 54
    // leads although it is not among the three purchases shown earlier, so its place rests on the
    // exam list's own subscribed value.
    await waitFor(() => expect(listed()).toEqual([54, 51, 52, 53, 55]));
  });
});

describe('the catalogue page', () => {
  beforeEach(() => registerCourses());

  const listed = () =>
    within(screen.getByTestId('series-list'))
      .getAllByTestId('series-card')
      .map((c) => Number(c.getAttribute('data-series-id')));

  // Without an argument the options object has no arguments key at all, which lets the route apply
  // its default. Passing the key as undefined would be a different case.
  async function openByRoute(argument?: boolean) {
    navigator.setRoutes({ '/home': { page: () => null }, ...buildAppRoutes() });
    render(<NavigatorView initialRoute="/home" />);
    await act(async () => {
      void AppRoutes.go(TestRoute.superSeriesSeeAll, argument === undefined ? {} : { arguments: argument });
    });
    return screen.findByTestId('series-see-all-page', undefined, { timeout: 5_000 });
  }

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, false],
  ])('opened with %s shows the own series %s, under its title', async (argument, own) => {
    const page = await openByRoute(argument);
    expect(within(page).getByTestId('app-bar-shadow').textContent).toContain('Test Series');
    await waitFor(() => expect(listed()).toEqual([44, 41, 42, 43, 45]), { timeout: 5_000 });
    // The list above is the same for both rows; the argument decides only whether the learner's
    // own series stand over it.
    expect(screen.queryByTestId('my-series-header') !== null).toBe(own);
  });

  it('offers no category or exam without an id', async () => {
    await openByRoute(true);
    await waitFor(() => expect(listed()).toHaveLength(5), { timeout: 5_000 });
    for (const [dropdown, shown, hidden] of [
      ['series-category-dropdown', 'SSC Exams', 'Unnumbered Exams'],
      ['series-exam-dropdown', 'SSC CGL', 'SSC Unnumbered'],
    ]) {
      fireEvent.click(within(screen.getByTestId(dropdown)).getByTestId('dropdown-button'));
      const options = await screen.findAllByRole('option');
      expect(options.map((o) => o.textContent)).toContain(shown);
      expect(options.map((o) => o.textContent)).not.toContain(hidden);
      // The choice already made: the menu closes and nothing is asked for.
      fireEvent.click(options.find((o) => o.textContent === shown)!);
      // Options are looked up on the whole screen, so the first menu must be gone before the
      // second opens, or its entries would mix into the next check.
      await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    }
    expect(listed()).toEqual([44, 41, 42, 43, 45]);
  });

  it('ends a failed category request in its failure, whose Retry makes the choice', async () => {
    const { failRoute } = await import('../../../../test/contractServer');
    // Set before the page opens, because the catalogue asks for its categories when first shown.
    // No exam can be chosen without them, so the failure has to surface in the place of the series
    // list.
    await failRoute(contract.server, 'GET /api/v7/testseries/exam-categories', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openByRoute(false);
    const failure = await screen.findByTestId('series-failure', undefined, { timeout: 5_000 });
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(listed()).toEqual([44, 41, 42, 43, 45]), { timeout: 5_000 });
    expect(screen.getByTestId('series-category-dropdown').textContent).toContain('SSC Exams');
  });

  it('shows the empty view when no category has an id', async () => {
    // Replaces the data the outer beforeEach loaded. With no id to choose, startCategory has
    // nothing to return, and the catalogue must settle on the empty view instead of waiting for a
    // list.
    await resetContract(contract.server, 'test_series_unnumbered_categories');
    await openByRoute(false);
    await screen.findByText('Oops! No data found!', undefined, { timeout: 5_000 });
    expect(screen.queryByTestId('series-list')).toBeNull();
  });
});
