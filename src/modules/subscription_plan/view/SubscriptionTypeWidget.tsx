/*
 * Draws the plan sheet of a section and ties it to the section's controller. The opener puts the
 * widget into the common bottom sheet; the widget finds or creates the controller under the
 * section's key, tells it which route shows it, and lets the request state choose between the
 * error view and the plan. PlanBody reads the plan, the code and the price from the controller and
 * hands every tap back to it. Neither component keeps state of its own, so a controller that was
 * there before brings its typed code along.
 */
import { Check } from 'lucide-react';
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteKey } from '@framework/RouteContext';
import { useController } from '@framework/useController';
import { AppSettings } from '@platform/AppSettings';
import { AppSizing } from '@ui/app_sizing';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { createCommonBottomsheetBase } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import type { SubscriptionType } from '../subscription_plan.contract';
import { SubscriptionPlanController, sheetButton } from '../controllers/SubscriptionPlanController';
import { refreshAfterEnrolment } from '../helpers/afterEnrolment';
import { subscriptionTexts } from '../helpers/subscriptionTexts';
import { typeKeys } from '../model/subscriptionTypes';
import styles from './SubscriptionPlanViews.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

const w = (v: number) => AppSizing.sizeOnWidth(v);
const h = (v: number) => AppSizing.sizeOnHeight(v);

/**
 * Being an observer, it redraws when observable values it read from the controller change. The
 * payable amount is the controller's, since a code can lower it, for example from 499 to 399,
 * while the struck-through price stays the plan's.
 */
const PlanBody = observer(function PlanBody({ controller }: { controller: SubscriptionPlanController }) {
  const texts = subscriptionTexts();
  const plan = controller.plan;
  const code = controller.scratchCodeController;
  const payable = controller.payableAmount;
  const button = sheetButton(payable);
  // Falls back to the app's general banner when the plan has no picture or none is given for the
  // current language.
  const banner = plan?.graphic_image_url?.getCurrentLangauge() ?? AppSettings.subscriptionBannerUrl;
  const actual = plan?.actual_amount;
  // The action follows the amount: zero or less enrols, more than zero buys. While the amount is
  // unknown there is no handler, although the label already reads "Pay".
  const onTap =
    button.action === 'subscribe'
      ? () => void controller.subscribe()
      : button.action === 'buyNow'
        ? () => void controller.buyNow()
        : undefined;
  // The payable amount is tested against undefined and not for truth, so a free plan still shows
  // ₹0. The price before the discount is drawn only above 0, so an absent or zero one leaves no
  // struck-through figure.
  return (
    <div className={styles.planColumn}>
      <CachedNetworkImage
        url={banner}
        height={AppSizing.sizeOnText(300)}
        fit="fill"
        className={styles.banner}
        testId="plan-banner"
      />
      <div className={styles.codeRow} style={{ height: h(50) }}>
        <input
          className={styles.codeField}
          value={code.text}
          placeholder={texts.scratchCodeHint}
          onChange={(e) => {
            // The controller's text is the sole source of the field's value, so a code cleared
            // there after a refusal also disappears from the field.
            code.text = e.target.value;
          }}
          data-testid="scratch-code"
        />
        <button
          type="button"
          aria-label={controlTexts().applyCode}
          className={styles.tick}
          style={{
            width: w(44),
            height: h(44),
            background: code.text === '' ? AppShades.grey62 : AppPalette.primary,
          }}
          onClick={() => void controller.subscriptionScratchCodeCheck()}
          data-testid="scratch-code-check"
        >
          <Check size={20} aria-hidden />
        </button>
      </div>
      <div className={styles.priceBar}>
        <div>
          <div className={styles.prices}>
            {payable !== undefined && (
              <span className={styles.payable} data-testid="plan-payable">{`₹${payable} `}</span>
            )}
            {actual !== undefined && actual > 0 && (
              <s className={styles.actual} data-testid="plan-actual">{`₹${actual}`}</s>
            )}
          </div>
          {plan?.validity !== undefined && (
            <div data-testid="plan-validity">{`${plan.validity} ${texts.months}`}</div>
          )}
        </div>
        <FluffyButton
          color={0xfffec84b}
          depth={2}
          buttonWidth={80}
          buttonHeight={30}
          foregroundColor={0xff000000}
          onTap={onTap}
          testId="plan-button"
        >
          {button.label === 'subscribeNow' ? texts.subscribeNow : texts.pay}
        </FluffyButton>
      </div>
    </div>
  );
});

/** The plan sheet of one section: its banner, the scratch code, the price and the button. */
export const SubscriptionTypeWidget = observer(function SubscriptionTypeWidget({
  subscriptionType,
  onSubscribed,
}: {
  subscriptionType: SubscriptionType;
  onSubscribed: () => void;
}) {
  // Identifies this sheet's route to the controller, which takes it on creation and again through
  // showIn.
  const sheetKey = useRouteKey();
  // One registered for the section already (the current-affairs feed page's) is used as it is.
  const controller = useController(
    SubscriptionPlanController,
    () =>
      new SubscriptionPlanController(() => refreshAfterEnrolment(onSubscribed), subscriptionType, sheetKey),
    { tag: typeKeys[subscriptionType] },
  );
  // A borrowed controller was created without this sheet's key and learns it here. What showIn
  // returns serves as the effect's cleanup, which React runs when the sheet unmounts or when the
  // controller or key changes.
  useLayoutEffect(() => controller.showIn(sheetKey), [controller, sheetKey]);
  // PlanBody is built inside a callback, so the price, the code field and the button exist only
  // once the plan has loaded.
  const body = (
    <RequestStateView
      model={controller.planState}
      error={() => <ErrorDataWidget />}
      loaded={() => <PlanBody controller={controller} />}
    />
  );
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: AppSizing.sizeOnText(450) }}
      data-testid="subscription-sheet"
      data-type={typeKeys[subscriptionType]}
    >
      {body}
    </div>
  );
});

/** Shows the plan sheet of a section; resolves when it closes. */
export function showSubscriptionBottomSheet(type: SubscriptionType, onSubscribed: () => void): Promise<void> {
  // The sheet's own result is dropped; the caller can wait for the closing but cannot tell from it
  // whether the learner subscribed. That is what `onSubscribed` is for.
  return createCommonBottomsheetBase(
    <SubscriptionTypeWidget subscriptionType={type} onSubscribed={onSubscribed} />,
  ).then(() => undefined);
}
