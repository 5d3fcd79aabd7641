import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { WindowedItem } from '@ui/common_widgets/WindowedItem';
import { SearchAllNotesController } from '../controllers/SearchAllNotesController';
import { ProductTile, type ProductTileProduct, type ScreenTimeHost } from '../widgets/ProductTile';
import { borrowedResults } from './borrowedResults';
import { KindTab } from './KindTab';
import styles from './SearchForAllTabs.module.css';

/** Cells are 0.6 as wide as they are high. */
const CELL_ASPECT = 0.6;

/**
 * Products two to a row, each row mounted only near the visible part of `root`, so a grid of
 * hundreds keeps a bounded number of tiles. A product summary that is missing leaves no cell.
 */
export function ProductGrid({
  products,
  host,
  root,
  nameLines,
}: {
  products: readonly (ProductTileProduct | undefined)[];
  host: ScreenTimeHost;
  root: React.RefObject<HTMLElement | null>;
  nameLines?: number;
}) {
  const shown = products.filter((p): p is ProductTileProduct => p !== undefined);
  const cellHeight = AppUIConst.mediaQuery.width / 2 / CELL_ASPECT;
  const rows: ProductTileProduct[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <>
      {rows.map((row, r) => (
        <WindowedItem key={r} root={root} estimate={cellHeight}>
          <div className={styles.gridRow} style={{ height: cellHeight }}>
            {row.map((product, c) => (
              <div key={c} className={styles.cell}>
                <ProductTile product={product} host={host} nameLines={nameLines} />
              </div>
            ))}
          </div>
        </WindowedItem>
      ))}
    </>
  );
}

/** The notes tab of the catalogue search: every matching printed-notes product as a tile. */
export const SearchForAllNotesData = observer(function SearchForAllNotesData({
  searchText,
}: {
  searchText: string;
}) {
  const controller = useController(SearchAllNotesController, () => new SearchAllNotesController(searchText), {
    tag: SearchAllNotesController.tagFor(searchText),
  });
  const list = useRef<HTMLDivElement>(null);
  return (
    <KindTab
      controller={controller}
      own={(reply) => (reply?.data ?? []).map((entry) => entry.notes)}
      borrowed={() => borrowedResults()?.notes?.map((entry) => entry.notes)}
      testId="search-all-notes"
      listRef={list}
    >
      {(products, fromAll) => (
        <ProductGrid products={products} host={controller} root={list} nameLines={fromAll ? 4 : 3} />
      )}
    </KindTab>
  );
});
