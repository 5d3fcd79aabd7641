/*
 * Draws the Test tab as one list and builds it in two stages: the series catalogue mounts at once,
 * while the practice section, the battles card, the subscription card and the home-list keeper
 * wait until `usePaintedOnce` turns true. One element serves both the scroll controller, which
 * attaches to it, and the hook, which asks it whether the tab is visible. Views of other modules
 * are looked up as services and loaded lazily, so a view that is not registered leaves its place
 * empty. A tap on the subscription card turns the offer into a checkout input and opens the plans
 * page.
 */
import { observer } from 'mobx-react-lite';
import {
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { CheckOutInputDataModel } from '@modules/courses/courses.records';
import { libraryShowsBattlesKey } from '@modules/library_home_page/library_home_page.contract';
import { newLiveQuizCardKey } from '@modules/new_live_quiz/new_live_quiz.contract';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { whileOnScreen } from '@ui/common_widgets/whileOnScreen';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import { NewTestPageViewController } from '../../controller/NewTestPageViewController';
import { TabScrollController } from '../../controller/TabScrollController';
import { PracticeSection } from '../../practice_section/PracticeTestWidget';
import type { Subscription } from '../../models/test_pageview/HomeTestSeriesModel';
import { testTabText } from './testTabTexts';
import styles from './NewTestPageView.module.css';
import layout from '@ui/styles/page_layout.module.css';

/** Frames a view on the page's background. */
function makeWrapper(child: ReactNode): ReactNode {
  return <div className={styles.wrapper}>{child}</div>;
}

/**
 * The exam's test-series catalogue, with the learner's purchases above it. The keeper of the home
 * list, which draws nothing, starts once the tab is painted (`painted`).
 */
function TestSeriesSection({ painted }: { painted: boolean }) {
  const views = Services.find(testSeriesViewsKey);
  if (!views) return null;
  const Catalogue = lazyView(views.testSeriesCatalogue);
  // The keeper shares the catalogue's Suspense boundary. It is added by a state change made in a
  // transition, so React keeps the catalogue on screen while the keeper's code loads instead of
  // showing the empty fallback.
  const Keeper = lazyView(views.homeTestSeriesKeeper);
  return (
    <Suspense fallback={null}>
      {painted && <Keeper />}
      <Catalogue showMyTestSeries />
    </Suspense>
  );
}

/** The battles card, when the library overview offers battles; no room at all otherwise. */
const BattlesCard = observer(function BattlesCard() {
  const card = Services.find(newLiveQuizCardKey);
  const showsBattles = Services.find(libraryShowsBattlesKey);
  // Comparing with `true` covers two cases: the library overview answers false, or it is not
  // registered and the optional call gives undefined. The call is made during the observer's
  // render, so observables it reads can bring the card back later.
  if (!card || showsBattles?.() !== true) return null;
  const Card = lazyView(card);
  return (
    <Suspense fallback={null}>
      <Card />
    </Suspense>
  );
});

function openSubscriptionPlans(subscription: Subscription): void {
  // The fallback applies to a null or missing name, while an empty one is passed on as it is. The
  // id travels as a string: 41 becomes '41'.
  const input = CheckOutInputDataModel.fromJson({
    name: subscription.name ?? 'Title',
    type: 'Testseries',
    id: String(subscription.testseries_id),
  });
  void AppRoutes.go(CoursesRoute.coursesChoosePlanPage, { arguments: input });
}

/** The test subscription on offer to a learner who does not hold it. */
function SubscribeAndAccessCard({ subscription }: { subscription: Subscription }) {
  // A missing price leaves the bare rupee sign, and missing counts are blanked by the text
  // function, so the card can be drawn from an incomplete subscription.
  return (
    <button
      type="button"
      className={styles.card}
      style={{
        height: AppSizing.sizeOnHeight(320),
        backgroundImage: `url("${cdnAssetUrl('app_assets/svg/testseries_subscription.svg')}")`,
      }}
      onClick={() => openSubscriptionPlans(subscription)}
      data-testid="test-subscription-card"
    >
      <span className={styles.cardTop}>
        <CachedNetworkImage url={cdnAssetUrl('app_assets/images/lock.png')} width={36} height={36} />
        <span>{testTabText().subscribeAndAccess}</span>
      </span>
      <span className={styles.cardBottom}>
        <span className={styles.contents} data-testid="test-subscription-contents">
          {testTabText().subscriptionContents(subscription.questions_count, subscription.topics_count)}
        </span>
        <span className={styles.price}>
          <span>{testTabText().start}</span>
          <span className={styles.priceValue}>{`₹${subscription.price ?? ''}`}</span>
        </span>
        <span className={styles.subscribeButton}>{testTabText().subscribeNow}</span>
      </span>
    </button>
  );
}

/**
 * False until the tab's first frame on screen is painted, then true (built as a transition, which
 * yields to the frames): the sections below the first screen do not hold back the one in view. A tab
 * built ahead, hidden, waits for its first showing.
 */
function usePaintedOnce(page: RefObject<HTMLElement | null>): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The effect runs again when `painted` changes; by then there is nothing left to schedule.
    if (painted) return;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unwatch: (() => void) | undefined;
    const afterPaint = () => {
      // An animation frame callback runs before its frame is painted, so setting the state there
      // would put the heavy sections into that very frame. The zero timeout queued inside it runs
      // in a later task, which gives the browser room to paint first.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
      });
    };
    const el = page.current;
    // A missing element, or a browser without `checkVisibility`, counts as visible, so the
    // sections are then built without waiting.
    const hidden = el !== null && typeof el.checkVisibility === 'function' && !el.checkVisibility();
    // A hidden tab without `IntersectionObserver` goes ahead as well, as nothing would ever report
    // its showing.
    if (!hidden || typeof IntersectionObserver === 'undefined') afterPaint();
    else {
      unwatch = whileOnScreen(el, (shown) => {
        // One scheduled frame is enough; a second would overwrite the id in `frame`, and the
        // cleanup could no longer cancel the first. The check also covers a report that arrives
        // before `whileOnScreen` has returned, when `unwatch` is still unset.
        if (!shown || frame !== undefined) return;
        unwatch?.();
        unwatch = undefined;
        afterPaint();
      });
    }
    // Leaving the tab at any stage, while watching, before the frame or before the timeout,
    // cancels what is pending, so the state is not set after the unmount.
    return () => {
      unwatch?.();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted, page]);
  return painted;
}

/** The Test tab: test series, practice, battles and the test subscription in one list. */
export const NewTestPageView = observer(function NewTestPageView() {
  const controller = useController(
    NewTestPageViewController,
    () => new NewTestPageViewController(new TabScrollController()),
  );
  // The read itself matters: an observer renders again for observables it has read, so without
  // this line changes signalled through `version` would not redraw the tab.
  void controller.version;
  const page = useRef<HTMLDivElement | null>(null);
  // React calls a ref callback with null and then with the element whenever its identity changes.
  // Keeping it stable stops the scroll controller from being detached and attached on each render.
  // Refs are set before effects run, so `usePaintedOnce` finds the element.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      page.current = el;
      controller.scrollController.attach(el);
    },
    [controller],
  );
  const painted = usePaintedOnce(page);
  const subscription = controller.homeTestSeriesModel?.offeredSubscription;
  return (
    <div className={`${styles.page} ${layout.scrollEnd}`} ref={attach} data-testid="test-tab">
      <TestSeriesSection painted={painted} />
      {painted && (
        <>
          <PracticeSection />
          <BattlesCard />
          {subscription && makeWrapper(<SubscribeAndAccessCard subscription={subscription} />)}
        </>
      )}
      <div style={{ height: AppSizing.sizeOnHeight(720 / 36) }} />
    </div>
  );
});
