import { AppUIConst } from '@ui/app_sizing';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { ProductTile, type ProductTileProduct, type ScreenTimeHost } from './ProductTile';
import styles from './ProductGrid.module.css';

/** Cells are 0.6 as wide as they are high. */
const CELL_ASPECT = 0.6;

/**
 * Products two to a row, each row mounted only near the visible part of the list it scrolls in, so
 * a grid of hundreds keeps a bounded number of tiles. A product summary that is missing leaves no cell.
 */
export function ProductGrid({
  products,
  host,
  nameLines,
}: {
  products: readonly (ProductTileProduct | undefined)[];
  host: ScreenTimeHost;
  nameLines?: number;
}) {
  const shown = products.filter((p): p is ProductTileProduct => p !== undefined);
  const cellHeight = AppUIConst.mediaQuery.width / 2 / CELL_ASPECT;
  const rows: ProductTileProduct[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <WindowedList
      items={rows}
      estimate={cellHeight}
      itemKey={(_, r) => r}
      testId="product-grid"
      renderItem={(row) => (
        <div className={styles.row} style={{ height: cellHeight }}>
          {row.map((product, c) => (
            <div key={c} className={styles.cell}>
              <ProductTile product={product} host={host} nameLines={nameLines} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
