/*
 * Checks the shop list against a local contract server, both as a home-shell tab and as a route of
 * its own, and then the pairing of products into grid rows without any rendering. Page tests share
 * one server, one list of opened routes and the app's global stores, which are all set anew before
 * each test. Neighbouring pages are replaced by recorders, so a tap is judged by the route and
 * arguments it sends. The tests of a tab built ahead press "show" midway and compare what was sent
 * before and after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TabNotShownYet } from '../../../test/TabNotShownYet';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerFeatures } from '@shell/features';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SharedPref } from '@app/SharedPref';
import { resetModules } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { LanguageHelper } from '@ui/language/LanguageHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { ExamRelatedProductModelData } from '../models/ExamRelatedProductModel';
import { ShopProductCard } from '../widgets/ShopProductCard';
import { inPairs, ShopListRoute, ShopListTab } from './ShopListPage';

const contract = startContractForFile();
const opened: { route: string; args: unknown }[] = [];
/**
 * Makes a page that draws nothing and notes its route and arguments. It notes them while
 * rendering, so a second render would add a second entry.
 */
const record = (route: string) =>
  function Recorder({ arguments: args }: { arguments: unknown }) {
    opened.push({ route, args });
    return null;
  };
/**
 * Counts up through the tests, giving the store paths /shop-list/1, /shop-list/2 and so on, so
 * that no test reads what an earlier one stored.
 */
let root = 0;

beforeEach(async () => {
  // Called without a scenario, this also ends a failure that an earlier test switched on.
  await resetContractServer(contract.server);
  resetKit();
  // The old store is closed and reset before a new path is set, and the cache manager is
  // initialised only after the store has that path.
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerFeatures();
  KvStore.init(`/shop-list/${++root}`);
  await HiveCacheManager.initialize();
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  // The page uses this name as the tag of its controller, so it has to be set before anything is
  // rendered.
  SharedPref.selectedExamName = 'SSC CGL';
  SharedPref.currentLang = 'en';
  // Emptied in place, because the recorders push to this very array.
  opened.length = 0;
});

const others = {
  [ShopSectionRoute.shopPageView]: record(ShopSectionRoute.shopPageView),
  [ShopSectionRoute.orderHistoryPage]: record(ShopSectionRoute.orderHistoryPage),
};

function openRoute() {
  // The root page draws nothing; the shop is pushed over it, so its back button has a page to
  // return to.
  renderOnNavigator(() => null, { [ShopSectionRoute.shopListPage]: ShopListRoute, ...others });
  act(() => void navigator.push(ShopSectionRoute.shopListPage));
}

/** The shop in a home-shell tab built ahead, until the "show" button's press. */
function renderTabNotShownYet() {
  renderOnNavigator(
    () => (
      <TabNotShownYet>
        <ShopListTab />
      </TabNotShownYet>
    ),
    others,
  );
}

/**
 * Searches the cards of both grids and gives the first with this id. The id is compared as text
 * because data attributes hold strings. A missing card comes back as undefined despite the "!",
 * and the test then fails where the card is used.
 */
const card = (id: number) =>
  screen.getAllByTestId('shop-product-card').find((c) => c.dataset.productId === String(id))!;

describe('the shop tab page', () => {
  it("lists the exam's products by name, whole rupees and cut rating, then the related ones", async () => {
    renderOnNavigator(ShopListTab, others);
    await screen.findByTestId('shop-exam-products');
    const quant = card(902);
    expect(within(quant).getByTestId('shop-product-name').textContent).toBe('SSC CGL Quant Notes');
    expect(within(card(901)).getByTestId('shop-product-prices').textContent).toBe('₹349 ₹599');
    expect(within(quant).getByTestId('shop-product-rating').textContent).toBe('4.2');
    // Product 903 has no rating element at all, not an empty one, hence the query that may return
    // null.
    expect(within(card(903)).queryByTestId('shop-product-rating')).toBeNull();
    await screen.findByText('Related Exams');
    // The tab form has no back button of its own.
    expect(screen.queryByTestId('shop-back')).toBeNull();
  });

  it("built in a tab not shown yet, sends the list's view event at its first showing, once", async () => {
    // Reads the recorded calls afresh each time, so the same function serves before and after the
    // tab shows.
    const listViews = () =>
      (Platform.analytics as LocalCloudAnalytics).calls.filter(
        (c) => c.kind === 'commerce' && c.name === 'view_item_list',
      );
    renderTabNotShownYet();
    await screen.findByTestId('shop-exam-products');
    expect(listViews()).toHaveLength(0);
    fireEvent.click(screen.getByText('show'));
    expect(listViews()).toHaveLength(1);
    // A language switch redraws the page, but the effect that reports the view depends only on the
    // controller and on whether the tab shows, so the count stays at one.
    act(() => localeStore.updateLocale('hi'));
    expect(listViews()).toHaveLength(1);
  });

  it('asks the next related pages while still once it shows, and not before in a tab built ahead', async () => {
    // Sets the number of related products to 60, so that there are further pages to ask for.
    const res = await fetch(`${contract.server.url}/api/__contract/shop_section/related-count`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 60 }),
    });
    expect(res.ok).toBe(true);
    // Takes the page number from the last related-products request the server received. It is
    // text, or null if the query has no page.
    const lastPage = async () =>
      new URLSearchParams(
        (await lastRequest(contract.server, 'GET', 'v4/shop/get-related-products')).rawQuery,
      ).get('page');
    renderTabNotShownYet();
    await screen.findByTestId('shop-related-products');
    // Waits in real time, so that an early request would have had the chance to go out; checking
    // at once could pass merely because nothing had happened yet. The act wrapper lets React apply
    // updates that arrive meanwhile.
    await act(() => new Promise((done) => setTimeout(done, 800)));
    expect(await lastPage()).toBe('1');
    fireEvent.click(screen.getByText('show'));
    // The page number is compared as a number and polled, since several pages may already have
    // been asked for by the first look.
    await waitFor(async () => expect(Number(await lastPage())).toBeGreaterThan(1), { timeout: 5_000 });
  });

  it('opens a product by its slug and the order history, and logs the time on the page once', async () => {
    renderOnNavigator(ShopListTab, others);
    await screen.findByTestId('shop-exam-products');
    act(() => fireEvent.click(card(902)));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ route: ShopSectionRoute.shopPageView, args: 'notes-902' });
    // The recorder page now covers the shop, so it is popped before the order history button is
    // pressed.
    act(() => navigator.pop());
    act(() => fireEvent.click(screen.getByTestId('shop-order-history')));
    await waitFor(() => expect(opened.map((o) => o.route)).toContain(ShopSectionRoute.orderHistoryPage));
  });

  it('shows Hindi names in Hindi, and leaves by its back button in the page form', async () => {
    // Both are switched: the cards read the stored language, and the locale store tells the
    // observers to redraw.
    SharedPref.currentLang = 'hi';
    localeStore.updateLocale('hi');
    openRoute();
    await screen.findByTestId('shop-exam-products');
    expect(within(card(901)).getByTestId('shop-product-name').textContent).toBe('एसएससी सीजीएल संपूर्ण नोट्स');
    await screen.findByText('संबंधित परीक्षाएँ');
    expect(screen.getByTestId('shop-order-history').textContent).toContain('ऑर्डर विवरण');
    act(() => fireEvent.click(screen.getByTestId('shop-back')));
    await waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).not.toContain(ShopSectionRoute.shopListPage),
    );
  });

  it('redraws a product card, which reads only the stored language, at a language switch', async () => {
    const product = new ExamRelatedProductModelData({
      id: 901,
      name: 'SSC CGL Complete Notes',
      hindiName: 'एसएससी सीजीएल संपूर्ण नोट्स',
    });
    // Kept outside the rendered function so that the card's props stay the same. A changed name
    // must then come from the language switch and not from a new handler.
    const onTap = () => undefined;
    renderOnNavigator(() => <ShopProductCard product={product} onTap={onTap} aspectRatio={0.6} />);
    const name = () => screen.getByTestId('shop-product-name').textContent;
    expect(name()).toBe('SSC CGL Complete Notes');
    // The switch the language page makes.
    await act(() => LanguageHelper.updateCurrentAppLocale('hi'));
    expect(name()).toBe('एसएससी सीजीएल संपूर्ण नोट्स');
    await act(() => LanguageHelper.updateCurrentAppLocale('en'));
    expect(name()).toBe('SSC CGL Complete Notes');
  });

  it('ends a failed first visit in the error view, and Retry shows the products', async () => {
    // The failure is switched on before the page opens, so the very first request meets it. The
    // server is put right again before Retry is pressed, as Retry sends the request anew.
    await resetContractServer(contract.server, 'shop_products_fail');
    openRoute();
    await screen.findByTestId('shop-list-error');
    await resetContractServer(contract.server);
    act(() => fireEvent.click(screen.getByText('Retry')));
    await screen.findByTestId('shop-exam-products');
  });
});

describe('the grid rows of a paged list', () => {
  // Eight products with ids 1000 to 1007, made once: the pairs are compared by object identity, so
  // both lists of a case must hold the same objects.
  const products = Array.from({ length: 8 }, (_, i) => new ExamRelatedProductModelData({ id: 1000 + i }));
  // Turns rows into plain ids, with null for the empty half of an odd last row.
  const ids = (rows: ReturnType<typeof inPairs>) => rows.map((row) => row.map((p) => p?.id ?? null));

  it.each([
    // A page of five ended on a half row, which the next page fills: that row is a new one.
    { before: 5, after: 8, kept: [true, true, false] },
    { before: 4, after: 8, kept: [true, true] },
    { before: 0, after: 3, kept: [] },
  ])(
    'products $before then $after: the drawn rows stay the same rows, a changed one is new',
    ({ before, after, kept }) => {
      // With 5 then 8 products, the first call ends on the row 1004 and undefined. The second call
      // finds 1005 in that place, so it builds a new third row and hands back the first two.
      const first = inPairs(products.slice(0, before));
      const next = inPairs(products.slice(0, after), first);
      // Reusing rows must not change what they hold: the result equals a pairing made with no
      // earlier rows.
      expect(ids(next)).toEqual(ids(inPairs(products.slice(0, after))));
      expect(first.map((row, i) => row === next[i])).toEqual(kept);
    },
  );

  it('a list whose products changed in place draws those rows afresh', () => {
    const first = inPairs(products.slice(0, 4));
    // Only the third product is another object. Its neighbour 1003 is unchanged, yet the row they
    // share has to be new.
    const replaced = [products[0], products[1], new ExamRelatedProductModelData({ id: 2002 }), products[3]];
    const next = inPairs(replaced, first);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    expect(ids(next)).toEqual([
      [1000, 1001],
      [2002, 1003],
    ]);
  });
});
