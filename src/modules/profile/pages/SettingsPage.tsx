/*
 * Draws the settings list from plain row data and turns taps into navigation, sheets or a
 * sign-out. On each render the page component asks for the rows, which read their texts at that
 * moment, and maps them to headings, dividers and buttons. A button only runs its row's own
 * handler, so what an entry does is decided where the row is built. The controller is needed for
 * just one of them: it is passed down to the sign-out confirmation, which calls it after a "Yes".
 */
import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { UserRegistrationRoute } from '@modules/user_registration/user_registration.contract';
import { UserQueryRoute } from '@modules/user_query/user_query.contract';
import { useController } from '@framework/useController';
import { AppSettings } from '@platform/AppSettings';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { StandardWebViewPageArguments } from '@ui/common_widgets/small_views/StandardWebViewPage';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { SettingsPageController } from '../controllers/SettingsPageController';
import { AppFeedbackSheet, RatingBottomSheet } from '../widgets/AppFeedbackSheets';
import layout from '@ui/styles/page_layout.module.css';
import styles from './SettingsPage.module.css';
import { profileTexts } from '../widgets/profileTexts';
import { profileViewTexts } from '../profileViewTexts';
import { AppPalette } from '@ui/app_colors';

/** The maker's page at `path` on its web site, in the in-app web view. */
function openWebPage(title: string, path: string): void {
  // The path is appended as it stands, so it has to bring its own leading slash. The navigation's
  // promise is dropped, as nothing here waits for the web page to close.
  void AppRoutes.go(AppRouteName.webViewScreen, {
    arguments: new StandardWebViewPageArguments(title, `${AppSettings.websiteBase}${path}`),
  });
}

function confirmSignOut(controller: SettingsPageController): void {
  // "Yes" leaves the sheet open while the request runs; the sign-out replaces the stack.
  void showStandardBottomSheet(
    () => void controller.userLogOutAction(),
    () => AppRoutes.pop(),
    profileTexts().signOutConfirm,
    profileViewTexts().yes,
    profileViewTexts().signOut,
    { negativeButtonText: profileTexts().cancel },
  );
}

/**
 * The `kind` field tells the variants apart. Only an entry carries a handler and a test id, so the
 * compiler rejects a tappable heading or an entry without an action.
 */
type Row =
  | { kind: 'heading'; text: string }
  | { kind: 'divider' }
  | { kind: 'entry'; text: string; icon: string; testId: string; onTap: () => void };

/**
 * Rows are built anew for each render instead of once at module level, because the texts depend on
 * the current language and the sign-out row needs the controller.
 */
function settingsRows(controller: SettingsPageController): Row[] {
  // Read once and used twice, as the row's label and as the title of the web page, so the two
  // cannot differ even if the language changes between drawing and tapping.
  const terms = profileTexts().termsAndConditions;
  const privacy = profileTexts().privacyPolicy;
  const refund = 'Refund/Cancellation Policy';
  return [
    { kind: 'heading', text: 'System' },
    {
      kind: 'entry',
      text: profileTexts().chooseALanguage,
      icon: 'app_assets/images/terms_condition.png',
      testId: 'settings-language',
      onTap: () => void AppRoutes.go(UserRegistrationRoute.selectOrUpdateLanguage),
    },
    { kind: 'divider' },
    { kind: 'heading', text: profileTexts().shareYourExperience },
    {
      kind: 'entry',
      text: profileTexts().feedback,
      icon: 'app_assets/images/rate_us.png',
      testId: 'settings-feedback',
      // The sheet opens above this page without a route of its own here, and its result is not
      // used.
      onTap: () => void AppFeedbackSheet.feedbackSheet(),
    },
    {
      kind: 'entry',
      text: profileTexts().rateTheApp,
      icon: 'app_assets/images/report_issue.png',
      testId: 'settings-rating',
      onTap: () => void RatingBottomSheet.ratingSheet(),
    },
    {
      kind: 'entry',
      text: 'Submit your query',
      icon: 'app_assets/images/report_issue.png',
      testId: 'settings-query',
      onTap: () => void AppRoutes.go(UserQueryRoute.querySubmitPage),
    },
    { kind: 'divider' },
    { kind: 'heading', text: AppSettings.appTitle },
    {
      kind: 'entry',
      text: terms,
      icon: 'app_assets/images/terms_condition.png',
      testId: 'settings-terms',
      // With a web site base ending in '/site', this opens '/site/terms-of-service/' under the
      // title shown in the row.
      onTap: () => openWebPage(terms, '/terms-of-service/'),
    },
    {
      kind: 'entry',
      text: privacy,
      icon: 'app_assets/images/privacy_policy.png',
      testId: 'settings-privacy',
      onTap: () => openWebPage(privacy, '/privacy-policy/'),
    },
    {
      kind: 'entry',
      text: refund,
      icon: 'app_assets/images/terms_condition.png',
      testId: 'settings-refund',
      onTap: () => openWebPage(refund, '/return-refund/'),
    },
    {
      kind: 'entry',
      text: 'Sign out',
      icon: 'app_assets/images/log_out.png',
      testId: 'settings-sign-out',
      // The tap only asks; the controller's sign-out runs from the confirmation sheet.
      onTap: () => confirmSignOut(controller),
    },
  ];
}

/** Entries that lead to the language page, the feedback sheets, the query page, the maker's pages and sign-out. */
export const SettingsPage = observer(function SettingsPage() {
  // The instance comes from the hook, so redraws caused by a text change do not run the
  // constructor in the render body each time.
  const controller = useController(SettingsPageController, () => new SettingsPageController());
  return (
    <div className={layout.page} data-testid="settings-page">
      <AppBarWidget title={profileViewTexts().settings} />
      <div className={`${layout.column} ${styles.list}`}>
        {settingsRows(controller).map((row, i) => {
          // Headings and dividers return early, which narrows `row` to an entry for the button
          // below. The index can serve as the key because the list has the same rows in the same
          // order on each render; rows shown under a condition would shift the keys of those after
          // them and need a key of their own.
          if (row.kind === 'heading')
            return (
              <div key={i} className={styles.heading}>
                {row.text}
              </div>
            );
          if (row.kind === 'divider') return <div key={i} className={styles.divider} />;
          return (
            <button
              key={i}
              type="button"
              className={styles.entry}
              data-testid={row.testId}
              onClick={row.onTap}
            >
              <img src={cdnAssetUrl(row.icon)} alt="" width={23} height={23} />
              <span className={styles.entryText}>{row.text}</span>
              <ChevronRight size={18} color={AppPalette.textDarkest} />
            </button>
          );
        })}
      </div>
    </div>
  );
});
