/*
 * Shows a product's price with its buy button, under a strip holding either a sale countdown or
 * the savings, and starts the checkout on a tap. Courses and other products part ways twice: a
 * course takes its sale and checkout values from its own registered detail controller, others use
 * what the page passes. The countdown runs on a timer started at mount, and its text decides which
 * strip is drawn.
 */
import { Platform } from '@platform/Platform';
import { Timer } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { Services } from '@framework/Modules';
import { roundHalfAwayFromZero, tryParseDartDateTime } from '@framework/dart_compat';
import { UIHelper } from '@ui/UIHelper';
import { findCourseDetailController } from '../controllers/CourseFullDetailPageController';
import {
  createCheckoutFlowControllerKey,
  type BuyBarSale,
  type CourseDetailPageBottomBarProps,
  type CoursePayEMIBottomBarProps,
} from '../courses.contract';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { courseText } from './courseTexts';
import styles from './BottomBars.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { AppSizing } from '@ui/app_sizing';

export type {
  BuyBarSale,
  CourseDetailPageBottomBarProps,
  CoursePayEMIBottomBarProps,
} from '../courses.contract';

/** The sale record of the bar's product, from its own course's detail controller. */
function saleOf(type: string, id: string, given?: BuyBarSale): BuyBarSale | undefined {
  // A course never uses the passed record, and an id that is no whole number finds no controller,
  // so it has no sale.
  if (type !== 'Course') return given;
  const courseId = Number(id);
  return Number.isSafeInteger(courseId) ? findCourseDetailController(courseId)?.courseInfo : undefined;
}

/** Milliseconds left of a running sale: it ends at the start of its "sale_end_on" day, local time. */
export function saleRemainingMs(sale: BuyBarSale | undefined, now: number): number | undefined {
  // Only an explicit true counts as running; a missing flag or end day means there is nothing to
  // count down.
  if (sale?.saleActive !== true || sale.saleEndOn === undefined) return undefined;
  // An end day of 2026-05-31 seen at 23:59:30 the evening before leaves 30000 ms. After the end
  // the result is negative, so callers must check for 0 or less.
  const end = tryParseDartDateTime(`${sale.saleEndOn} 00:00:00`);
  return end === undefined ? undefined : end.getTime() - now;
}

/** The percentage off; none when it cannot be worked out. */
export function percentOff(price: number, actualPrice: number): number | undefined {
  // Guards the division below; callers leave the percentage out on undefined.
  if (actualPrice === 0) return undefined;
  // 499 of 999 is 49.95, rounded to 50, so 50 percent off. The share paid is rounded first, not
  // the discount, which decides halves: 5 of 8 gives 100 - 63 = 37.
  return 100 - roundHalfAwayFromZero((price / actualPrice) * 100);
}

/** The sale's countdown text: empty until the first tick, frozen once the sale has ended. */
function useCountdown(type: string, id: string, given?: BuyBarSale): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // Lives in the effect's closure, not in state: the clock is read once and each tick takes a
    // second off. Only the text causes a render.
    let remaining = saleRemainingMs(saleOf(type, id, given), Date.now());
    // No timer is started for a missing or ended sale; the text then stays empty and the bar keeps
    // showing the savings.
    if (remaining === undefined || remaining <= 0) return undefined;
    const timer = setInterval(() => {
      // Reached one tick after 0 was shown. The interval ends here and the last text stays: from
      // 30 s, tick 30 writes 0 and tick 31 stops.
      if (remaining === undefined || remaining <= 0) {
        clearInterval(timer);
        return;
      }
      remaining -= 1000;
      // The remainder is rarely a whole number of seconds: 500 ms left becomes -500 on the next
      // tick and is shown as 0.
      setText(UIHelper.formatDuration(Math.max(remaining, 0)));
    }, 1000);
    // Stops the ticks when the bar is removed before the sale ends.
    return () => clearInterval(timer);
    // The countdown starts once, for the kind the bar was placed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return text;
}

/** Opens the checkout of the bar's product. */
function startCheckout(props: CourseDetailPageBottomBarProps): void {
  const { type, id, title, price, planIndex, savings } = props;
  // Joins the kind in capitals with the id, such as "COURSE-101" or "TESTSERIES-51"; both reports
  // below use it.
  const contentId = `${type.toUpperCase()}-${id}`;
  // The reports are sent for every kind before the paths split and are not awaited, so a slow one
  // cannot delay the page.
  void Platform.adAttribution.logInitiateCheckout(contentId, title, price, type);
  void Platform.adAttribution.checkOutPageView(contentId, title, price, type, 'select_your_plan_page');
  if (type === 'Course') {
    // Only this course's own detail controller speaks for it; otherwise the bar's own values do.
    const controller = Number.isSafeInteger(Number(id)) ? findCourseDetailController(Number(id)) : undefined;
    const info = controller?.courseInfo;
    // Once a controller is found, its title and plan index win over the bar's, because the learner
    // may have picked another plan there. The bar's id is kept until the information brings one.
    const input = new CheckOutInputDataModel({
      type: 'Course',
      name: controller ? (info?.title ?? '') : title,
      id: info?.id !== undefined ? String(info.id) : id,
      prevIndexPlan: controller ? controller.currentPlanIndex : planIndex,
    });
    void AppRoutes.go(CoursesRoute.coursesChoosePlanPage, { arguments: input });
    return;
  }
  // Other kinds need a checkout factory provided under this key; without one the tap ends here.
  const create = Services.find(createCheckoutFlowControllerKey);
  if (!create) return;
  // The summary page opens only after the factory's promise resolves, so the flow it relies on has
  // been created by then. The savings travel as its argument.
  void create(new CheckOutInputDataModel({ type, name: title, id, prevIndexPlan: planIndex })).then(() =>
    AppRoutes.go(CoursesRoute.coursesOrderSummaryPage, { arguments: savings }),
  );
}

/** The buy bar: the sale's countdown or the savings, then the price row with "Buy Now" or "Pay EMI". */
export const CourseDetailPageBottomBarWidget = observer(function CourseDetailPageBottomBarWidget(
  props: CourseDetailPageBottomBarProps,
) {
  const { price, actualPrice, isEmi, savings, showPriceRow, type, id } = props;
  const countdown = useCountdown(type, id, props.sale);
  // Read again at each render, unlike the countdown's one reading at mount, so the banner's
  // wording and the active flag follow the current record.
  const sale = saleOf(type, id, props.sale);
  // Both are needed: the text is empty for the first second, and a sale switched off meanwhile
  // still has its last text.
  const showSale = sale?.saleActive === true && countdown !== '';
  const percent = percentOff(price, actualPrice);
  // An instalment is only part of the price, so it is not set against the full one.
  const struck = !isEmi && price !== actualPrice;
  return (
    <div className={styles.bar} data-testid="buy-bar">
      {showSale ? (
        <div className={styles.saleBanner} data-testid="sale-banner">
          <span
            style={{ fontSize: AppSizing.font(type === 'Course' ? 11 : 12) }}
          >{`${sale?.saleText ?? ''} |`}</span>
          <Timer size={14} aria-hidden />
          <span className={styles.saleCountdown} data-testid="sale-countdown">
            {coursesViewTexts().endsIn(countdown)}
          </span>
        </div>
      ) : (
        <div className={styles.savingsBanner} data-testid="savings-banner">
          {savings >= 1 && (
            <>
              <span>{courseText().totalSavings}</span>
              <b>{`₹${savings}`}</b>
            </>
          )}
        </div>
      )}
      {showPriceRow && (
        <div className={styles.priceRow}>
          <div className={styles.prices}>
            <div className={styles.priceLine}>
              <span className={styles.price} data-testid="buy-bar-price">{`₹${price} `}</span>
              {struck && (
                <>
                  <span
                    className={styles.struck}
                    data-testid="buy-bar-actual-price"
                  >{`₹${actualPrice}`}</span>
                  {percent !== undefined && (
                    <span className={styles.percent}>{`  ${percent}% ${courseText().off}`}</span>
                  )}
                </>
              )}
            </div>
            <span className={styles.offers}>{coursesViewTexts().offersAvailable}</span>
          </div>
          <button type="button" className={styles.button} onClick={() => startCheckout(props)}>
            {isEmi ? coursesViewTexts().payEmi : courseText().buyNow}
          </button>
        </div>
      )}
    </div>
  );
});

/** The instalment bar: an amount and one button whose label and action the page gives. */
export function CoursePayEMIBottomBarWidget({ amount, onTap, label }: CoursePayEMIBottomBarProps) {
  // Keeps no state and does no checkout itself; a tap runs just the callback it was given.
  return (
    <div className={styles.priceRow} data-testid="emi-bar">
      <span className={styles.price}>{`₹${amount} `}</span>
      <button type="button" className={styles.button} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
