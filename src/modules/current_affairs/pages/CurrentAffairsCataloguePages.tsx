/*
 * Draws two catalogue pages of the same build, one for categories and one for sources. Each page
 * gets its controller, lets RequestStateView choose between loading, error and list, and turns
 * each item into a card. Both cards fill the same CatalogueRow and differ in what stands in the
 * box and how the item is identified. "Read" leads both to one shared list route through openList,
 * where the tag and the feed type say what to show.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { useController } from '@framework/useController';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import {
  CurrentAffairsAllTagListController,
  CurrentAffairsSourceListController,
} from '../controllers/CurrentAffairsCatalogueControllers';
import { CurrentAffairsPaginationListPageArguments, FeedType, Tags } from '../models/CurrentAffairsFeedModel';
import type {
  CurrentAffairCategory,
  CurrentAffairSourceDataItem,
} from '../models/CurrentAffairsFeedResponses';
import styles from './CurrentAffairsCataloguePages.module.css';
import { currentAffairsViewerTexts } from './currentAffairsViewerTexts';
import * as AppShades from '@ui/app_shades';

const ACCENT = AppShades.orange50;

/**
 * Sources are wrapped in Tags as well, so one route serves both kinds and the type tells it how to
 * read the tag. The last argument, false, arrives as forSyllabus. The promise of the navigation is
 * dropped on purpose, as a click handler has nothing to wait for.
 */
const openList = (tag: Tags, type: FeedType) =>
  void AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeedPagination, {
    arguments: new CurrentAffairsPaginationListPageArguments(tag, type, false),
  });

/** One row: the picture or letter, the name with its count, and "Read". */
function CatalogueRow({
  box,
  name,
  count,
  onRead,
  testId,
}: {
  /**
   * Any node fits: a category passes an image, a source a single letter or the "not available"
   * text.
   */
  box: ReactNode;
  name: string;
  count: number;
  onRead: () => void;
  /**
   * Set on the outermost element, so a search within it finds the name, the count and the button
   * of this row alone.
   */
  testId: string;
}) {
  // Fetched while rendering and not once at load, so each render uses the texts as they are at
  // that moment.
  const t = currentAffairsViewerTexts();
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.box}>{box}</div>
      <div className={styles.text}>
        <div className={styles.name}>{name}</div>
        <div className={styles.count}>
          {count} {t.articles}
        </div>
      </div>
      {UIHelper.renderSmallButton(t.read, onRead, ACCENT)}
    </div>
  );
}

/**
 * The category's id goes into the test id and into the opened list. The image has an empty alt
 * text because the name stands right beside it.
 */
export const FeedCategoryCard = ({ category }: { category: CurrentAffairCategory }) => (
  <CatalogueRow
    testId={`feed-category-${category.id}`}
    box={<img src={category.picture} alt="" />}
    name={category.name}
    count={category.feedCount}
    onRead={() => openList(new Tags({ id: category.id, name: category.name }), FeedType.tag)}
  />
);

/**
 * The position serves as the row's identity in its test id, since the name may be missing.
 */
export const FeedSourceCard = ({ source, index }: { source: CurrentAffairSourceDataItem; index: number }) => {
  const na = currentAffairsViewerTexts().notAvailable;
  // The name is tested before its first letter is taken, because charAt on undefined would throw.
  // 'Economy' gives the box "E"; without a name both box and name line show the fallback. The
  // opened list gets source.name itself and not the fallback, so "NA" is never passed on as a
  // source.
  return (
    <CatalogueRow
      testId={`feed-source-${index}`}
      box={source.name ? source.name.charAt(0) : na}
      name={source.name ?? na}
      count={source.feedCount}
      onRead={() => openList(new Tags({ id: 0, name: source.name }), FeedType.source)}
    />
  );
};

/** "/current_affairs_all_category_list". */
export const CurrentAffairFeedCategoryListPage = observer(function CurrentAffairFeedCategoryListPage() {
  // This component does not start the first load; the one request it makes itself is the one
  // behind Retry.
  const controller = useController(
    CurrentAffairsAllTagListController,
    () => new CurrentAffairsAllTagListController(),
  );
  // Retry calls the controller's own loading method, and the view follows controller.state from
  // there. A loaded state without a list counts as empty and draws no cards.
  return (
    <div className={styles.page} data-testid="feed-category-list">
      <AppBarWidget title={currentAffairsViewerTexts().allCategories} />
      <div className={styles.body}>
        <RequestStateView
          model={controller.state}
          error={() => (
            <RetryErrorView testId="feed-category-error" onRetry={() => void controller.getFeedDataByTag()} />
          )}
          loaded={(categories) => (categories ?? []).map((c) => <FeedCategoryCard key={c.id} category={c} />)}
        />
      </div>
    </div>
  );
});

/** "/current_affairs_all_source_list". */
export const CurrentAffairSourceListPage = observer(function CurrentAffairSourceListPage() {
  const controller = useController(
    CurrentAffairsSourceListController,
    () => new CurrentAffairsSourceListController(),
  );
  // Built like the category page, but with the position as the React key: a source offers no id
  // here, and its name can be missing.
  return (
    <div className={styles.page} data-testid="feed-source-list">
      <AppBarWidget title={currentAffairsViewerTexts().allSources} />
      <div className={styles.body}>
        <RequestStateView
          model={controller.state}
          error={() => (
            <RetryErrorView testId="feed-source-error" onRetry={() => void controller.getSourceList()} />
          )}
          loaded={(sources) => (sources ?? []).map((s, i) => <FeedSourceCard key={i} source={s} index={i} />)}
        />
      </div>
    </div>
  );
});
