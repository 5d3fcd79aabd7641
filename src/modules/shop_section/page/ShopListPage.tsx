import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { Services } from '@framework/Modules';
import { useBackHandler, useController } from '@framework/useController';
import { homeShellKey, TabShownContext } from '@modules/room/room.contract';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { UIHelper } from '@ui/UIHelper';
import { ShopListController } from '../controller/ShopListController';
import type { ExamRelatedProductModelData } from '../models/ExamRelatedProductModel';
import { shopText } from '../shopTexts';
import { ShopProductCard } from '../widgets/ShopProductCard';
import styles from './ShopListPage.module.css';
import layout from '@ui/styles/page_layout.module.css';
import { AppSizing } from '@ui/app_sizing';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

/** The shop's light grey (ARGB 0x33d9d9d9), which the notes lists of search use too. */
export const shopListGrey = AppShades.grey85Alpha20;

// The button is 112 by 26: its label stays on one line in both languages.
const orderHistoryLabel = () => ({ fontSize: AppSizing.font(12), whiteSpace: 'nowrap' }) as const;

// Rows drawn ahead while the grid is still: a fling of a couple of seconds then finds its rows drawn,
// pictures and all, instead of drawing them between its frames.
const ROWS_AHEAD = 10;

type Pair = readonly [ExamRelatedProductModelData, ExamRelatedProductModelData | undefined];

/** The products two by two; a pair of the same two products as in `before` is that very pair. */
export function inPairs(
  products: readonly ExamRelatedProductModelData[],
  before: readonly Pair[] = [],
): Pair[] {
  const rows: Pair[] = [];
  for (let i = 0; i < products.length; i += 2) {
    const was = before[i / 2];
    rows.push(
      was && was[0] === products[i] && was[1] === products[i + 1] ? was : [products[i], products[i + 1]],
    );
  }
  return rows;
}

/**
 * The pairs of `products`, the same array while the products are, and the same pairs as before where
 * a page only added products: the rows already drawn keep their items and are not drawn again.
 */
function usePairs(products: readonly ExamRelatedProductModelData[]): readonly Pair[] {
  const last = useRef<{ products: readonly ExamRelatedProductModelData[]; pairs: Pair[] } | undefined>(
    undefined,
  );
  if (last.current?.products !== products) {
    last.current = { products, pairs: inPairs(products, last.current?.pairs) };
  }
  return last.current.pairs;
}

const pairKey = (row: Pair, i: number) => `${row[0].id ?? ''}:${i}`;

/** Two columns of cards; only the rows near the visible part are mounted. */
function ProductGrid({
  products,
  aspectRatio,
  onTap,
  testId,
  onDrawnToEnd,
  ahead,
}: {
  products: readonly ExamRelatedProductModelData[];
  aspectRatio: number;
  onTap: (product: ExamRelatedProductModelData) => void;
  testId: string;
  /** Asked while the grid is still and its rows drawn ahead reach its last product. */
  onDrawnToEnd?: () => void;
  /** Whether rows are drawn ahead: not in a tab built ahead of its first showing. */
  ahead: boolean;
}) {
  const renderRow = useCallback(
    (row: Pair) => (
      <div className={styles.gridRow}>
        {row.map((product, i) =>
          product ? (
            <ShopProductCard key={i} product={product} aspectRatio={aspectRatio} onTap={onTap} />
          ) : (
            <span key={i} />
          ),
        )}
      </div>
    ),
    [aspectRatio, onTap],
  );
  const pairs = usePairs(products);
  return (
    <WindowedList
      items={pairs}
      // A card of half the phone's width at this aspect ratio, with its margins.
      estimate={Math.round(180 / aspectRatio) + 12}
      itemKey={pairKey}
      testId={testId}
      renderItem={renderRow}
      drawnAhead={ahead ? ROWS_AHEAD : 0}
      onDrawnToEnd={ahead ? onDrawnToEnd : undefined}
    />
  );
}

const ShopListBody = observer(function ShopListBody({
  controller,
  isTab,
  leave,
}: {
  controller: ShopListController;
  isTab: boolean;
  leave: () => void;
}) {
  // One tap handler for the page's life: the cards drawn are not drawn again for a new one.
  const open = useCallback(
    (product: ExamRelatedProductModelData) => {
      const slug = product.productLink;
      if (!slug) return;
      controller.willPopScope(ShopSectionRoute.shopListPage);
      void AppRoutes.go(ShopSectionRoute.shopPageView, { arguments: slug });
    },
    [controller],
  );
  // A tab built ahead draws and asks nothing more until it shows.
  const shown = useContext(TabShownContext);
  // The next related page, asked while the grid is still: a scroll then finds it drawn.
  const loadAhead = useCallback(() => void controller.related.more(), [controller]);
  const products = controller.productsState.data?.data ?? [];
  if (products.length === 0) return <>{UIHelper.newNoDataWidget()}</>;
  const texts = shopText();
  const related = controller.related.items;
  const banner = Services.find(homeShellKey)?.shopBanner?.() ?? '';
  return (
    <div className={styles.stack}>
      {banner !== '' && banner !== 'NA' && (
        <CachedNetworkImage url={banner} fit="fill" className={styles.banner} testId="shop-banner" />
      )}
      <div
        className={styles.list}
        data-testid="shop-list"
        onScroll={(event) => {
          const list = event.currentTarget;
          controller.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
        }}
      >
        <div className={styles.bannerSpace} />
        <div className={`${styles.panel} ${layout.scrollEnd}`}>
          <ProductGrid
            products={products}
            aspectRatio={0.6}
            onTap={open}
            testId="shop-exam-products"
            ahead={shown}
          />
          <div className={styles.divider} />
          {related.length > 0 && (
            <>
              <h3 className={styles.heading}>{texts.relatedExams}</h3>
              <ProductGrid
                products={related}
                aspectRatio={0.67}
                onTap={open}
                testId="shop-related-products"
                onDrawnToEnd={loadAhead}
                ahead={shown}
              />
            </>
          )}
        </div>
      </div>
      <div className={styles.topRow}>
        {!isTab && (
          <button
            type="button"
            className={styles.back}
            aria-label={controlTexts().back}
            data-testid="shop-back"
            onClick={leave}
          >
            <ArrowLeft size={20} aria-hidden />
          </button>
        )}
        <span className={styles.grow} />
        <FluffyButton
          color={0xff4d4e51}
          depth={2}
          buttonHeight={26}
          buttonWidth={112}
          padding={{ left: 4, top: 2, right: 4, bottom: 2 }}
          textStyle={orderHistoryLabel()}
          onTap={() => void AppRoutes.go(ShopSectionRoute.orderHistoryPage)}
          testId="shop-order-history"
        >
          {texts.orderHistory}
        </FluffyButton>
      </div>
    </div>
  );
});

/**
 * The shop of the selected exam: its products under the banner, then related products page by page.
 * In the home shell's notes tab (`isTab`) it has no back button and no top inset.
 */
export const ShopListPage = observer(function ShopListPage({ isTab = false }: { isTab?: boolean }) {
  const tag = SharedPref.selectedExamName;
  const controller = useController(ShopListController, () => new ShopListController(), { tag });
  const tabShown = useContext(TabShownContext);
  useEffect(() => {
    if (tabShown) controller.reportListShown();
  }, [controller, tabShown]);
  const leave = () => {
    controller.willPopScope(ShopSectionRoute.shopListPage);
    AppRoutes.pop();
  };
  useBackHandler(() => {
    if (isTab) return false;
    leave();
    return true;
  });
  return (
    <div className={isTab ? styles.page : `${styles.page} ${styles.routeInset}`} data-testid="shop-list-page">
      <RequestStateView
        model={controller.productsState}
        error={() => (
          <RetryErrorView testId="shop-list-error" onRetry={() => void controller.getExamData()} />
        )}
        loaded={() => <ShopListBody controller={controller} isTab={isTab} leave={leave} />}
      />
    </div>
  );
});

/** The notes tab of the home shell. */
export function ShopListTab() {
  return <ShopListPage isTab />;
}

/** "/shop_list_page": the shop as a page of its own, with its back button. */
export function ShopListRoute() {
  return <ShopListPage />;
}

export default ShopListTab;
