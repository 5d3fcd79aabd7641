/*
 * Shows the referral code with a share button, the cashback balance with the UPI id, and the sheet
 * in which that id is edited. The card gets one `ReferralCardWidgetController` and hands it to the
 * balance block and on to the sheet. Both use its `upiIdController.value`: the block displays it
 * and the sheet's input edits it. Saving goes through the controller, which receives a callback
 * for closing the sheet.
 */
import { observer } from 'mobx-react-lite';
import { Share2 } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { useController } from '@framework/useController';
import { AppColors } from '@ui/app_colors';
import { AppUIConst } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { UIHelper } from '@ui/UIHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { Platform } from '@platform/Platform';
import { ReferralCardWidgetController } from '../controllers/widgets_controller/ReferralCardWidgetController';
import referralGift from './animations/referral_gift.json';
import referralCardImage from './referral_card.svg?url';
import styles from './ReferralCard.module.css';
import { profileTexts } from './profileTexts';
import { profileViewTexts } from '../profileViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * For the parts that work on the card's controller instead of getting one of their own.
 */
type Props = { controller: ReferralCardWidgetController };

/** The learner's referral code with its share button (`showReferralBlock`), and the cashback with the UPI id. */
export const ReferralCardWidget = observer(function ReferralCardWidget({
  showReferralBlock,
}: {
  /**
   * Switches the code block only; the balance is shown either way once a code is there.
   */
  showReferralBlock: boolean;
}) {
  const controller = useController(ReferralCardWidgetController, () => new ReferralCardWidgetController());
  void controller.version;
  const code = controller.referralCode;
  // Only `undefined` counts as no code yet. The balance waits for the code too, since this return
  // comes before both blocks.
  if (code === undefined) return <div data-testid="referral-card-empty" />;
  return (
    <div className={styles.column} data-testid="referral-card">
      {showReferralBlock && <ReferralBlock code={code} />}
      <BalanceBlock controller={controller} />
    </div>
  );
});

/**
 * Sharing is started without waiting for it. A rejected share is reported as a non-fatal failure,
 * and the learner gets no message from here.
 */
const ReferralBlock = observer(function ReferralBlock({ code }: { code: string }) {
  // The sizes below are shares of a layout 360 wide: the animation's 130 stays 130 at that width
  // and becomes 156 at 432.
  const width = AppUIConst.mediaQuery.width;
  return UIHelper.genericShadowWidget(
    AppColors.profileCardDropShadows,
    <div className={styles.upper} style={AppColors.profileCardBoxDecoration}>
      <div className={styles.spread}>
        <LottieAnimation
          animationData={referralGift}
          width={(130 / 360) * width}
          height={(130 / 360) * width}
        />
        <span
          className={styles.code}
          style={{ backgroundImage: `url("${referralCardImage}")` }}
          data-testid="referral-code"
        >
          {code}
        </span>
      </div>
      <div className={styles.spread}>
        <div style={{ width: (180 / 360) * width }}>
          <div className={styles.heading}>{profileTexts().referToYourFriends}</div>
          <div className={styles.invite}>{profileTexts().referralOffer}</div>
        </div>
        <button
          type="button"
          className={styles.share}
          data-testid="referral-share"
          onClick={() =>
            void AppUtils.userShareReferralLink(code).catch(
              Platform.crash.reportFailure('referral share', { fatal: false }),
            )
          }
        >
          <Share2 size={18} />
          {profileTexts().refer}
        </button>
      </div>
    </div>,
  );
});

const BalanceBlock = observer(function BalanceBlock({ controller }: Props) {
  // This block is an observer of its own, so the read of `version` in the parent does not cover
  // it.
  void controller.version;
  // One value picks both the text and the button's label, so "add" goes with the placeholder and
  // "change" with an id. It is also the input's value, so it follows what is typed in the sheet.
  const upi = controller.upiIdController.value;
  return (
    <div className={styles.balance} data-testid="referral-balance">
      <span className={styles.balanceLabel}>{profileTexts().totalBalance}</span>
      <span className={styles.amount} data-testid="referral-amount">{`₹${controller.referralAmount}`}</span>
      <div className={styles.upiRow}>
        <span className={styles.upiText} data-testid="referral-upi">
          {upi !== '' ? upi : profileTexts().pleaseAddYourUpiId}
        </span>
        <button
          type="button"
          className={styles.textButton}
          data-testid="referral-upi-button"
          onClick={() => showGetInTouchBottomSheet(controller)}
        >
          {upi !== '' ? profileTexts().changeUpiId : profileTexts().addUpiId}
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet in which the learner types the UPI id. */
export function showGetInTouchBottomSheet(controller: ReferralCardWidgetController): void {
  // The controller is passed in so that the sheet edits the very value the card displays.
  void UIHelper.createCommonBottomsheet(<UpiSheet controller={controller} />, { minHeight: 0 });
}

const UpiSheet = observer(function UpiSheet({ controller }: Props) {
  // A hook, so the key is read while rendering and kept for `closeSheet`, which runs later,
  // outside rendering.
  const sheetKey = useRouteKey();
  void controller.version;
  // Closes this sheet itself, not whatever stands on top by then.
  const closeSheet = () => {
    // Without a surrounding route there is no key, and closing does nothing.
    if (sheetKey !== undefined) navigator.removeEntry(sheetKey);
  };
  // Each keystroke goes straight to the controller through `setUpiId`, so there is no local draft:
  // Dismiss pops the sheet and nothing here puts the earlier text back. Save leaves it to
  // `updateUpiId` whether and when `closeSheet` is called, so a tap alone does not close the
  // sheet.
  return (
    <div className={styles.sheet} data-testid="upi-sheet">
      <span className={styles.hello}>
        {profileViewTexts().hello(SharedPref.getString(PrefKeys.userName))}
      </span>
      <span className={styles.heading}>{profileViewTexts().enterYourUpiId}</span>
      <span className={styles.grey}>{profileTexts().enterUpiIdForCashback}</span>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{profileViewTexts().enterYourUpiId}</span>
        <input
          type="email"
          inputMode="email"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={controlTexts().upiId}
          value={controller.upiIdController.value}
          onChange={(e) => controller.setUpiId(e.target.value)}
        />
      </label>
      <button
        type="button"
        className={styles.save}
        data-testid="upi-save"
        onClick={() => void controller.updateUpiId(closeSheet)}
      >
        {profileTexts().save}
      </button>
      <button type="button" className={styles.dismiss} onClick={() => AppRoutes.pop()}>
        {profileTexts().dismiss}
      </button>
    </div>
  );
});
