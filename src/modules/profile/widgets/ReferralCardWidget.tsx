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
import { AppUtils } from '@utils/app_utils/AppUtils';
import { Platform } from '@platform/Platform';
import { localeStore } from '../../../localisation/LocaleStore';
import { ReferralCardWidgetController } from '../controllers/widgets_controller/ReferralCardWidgetController';
import referralGift from './animations/referral_gift.json';
import referralCardImage from './referral_card.svg?url';
import styles from './ReferralCard.module.css';

type Props = { controller: ReferralCardWidgetController };

const tr = (en: string, hi: string) => (localeStore.isHindi ? hi : en);

/** The learner's referral code with its share button (`showReferralBlock`), and the cashback with the UPI id. */
export const ReferralCardWidget = observer(function ReferralCardWidget({
  showReferralBlock,
}: {
  showReferralBlock: boolean;
}) {
  const controller = useController(ReferralCardWidgetController, () => new ReferralCardWidgetController());
  void controller.version;
  const code = controller.referralCode;
  if (code === undefined) return <div data-testid="referral-card-empty" />;
  return (
    <div className={styles.column} data-testid="referral-card">
      {showReferralBlock && <ReferralBlock code={code} />}
      <BalanceBlock controller={controller} />
    </div>
  );
});

const ReferralBlock = observer(function ReferralBlock({ code }: { code: string }) {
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
          <div className={styles.heading}>{tr('Refer to your friends', 'अपने दोस्तों को शेयर करें')}</div>
          <div className={styles.invite}>
            {tr(
              'They get 10% off on purchase of courses and test series and 5% off on notes. In addition, you will get cashback equal to the amount of the discount.  ',
              'उन्हें कोर्स और टेस्ट सीरीज़ की खरीद पर 10% और नोट्स पर 5% की छूट मिलेगी। इसके अलावा, आपको वो छूट की राशि जितना कैशबैक प्राप्त होगा।',
            )}
          </div>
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
          {tr('Refer', 'शेयर')}
        </button>
      </div>
    </div>,
  );
});

const BalanceBlock = observer(function BalanceBlock({ controller }: Props) {
  void controller.version;
  const upi = controller.upiIdController.value;
  return (
    <div className={styles.balance} data-testid="referral-balance">
      <span className={styles.balanceLabel}>{tr('Total Balance', 'कुल शेष')}</span>
      <span className={styles.amount} data-testid="referral-amount">{`₹${controller.referralAmount}`}</span>
      <div className={styles.upiRow}>
        <span className={styles.upiText} data-testid="referral-upi">
          {upi !== '' ? upi : tr('Please add your UPI ID', 'कृपया अपना UPI आईडी जोड़ें')}
        </span>
        <button
          type="button"
          className={styles.textButton}
          data-testid="referral-upi-button"
          onClick={() => showGetInTouchBottomSheet(controller)}
        >
          {upi !== '' ? tr('Change UPI ID', 'UPI आईडी बदलें') : tr('Add UPI ID', 'UPI आईडी जोड़ें')}
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet in which the learner types the UPI id. */
export function showGetInTouchBottomSheet(controller: ReferralCardWidgetController): void {
  void UIHelper.createCommonBottomsheet(<UpiSheet controller={controller} />, { minHeight: 0 });
}

const UpiSheet = observer(function UpiSheet({ controller }: Props) {
  const sheetKey = useRouteKey();
  void controller.version;
  // Closes this sheet itself, not whatever stands on top by then.
  const closeSheet = () => {
    if (sheetKey !== undefined) navigator.removeEntry(sheetKey);
  };
  return (
    <div className={styles.sheet} data-testid="upi-sheet">
      <span className={styles.hello}>{`Hello, ${SharedPref.getString(PrefKeys.userName)}`}</span>
      <span className={styles.heading}>Enter your UPI ID</span>
      <span className={styles.grey}>
        {tr(
          'Please enter your UPI Id so that we can send you cashbacks amount',
          'कृपया अपनी यूपीआई आईडी दर्ज करें ताकि हम आपको कैशबैक राशि भेज सकें',
        )}
      </span>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>Enter your UPI ID</span>
        <input
          type="email"
          inputMode="email"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label="Enter your UPI ID"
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
        {tr('Save', 'सेव करें')}
      </button>
      <button type="button" className={styles.dismiss} onClick={() => AppRoutes.pop()}>
        {tr('Dismiss', 'रद्द करें')}
      </button>
    </div>
  );
});
