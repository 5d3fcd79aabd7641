import { observer } from 'mobx-react-lite';
import { List } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { ProfileRoute } from '@modules/profile/profile.contract';
import { navigator } from '@framework/Navigator';
import { useBackHandler } from '@framework/useController';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { IconWithTitle, TitleSubtitleWidget } from '@ui/common_widgets/small_views/TitleViews';
import { LanguageHelper } from '@ui/language/LanguageHelper';
import { localeStore, type AppLanguageCode } from '../../../localisation/LocaleStore';
import layout from './SignInPages.module.css';
import styles from './SelectOrUpdateLanguagePage.module.css';
import { languagePageTexts } from './languagePageTexts';

/** The two choices, each labelled in its own language whatever the app's. */
const languageTiles: readonly (readonly [AppLanguageCode, 'english' | 'hindi'])[] = [
  ['en', 'english'],
  ['hi', 'hindi'],
];

/** Back to the settings page when it is below, else the home shell as the only page. */
function onBackPress(): Promise<boolean> {
  const stack = navigator.stack;
  const below = stack[stack.length - 2];
  if (below?.name === ProfileRoute.profileSettingsScreen) AppRoutes.pop();
  else void AppRoutes.goAndPopAll(AppRouteName.room);
  return Promise.resolve(true);
}

/** The app's language, English or Hindi; the choice applies at once and the page leaves. */
export const SelectOrUpdateLanguagePage = observer(function SelectOrUpdateLanguagePage() {
  const current = localeStore.languageCode;
  // The page's own leaving is the only route change Back makes.
  useBackHandler(() => {
    void onBackPress();
    return true;
  });
  const choose = (locale: AppLanguageCode) => {
    // Switches the texts at once; a refused request switches back by itself.
    void LanguageHelper.updateCurrentAppLocale(locale);
    void onBackPress();
  };
  return (
    <div className={layout.page} data-testid="language-page">
      <AppBarWidget title={languagePageTexts().language} onBackButtonPress={() => void onBackPress()} />
      <div className={`${layout.body} ${styles.content}`}>
        <TitleSubtitleWidget
          title={languagePageTexts().chooseALanguage}
          subtitle={languagePageTexts().selectAnOptionToContinue}
        />
        <IconWithTitle icon={List} title={languagePageTexts().language} />
        <div className={styles.tiles}>
          {languageTiles.map(([locale, name]) => (
            <button
              key={locale}
              type="button"
              className={styles.tile}
              data-testid="language-tile"
              data-selected={locale === current}
              onClick={() => choose(locale)}
            >
              {languagePageTexts()[name]}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
