/*
 * Draws another learner's profile card: a level-tinted band, the picture inside a score ring, the
 * level with its score, a rank sentence and three statistics. Control runs from the keyed outer
 * component to CardBody, which obtains the controller for the user id, and on to
 * ThirdPersonProfileCard, which works from props and starts no request itself. Name and picture
 * come from the argument, so they show before the answer arrives; score, rank and statistics wait
 * for the loaded data, and the tints wait for the level. Numbers given to w and h are scaled by
 * AppSizing and are not final pixels.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@platform/AppSettings';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { appBarProfileKey, appBarShellKey } from '../kitServices';
import { useController } from '@framework/useController';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { doubleToString } from '@framework/dart_compat';
import { AppSizing } from '../../app_sizing';
import { argbToCss, withOpacity } from '../../color';
import { FontFamilies } from '../../styles/text_styles';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { safeImageAddress, TintedImage } from '../images';
import styles from './ThirdPersonProfile.module.css';
import { ThirdPersonProfileController } from './ThirdPersonProfileController';
import {
  type ThirdPersonProfileArgument,
  type ThirdPersonProfileData,
  type UserLevelType,
  userLevelLooks,
} from './ThirdPersonProfileModel';
import { kitTexts } from '../kitTexts';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';
import { appLanguage } from '../../../localisation/defineTexts';

/**
 * Shapes that must stay round or square pass both sides through the same helper, such as w(60) by
 * w(60) for the ring holder; mixing w and h there would stretch them on screens of other
 * proportions.
 */
const w = (v: number) => AppSizing.sizeOnWidth(v);
const h = (v: number) => AppSizing.sizeOnHeight(v);

/**
 * An undefined size leaves fontSize unset, so the span inherits the size around it; the user score
 * in the level row relies on this.
 */
const text = (weight: number, size: number | undefined, color = AppPalette.black) => ({
  fontFamily: FontFamilies.workSans,
  fontWeight: weight,
  fontSize: size === undefined ? undefined : AppSizing.font(w(size)),
  color,
});

/**
 * The configured avatar address wins when safeImageAddress accepts it; a null or undefined result
 * falls through to the avatar asset.
 */
function defaultPicture(): string {
  return safeImageAddress(AppSettings.defaultAvatarUrl) ?? cdnAssetUrl('app_assets/images/avatar.png');
}

/** The texts of the rank row, in their order, with their styles. */
export function rankRowTexts(
  data: ThirdPersonProfileData,
): { text: string; weight: number; size: number; pink?: boolean }[] {
  const abbreviation = data.examAbbreviation;
  // With no shell registered the metric is undefined, and the branches below then use the plain
  // rank and the standard rank label.
  const metric = Services.find(appBarShellKey)?.rankMetric();
  const texts = kitTexts();
  // The two languages order the row differently.
  if (appLanguage() === 'en') {
    // The metric replaces the plain rank in English only when the viewer's own exam equals the
    // card's abbreviation. With rank 12, a "Percentile" metric that formats it as 98.80 and both
    // exams "SSC CGL", the row reads "Percentile 98.80 in SSC CGL"; for another exam it reads
    // "Rank 12 in ...". The other languages use the metric whenever there is one.
    const profile = Services.find(appBarProfileKey)?.homeAppBarProfile();
    const myExam = profile?.examName ?? profile?.examExamName;
    // Both undefined checks matter: without a metric there is nothing to format with, and the
    // branch below reads metric.label once this is true.
    const same = metric !== undefined && myExam !== undefined && abbreviation === myExam;
    return [
      { text: same ? `${metric.label} ` : texts.rank, weight: 500, size: 10 },
      { text: same ? metric.format(data.rank) : String(data.rank), weight: 600, size: 12 },
      { text: texts.rankIn, weight: 500, size: 10 },
      { text: abbreviation, weight: 500, size: 10, pink: true },
    ];
  }
  // Without the home shell's metric the plain rank stands in.
  return [
    { text: abbreviation, weight: 500, size: 10, pink: true },
    { text: texts.rankIn, weight: 500, size: 10 },
    { text: metric ? metric.format(data.rank) : String(data.rank), weight: 600, size: 12 },
    { text: ` ${metric ? metric.label : texts.rank.trim()} `, weight: 500, size: 10 },
  ];
}

/** The score ring: the gauge's default 280° arc, pointer from 0 to the score, white beyond. */
function ScoreRing({ percent, color }: { percent: number; color: string }) {
  // At a scale of 1 the side is 54, the radius 27 and the stroke 2.7. SVG centres a stroke on its
  // path, so r is cut by half the stroke to 25.65, which keeps the outer edge inside the box.
  const side = w(54);
  const radius = side / 2;
  const stroke = radius * 0.1;
  const r = radius - stroke / 2;
  const circumference = 2 * Math.PI * r;
  // A dash of this length followed by a gap of a full circumference draws a single arc and never a
  // second dash. The score's arc is a fraction of it: 36.25 percent covers 0.3625 of 280°, or
  // 101.5°.
  const arc = (280 / 360) * circumference;
  // A score past the ends (or no score at all, with 0 marks) stays on the scale.
  const fraction = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;
  // An SVG circle starts at three o'clock and runs clockwise, so turning it by 130° starts the arc
  // at the lower left and ends it at 410°, the lower right. The open 80° are then centred on the
  // bottom.
  const common = { cx: radius, cy: radius, r, fill: 'none', transform: `rotate(130 ${radius} ${radius})` };
  return (
    <svg
      width={side}
      height={side}
      data-testid="score-ring"
      data-percent={percent}
      className={styles.scoreRing}
    >
      <circle
        {...common}
        stroke={AppPalette.white}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${circumference}`}
      />
      <circle
        {...common}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="butt"
        strokeDasharray={`${arc * fraction} ${circumference}`}
        className={styles.scorePointer}
        data-part="pointer"
      />
    </svg>
  );
}

/**
 * The icon box is sized from the height scale on both sides, so it stays square. The value arrives
 * as finished text; the caller has already chosen between a number and the dash.
 */
function Statistic({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  const side = h(32);
  return (
    <div className={styles.statistic}>
      <div className={styles.statisticIcon} style={{ width: side, height: side }}>
        {icon}
      </div>
      <div className={styles.statisticText}>
        <span style={text(500, 12)} data-testid="stat-value">
          {value}
        </span>
        <span style={text(400, 10)}>{label}</span>
      </div>
    </div>
  );
}

/**
 * Sets only the height, at 18 units against the 32 of the box that Statistic draws around it.
 */
const statIcon = (path: string) => (
  <CachedNetworkImage url={cdnAssetUrl(path)} height={h(18)} className={styles.statIcon} />
);

const CardBody = observer(function CardBody({ argument }: { argument: ThirdPersonProfileArgument }) {
  // One card controller at a time: a card for another learner replaces the one left registered.
  const held = Get.tryFind(ThirdPersonProfileController);
  // This has to come before useController, so that the controller asked for below is not one that
  // still holds another learner's profile and level.
  if (held && held.userId !== argument.userId) Get.delete(ThirdPersonProfileController);
  const controller = useController(
    ThirdPersonProfileController,
    () => new ThirdPersonProfileController(argument.userId),
  );
  // Reading version during the render ties this observer to the controller. The profile and level
  // are plain fields filled after the request, so reading them alone would not bring the card back
  // to draw the answer.
  void controller.version;
  return (
    <ThirdPersonProfileCard
      argument={argument}
      data={controller.profile?.data}
      levelType={controller.level}
    />
  );
});

/** The card as drawn for a profile (absent until loaded) and a level (absent until known). */
export const ThirdPersonProfileCard = observer(function ThirdPersonProfileCard({
  argument,
  data,
  levelType,
}: {
  argument: ThirdPersonProfileArgument;
  /**
   * Data and level can be absent independently. A level without data draws the ring at 0 and the
   * rank row with its icon only; data without a recognised level draws no ring but still fills the
   * rank row and statistics.
   */
  data: ThirdPersonProfileData | undefined;
  levelType: UserLevelType | undefined;
}) {
  const level = levelType === undefined ? undefined : userLevelLooks[levelType];
  const levelCss = level ? argbToCss(level.color) : 'transparent';
  // The picture comes from the argument alone; the one inside the loaded profile is not consulted
  // here.
  const picture = safeImageAddress(argument.picture) ?? defaultPicture();
  // Arguments are built before this check, so without data a caller may pass the text "undefined"
  // or "0.0%"; the dash replaces it. A loaded zero is still shown as a number.
  const dash = (v: string) => (data ? v : '-');
  return (
    <div data-testid="third-person-profile" className={styles.card} style={{ width: w(250), height: h(350) }}>
      <div className={styles.head} style={{ width: w(250), height: h(85) }}>
        <div
          data-testid="profile-band"
          className={styles.band}
          style={{
            width: w(250),
            height: h(68.82),
            background: level ? argbToCss(withOpacity(level.color, 0.1)) : 'transparent',
          }}
        >
          <TintedImage
            src="app_assets/images/profile_bg_picture.png"
            color={level ? argbToCss(withOpacity(level.color, 0.4)) : 'transparent'}
            width={w(250)}
            height={h(68.82)}
          />
        </div>
        <div className={styles.ringHolder} style={{ width: w(60), height: w(60) }}>
          {level && data !== undefined && <ScoreRing percent={data.scorePercentage} color={levelCss} />}
          {level && data === undefined && <ScoreRing percent={0} color={levelCss} />}
          <div className={styles.pictureFrame} style={{ width: w(42), height: w(42) }}>
            <CachedNetworkImage
              testId="profile-picture"
              url={picture}
              fit="fill"
              className={styles.picture}
              // Over the image's own inline display.
              style={{ display: 'block' }}
            />
          </div>
        </div>
      </div>
      <span className={styles.name} style={text(500, 14)}>
        {argument.firstName ?? ''}
      </span>
      <div className={styles.levelRow} style={{ color: levelCss }} data-testid="level-row">
        {level ? (
          <TintedImage
            src={level.mark}
            color={levelCss}
            width={w(18)}
            height={h(11)}
            style={{ margin: 3, maskSize: '100% 100%', WebkitMaskSize: '100% 100%' }}
          />
        ) : (
          <span className={styles.levelMarkGap} style={{ width: w(18), height: h(11) }} />
        )}
        <span style={text(500, 12, levelCss)} data-testid="level-text">
          {level?.text ?? ''}
        </span>
        {data && (
          <span style={{ marginLeft: w(12) }} data-testid="level-score">
            <span style={text(600, undefined, levelCss)}>{doubleToString(data.userScore)}</span>
            <span style={text(500, 12, levelCss)}>{`/${data.maxMarks}`}</span>
          </span>
        )}
      </div>
      {level || data ? (
        <div data-testid="rank-row" className={styles.rankRow} style={{ height: h(30) }}>
          <CachedNetworkImage
            url={cdnAssetUrl('app_assets/images/graph_bar.png')}
            width={w(16)}
            height={h(16)}
            className={styles.rankIcon}
          />
          <span className={styles.rankIconGap} />
          {data &&
            rankRowTexts(data).map((t, i) => (
              <span
                key={i}
                className={styles.keepSpaces}
                style={text(t.weight, t.size, t.pink ? AppShades.pink65 : AppPalette.black)}
              >
                {t.text}
              </span>
            ))}
          <span style={{ width: w(7) }} />
        </div>
      ) : (
        <div style={{ height: h(30) }} />
      )}
      <div className={styles.enrolled} style={{ height: h(23), padding: `0 ${w(10)}px` }}>
        <TintedImage src="app_assets/svg/task_check.svg" color={AppPalette.white} height={h(10)} />
        <span className={styles.keepSpaces} style={text(500, 10, AppPalette.white)}>
          {`  ${kitTexts().enrolledInTestSeries}`}
        </span>
      </div>
      <div className={styles.statsGap} />
      <div className={styles.statsRow}>
        <Statistic
          icon={statIcon('app_assets/svg/check_square.svg')}
          value={dash(String(data?.questions))}
          label={kitTexts().quesSolved}
        />
        <Statistic
          icon={statIcon('app_assets/images/accuracy.svg')}
          value={dash(`${doubleToString(data?.accuracy ?? 0)}%`)}
          label={kitTexts().accuracy}
        />
      </div>
      <div className={styles.coinsGap} />
      <div className={styles.coins}>
        <Statistic
          icon={statIcon('app_assets/images/coin_file.png')}
          value={dash(String(data?.coins))}
          label={kitTexts().coinsWon}
        />
      </div>
    </div>
  );
});

/** Another learner's profile card: name and picture at once, the rest when the profile arrives. */
export const ThirdPersonProfile = observer(function ThirdPersonProfile({
  argument,
}: {
  argument: ThirdPersonProfileArgument;
}) {
  // Keying by user id remounts CardBody when the card switches learner, so the controller lookup
  // starts afresh instead of carrying on with the previous hook state.
  return <CardBody key={String(argument.userId)} argument={argument} />;
});
