/*
 * Tests the course card on two levels: the pure choice of its look from a record, and the rendered
 * card with its texts, taps and sharing. Records are made from server-style JSON through the
 * model's own parser, so field names and absent fields are exercised along with the card. Before
 * each test the kit is reset and a fixture learner is signed in. Taps are checked through a spy on
 * the navigator, which is restored at the end of the tests that use it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import type { LocalShare } from '@platform/share';
import { Platform } from '@platform/Platform';
import { resetKit } from '../../../test/kitHarness';
import { HomePageCourseData } from '../model/HomePageCourseData';
import { courseCardLook, courseDetailRoute, StandardNewCourseCard } from './StandardNewCourseCard';

startContractForFile();

/**
 * Leaves out `paid` and `subscribed`, so a case that does not set them tests their absence. Fields
 * given by a case are spread later and win over these.
 */
const base = { id: 42, title: 'SSC CGL Complete Course', emi_available: false, tags: [], teachers: [] };
const course = (json: Record<string, unknown>) => HomePageCourseData.fromJson({ ...base, ...json });
/**
 * The `emi_pending` in here belongs to the instalment data. The card's chip and button read the
 * one on the course itself, so a case with an instalment due sets both.
 */
const emi = (paid: number, total: number, pending: boolean) => ({
  emi_mode: true,
  emis_paid: paid,
  total_emis: total,
  emi_pending: pending,
  emi_upcoming: false,
  total_amount_paid: 0,
});

/**
 * One flag drives both props: a card without details also gets the smaller picture.
 */
function renderCard(json: Record<string, unknown>, showDetails = true) {
  return render(
    <StandardNewCourseCard course={course(json)} showDetails={showDetails} largeThumbnail={showDetails} />,
  );
}

beforeEach(() => {
  resetKit();
  signIn(fixtureLearners.aarav);
});

describe('the look of a course card', () => {
  // The order of this tuple is the order of the callback's parameters below; the first entry only
  // names the case.
  type Row = [
    name: string,
    json: Record<string, unknown>,
    chip: string,
    block: string,
    button: string,
    badges: string[],
  ];
  // The cases differ in which rule wins. "Instalments on offer and one due" has no `emi_data`, so
  // its chip says "EMI Pending" while the block stays empty and the button says "View". The free
  // course with `emi_available` gets no badge, because that badge needs `subscribed` to be present
  // and false.
  it.each<Row>([
    ['a sold course not yet bought', { paid: true, subscribed: false }, 'BUY', 'price', 'Buy Now', []],
    [
      'one with instalments on offer',
      { paid: true, subscribed: false, emi_available: true },
      'BUY',
      'price',
      'Buy Now',
      ['EMI Available'],
    ],
    [
      'bought in instalments with one due',
      { paid: true, subscribed: true, emi_pending: true, emi_data: emi(1, 3, true) },
      'EMI Pending',
      'emi',
      'Pay EMI',
      [],
    ],
    [
      'bought in instalments with nothing due',
      { paid: true, subscribed: true, emi_data: emi(1, 3, false) },
      'Purchased',
      'emi',
      'View',
      [],
    ],
    [
      'free with a purchase date',
      { paid: false, purchased_on: '2026-03-02 10:00:00' },
      'Purchased',
      'purchased',
      'View',
      [],
    ],
    [
      'free without a purchase date, "subscribed" absent',
      { paid: false, emi_available: true },
      'Purchased',
      'none',
      'View',
      [],
    ],
    [
      'instalments on offer and one due',
      { paid: true, subscribed: true, emi_available: true, emi_pending: true },
      'EMI Pending',
      'none',
      'View',
      ['EMI Expired'],
    ],
    ['"paid" and "subscribed" absent', {}, 'Purchased', 'none', 'View', []],
  ])('%s', (_case, json, chip, block, button, badges) => {
    const look = courseCardLook(course(json));
    // The four parts are compared together, so a failure shows the whole look at once. Colours are
    // not covered.
    expect([look.chip.text, look.block, look.button.text, look.badges]).toEqual([
      chip,
      block,
      button,
      badges,
    ]);
  });
});

describe('the course card', () => {
  it('shows the price, the struck list price and the discount of a course to buy', () => {
    // These prices sit on a floating-point edge: 0.29 * 100 is 28.999999999999996, which gives 28
    // when the fraction is cut off and 29 when it is rounded.
    renderCard({ paid: true, subscribed: false, price: 71, actual_price: 100 });
    const price = screen.getByTestId('course-card-price');
    expect(price.textContent).toBe('₹ 71 ₹ 100 (28% Off)');
    expect(screen.getByTestId('course-card-chip').textContent).toBe('BUY');
  });

  it('shows only the selling price when it is the list price', () => {
    renderCard({ paid: true, subscribed: false, price: 999, actual_price: 999 });
    // Equal prices leave out the second line altogether, so no "(0% Off)" appears. The closing
    // blank is part of the price text.
    expect(screen.getByTestId('course-card-price').textContent).toBe('₹ 999 ');
  });

  it('counts paid and pending instalments with their words', () => {
    renderCard({ paid: true, subscribed: true, emi_pending: true, emi_data: emi(1, 3, true) });
    // Three instalments with one paid leave two pending, which takes the plural. The two lines are
    // separate elements, so `textContent` joins them without a gap.
    expect(screen.getByTestId('course-card-emi').textContent).toBe('1 EMI Paid2 EMIs Pending');
  });

  it('writes the purchase date after two blanks, and in Hindi after its own words', () => {
    renderCard({ paid: false, purchased_on: '2026-03-02 10:00:00' });
    // The card's date pattern has a fixed "th", yet "02nd" is expected here: the date helper has
    // to supply the right ending.
    expect(screen.getByTestId('course-card-purchased').textContent).toBe('Purchased on  02nd Mar 2026');
    // `act` lets the observer redraw before the next check. The locale is not set back here, so
    // later tests depend on the reset in `beforeEach`. "View" stays English because it is a fixed
    // word in the look.
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByTestId('course-card-purchased').textContent).toBe('खरीदी गई तारीख 02nd Mar 2026');
    expect(screen.getByTestId('course-card-button').textContent).toContain('View');
  });

  it('shows the audience, both dates and the selling points only with the details', () => {
    // One date lies well in the past and the other far ahead, so "Started" and "Ends" do not
    // depend on the day the test runs.
    const json = {
      target_students: 'SSC aspirants',
      start_date: '2020-01-05 00:00:00',
      end_date: '2099-12-31 00:00:00',
      subscription_points: { en: 'Live classes' },
    };
    const { unmount } = renderCard(json);
    const details = screen.getByTestId('course-card-details');
    expect(within(details).getByText('For SSC aspirants')).toBeTruthy();
    expect(details.textContent).toContain('Started on 5th Jan 2020');
    expect(details.textContent).toContain('Ends on 31st Dec 2099');
    expect(within(details).getByText('Live classes')).toBeTruthy();
    // The first card has to go before the second is drawn, or its details would still be found.
    unmount();
    renderCard(json, false);
    expect(screen.queryByTestId('course-card-details')).toBeNull();
  });

  it.each([
    ['only one of the two dates', { start_date: '2020-01-05 00:00:00' }, 'Started'],
    ['selling points in neither language', { subscription_points: {} }, 'NA'],
  ])('shows no row for %s', (_case, json, absent) => {
    // Each case gives an incomplete part of the details and names a text that would betray its
    // row. The details box itself is still there.
    renderCard(json);
    expect(screen.getByTestId('course-card-details').textContent).not.toContain(absent);
  });

  it('opens the detail page with the course id, once, from the card or its button', async () => {
    // The mocked push opens no page, so the card stays in place for the second click.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderCard({ paid: true, subscribed: false });
    fireEvent.click(screen.getByTestId('course-card'));
    fireEvent.click(screen.getByTestId('course-card-button'));
    // Two clicks must give exactly two calls. If the button's click also reached the card, there
    // would be three.
    expect(push.mock.calls).toEqual([
      [courseDetailRoute, 42],
      [courseDetailRoute, 42],
    ]);
    push.mockRestore();
  });

  it("shares the server's link with the course's text, and opens nothing", async () => {
    // Only watched, not replaced: the check is that sharing never calls it.
    const push = vi.spyOn(navigator, 'push');
    renderCard({ target_students: 'SSC aspirants' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const shared = (Platform.share as LocalShare).shared;
    // The link is requested after the click, so the share arrives later and has to be waited for.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    // The address may be any https link, but the text around it is fixed, including the line break
    // and fourteen blanks at the end.
    expect(shared[0]).toMatch(
      /^Hey, I found SSC CGL Complete Course course for SSC aspirants\. Get here: https:\/\/\S+\n {14}$/,
    );
    // Guards the share button's `stopPropagation`, without which the click would open the course
    // too.
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
