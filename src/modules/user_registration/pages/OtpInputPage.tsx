/*
 * Renders the step where the learner types the code sent by SMS. OTPInputController holds the
 * number, the code and the stage; it is passed to OtpAutoFill as its model, and the observer
 * wrapper redraws the status line and the Continue bar as they change. Editing the number pops the
 * route, resending goes through the controller, and Continue calls it when the code is full.
 */
import { observer } from 'mobx-react-lite';
import { CircleCheck, CircleX, Lock } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { signInTexts } from '../signInTexts';
import { AppSizing } from '@ui/app_sizing';
import { OtpAutoFill } from '@ui/common_widgets/otp_auto_fill/OtpAutoFill';
import { IconWithTitle, TitleSubtitleWidget } from '@ui/common_widgets/small_views/TitleViews';
import { TextStyles } from '@ui/styles/text_styles';
import { UIHelper } from '@ui/UIHelper';
import { OTP_LENGTH, OTPInputController, OTPStage } from '../controller/OTPInputController';
import { ContinueBar } from './widgets/ContinueBar';
import styles from './SignInPages.module.css';
import { userRegistrationViewTexts } from '../userRegistrationViewTexts';

/**
 * The navigator hands the route argument over under this key. The component renames it while
 * destructuring, because module code is strict and cannot bind a variable called arguments.
 */
export interface OtpInputPageProps {
  /** The ten-digit number the code was sent to. */
  arguments: string;
}

/** "/verify_otp": the code sent by SMS; a right one starts the session. */
export const OtpInputPage = observer(function OtpInputPage({ arguments: mobileNumber }: OtpInputPageProps) {
  // The number enters the controller through its constructor, and the subtitle reads it back from
  // there.
  const controller = useController(OTPInputController, () => new OTPInputController(mobileNumber));
  const texts = signInTexts();
  const w = AppSizing.sizeOnWidth;
  const h = AppSizing.sizeOnHeight;
  const linkStyle = TextStyles.customInterFontStyle(0xff7c5efa, 4, { decoration: 'underline' });
  return (
    <div className={styles.page} data-testid="otp-input-page">
      {UIHelper.appBarWidget('')}
      <div className={styles.body} style={{ padding: `0 ${w(16)}px` }}>
        <TitleSubtitleWidget
          title={texts.otpInputTitle}
          subtitle={texts.otpSentSubtitle(controller.mobileNumber)}
        />
        <div style={{ height: h(4) }} />
        <div>
          <button
            type="button"
            className={styles.link}
            style={linkStyle}
            data-testid="edit-number"
            onClick={() => AppRoutes.pop()}
          >
            {texts.editNumber}
          </button>
        </div>
        <div style={{ height: h(24) }} />
        <IconWithTitle icon={Lock} title={userRegistrationViewTexts().otp} />
        <div style={{ height: h(8) }} />
        <div className={styles.otpBoxes}>
          <OtpAutoFill model={controller} length={OTP_LENGTH} />
        </div>
        <div style={{ height: h(12) }} />
        <OtpStatusLine stage={controller.otpStage} incorrectText={texts.incorrectOtp} />
        <div className={styles.grow} />
        <div className={styles.resend} style={{ paddingBottom: h(8) }}>
          <div style={TextStyles.customInterFontStyle(0xff707b8d, 4, { fontWeight: 500 })}>
            {texts.otpNotReceived}
          </div>
          <button
            type="button"
            className={styles.link}
            style={linkStyle}
            data-testid="resend-code"
            onClick={() => void controller.reSendOtp()}
          >
            {texts.resendCode}
          </button>
        </div>
      </div>
      <ContinueBar
        enabled={controller.hasFullCode}
        testId="otp-continue"
        onTap={() => {
          // Checked again at the tap, since the code can have been cleared after the last render,
          // for example by a resend. void discards the promise.
          if (controller.hasFullCode) void controller.onContinueBtnTap();
        }}
      />
    </div>
  );
});

/**
 * Needs no observer of its own: the page reads the stage and passes it in, so a change redraws the
 * page and this line with it. Stages other than the two named below draw nothing, so after a
 * failed request that leaves the stage idle no line appears.
 */
function OtpStatusLine({ stage, incorrectText }: { stage: OTPStage; incorrectText: string }) {
  if (stage !== OTPStage.incorrectOTP && stage !== OTPStage.verified) return null;
  // The guard above leaves two stages, so one boolean is enough. A third stage let through there
  // would be drawn as verified.
  const incorrect = stage === OTPStage.incorrectOTP;
  // The marks are icons: an emoji would draw as a box on a device without an emoji face.
  const Mark = incorrect ? CircleX : CircleCheck;
  const size = AppSizing.sizeOnWidth(14);
  // data-mark names the case independently of the translated text, and aria-hidden leaves the
  // words alone for screen readers.
  return (
    <div
      data-testid="otp-status"
      data-mark={incorrect ? 'incorrect' : 'verified'}
      className={styles.otpStatus}
      style={TextStyles.customInterFontStyle(incorrect ? 0xfff44336 : 0xff00c48c, 4)}
    >
      <Mark size={size} aria-hidden="true" />
      {incorrect ? incorrectText : userRegistrationViewTexts().verified}
    </div>
  );
}

export default OtpInputPage;
