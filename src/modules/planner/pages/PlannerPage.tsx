import { format } from 'date-fns';
import { CalendarDays } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Get } from '@framework/Registry';
import { AppUIConst } from '@ui/app_sizing';
import { showCalendarDatePicker } from '@ui/common_widgets/pickers/CalendarDatePicker';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { FetchPlannerMode, PlannerTaskController } from '../controllers/PlannerTaskController';
import { getTaskType, isListedItem } from '../helpers/plannerRows';
import { sameDay, stripTapAction } from '../helpers/plannerStrip';
import { plannerRowTexts } from '../widgets/plannerCardTexts';
import { PlannerTaskWidget } from '../widgets/PlannerTaskWidget';
import styles from './PlannerPage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

/** The registered planner controller, registered (and so started) by the first page that finds none. */
export function plannerController(): PlannerTaskController {
  return Get.tryFind(PlannerTaskController) ?? Get.put(new PlannerTaskController());
}

const blankList = () => <div className={styles.list} />;
const blankDay = { idle: blankList, loading: blankList, empty: blankList, error: blankList };

/**
 * The selected day's rows; none while the day is not held or not loaded. A row is keyed by its place
 * and kind, so another day reconciles the cards in place (rows hold no state; each status dot follows
 * the files it is given) and an unchanged row is not drawn again.
 */
const DayList = observer(function DayList({ controller }: { controller: PlannerTaskController }) {
  void controller.version;
  const day = controller.plannerDayMap.get(controller.selectedDate);
  if (!day) return blankList();
  return (
    <RequestStateView
      model={day}
      {...blankDay}
      loaded={(items = []) => (
        <div className={styles.list} data-testid="planner-day">
          {items.filter(isListedItem).map((item, i) => {
            const type = getTaskType(item);
            return <PlannerTaskWidget key={`${i}-${type}`} item={item} type={type} count={items.length} />;
          })}
        </div>
      )}
    />
  );
});

const DayTile = memo(function DayTile({
  date,
  index,
  selected,
  width,
  onTap,
}: {
  date: Date;
  index: number;
  selected: boolean;
  width: number;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      style={{ width }}
      aria-pressed={selected}
      data-testid="planner-tile"
      onClick={() => onTap(index)}
    >
      <span className={styles.weekday}>{UIHelper.getDayName(format(date, 'EEE').slice(0, 3))}</span>
      <span className={styles.dayNumber}>{date.getDate()}</span>
      <span className={styles.month}>{format(date, 'MMM').slice(0, 3)}</span>
    </button>
  );
});

/** The strip of held days and the title row. */
const PlannerDateCalendarHeader = observer(function PlannerDateCalendarHeader({
  controller,
}: {
  controller: PlannerTaskController;
}) {
  void controller.version;
  const t = plannerRowTexts();
  const days = controller.plannerDayMap.keys();
  const height = AppUIConst.mediaQuery.height;
  // One handler for every tile, reading the strip as it is at the tap: a tap redraws only the two
  // tiles whose selection changed.
  const latest = useRef(days);
  latest.current = days;
  const [tap] = useState(() => (index: number) => {
    const days = latest.current;
    const date = days[index];
    const action = stripTapAction(
      index,
      days.length,
      controller.selectedDate,
      controller.plannerStartDate,
      controller.plannerEndDate,
    );
    if (action === 'select') {
      controller.selectedDate = date;
      controller.update();
    } else {
      void controller.selectPlannerDate(
        date,
        action === 'fetchLeft' ? FetchPlannerMode.fetchLeft : FetchPlannerMode.fetchRight,
      );
    }
  });
  return (
    <div className={styles.header} style={{ height: height / 6.8 }}>
      <div
        className={styles.strip}
        style={{ height: height * (65 / 720) }}
        ref={controller.dateScrollController?.attach}
        data-testid="planner-strip"
      >
        {days.map((date, i) => (
          <DayTile
            key={i}
            date={date}
            index={i}
            selected={sameDay(date, controller.selectedDate)}
            width={AppUIConst.mediaQuery.width / 9}
            onTap={tap}
          />
        ))}
      </div>
      <div className={styles.titleRow} style={{ height: height * 0.05 }}>
        <span className={styles.titleTime}>{t.time}</span>
        <span className={styles.titleCourse}>{t.course}</span>
      </div>
    </div>
  );
});

/** The calendar button, or the loading view (or the failure) while no day is held. */
const FloatingSlot = observer(function FloatingSlot({ controller }: { controller: PlannerTaskController }) {
  void controller.version;
  if (controller.plannerDayMap.size === 0) {
    const failure = controller.failure;
    if (failure) {
      return (
        <div className={styles.fill}>
          <RetryErrorView testId="planner-error" onRetry={() => void failure.retry()} />
        </div>
      );
    }
    return (
      <div className={styles.fill}>
        <LoadingDataWidget />
      </div>
    );
  }
  const openCalendar = async () => {
    MixpanelEventSetup.trackPlannerCalenderTap();
    const now = new Date();
    const picked = await showCalendarDatePicker({
      initialDate: controller.selectedDate,
      firstDate: controller.plannerStartDate ?? now,
      lastDate: controller.plannerEndDate ?? now,
    });
    if (picked) void controller.selectPlannerDate(picked, FetchPlannerMode.fetchBoth, { fromCalender: true });
  };
  return (
    <button
      type="button"
      className={styles.calendarButton}
      aria-label={controlTexts().calendar}
      data-testid="planner-calendar"
      onClick={() => void openCalendar()}
    >
      <CalendarDays size={24} color={AppPalette.white} />
    </button>
  );
});

/** The Planner tab and "/planner_page": the strip of days, the title row and the selected day's rows. */
export const PlannerPage = observer(function PlannerPage() {
  const [controller] = useState(plannerController);
  useEffect(() => {
    // A strip that appears after the first answer still centres the selected day.
    const index = controller.plannerDayMap.indexOf(controller.selectedDate);
    if (index >= 0) controller.dateScrollController?.scrollToIndex(index);
  }, [controller]);
  return (
    <div className={styles.page} data-testid="planner-page">
      <PlannerDateCalendarHeader controller={controller} />
      <DayList controller={controller} />
      <FloatingSlot controller={controller} />
    </div>
  );
});

export default PlannerPage;
