/*
 * Draws the parts of a checkout summary: the full-payment card, instalment tiles, the instalment
 * status card, amount and discount rows, dividers and the offer row. Nothing here keeps state;
 * amounts, flags and callbacks come in from the caller, and a tap goes straight back out through
 * the callback. The functions named render… are plain functions, not components, so they run
 * inside the caller's render, and observable fields they read are tracked only if that caller is
 * itself an observer. FullPaymentCard is an observer of its own, and DiscountAmountTile wraps its
 * render function so that it can be passed around as a component.
 */
import { ArrowRight, Check, TriangleAlert, X } from 'lucide-react';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppSizing } from '@ui/app_sizing';
import { ordinalSuffix } from '@utils/ordinal_suffix';
import { Assets } from '../../../gen/assets.gen';
import { validTill } from '../checkout/checkoutAmounts';
import type { EmiOptions, EMIStatusModel } from '../models/emi/EmiModels';
import { orderPageText } from './orderPageTexts';
import styles from './CheckoutWidgets.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import type { DiscountAmountTileProps } from '../courses.contract';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

/**
 * Gives a plain number, so the result serves both as an icon's size and, with "px" appended, in a
 * style string. Font sizes go through this first and then through AppSizing.font.
 */
const w = (v: number) => AppSizing.sizeOnWidth(v);
/**
 * Used for vertical padding and margins, while horizontal ones use the width scale, so the two
 * sides of one padding can scale differently.
 */
const h = (v: number) => AppSizing.sizeOnHeight(v);

/** "Valid till" of a plan: today and 30 days for each month of its validity. */
export function validTillText(validityMonths: number | undefined, today: Date): string {
  // The day is padded to two digits and the month is its short name, so a result of 5 March 2025
  // reads "Valid till 05 Mar 2025".
  return `Valid till ${format(validTill(today, validityMonths), 'dd MMM yyy')}`;
}

/** "1st Installment ", "22nd Installment ", "111th Installment ". */
export function installmentTitle(installmentNumber: number): string {
  // The suffix is chosen from the whole number, not from its last digit alone, which is what keeps
  // 111 from ending in "st". The trailing space is part of the returned text.
  return `${installmentNumber}${ordinalSuffix(installmentNumber)} Installment `;
}

/** The full-payment card: bordered while the whole plan is chosen; a tap chooses it. */
export const FullPaymentCard = observer(function FullPaymentCard({
  name,
  amount,
  validity,
  bordered,
  onTap,
}: {
  name: string | undefined;
  /**
   * An undefined amount is shown as "₹ 0", not as an empty price.
   */
  amount: number | undefined;
  validity: number | undefined;
  /**
   * Changes the look and the data-bordered mark only; the card answers a tap in both states.
   */
  bordered: boolean;
  onTap: () => void;
}) {
  // The current date is read anew on each render, so a card that stays mounted past midnight keeps
  // yesterday's "Valid till" until something renders it again.
  return (
    <button
      type="button"
      className={`${styles.card} ${bordered ? styles.cardBordered : ''}`}
      style={{ padding: `${h(12)}px ${w(12)}px` }}
      data-testid="full-payment-card"
      data-bordered={bordered}
      onClick={onTap}
    >
      <div className={styles.cardLines}>
        <span className={styles.cardName} style={{ fontSize: AppSizing.font(w(13)) }}>
          {name ?? ''}
        </span>
        <span
          className={styles.cardPrice}
          style={{ fontSize: AppSizing.font(w(14)) }}
        >{`₹ ${amount ?? 0}`}</span>
        <span
          className={styles.cardValid}
          style={{ fontSize: AppSizing.font(w(12)) }}
          data-testid="valid-till"
        >
          {validTillText(validity, new Date())}
        </span>
      </div>
      <span className={styles.purple} style={{ fontSize: AppSizing.font(w(14)) }}>
        {coursesViewTexts().payFull}
      </span>
    </button>
  );
});

/** The tile of one instalment; only the next instalment answers a tap. */
export function renderCourseEMIInstallmentsWidget(
  option: EmiOptions,
  onTap: () => void,
  isNext: boolean,
  isEmiMode: boolean,
): ReactNode {
  // Paid is tested first, so a paid tile has the paid border whatever the other flags say. The
  // next tile gets its border only in instalment mode: with isNext true and isEmiMode false the
  // border is an empty string, data-bordered is false, and the tile can still be tapped.
  const border = option.paid ? styles.tilePaid : isNext && isEmiMode ? styles.tileNext : '';
  // Both the click and the key handler use this one value, so a tile that is not next stays inert
  // for mouse and keyboard alike. isNext alone decides; neither the paid flag nor the mode is
  // consulted.
  const tap = isNext ? onTap : undefined;
  return (
    <div
      key={option.id}
      role={isNext ? 'button' : undefined}
      tabIndex={isNext ? 0 : undefined}
      className={`${styles.card} ${border}`}
      style={{
        padding: `${h(12)}px ${w(12)}px`,
        margin: `${h(8)}px 0`,
        cursor: isNext ? 'pointer' : 'default',
      }}
      data-testid="emi-tile"
      data-next={isNext}
      data-bordered={border !== ''}
      onClick={tap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap here.
        if (tap && (e.key === 'Enter' || e.key === ' ')) tap();
      }}
    >
      <div className={styles.cardLines}>
        <span className={styles.cardName} style={{ fontSize: AppSizing.font(w(13)) }}>
          {installmentTitle(option.installmentNumber)}
        </span>
        <span
          className={styles.cardPrice}
          style={{ fontSize: AppSizing.font(w(14)) }}
        >{`₹ ${option.amount}`}</span>
        <span className={styles.cardValid} style={{ fontSize: AppSizing.font(w(12)) }}>
          {coursesViewTexts().validityMonth(option.validityMonths)}
        </span>
      </div>
      {option.paid ? (
        <span className={styles.paid} style={{ fontSize: AppSizing.font(w(13)) }}>
          {coursesViewTexts().paid}
        </span>
      ) : isNext ? (
        <span className={styles.payEmi} style={{ fontSize: AppSizing.font(w(13)) }}>
          {coursesViewTexts().payEmi}
        </span>
      ) : (
        <span className={styles.pending} style={{ fontSize: AppSizing.font(w(13)) }}>
          {coursesViewTexts().pending}
        </span>
      )}
    </div>
  );
}

/** The instalment status card: paid and pending counts and the way to the list of all instalments. */
export function renderShowEMIStatus(state: EMIStatusModel, onViewAll: () => void): ReactNode {
  // The pending count is derived, not stored: 6 instalments with 2 paid show 4 pending. It is not
  // clamped, so emisPaid must not exceed totalEmis.
  return (
    <div
      className={styles.statusCard}
      style={{ padding: `${h(12)}px ${w(12)}px` }}
      data-testid="emi-status-card"
    >
      <div className={styles.statusRow} style={{ fontSize: AppSizing.font(w(13)) }}>
        <span className={styles.statusPart}>
          <Check size={w(14)} color={AppPalette.success} aria-hidden />
          {coursesViewTexts().emisPaid(state.emisPaid)}
        </span>
        <span className={styles.statusPart}>
          <TriangleAlert size={w(14)} color={AppShades.orange47} aria-hidden />
          {coursesViewTexts().emisPending(state.totalEmis - state.emisPaid)}
        </span>
      </div>
      <button
        type="button"
        className={styles.viewAll}
        style={{ fontSize: AppSizing.font(w(12)) }}
        onClick={onViewAll}
      >
        {coursesViewTexts().viewAllEmis}
        <ArrowRight size={w(12)} aria-hidden />
      </button>
    </div>
  );
}

/**
 * Differs from renderPlainDivider by its style class alone.
 */
export function renderDivider(): ReactNode {
  return <hr className={styles.divider} />;
}

export function renderPlainDivider(): ReactNode {
  return <hr className={styles.plainDivider} />;
}

/** One amount row: the label at the left, the value at the right. */
export function renderAmountTile(label: string, value: string, isBold = false): ReactNode {
  // Bold changes two things: the row's class and the size of the value, 15 instead of 13. The
  // label keeps size 14 in both cases. The value is printed as given, so the caller adds the
  // currency sign.
  return (
    <div
      className={`${styles.amountRow} ${isBold ? styles.amountBold : ''}`}
      style={{ padding: `${h(6)}px 0` }}
      data-testid="amount-row"
    >
      <span style={{ fontSize: AppSizing.font(w(14)) }}>{label}</span>
      <span style={{ fontSize: AppSizing.font(w(isBold ? 15 : 13)) }} data-testid="amount-value">
        {value}
      </span>
    </div>
  );
}

/** A discount row, marked as the coupon's or the coins'. */
export function renderDiscountAmountTile(label: string, value: string, isCoin: boolean): ReactNode {
  // The minus sign is added here, so the value must come without one: "₹50" is shown as "-₹50".
  // isCoin selects both the words in brackets and the test id.
  return (
    <div
      className={styles.amountRow}
      style={{ padding: `${h(6)}px 0` }}
      data-testid={isCoin ? 'coin-discount-row' : 'coupon-discount-row'}
    >
      <span style={{ fontSize: AppSizing.font(w(14)) }}>
        {label}
        <span className={styles.discountMark}>
          {`(${isCoin ? orderPageText().coinApplied : orderPageText().couponApplied})`}
        </span>
      </span>
      <span
        className={styles.discountValue}
        style={{ fontSize: AppSizing.font(w(13)) }}
        data-testid="discount-value"
      >
        {`-${value}`}
      </span>
    </div>
  );
}

/** The discount row as a view, for the slot other modules' summaries show it through. */
export function DiscountAmountTile({ label, value, isCoin }: DiscountAmountTileProps) {
  // Returns the same markup as the direct call, so a change to the row reaches both ways of
  // showing it.
  return <>{renderDiscountAmountTile(label, value, isCoin)}</>;
}

/** The beige row of the coupon or the coin offer; a close mark once it is applied. */
export function renderOfferRow(opts: {
  /**
   * Selects the picture and also forms the test id, "coupon-row" or "coin-row".
   */
  kind: 'coupon' | 'coin';
  label: string;
  applied: boolean;
  /**
   * Called for a tap anywhere on the row, applied or not. The close mark is only an icon inside
   * the same button, so the caller has to tell applying from removing by its own state.
   */
  onTap: () => void;
}): ReactNode {
  const image = opts.kind === 'coupon' ? Assets.temporary.couponDiscount : Assets.temporary.coinRedeem;
  return (
    <button
      type="button"
      className={styles.offerRow}
      style={{ padding: `${h(10)}px ${w(12)}px`, fontSize: AppSizing.font(w(14)) }}
      data-testid={`${opts.kind}-row`}
      onClick={opts.onTap}
    >
      {image.image({ width: w(24), height: w(24) })}
      <span className={styles.offerLabel}>{opts.label}</span>
      {opts.applied && <X size={w(18)} aria-label={controlTexts().remove} />}
    </button>
  );
}
