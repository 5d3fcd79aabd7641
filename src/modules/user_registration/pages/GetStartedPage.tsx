import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { whenFeaturesRegistered } from '@app/featureRegistration';
import { signInTexts } from '../signInTexts';
import { localeStore } from '../../../localisation/LocaleStore';
import { firstPageBoldWeight } from '@modules/splash/splash.contract';
import { AppColors } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { GradientText } from '@ui/common_widgets/small_views/GradientText';
import { FontFamilies, TextStyles } from '@ui/styles/text_styles';
import { enabledButtonDecoration } from '@ui/common_widgets/buttons/buttonDecorations';
import getStartedPicture from './assets/get_started.png';
import styles from './SignInPages.module.css';

// Kept for the process: the decoded picture stays in the browser's image cache for the page's <img>.
let picture: HTMLImageElement | undefined;

/** Fetches and decodes the page's picture; a picture that cannot be decoded shows as the <img> does. */
export function decodeGetStartedPicture(): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  if (!picture) {
    picture = new Image();
    picture.src = getStartedPicture;
  }
  return picture.decode().catch(() => undefined);
}

/** "/get_started": the way in for anyone not signed in; the sign-in pages register after it paints. */
export const GetStartedPage = observer(function GetStartedPage() {
  const texts = signInTexts();
  const h = AppSizing.sizeOnHeight;
  // Only the faces loaded during the splash: a heavier Devanagari would be a file more at first paint.
  const bold = firstPageBoldWeight[localeStore.languageCode];
  return (
    <div className={styles.page} data-testid="get-started-page">
      <div
        className={`${styles.body} ${styles.centred}`}
        style={{ padding: `0 ${AppSizing.sizeOnWidth(16)}px` }}
      >
        <div style={{ height: h(48) }} />
        <GradientText
          text={texts.appTitle}
          gradient={`linear-gradient(to right, ${AppColors.appNameTextPrimaryColor}, ${AppColors.appNameTextSecondaryColor})`}
          // The name is Latin in both languages: in Hindi its space would ask for a Devanagari 800
          // (drawn by the 700 file), a file the page does not load.
          style={{
            ...TextStyles.customWorkSansFontStyle({ size: 8, fontWeight: 800 }),
            fontFamily: FontFamilies.latin,
          }}
        />
        <div style={{ height: h(8) }} />
        <div style={TextStyles.customInterFontStyle(0xff707b8d, 4, { fontWeight: 500 })}>
          {texts.getStartedTagline}
        </div>
        <img src={getStartedPicture} alt="" className={styles.picture} style={{ marginTop: h(16) }} />
        <div className={styles.grow} />
        <div style={TextStyles.customWorkSansFontStyle({ color: 0xff434b5b, size: 7, fontWeight: bold })}>
          {texts.getStartedHeadline}
        </div>
        <div style={{ height: h(8) }} />
        <div style={TextStyles.customInterFontStyle(0xff707b8d, 4, { fontWeight: 500 })}>
          {texts.getStartedSubline}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <StandardButtonsWidget
          label={texts.getStartedButton}
          height={44}
          decoration={enabledButtonDecoration()}
          fontWeight={bold}
          onTap={() => void whenFeaturesRegistered().then(() => AppRoutes.go('/mobile_input'))}
          testId="get-started-button"
        />
      </div>
    </div>
  );
});

export default GetStartedPage;
