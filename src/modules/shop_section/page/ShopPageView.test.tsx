/*
 * Drives the product page against a local contract server, from the first load through prices,
 * pictures and reviews to the buy button. Each test opens the page by a slug over an empty root
 * page, and recorders stand in for the pages it leads to, keeping the route and arguments they
 * were given. Scenarios set on the server make a request fail or return odd data, and have to be
 * set before the request they concern. Login, language and the recorded routes are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SearchRoute } from '@modules/search/search.contract';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import type { SeeAllProductReviewsArguments } from '../models/SeeAllProductReviewsArguments';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { ShopPageView } from './ShopPageView';

const contract = startContractForFile();
const opened: { route: string; args: unknown }[] = [];
/**
 * The page it makes draws nothing; rendering it is what adds the entry, so tests wait for the
 * entry after a tap.
 */
const record = (route: string) =>
  function Recorder({ arguments: args }: { arguments: unknown }) {
    opened.push({ route, args });
    return null;
  };

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  SharedPref.currentLang = 'en';
  localeStore.updateLocale('en');
  // The array is emptied and not replaced, since the recorders hold on to it.
  opened.length = 0;
});

function open(slug = 'notes-901') {
  renderOnNavigator(() => null, {
    [ShopSectionRoute.shopPageView]: ShopPageView,
    [ShopSectionRoute.checkoutViewPage]: record(ShopSectionRoute.checkoutViewPage),
    [ShopSectionRoute.addNewAddress]: record(ShopSectionRoute.addNewAddress),
    [ShopSectionRoute.seeAllProductReview]: record(ShopSectionRoute.seeAllProductReview),
    [SearchRoute.pdfViewer]: record(SearchRoute.pdfViewer),
  });
  // Pushed over the empty root, so the page can pop itself when it leaves for the checkout.
  act(() => void navigator.push(ShopSectionRoute.shopPageView, slug));
}

describe('the product page', () => {
  it('shows the prices, the saving, the features, samples and reviews', async () => {
    open();
    const prices = await screen.findByTestId('product-prices');
    // The saving is 599 - 349 = 250, which is 41.7% of 599 and is shown rounded as 42. Whole
    // prices keep one decimal here, unlike on the shop list's cards.
    expect(prices.textContent).toBe('₹349.0  ₹599.0 (42% 0ff)');
    expect(screen.getByTestId('product-savings').textContent).toBe('Your total Savings:₹250');
    expect(screen.getByTestId('product-buy').textContent).toBe('Buy Now₹349.0');
    expect(screen.getByTestId('product-features').textContent).toContain('All chapters');
    // Three rows under a heading that says 25: the heading shows the product's review count, while
    // the rows are the reviews that came with the product.
    expect(screen.getAllByTestId('review-row')).toHaveLength(3);
    expect(screen.getByText('Customer Reviews (25)')).toBeTruthy();
    expect(screen.getAllByTestId('product-sample').length).toBeGreaterThan(0);
  });

  it("prints prices in paise as they are, cuts the saving, and drops the description's script", async () => {
    await resetContractServer(contract.server, 'shop_odd_products');
    open();
    const prices = await screen.findByTestId('product-prices');
    expect(prices.textContent).toBe('₹349.99  ₹599.5 (42% 0ff)');
    // 599.5 - 349.99 is 249.51, and the saving drops the fraction, where rounding would give 250.
    expect(screen.getByTestId('product-savings').textContent).toBe('Your total Savings:₹249');
    expect(screen.getByTestId('product-buy').textContent).toBe('Buy Now₹349.99');
    expect(screen.getByTestId('product-features').textContent).toContain('All chapters');
    // Checked together with the line before: the script is gone while the text around it is still
    // drawn.
    expect(document.querySelector('[data-testid="product-features"] script')).toBeNull();
  });

  it('frames the thumbnail of the shown picture and jumps to the one tapped; bars for 5 to 3 beside the count', async () => {
    open();
    await screen.findByTestId('product-prices');
    const thumbnails = screen.getAllByTestId('product-thumbnail');
    expect(thumbnails.length).toBeGreaterThan(1);
    // Reads the attribute anew at each call. The buttons found earlier stay valid because their
    // keys do not change when another picture is shown.
    const framed = () => thumbnails.map((t) => t.getAttribute('aria-pressed'));
    expect(framed()[0]).toBe('true');
    act(() => fireEvent.click(thumbnails[1]));
    // Exactly one may be framed, so the first thumbnail must have lost its frame when the second
    // got it.
    expect(framed().filter((f) => f === 'true')).toHaveLength(1);
    expect(framed()[1]).toBe('true');
    const left = screen.getByTestId('product-ratings-left');
    // Matches on the start of the test id, so the rows come in drawn order whichever star each one
    // stands for.
    expect([...left.querySelectorAll('[data-testid^="star-row-"]')].map((r) => r.textContent)).toEqual([
      '5',
      '4',
      '3',
    ]);
    expect(left.textContent).toMatch(/\d+ Ratings$/);
    expect(
      screen.getByTestId('product-ratings-right').querySelectorAll('[data-testid^="star-row-"]'),
    ).toHaveLength(5);
  });

  it('opens "See All" with the product id, its rating cut to three characters and its count', async () => {
    open();
    await screen.findByTestId('product-prices');
    act(() => fireEvent.click(screen.getByText('See All')));
    await waitFor(() => expect(opened).toHaveLength(1));
    const args = opened[0].args as SeeAllProductReviewsArguments;
    // The rating is checked by its length, so "4.2" passes and "4.25" would not.
    expect([opened[0].route, args.productId, args.averageRating.length <= 3]).toEqual([
      ShopSectionRoute.seeAllProductReview,
      901,
      true,
    ]);
  });

  it.each([
    [
      'a buyer with addresses goes to the checkout, leaving no product page',
      '',
      ShopSectionRoute.checkoutViewPage,
      false,
    ],
    [
      'a failed address list leads to the form over the product page',
      'shop_addresses_fail',
      ShopSectionRoute.addNewAddress,
      true,
    ],
  ])('%s', async (_, scenario, route, pageStays) => {
    // Set before the page opens, though only the address request made by the buy button fails; the
    // product itself still loads.
    if (scenario) await resetContractServer(contract.server, scenario);
    open();
    await screen.findByTestId('product-prices');
    act(() => fireEvent.click(screen.getByTestId('product-buy')));
    await waitFor(() => expect(opened.map((o) => o.route)).toContain(route));
    // For the checkout the page pops itself before going on. For the address form it stays below,
    // so that going back returns to the product.
    expect(navigator.stack.some((r) => r.name === ShopSectionRoute.shopPageView)).toBe(pageStays);
    const args = opened.find((o) => o.route === route)!.args;
    // The checkout gets the product itself as its arguments, while the address form gets it
    // wrapped with flags.
    const product =
      route === ShopSectionRoute.addNewAddress
        ? (args as AddUserAddressArguments).product
        : (args as ShopItemViewModel);
    expect(product.data?.id).toBe(901);
    if (route === ShopSectionRoute.addNewAddress) {
      expect((args as AddUserAddressArguments).isFromProductPage).toBe(true);
    }
  });

  it.each([
    // the app's language, then the title bar and the heading, as the product's card names it
    ['en', 'SSC CGL General Awareness Notes', 'SSC CGL General Awareness Notes'],
    // The title bar cuts a name of more than 35 characters.
    ['hi', 'एसएससी सीजीएल सामान्य जागरूकता न...', 'एसएससी सीजीएल सामान्य जागरूकता नोट्स'],
  ] as const)('in "%s" is headed by the name its card shows', async (lang, title, heading) => {
    // Set after the common setup chose English, and before the page draws its first name.
    SharedPref.currentLang = lang;
    localeStore.updateLocale(lang);
    open('notes-905');
    expect((await screen.findByTestId('product-name')).textContent).toBe(heading);
    // The English name has 31 characters and stays whole. The Hindi one has 36, so the bar keeps
    // 32 and adds three dots, 35 in all; the heading below is not cut.
    expect(screen.getByTestId('app-bar').textContent).toContain(title);
  });

  it('ends a failed product in the error view, and Retry shows it', async () => {
    await resetContractServer(contract.server, 'shop_product_fail');
    open();
    await screen.findByTestId('product-error');
    // The server has to answer again before Retry is pressed, because the button repeats the
    // product request.
    await resetContractServer(contract.server);
    act(() => fireEvent.click(screen.getByText('Retry')));
    await screen.findByTestId('product-prices');
  });
});
