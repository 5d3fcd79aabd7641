/*
 * Builds the "All" tab of the search results. A controller tagged by search text loads the
 * combined answer, a state view chooses what to show for the request's state, and the loaded
 * answer becomes one section per kind that has entries. Control leaves the tab in two ways: "View
 * All" asks the page's controller to change tabs, and a tap on an entry opens that entry's own
 * page. The course and series cards come from other modules through the service registry and may
 * be absent.
 */
import { ChevronRight, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Fragment, Suspense, useEffect, type ReactNode } from 'react';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { courseCardKey } from '@modules/library_home_page/library_home_page.contract';
import type { ExamRelatedProductModelData } from '@modules/shop_section/shop_section.contract';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { testSeriesCardProps } from '@modules/test/test.records';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { SearchAllDataController } from '../controllers/SearchAllDataController';
import type { SearchResultPageForAllController } from '../controllers/SearchResultPageForAllController';
import { viewAllIndex, type SearchForAllTab } from '../helpers/resultTabs';
import { searchForAllTexts } from '../helpers/searchForAllTexts';
import { ExamResultCard } from './ExamResultCard';
import { openShopProduct, productName, ratingBadgeText, rupees } from './ProductTile';
import styles from './SearchForAllData.module.css';

/** Each section shows at most this many of its entries. */
const SHOWN_PER_SECTION = 2;

/**
 * The frame that the four sections share. It does not check for empty content; the caller leaves
 * the whole section out when a kind has no entries.
 */
function Section({
  title,
  onViewAll,
  children,
  testId,
}: {
  title: string;
  onViewAll: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <section data-testid={testId}>
      <div className={styles.header}>
        <p className={styles.title}>{title}</p>
        <button type="button" className={styles.viewAll} data-testid="view-all" onClick={onViewAll}>
          {searchForAllTexts().viewAll}
        </button>
      </div>
      {children}
      <div className={styles.topGap} />
      {UIHelper.commonDivider()}
    </section>
  );
}

/**
 * The row form of a product. It formats with the grid tile's helpers, so both show a rating of
 * "4.25" as "4.2" and a price of 499.5 as ₹499. The parts built here are spans because a button
 * may not contain block elements.
 */
function ProductRow({ product, onTap }: { product: ExamRelatedProductModelData; onTap: () => void }) {
  const side = AppSizing.sizeOnHeight(100);
  return (
    <button type="button" className={styles.productRow} data-testid="product-row" onClick={onTap}>
      <span className={styles.picture} style={{ width: side, height: side }}>
        <CachedNetworkImage url={product.img1 ?? ''} width={side} height={side} fit="cover" />
        {product.rating !== undefined && (
          <span className={styles.rating} data-testid="product-rating">
            <Star size={12} aria-hidden />
            {ratingBadgeText(product.rating)}
          </span>
        )}
      </span>
      <span className={styles.productText}>
        <span className={styles.productName} data-testid="product-name">
          {productName(product)}
        </span>
        <span className={styles.offer}>{`${rupees(product.offerPrice)} `}</span>
        <span className={styles.price}>{rupees(product.price)}</span>
      </span>
      <ChevronRight size={18} aria-hidden />
    </button>
  );
}

/** While the view is built its controller is also the untagged one, which the kind tabs borrow from. */
function useTypeRegistration(controller: SearchAllDataController): void {
  // Registering is a side effect, so it waits for the mount instead of running during render. If
  // the controller changes, the cleanup for the old one runs before the new one is registered.
  useEffect(() => {
    // The first untagged controller keeps its place. A view that finds one registered returns no
    // cleanup, so its unmount cannot remove a registration that it did not make.
    if (controller.isClosed || Get.isRegistered(SearchAllDataController)) return undefined;
    Get.put(controller);
    return () => {
      // The registration may have changed hands since the mount, so it is removed only if it still
      // holds this very controller.
      if (Get.tryFind(SearchAllDataController) === controller) Get.unregister(SearchAllDataController);
    };
  }, [controller]);
}

/**
 * Looked up at each call rather than once at load, so a card registered after this module was
 * loaded is still found. Without one the result is undefined and the course rows stay empty.
 */
const courseCard = () => {
  const load = Services.find(courseCardKey);
  return load ? lazyView(load) : undefined;
};

const seriesCard = () => {
  const load = Services.find(testSeriesViewsKey)?.testSeriesCard;
  return load ? lazyView(load) : undefined;
};

/** The "All" tab: up to two entries of each kind, each kind with a "View All" to its tab. */
export const SearchForAllData = observer(function SearchForAllData({
  searchText,
  page,
}: {
  searchText: string;
  /**
   * Owns the tabs and the counts per kind; this view only reads the counts and asks for a tab
   * change.
   */
  page: SearchResultPageForAllController;
}) {
  // The tag is made from the search text, which keeps the results of different searches apart.
  const controller = useController(SearchAllDataController, () => new SearchAllDataController(searchText), {
    tag: SearchAllDataController.tagFor(searchText),
  });
  useTypeRegistration(controller);
  // Serves two cases: the state view shows it for a failed request, and AllResults shows it for an
  // answer that loaded but holds nothing. Either way the button sends the combined request again.
  const retry = () => (
    <RetryErrorView testId="search-all-error" onRetry={() => void controller.getSearchAllData()} />
  );
  return (
    <RequestStateView
      model={controller.allDataState}
      error={retry}
      loaded={() => <AllResults controller={controller} page={page} retry={retry} />}
    />
  );
});

/**
 * An observer of its own, because the loaded callback is run by the state view: what is read in
 * here is then tracked for this component.
 */
const AllResults = observer(function AllResults({
  controller,
  page,
  retry,
}: {
  controller: SearchAllDataController;
  page: SearchResultPageForAllController;
  retry: () => ReactNode;
}) {
  // The read alone matters: an observer renders again when an observable it has read changes, even
  // if the value goes unused.
  void controller.version;
  const data = controller.allDataState.data?.data;
  // The page shows this tab only when its counts did not rule results out: an answer without an entry
  // of any kind is a faulty one, not a blank tab.
  const lists = [data?.exam, data?.course, data?.testseries, data?.notes];
  // A missing list counts as empty, so missing data ends here too. Entries are counted, not their
  // records: a single exam entry without its exam is enough to pass.
  if (lists.every((list) => (list ?? []).length === 0)) return retry();

  const counts = page.hasDataState.data?.data;
  const texts = searchForAllTexts();
  // Returns a handler instead of changing the tab at once. The index is worked out on the tap,
  // from the counts of the last render and the number of tabs at that moment.
  const viewAll = (section: Exclude<SearchForAllTab, 'all'>) => () =>
    page.changeTab(viewAllIndex(section, counts, page.numberOfTabs));
  // A list of five gives its first two, a list of one gives that one, and a missing list gives
  // none, which hides its section. slice copies, so the controller's list stays as it was.
  const first = <T,>(list: readonly T[] | undefined) => (list ?? []).slice(0, SHOWN_PER_SECTION);
  // Either card may be undefined, which is why the rows below test for it before rendering.
  const CourseCard = courseCard();
  const SeriesCard = seriesCard();

  // Row keys join id and position, since an id may be missing: two entries without one get "-0"
  // and "-1". An entry without its record still takes one of the two places, as an empty element;
  // it is not replaced by the next entry.
  return (
    <div className={styles.view} data-testid="search-all-view">
      {first(data?.exam).length > 0 && (
        <Section title={texts.relatedExams} onViewAll={viewAll('exam')} testId="all-exams">
          <div className={styles.entries}>
            {first(data?.exam).map((entry, i) => (
              <ExamResultCard key={`${entry.id ?? ''}-${i}`} exam={entry.exam} englishName={false} />
            ))}
          </div>
        </Section>
      )}
      {first(data?.course).length > 0 && (
        <Section title={texts.course} onViewAll={viewAll('course')} testId="all-courses">
          {first(data?.course).map((entry, i) => (
            <div key={`${entry.id ?? ''}-${i}`} data-testid="search-course-row">
              {entry.course && CourseCard && (
                <Suspense fallback={null}>
                  <CourseCard course={entry.course} showDetails={false} largeThumbnail={false} />
                </Suspense>
              )}
            </div>
          ))}
        </Section>
      )}
      {first(data?.testseries).length > 0 && (
        <Section title={texts.testSeries} onViewAll={viewAll('testseries')} testId="all-testseries">
          <div className={styles.series}>
            {first(data?.testseries).map((entry, i) => (
              <Fragment key={`${entry.id ?? ''}-${i}`}>
                {i > 0 && <div style={{ height: AppSizing.sizeOnHeight(16) }} />}
                <div data-testid="search-series-row">
                  {entry.testseries && SeriesCard && (
                    <Suspense fallback={null}>
                      <SeriesCard {...testSeriesCardProps(entry.testseries, false, { fromSearch: true })} />
                    </Suspense>
                  )}
                </div>
              </Fragment>
            ))}
          </div>
        </Section>
      )}
      {first(data?.notes).length > 0 && (
        <Section title={texts.notes} onViewAll={viewAll('notes')} testId="all-notes">
          <div className={styles.entries}>
            {first(data?.notes).map((entry, i) =>
              entry.notes ? (
                <ProductRow
                  key={`${entry.id ?? ''}-${i}`}
                  product={entry.notes}
                  onTap={() => openShopProduct(controller, entry.notes?.productLink)}
                />
              ) : (
                <div key={`${entry.id ?? ''}-${i}`} />
              ),
            )}
          </div>
        </Section>
      )}
    </div>
  );
});
