/*
 * Renders the sign-in step that collects a mobile number beside a fixed +91 country code. The page
 * keeps no state of its own: the text and the button state live in MobileInputController, and the
 * observer wrapper redraws when an observable read during rendering changes. Typed text passes the
 * digit formatter on its way to the controller's text model, onChanged then sets the button state
 * from the length, and the Continue bar hands over to onContinueBtnTap once the number is full.
 */
import { observer } from 'mobx-react-lite';
import { MapPin, Phone } from 'lucide-react';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { useController } from '@framework/useController';
import { signInTexts } from '../signInTexts';
import { AppPalette } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { ButtonState } from '@ui/common_widgets/buttons/ButtonState';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { IconWithTitle, TitleSubtitleWidget } from '@ui/common_widgets/small_views/TitleViews';
import { TextStyles } from '@ui/styles/text_styles';
import { UIHelper } from '@ui/UIHelper';
import { MobileInputController } from '../controller/MobileInputController';
import { MOBILE_NUMBER_LENGTH, mobileNumberFormatter } from '../controller/mobileNumber';
import { hideKeyboard } from '@ui/keyboard';
import { FormattedTextField } from './widgets/FormattedTextField';
import { ContinueBar } from './widgets/ContinueBar';
import styles from './SignInPages.module.css';

// Digits only: on the web no numeric keyboard keeps letters out.
const numberFormatters = [mobileNumberFormatter];

/** "/mobile_input": the learner's ten-digit number; Continue asks for the code. */
export const MobileInputPage = observer(function MobileInputPage() {
  const controller = useController(MobileInputController, () => new MobileInputController());
  const texts = signInTexts();
  const w = AppSizing.sizeOnWidth;
  const h = AppSizing.sizeOnHeight;
  // Read here, inside the observer's render, so that MobX tracks it. It feeds the enabled prop of
  // the Continue bar; the tap handler makes its own check.
  const full = controller.hasFullNumber;
  return (
    <div className={styles.page} data-testid="mobile-input-page">
      {UIHelper.appBarWidget('')}
      <div className={styles.body} style={{ padding: `0 ${w(16)}px` }}>
        <TitleSubtitleWidget title={texts.mobileInputTitle} subtitle={texts.mobileInputSubtitle} />
        <div style={{ height: h(24) }} />
        <div className={styles.row} style={{ gap: w(8) }}>
          <div className={styles.codeColumn}>
            <IconWithTitle icon={MapPin} title={texts.countryCodeLabel} />
          </div>
          <div className={styles.numberColumn}>
            <IconWithTitle icon={Phone} title={texts.mobileNumberLabel} />
          </div>
        </div>
        <div style={{ height: h(8) }} />
        <div className={styles.row} style={{ gap: w(8) }}>
          <div
            className={`${styles.row} ${styles.countryCode}`}
            data-testid="country-code"
            style={{ gap: w(6), height: h(52), border: `1px solid ${AppPalette.border}` }}
          >
            <CachedNetworkImage
              url={cdnAssetUrl('app_assets/images/india.png')}
              width={20}
              height={20}
              className={styles.flag}
            />
            <span style={TextStyles.customWorkSansFontStyle({ color: 0xff292d38, size: 4.5 })}>+91</span>
          </div>
          <div className={styles.numberColumn}>
            <FormattedTextField
              text={controller.mobileNumberController}
              formatters={numberFormatters}
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              testId="mobile-number-field"
              label={texts.mobileNumberLabel}
              onChanged={(value) => {
                // Both effects hang on the exact length. With a ten-digit number, the ninth digit
                // leaves the keyboard open and the button disabled, while the tenth closes the
                // keyboard and enables the button. Deleting one digit makes the length nine again,
                // which disables the button.
                if (value.length === MOBILE_NUMBER_LENGTH) hideKeyboard();
                controller.changeState(
                  value.length === MOBILE_NUMBER_LENGTH ? ButtonState.enabled : ButtonState.disabled,
                );
              }}
            />
          </div>
        </div>
      </div>
      <ContinueBar
        enabled={full}
        testId="mobile-continue"
        onTap={() => {
          // Asks the controller again at the moment of the tap, because full holds the answer from
          // the last render. void discards the promise, so the handler returns without waiting for
          // the request.
          if (controller.hasFullNumber) void controller.onContinueBtnTap();
        }}
      />
    </div>
  );
});

export default MobileInputPage;
