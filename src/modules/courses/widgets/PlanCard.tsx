/*
 * Shows one plan as a selectable card with its name, saving, total and monthly price. The card
 * does not remember whether it is chosen: the parent passes selected and changes it in response to
 * onSelect. The saving and the monthly price are worked out on each render, and each line is left
 * out when its value is undefined.
 */
import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { perMonthPrice } from '../checkout/checkoutAmounts';
import type { PlansBasicInfo } from '../models/CoursePlansResponseModel';
import styles from './CheckoutWidgets.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** The "Save …%" line; none for a plan without a discount. */
export function saveText(plan: PlansBasicInfo): string | undefined {
  // Zero counts as no discount, so "Save 0%" never appears; a discount of 20 gives "Save 20%".
  return plan.discount === undefined || plan.discount === 0 ? undefined : `Save ${plan.discount}%`;
}

/** One plan of the plan page; a tap anywhere selects it. */
export const PlanCard = observer(function PlanCard({
  plan,
  selected,
  onSelect,
}: {
  plan: PlansBasicInfo;
  selected: boolean;
  /**
   * Must tolerate repeated calls: a click on the unselected radio fires its onChange and also
   * bubbles to the card's onClick.
   */
  onSelect: () => void;
}) {
  // Only undefined hides the monthly line; a price of 0 would still be shown.
  const perMonth = perMonthPrice(plan);
  const save = saveText(plan);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.planCard} ${selected ? styles.planCardSelected : ''}`}
      style={{ padding: `${AppSizing.sizeOnHeight(14)}px ${AppSizing.sizeOnWidth(12)}px` }}
      data-testid="plan-card"
      data-selected={selected}
      onClick={onSelect}
      onKeyDown={(e) => {
        // The card is a div, so Enter and Space need this handler to select it as a click does.
        if (e.key === 'Enter' || e.key === ' ') onSelect();
      }}
    >
      <div className={styles.planLeft}>
        <input
          type="radio"
          className={styles.radio}
          checked={selected}
          onChange={onSelect}
          aria-label={plan.name ?? controlTexts().name}
        />
        <div style={{ width: AppSizing.sizeOnWidth(108) }}>
          <div className={styles.planName} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)) }}>
            {plan.name ?? coursesViewTexts().name}
          </div>
          {save !== undefined && (
            <div className={styles.save} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(12)) }}>
              {save}
            </div>
          )}
        </div>
      </div>
      <div className={styles.planRight}>
        <span className={styles.total} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)) }}>
          {coursesViewTexts().total(plan.amount ?? 0)}
        </span>
        {perMonth !== undefined && (
          <span className={styles.perMonth} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(12)) }}>
            {coursesViewTexts().month(perMonth)}
          </span>
        )}
      </div>
    </div>
  );
});
