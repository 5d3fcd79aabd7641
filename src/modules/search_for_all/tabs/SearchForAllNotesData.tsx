/*
 * Feeds the shared tab frame with notes products from its own reply or from the "All" view's
 * results, and lays the chosen list out as a product grid.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchAllNotesController } from '../controllers/SearchAllNotesController';
import { ProductGrid } from '../widgets/ProductGrid';
import { borrowedResults } from './borrowedResults';
import { KindTab, useKindController } from './KindTab';

/** The notes tab of the catalogue search: every matching printed-notes product as a tile. */
export const SearchForAllNotesData = observer(function SearchForAllNotesData({
  searchText,
}: {
  searchText: string;
}) {
  // It has a second role as the grid's host: a tap on a tile reports the screen time to it before
  // the shop page opens.
  const controller = useKindController(SearchAllNotesController, searchText);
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
        <ProductGrid products={products} host={controller} nameLines={fromAll ? 4 : 3} />
      )}
    </KindTab>
  );
});
