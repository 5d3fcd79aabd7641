/*
 * Renders the screen of one test series around a single controller that the three inner components
 * share. The controller holds two separate answers: Body draws the schedule one as a list, a retry
 * panel or an empty view, and EnrollBar reads the top info one, so either can arrive without the
 * other. BuyBar sits inside Body's loaded branch and therefore needs a schedule, while EnrollBar
 * stands outside it. Leaving depends on whether the page owns its route or is built inside another
 * page.
 */
import { observer } from 'mobx-react-lite';
import { ArrowLeft, Share2 } from 'lucide-react';
import { Suspense, useEffect } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { TestRoute } from '@modules/test/test.routes';
import { type SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { courseViewsKey } from '@modules/courses/courses.contract';
import { UIHelper } from '@ui/UIHelper';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { SuperSeriesTimeLineController } from '../controller/SuperSeriesTimeLineController';
import { testSeriesTimelineTag } from '../../test.contract';
import { buyBarInputs } from './timelineModel';
import { timelineText } from './timelineTexts';
import styles from './SuperSeriesTimelinePage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { ScheduleList } from '../widgets/SuperSeriesSchedule';

const screenType = TestRoute.superSeriesTimeline;
/**
 * The bar's view belongs to the courses module and is looked up at render time. Nothing is drawn
 * when buyBarInputs gives undefined (free, already bought, opened from a course, no series) or
 * when no buyBar loader is registered.
 */
const BuyBar = observer(function BuyBar({
  controller,
  fromCourse,
}: {
  controller: SuperSeriesTimeLineController;
  fromCourse: boolean;
}) {
  // The value is not used. Reading it inside the observer makes this render depend on it, so
  // dropping the line could leave the bar on old data.
  void controller.version;
  const data = controller.testSeriesScheduleState.data?.data;
  const series = data?.series;
  const inputs = buyBarInputs(series, data?.subscribed, fromCourse);
  const load = Services.find(courseViewsKey)?.buyBar;
  if (!inputs || !load) return null;
  const View = lazyView(load);
  return (
    <Suspense fallback={null}>
      <View
        price={inputs.price}
        actualPrice={inputs.actualPrice}
        savings={inputs.savings}
        title={series?.name ?? ''}
        id={String(controller.testSeriesId)}
        type="Testseries"
        planIndex={0}
        isEmi={false}
        showPriceRow={inputs.showPriceRow}
        sale={{ saleActive: series?.saleActive, saleEndOn: series?.saleEndOn, saleText: series?.saleText }}
      />
    </Suspense>
  );
});

const Body = observer(function Body({
  controller,
  fromCourse,
}: {
  controller: SuperSeriesTimeLineController;
  fromCourse: boolean;
}) {
  void controller.version;
  // The same schedule object feeds both the retry panel and the list. The panel's button runs
  // controller.onInit again, and the panel is not built while the schedule still holds data.
  const schedule = controller.testSeriesScheduleState;
  // A failed schedule offers another try; an answer without data is an empty one.
  const failure = () =>
    schedule.data?.data ? null : (
      <div data-testid="timeline-failure">
        {UIHelper.newStateStatusWidget(
          timelineText().retry,
          undefined,
          () => controller.onInit(),
          requestFailureTexts().requestFailedTitle,
        )}
      </div>
    );
  return (
    <RequestStateView
      model={schedule}
      error={failure}
      loaded={(answer) =>
        answer?.data ? (
          <>
            <div className={styles.scroll}>
              <ScheduleList controller={controller} data={answer.data} />
            </div>
            <BuyBar controller={controller} fromCourse={fromCourse} />
          </>
        ) : (
          UIHelper.newNoDataWidget()
        )
      }
    />
  );
});

const EnrollBar = observer(function EnrollBar({ controller }: { controller: SuperSeriesTimeLineController }) {
  void controller.version;
  const info = controller.testSeriesTopInfo?.data;
  // The comparisons with true are strict, so a missing flag counts as false. With isOmrSheet true
  // and subscribed undefined the bar shows; with isOmrSheet undefined it stays hidden.
  if (!info || info.subscribed === true || info.isOmrSheet !== true) return null;
  return (
    <div className={styles.enrollBar}>
      <button type="button" className={styles.enroll} onClick={() => controller.enrollOmrTestSeries()}>
        {timelineText().enroll}
      </button>
    </div>
  );
});

/** "/super_series_timeline": one test series, its schedule of tests, and how to buy or enrol in it. */
export const SuperSeriesTimelinePage = observer(function SuperSeriesTimelinePage({
  arguments: args,
}: {
  arguments: SuperSeriesTimelinePageArguments;
}) {
  // The controller and its tag are both built from args.testSeriesId, so the two have to change
  // together.
  const controller = useController(
    SuperSeriesTimeLineController,
    () => new SuperSeriesTimeLineController(args.testSeriesId),
    { tag: testSeriesTimelineTag(args.testSeriesId) },
  );
  // The key identifies the route this page is drawn in. ownRoute looks it up in the navigator's
  // stack at the moment of the call, and when a host page embeds this one the entry found carries
  // the host's name, not screenType.
  const routeKey = useRouteKey();
  // Built inside another page (the QR view) the host's own rule leaves it.
  const ownRoute = () => navigator.stack.find((e) => e.key === routeKey)?.name === screenType;
  // Clears the flag after mounting, and again if a different controller instance is supplied.
  useEffect(() => {
    controller.isAnalyticsPushed = false;
  }, [controller]);
  // Runs the controller's leaving step but does not pop the route itself; the app bar's button
  // does its own popping below.
  useBackHandler(() => {
    controller.willPopScope(screenType);
    return false;
  });
  // On its own route the button runs willPopScope first and pops afterwards, so the controller
  // acts while the page is still on the stack. Embedded in a host, it hands over to
  // navigator.handleBack and pops nothing here.
  const back = () => {
    if (!ownRoute()) {
      navigator.handleBack();
      return;
    }
    controller.willPopScope(screenType);
    AppRoutes.pop();
  };
  void controller.version;
  return (
    <div className={styles.page} data-testid="series-timeline" data-series-id={controller.testSeriesId}>
      <header className={styles.appBar}>
        <button type="button" className={styles.round} aria-label={controlTexts().back} onClick={back}>
          <ArrowLeft size={18} />
        </button>
        <span className={styles.title}>{timelineText().title}</span>
        <button
          type="button"
          className={styles.round}
          aria-label={controlTexts().share}
          data-testid="timeline-share"
          onClick={() => controller.shareScreenShot()}
        >
          <Share2 size={18} />
        </button>
      </header>
      <Body controller={controller} fromCourse={args.isFromCourse} />
      <EnrollBar controller={controller} />
    </div>
  );
});

export default SuperSeriesTimelinePage;
