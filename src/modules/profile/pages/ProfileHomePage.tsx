/*
 * Builds the learner's profile from one shared controller: app bar, picture, name, level, rank,
 * goal and a column of optional cards. There is no page-wide loading state; each part reads the
 * piece of controller state it needs and shows an empty text, a gap or nothing until that piece
 * arrives. The parts are separate observers, so a change in one piece needn't be handled by the
 * page as a whole. The home shell, looked up as a service, supplies the feature flags, the rank
 * metric and the drawer.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Camera, ChevronDown } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { ProfileRoute } from '@modules/profile/profile.routes';
import { CoinFlowRoute } from '@modules/coin_flow/coin_flow.contract';
import { Services } from '@framework/Modules';
import { useController } from '@framework/useController';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { argbToCss } from '@ui/color';
import { QuizLanguageSelectorWidget } from '@ui/common_widgets/report_question/QuizLanguageSelectorWidget';
import { userLevelLooks } from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { UIHelper } from '@ui/UIHelper';
import { homeShellKey } from '@modules/room/room.contract';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { LanguageHelper } from '@ui/language/LanguageHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { ProfileHomePageController } from '../controllers/ProfileHomePageController';
import { profileKey } from '../profile.contract';
import styles from '../widgets/ProfileViews.module.css';
import { NewStreakCard } from '../widgets/NewStreakCard';
import { MonthlyChallengeWidget } from '../widgets/MonthlyChallengeWidget';
import { DailyActivityCard } from '../widgets/DailyActivityCard';
import { ProfileWeeklyLeaderboard } from '../widgets/ProfileWeeklyLeaderboard';
import { ReferralCardWidget } from '../widgets/ReferralCardWidget';
import { appLanguage, textParts } from '../../../localisation/defineTexts';
import { profileTexts } from '../widgets/profileTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

type Props = { controller: ProfileHomePageController };

/**
 * Each step is optional, so the call does nothing when no home shell is registered or it has no
 * controller yet.
 */
const closeDrawer = () => Services.find(homeShellKey)?.controller()?.closeDrawer();

/** The learner's profile: the home shell's drawer, and the page "/profile". */
export const ProfileHomePage = observer(function ProfileHomePage() {
  const controller = useController(ProfileHomePageController, () => new ProfileHomePageController());
  // Opened from the app bar: a profile marked stale (after a test) loads again.
  useEffect(() => controller.refreshData(), [controller]);
  return (
    <div className={styles.page} data-testid="profile-home-page">
      <ProfileAppBar controller={controller} />
      <div className={styles.list}>
        <UserPicture controller={controller} />
        <div className={styles.name} data-testid="profile-name">
          {controller.profileHeader?.user?.name ?? ''}
        </div>
        <ScoreLevel controller={controller} />
        <RankInGoal controller={controller} />
        <button
          type="button"
          className={styles.goal}
          data-testid="profile-goal"
          onClick={() => Services.find(profileKey)?.openGoalBottomSheet()}
        >
          <span>
            {controller.profileHeader?.exam?.name ?? controller.profileHeader?.exam?.examName ?? ''}
          </span>
          <ChevronDown size={18} />
        </button>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => void AppRoutes.go(ProfileRoute.profileEditScreen)}
          >
            {profileTexts().editProfile}
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => void AppRoutes.go(ProfileRoute.profileSettingsScreen)}
          >
            {profileTexts().settings}
          </button>
        </div>
        <ProfileCards controller={controller} />
        <div className={styles.chip}>{`${AppSettings.appTitle} (${AppSettings.appVersion})`}</div>
      </div>
    </div>
  );
});

// The cards the server's feature flags switch on; absent flags, and flags not loaded yet, are off.
const ProfileCards = observer(function ProfileCards({ controller }: Props) {
  // Flags come from a plain call on the shell, so this read of the controller's version is what
  // this component visibly hangs its updates on. Unlike the other cards, the referral card depends
  // on a referral code being loaded and not on a flag.
  void controller.version;
  const flags = Services.find(homeShellKey)?.featureFlags?.();
  const exam = controller.profileHeader?.exam;
  return (
    <>
      {controller.referralCode !== undefined && <ReferralCardWidget showReferralBlock />}
      {flags?.enable_challenges === true && <MonthlyChallengeWidget />}
      {flags?.enable_streak === true && <NewStreakCard />}
      {flags?.enable_activity === true && <DailyActivityCard />}
      {flags?.enable_week_leaderboard === true && (
        <ProfileWeeklyLeaderboard examName={exam?.name ?? exam?.examName} />
      )}
    </>
  );
});

const ProfileAppBar = observer(function ProfileAppBar({ controller }: Props) {
  void controller.version;
  // The balance belongs to a different state object from the name and picture, so it may arrive
  // before or after them. The pill uses ?? and not ||, so a balance of 0 is printed as 0 and only
  // a missing one is blank.
  const balance = controller.newProfileHeaderState.data?.balance;
  // The observable locale, not the stored preference: a language change rebuilds the pill.
  const language = appLanguage() === 'hi' ? QuizLanguage.hindi : QuizLanguage.english;
  return (
    <div className={styles.appBar}>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={controlTexts().close}
        onClick={closeDrawer}
      >
        <img src={cdnAssetUrl('app_assets/images/close.png')} alt="" width={14} height={14} />
      </button>
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.coins}
        data-testid="profile-coins"
        onClick={() => {
          // The profile may be sitting in the home shell's drawer, so the drawer is closed before
          // moving on; otherwise it would still be open when the learner comes back from the coin
          // page.
          closeDrawer();
          void AppRoutes.go(CoinFlowRoute.coinTranscationPage);
        }}
      >
        <img src={cdnAssetUrl('app_assets/images/coin_file.png')} alt="" width={18} height={18} />
        <span>{balance ?? ''}</span>
      </button>
      <QuizLanguageSelectorWidget
        currentLanguage={language}
        allowedLanguage={QuizLanguage.all}
        onLanguageSelected={(chosen) =>
          void LanguageHelper.updateCurrentAppLocale(chosen === QuizLanguage.hindi ? 'hi' : 'en')
        }
      />
    </div>
  );
});

// The picture sheet and its cropper load when the learner first asks for them.
const openPictureSheet = () =>
  void import('../widgets/ProfilePictureSheets')
    .then((m) => m.showImageUploadBottomSheet())
    .catch(Platform.crash.reportFailure('picture sheet', { fatal: false }));

/**
 * Combines two sources: the picture comes from the profile header, the marks status and percentage
 * from the third-person profile. Until the second arrives the percentage is 0, so the picture can
 * be drawn without waiting for it. Tapping anywhere on it, the camera badge included, opens the
 * picture sheet.
 */
const UserPicture = observer(function UserPicture({ controller }: Props) {
  void controller.version;
  const profile = controller.thirdPersonProfile?.data;
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label={controlTexts().profilePicture}
      data-testid="profile-picture"
      onClick={openPictureSheet}
    >
      {UIHelper.userImage(
        50,
        controller.profileHeader?.user?.picture,
        profile?.marksStatus,
        profile?.scorePercentage ?? 0,
      )}
      <span className={styles.badge}>
        <Camera size={12} color={AppPalette.white} />
      </span>
    </button>
  );
});

// A real number always shows a decimal part, as the server's clients print it ("72.0").
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * Shows the level's icon and name beside the score, the two filling in independently. The score
 * always has a decimal part while the maximum is printed as received: 72 of 100 reads "72.0/100",
 * 72.5 reads "72.5/100" and a score of 0 reads "0.0/100".
 */
const ScoreLevel = observer(function ScoreLevel({ controller }: Props) {
  void controller.version;
  const level = controller.userLevel;
  const profile = controller.thirdPersonProfile?.data;
  // Compared with undefined because 0 is a valid colour number, which a truthiness test would swap
  // for black.
  const color = controller.levelColor === undefined ? AppPalette.black : argbToCss(controller.levelColor);
  // The icon needs both a level and its address; with either missing, a gap element stands in, so
  // the row keeps a first child and no broken image appears.
  return (
    <div className={styles.center} data-testid="profile-level" style={{ color }}>
      {level && controller.levelIconUrl ? (
        <img src={controller.levelIconUrl} alt="" width={16} height={16} />
      ) : (
        <span className={styles.levelGap} />
      )}
      <span className={styles.levelName}>{level ? userLevelLooks[level].text : ''}</span>
      {profile && (
        <span>
          {realText(profile.userScore)}
          <small>{`/${profile.maxMarks}`}</small>
        </span>
      )}
    </div>
  );
});

/**
 * Shows the learner's standing within the chosen exam, worded by the shell's metric, which may be
 * a rank or a percentile.
 */
const RankInGoal = observer(function RankInGoal({ controller }: Props) {
  void controller.version;
  const profile = controller.thirdPersonProfile?.data;
  const metric = Services.find(homeShellKey)?.rankMetric();
  // The truthiness test drops a rank of 0 as well as a missing one, so an unranked learner gets no
  // pill. The same happens while the profile or the shell's metric is unavailable.
  if (!profile || !profile.rank || !metric) return null;
  const value = metric.format(profile.rank);
  // A percentile puts the number first and a rank puts the label first: with the label "Rank" and
  // the value "12" the pill reads "Rank 12", while a percentile metric labelled "Percentile" gives
  // "95 Percentile" for "95".
  const rank = metric.isPercentile ? `${value} ${metric.label}` : `${metric.label} ${value}`;
  // The exam is an element with its own style, not a string, so the sentence is assembled by
  // textParts instead of plain text replacement. Each translation can then place the rank and the
  // exam where its word order needs them.
  const exam = <span className={styles.examName}>{profile.examAbbreviation}</span>;
  return (
    <div className={styles.pill} data-testid="profile-rank">
      <img src={cdnAssetUrl('app_assets/images/graph_bar.png')} alt="" width={14} height={14} />
      <span>{textParts(profileTexts().rankInExam, { rank, exam })}</span>
    </div>
  );
});
