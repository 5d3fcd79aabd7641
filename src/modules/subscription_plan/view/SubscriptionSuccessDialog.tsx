/*
 * Draws the dialog that tells a learner what a code has unlocked, and opens it on the navigator.
 * The code and the items go from showSubscriptionSuccessDialog into the dialog component, where
 * the same list yields both the height and, through getWidget, the rows. A section becomes a
 * ticked line, while a test series or a course becomes a card that can lead to its page. Nothing
 * is requested here: the items arrive already read from the enrolment's answer.
 */
import { ArrowRight, Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { TestRoute } from '@modules/test/test.contract';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { AppSizing } from '@ui/app_sizing';
import { withOpacity } from '@ui/color';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { RPSCustomPainter, RPSRightCustomPainter } from '@ui/common_widgets/painters/BlobPainters';
import { UIHelper } from '@ui/UIHelper';
import successAnimation from '@shell/payment/payment_success.json';
import type { UnlockedSubscription } from '../model/SubscriptionPlanModel';
import { subscriptionTexts } from '../helpers/subscriptionTexts';
import styles from './SubscriptionPlanViews.module.css';
import { subscriptionPlanViewTexts } from '../subscriptionPlanViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

const w = (v: number) => AppSizing.sizeOnWidth(v);
const h = (v: number) => AppSizing.sizeOnHeight(v);

/**
 * Keys are the category strings of the enrolment's answer. A category that is not listed here goes
 * on to the card branch of getWidget, or gets no row.
 */
const sectionNames: Readonly<Record<string, string>> = {
  videos: 'Videos',
  practice: 'Practice',
  current_affairs: 'Current Affairs',
};

/** The dialog's height in design units: a base, a line per item, and room for each kind of card. */
export function successDialogHeight(items: readonly UnlockedSubscription[]): number {
  // Tells whether a category occurs, not how often, so the extra 75 is added once per kind however
  // many cards of it there are.
  const has = (category: string) => items.some((i) => i.category === category);
  // One practice and one course give 220 + 45 * 2 + 75 = 385, and an empty list gives 220. An item
  // of an unknown category still counts its 45, although getWidget draws nothing for it.
  return 220 + 45 * items.length + (has('testseries') ? 75 : 0) + (has('course') ? 75 : 0);
}

const BLOB = withOpacity(0xff7bbbff, 0.3);

/**
 * Leaving out `onTap` disables the button. `arrow` decides nothing but the icon in the badge, so
 * whether a card can be pressed does not follow from it.
 */
function UnlockedCard({ name, arrow, onTap }: { name?: string; arrow: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.unlockedCard}
      style={{ height: h(50) }}
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid="unlocked-card"
    >
      <RPSCustomPainter width={50} height={50} colors={[BLOB, BLOB]} className={styles.unlockedBlobLeft} />
      <RPSRightCustomPainter
        width={40}
        height={80}
        colors={[BLOB, BLOB]}
        className={styles.unlockedBlobRight}
      />
      <span className={styles.unlockedName}>{name}</span>
      <span className={styles.badge} style={{ width: w(28), height: w(28) }}>
        {arrow && <ArrowRight size={w(16)} aria-label={controlTexts().open} />}
      </span>
    </button>
  );
}

/** The row of one unlocked item; an item of an unknown category has none. */
export function getWidget(item: UnlockedSubscription): ReactNode {
  const { category, value, name } = item;
  // The Record type promises a string for any key, but an unlisted category gives undefined at run
  // time, which the next check relies on.
  const section = category === undefined ? undefined : sectionNames[category];
  if (section !== undefined) {
    return (
      <div className={styles.unlockedLine} data-testid="unlocked-section">
        <b>{section}</b>
        <Check className={styles.doneTick} size={16} strokeWidth={3} aria-label={controlTexts().unlocked} />
      </div>
    );
  }
  // From here on the category is one of these two, so the conditions below can treat whatever is
  // not a test series as a course.
  if (category !== 'testseries' && category !== 'course') return null;
  const texts = subscriptionTexts();
  // Without an id there is no page to open, so `open` stays undefined and the card is disabled.
  // unlockedSubscriptions turns an id that is not a safe integer, such as the string "12", into
  // undefined, so it ends here too; an id of 0 counts as present. The test series route takes an
  // argument record, the course route the bare id.
  const open =
    value === undefined
      ? undefined
      : category === 'testseries'
        ? () =>
            void AppRoutes.go(TestRoute.superSeriesTimeline, {
              arguments: new SuperSeriesTimelinePageArguments(value, false),
            })
        : () => void AppRoutes.go(CoursesRoute.coursesFullDetailPage, { arguments: value });
  return (
    <div className={styles.unlockedGroup}>
      <div className={styles.unlockedHeading}>
        {category === 'testseries' ? texts.testSeries : texts.course}
      </div>
      <UnlockedCard name={name} arrow={category === 'course'} onTap={open} />
    </div>
  );
}

/**
 * Rows are keyed by their index, which holds as long as the list is handed over once and not
 * reordered while the dialog is open.
 */
const SubscriptionSuccessDialog = observer(function SubscriptionSuccessDialog({
  code,
  items,
  onThanks,
}: {
  code: string;
  items: readonly UnlockedSubscription[];
  onThanks: () => void;
}) {
  // The width leaves at least 48 px of the viewport free: on a screen 360 px wide it is at most
  // 312 px. The height is counted in design units and scaled by `h` afterwards.
  return (
    <div
      className={styles.successDialog}
      style={{ width: `min(${w(339)}px, calc(100vw - 48px))`, height: h(successDialogHeight(items)) }}
      data-testid="subscription-success-dialog"
    >
      <LottieAnimation animationData={successAnimation} height={h(109)} width={h(109)} />
      <div>
        {subscriptionPlanViewTexts().code}
        <b>{code}</b>
        {subscriptionPlanViewTexts().applied}
      </div>
      <div>{subscriptionPlanViewTexts().accessAllTheseUnlocked}</div>
      <div className={styles.unlockedList}>
        {items.map((item, i) => (
          <div key={i}>{getWidget(item)}</div>
        ))}
      </div>
      {UIHelper.renderSmallButton(subscriptionTexts().thanks, onThanks, AppPalette.primary, {
        padding: `${h(8)}px ${w(20)}px`,
      })}
    </div>
  );
});

/** Shows what an enrolment with `code` unlocked; resolves when the dialog closes. */
export function showSubscriptionSuccessDialog(
  code: string,
  items: readonly UnlockedSubscription[],
): Promise<void> {
  // The button closes the dialog without a value, and the `then` drops any result, so a caller
  // learns that the dialog has closed but not how.
  return navigator
    .openDialog((close) => <SubscriptionSuccessDialog code={code} items={items} onThanks={() => close()} />)
    .then(() => undefined);
}
