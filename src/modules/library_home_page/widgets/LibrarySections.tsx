/*
 * Draws the sections of the library home page as separate components that can be placed one by
 * one. Their content comes from three sources: slots and services that other modules may provide,
 * the page's controller, and the overview record handed in as a prop. The course, test series,
 * question card and battle sections return null when they have nothing to show, heading and
 * divider included, so the page needs no conditions around them. Taps that leave the page go
 * through the `go` helper to the app's routes. The layout of the question cards is worked out by a
 * plain function apart from the component, on counts alone.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.contract';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { TestPapersRoute } from '@modules/test_papers/test_papers.contract';
import { PreviousYearPapersRoute } from '@modules/previous_year_papers/previous_year_papers.contract';
import { Services } from '@framework/Modules';
import { lazyView, SlotView } from '@framework/Slot';
import { courseCatalogueKey, CoursesRoute } from '@modules/courses/courses.contract';
import { newLiveQuizCardKey } from '@modules/new_live_quiz/new_live_quiz.contract';
import { referralCardSlot } from '@modules/profile/profile.contract';
import { plannerLiveSectionSlot } from '@modules/sessions/sessions.contract';
import { storiesStripSlot } from '@modules/story/story.contract';
import { testSeriesViewsKey, TestRoute } from '@modules/test/test.contract';
import { testSeriesCardProps } from '@modules/test/test.records';
import { AppSettings } from '@platform/AppSettings';
import { AppUIConst } from '@ui/app_sizing';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { CustomBorderGradient, unseenRingGradient } from '@ui/common_widgets/painters/CustomBorderGradient';
import { RPSCustomPainter, RPSRightCustomPainter } from '@ui/common_widgets/painters/BlobPainters';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { withOpacity } from '@ui/color';
import { ApiLogService } from '@app/log_service/ApiLogService';
import { Assets } from '../../../gen/assets.gen';
import type { NewLibraryController } from '../controller/NewLibraryController';
import { libraryHomeText } from '../libraryHomeTexts';
import type { AppHomeOverViewData } from '../model/AppHomeOverViewData';
import { LibraryQuestionsPageArguments, QuestionFilter } from '../model/LibraryQuestionsPageArguments';
import { StandardNewCourseCard } from './StandardNewCourseCard';
import { StandardShowMoreButton } from './StandardShowMoreButton';
import styles from './LibrarySections.module.css';
import { AppPalette } from '@ui/app_colors';

const ACCENT = 0xff7c5efa;
const BLOB = withOpacity(0xff7bbbff, 0.3);
/**
 * A function rather than a constant, so the storage base is read at each call and not once when
 * the module loads. The path is joined without a slash, so the base has to end in one. The file
 * name is already percent-encoded (%40 stands for "@") and must not be encoded again.
 */
export const shopIconUrl = () => `${AppSettings.assetStorageBase}app-asset-files/shop-icon/Asset+17%404x.png`;

/**
 * Nobody waits for the navigation: `void` drops the promise, so a tap handler returns at once and
 * the page's result is not used.
 */
const go = (route: string, args?: unknown) => void AppRoutes.go(route, { arguments: args });

function ExploreButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <div className={styles.explore}>
      <FluffyButton color={ACCENT} depth={3} buttonHeight={40} onTap={onTap} testId={testId}>
        <span className={styles.exploreLabel}>{label}</span>
      </FluffyButton>
    </div>
  );
}

/**
 * `more` may also be `false` or undefined, for which React draws nothing; the test series strip
 * relies on this when its list is short.
 */
function SectionHeader({ title, more }: { title: string; more?: ReactNode }) {
  return (
    <div className={styles.header}>
      <span className={styles.heading}>{title}</span>
      {more}
    </div>
  );
}

/** The notes-shop bubble, then the stories (while something fills their slot). */
export function StoriesStrip() {
  const text = libraryHomeText();
  const openShop = () => go(ShopSectionRoute.shopListPage);
  // Used by the bubble around the picture. The log call is not awaited, so a slow or failing log
  // does not hold back the shop page.
  const logAndOpenShop = () => {
    void ApiLogService.logScreenTime(ShopSectionRoute.shopListPage);
    openShop();
  };
  return (
    <div className={styles.storiesRow} data-testid="library-stories-strip">
      {/* The whole bubble answers a tap; the keyboard reaches the shop through its button. */}
      <div
        className={styles.bubble}
        role="presentation"
        onClick={logAndOpenShop}
        data-testid="notes-shop-bubble"
      >
        <div className={styles.bubbleRing}>
          <CustomBorderGradient gradient={unseenRingGradient} width={64} height={64} />
          <button
            type="button"
            className={styles.bubbleImage}
            aria-label={text.notes}
            onClick={(event) => {
              // The button lies inside the tappable bubble. Without this line its click would also
              // reach `logAndOpenShop`, and one tap would open the shop twice.
              event.stopPropagation();
              openShop();
            }}
            data-testid="notes-shop-image"
          >
            <CachedNetworkImage
              url={shopIconUrl()}
              width={54}
              height={54}
              fit="contain"
              testId="notes-shop-icon"
            />
          </button>
          <span className={styles.bubbleArrow} aria-hidden="true">
            <svg viewBox="0 0 24 24">
              <path
                d="M6 12h11M12 7l5 5-5 5"
                fill="none"
                stroke={AppPalette.textDark}
                strokeWidth="2.6"
                strokeLinecap="round"
              />
            </svg>
          </span>
        </div>
        <span className={styles.bubbleLabel}>{text.notes}</span>
      </div>
      <SlotView slot={storiesStripSlot} props={{}} />
    </div>
  );
}

/**
 * Passes no data and reads none: what appears here, if anything, is up to whatever fills the slot.
 */
export function PlannerLiveSection() {
  return <SlotView slot={plannerLiveSectionSlot} props={{}} />;
}

/** The catalogue's purchased courses; no room at all without any. */
export const PurchasedCoursesStrip = observer(function PurchasedCoursesStrip() {
  // The catalogue may be absent when no module provides it, which is why it is reached through
  // `?.` below.
  const catalogue = Services.find(courseCatalogueKey);
  // Has to stand before the early return. Hooks must run in the same order on each render, and the
  // catalogue must be started even while there is nothing to show, since that start may be what
  // brings the courses. It runs again only when the catalogue object itself changes.
  useEffect(() => {
    void catalogue?.startCatalogue();
  }, [catalogue]);
  const courses = catalogue?.purchasedCourses();
  // No catalogue, no list yet and an empty list all end here, before the divider and heading are
  // drawn.
  if (!courses || courses.length === 0) return null;
  const text = libraryHomeText();
  const openCourses = () => go(CoursesRoute.courseSeeAllPage);
  // Each cell takes about 84% of the width, so the row hints that it scrolls. At a width of 390 a
  // cell is about 328 wide, which leaves some 62 for spacing and the edge of the next course.
  const width = AppUIConst.mediaQuery.width / 1.19;
  return (
    <section data-testid="library-my-courses">
      <StandardWidgetDivider />
      <SectionHeader
        title={text.myCoursesCount(courses.length)}
        more={<StandardShowMoreButton text={text.seeMore} onTap={openCourses} testId="my-courses-see-more" />}
      />
      <div className={styles.hScroll}>
        {courses.map((course) => (
          <div key={course.id} className={styles.courseCell} style={{ width }}>
            <StandardNewCourseCard course={course} showDetails={false} largeThumbnail={false} />
          </div>
        ))}
      </div>
      <ExploreButton label={text.exploreOtherExamCourses} onTap={openCourses} testId="explore-courses" />
    </section>
  );
});

/** The learner's test series, once the server has answered in this run. */
export const TestSeriesStrip = observer(function TestSeriesStrip({
  controller,
}: {
  controller: NewLibraryController;
}) {
  // Read during render, inside the observer, so that the strip can appear when the controller's
  // answer arrives.
  const list = controller.answeredTestSeries;
  const views = Services.find(testSeriesViewsKey);
  // The cards belong to the test module, so without its views there is nothing to draw the list
  // with, and the whole section stays away.
  if (!list || list.length === 0 || !views) return null;
  const text = libraryHomeText();
  const openAll = () => go(TestRoute.superSeriesSeeAll, false);
  // React remounts a component whose type changes between renders, so this relies on getting the
  // same component back for the same view. While its code loads, the heading and buttons already
  // show around an empty list. "See all" appears from three series on, and a series without an id
  // gets a key such as "n2", which cannot clash with a numeric id.
  const Card = lazyView(views.testSeriesCard);
  return (
    <section data-testid="library-test-series">
      <SectionHeader
        title={text.testSeries}
        more={
          list.length > 2 && (
            <StandardShowMoreButton text={text.seeAll} onTap={openAll} testId="test-series-see-all" />
          )
        }
      />
      <div className={styles.seriesList}>
        <Suspense fallback={null}>
          {list.map((series, i) => (
            <Card key={series.id ?? `n${i}`} {...testSeriesCardProps(series)} />
          ))}
        </Suspense>
      </div>
      <ExploreButton label={text.exploreOtherExamTestseries} onTap={openAll} testId="explore-test-series" />
      <StandardWidgetDivider />
    </section>
  );
});

// Observers: they read the language themselves, and the body around them does not.
export const CurrentAffairsSection = observer(function CurrentAffairsSection({
  overview,
}: {
  overview: AppHomeOverViewData;
}) {
  // There is no early return in this section: counts the overview lacks are written as "0". The
  // question cards below treat a missing count differently and drop the card.
  const text = libraryHomeText();
  return (
    <section className={styles.padded} data-testid="library-current-affairs">
      <span className={styles.heading}>{text.currentAffairs}</span>
      <button
        type="button"
        className={styles.caCard}
        onClick={() => go(CurrentAffairsRoute.currentAffairsFullPage)}
      >
        <RPSCustomPainter width={70} height={70} colors={[BLOB, BLOB]} className={styles.blobLeft} />
        <RPSRightCustomPainter width={60} height={100} colors={[BLOB, BLOB]} className={styles.blobRight} />
        <span className={styles.caArrow} aria-hidden="true">
          <svg viewBox="0 0 24 24">
            <path
              d="M6 12h11M12 7l5 5-5 5"
              fill="none"
              stroke={AppPalette.white}
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </svg>
        </span>
        <span className={styles.caTitle}>{text.dailyArticlesAndQuizzes}</span>
        <span className={styles.caCounts}>
          {text.articlesAndQuizzes(String(overview.articlesCount ?? 0), String(overview.quizCount ?? 0))}
        </span>
      </button>
    </section>
  );
});

/**
 * One card before it is laid out. The title also serves as the React key within a row, so two
 * cards must not share one.
 */
interface CardsData {
  onTap: () => void;
  icon: ReactNode;
  title: string;
  /**
   * Undefined or 0 keeps the card off the page; any other number is written in front of `unit`.
   */
  count: number | undefined;
  unit: string;
}

/** The question and paper cards with a count, two to a row, at most two rows. */
export function questionAndPaperRows<T extends { count: number | undefined }>(cards: readonly T[]): T[][] {
  // Filtering comes before pairing, so the remaining cards close up instead of leaving holes.
  // Counts of 5, 0, 3 and 2 give the rows [5, 3] and [2].
  const kept = cards.filter((card) => card.count !== undefined && card.count !== 0);
  const rows: T[][] = [];
  // Steps two cards at a time and stops after the second row, so a fifth kept card would be left
  // out. With an odd number, `slice` makes the last row a single card.
  for (let i = 0; i < kept.length && rows.length < 2; i += 2) rows.push(kept.slice(i, i + 2));
  return rows;
}

export const QuestionAndPaperCards = observer(function QuestionAndPaperCards({
  overview,
}: {
  overview: AppHomeOverViewData;
}) {
  const text = libraryHomeText();
  // Accepts any generated asset that can draw itself at a given size, and gives the four cards
  // icons of the same 36 by 36.
  const icon = (image: { image(o: { width: number; height: number }): ReactNode }) =>
    image.image({ width: 36, height: 36 });
  // The order here is the order on screen, read row by row once the empty cards have been dropped.
  const cards: CardsData[] = [
    {
      title: text.savedQuestions,
      count: overview.savedQuestionsCount,
      unit: text.questions,
      icon: icon(Assets.temporary.newSavedQuestionsIcon),
      // Saved and incorrect questions share one page; the filter in the arguments tells it which
      // list to show.
      onTap: () =>
        go(
          LibraryHomePageRoute.libraryQuestionsPage,
          new LibraryQuestionsPageArguments(QuestionFilter.saved),
        ),
    },
    {
      title: text.incorrectQuestions,
      count: overview.incorrectQuestionsCount,
      unit: text.questions,
      icon: icon(Assets.temporary.newIncorrectQuestionsIcon),
      onTap: () =>
        go(
          LibraryHomePageRoute.libraryQuestionsPage,
          new LibraryQuestionsPageArguments(QuestionFilter.incorrect),
        ),
    },
    {
      title: text.testPapers,
      count: overview.testPapersCount,
      unit: text.testPapers,
      icon: icon(Assets.temporary.newPreviousYearPapersIcon),
      onTap: () => go(TestPapersRoute.newTestPapersListPage),
    },
    {
      title: text.previousYearPapers,
      count: overview.prevPapersCount,
      unit: text.tests,
      icon: icon(Assets.temporary.newPreviousYearPapersIcon),
      onTap: () => go(PreviousYearPapersRoute.newPreviousYearPapersListPage),
    },
  ];
  const rows = questionAndPaperRows(cards);
  // Without this a learner with no counts would still see the divider. A row with a single card is
  // given an empty second cell further down.
  if (rows.length === 0) return null;
  return (
    <section data-testid="library-question-cards">
      <StandardWidgetDivider />
      <div className={styles.padded}>
        {rows.map((row, i) => (
          <div key={i} className={styles.cardRow} data-testid="library-card-row">
            {row.map((card) => (
              <button key={card.title} type="button" className={styles.card} onClick={card.onTap}>
                {card.icon}
                <span className={styles.cardTitle}>{card.title}</span>
                <span className={styles.cardCount}>{`${card.count} ${card.unit}`}</span>
              </button>
            ))}
            {row.length === 1 && <span className={styles.cardGap} />}
          </div>
        ))}
      </div>
    </section>
  );
});

export { SyllabusCard, subjectLine } from './LibrarySyllabusCard';

/**
 * The card comes from another module as a service. Nothing is drawn when it is not provided, nor
 * while its code is still loading.
 */
export function BattlesSection() {
  const card = Services.find(newLiveQuizCardKey);
  if (!card) return null;
  const Card = lazyView(card);
  return (
    <Suspense fallback={null}>
      <Card />
    </Suspense>
  );
}

/**
 * The slot's filler gets one fixed prop here; this section makes no decision of its own about
 * whether a card appears.
 */
export function ReferralSection() {
  return <SlotView slot={referralCardSlot} props={{ showReferralBlock: true }} />;
}
